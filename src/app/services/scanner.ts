import { useNative } from '../native';
import type { ScanResult } from '../native/types';

export function scanBarcode(): Promise<ScanResult> {
  return useNative().scan({
    preferFrontCamera: false,
    showFlipCameraButton: false,
    showTorchButton: false,
    torchOn: false,
    saveHistory: true,
    prompt: '请将二维码放入框内，即可自动扫描\n\n\n',
    resultDisplayDuration: 1000,
    formats: 'QR_CODE,PDF_417',
    orientation: 'portrait',
    disableAnimations: true,
    disableSuccessBeep: false,
  });
}
