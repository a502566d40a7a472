import { describe, expect, it } from 'vitest';
import { setNativeForTest } from '../native';
import { createFakeNative } from '../native/fake';
import { createShellNative } from '../native/shell';
import { scanBarcode } from './scanner';

describe('scanner', () => {
  it('opens the back camera with the fixed options and hands back the result', async () => {
    const { native, control } = createFakeNative({ scan: { text: 'addr?&token=BTC', format: 'QR_CODE', cancelled: false } });
    setNativeForTest(native);
    await expect(scanBarcode()).resolves.toEqual({ text: 'addr?&token=BTC', format: 'QR_CODE', cancelled: false });
    expect(control.callsOf('scan')[0].args[0]).toEqual({
      preferFrontCamera: false, showFlipCameraButton: false, showTorchButton: false, torchOn: false, saveHistory: true,
      prompt: '请将二维码放入框内，即可自动扫描\n\n\n', resultDisplayDuration: 1000, formats: 'QR_CODE,PDF_417',
      orientation: 'portrait', disableAnimations: true, disableSuccessBeep: false,
    });
  });

  it('rejects with the plugin error, and when the plugin is missing', async () => {
    setNativeForTest(createFakeNative({ scan: { error: 'camera denied' } }).native);
    await expect(scanBarcode()).rejects.toBe('camera denied');
    setNativeForTest(createShellNative('initCaptcha'));
    await expect(scanBarcode()).rejects.toThrow('missing');
  });
});
