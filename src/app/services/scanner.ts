import { useNative } from '../native';
import type { ScanResult } from '../native/types';
import { FIXED_TEXTS } from '../constants/fixedTexts';

export function scanBarcode(): Promise<ScanResult> {
  return useNative().scan({
    preferFrontCamera: false,
    showFlipCameraButton: false,
    showTorchButton: false,
    torchOn: false,
    saveHistory: true,
    prompt: FIXED_TEXTS.scanPrompt,
    resultDisplayDuration: 1000,
    formats: 'QR_CODE,PDF_417',
    orientation: 'portrait',
    disableAnimations: true,
    disableSuccessBeep: false,
  });
}
