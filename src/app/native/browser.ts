import { bindOverlayCaptcha } from './captchaOverlay';
import type { NativeLayer } from './types';

const unavailable = (what: string) => Promise.reject(new Error(`${what} is not available in this browser`));

function dataUrlToFile(dataUrl: string, name: string): File | undefined {
  const match = /^data:([^;]+);base64,(.*)$/.exec(dataUrl);
  if (!match) return undefined;
  const bytes = Uint8Array.from(atob(match[2]), (c) => c.charCodeAt(0));
  return new File([bytes], name, { type: match[1] });
}

/** What a plain browser can do; the app runs in any browser with it. */
export function createBrowserNative(): NativeLayer {
  return {
    kind: 'browser',
    inShell: () => false,
    // no bridge to wait for: ready once the document is parsed, as the shell's ready event also waits for that
    onReady(callback) {
      if (document.readyState !== 'loading') setTimeout(callback, 0);
      else document.addEventListener('DOMContentLoaded', () => callback(), { once: true });
    },
    onBackButton() {},
    exitApp() {
      window.close();
    },
    statusBarOverlay() {},
    statusBarColorByName() {},
    statusBarColorByHex() {},
    device() {
      return {
        uuid: 'browser',
        platform: '',
        version: navigator.userAgent,
        manufacturer: '',
        model: navigator.platform,
      };
    },
    scan: () => unavailable('The scanner'),
    openWindow(url, target) {
      window.open(url, target === '_system' ? '_blank' : '_blank', 'noopener');
    },
    biometricAvailable: () => unavailable('Biometrics'),
    biometricPrompt: () => unavailable('Biometrics'),
    otaNotifyReady: () => unavailable('The update service'),
    otaCheck: () => unavailable('The update service'),
    otaSync: () => false,
    pushOn() {},
    // no push service here: starting it does nothing, and asking for a registration id is refused
    pushStart() {},
    pushSetDebug() {},
    pushRegistrationId: () => unavailable('Push'),
    pushResetBadge() {},
    installUrlSchemeHook() {},
    shareToMessenger: () => unavailable('Sharing to a messaging app'),
    async shareWithSystem(share) {
      if (!navigator.share) throw new Error('Sharing is not available in this browser');
      const files = (share.files ?? []).map((f, i) => dataUrlToFile(f, `share-${i}.png`)).filter((f): f is File => !!f);
      await navigator.share({ title: share.subject, text: share.message, url: share.url, files: files.length ? files : undefined });
    },
    async saveToGallery(data, format) {
      // no gallery here: the picture is downloaded as a file, and its data URL stands for the saved file,
      // which the system share turns back into a file
      const dataUrl = `data:${format === 'PNG' ? 'image/png' : 'image/jpeg'};base64,${data.replace(/^data:[^,]*,/, '')}`;
      const link = document.createElement('a');
      link.href = dataUrl;
      link.download = `picture-${Date.now()}.${format === 'PNG' ? 'png' : 'jpg'}`;
      link.click();
      return dataUrl;
    },
    canLaunchApp: async () => false,
    launchApp: () => unavailable('Launching apps'),
    showRewardVideo: () => unavailable('Reward videos'),
    bindCaptcha: bindOverlayCaptcha,
  };
}
