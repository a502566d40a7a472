import { bindOverlayCaptcha } from './captchaOverlay';
import type { CaptchaBindOptions, CaptchaBinding, NativeLayer, RemotePackage } from './types';

/* The shell installs its plugins as globals (Cordova style). They are reached
   only here, each behind a presence check. */
type Fn = (...args: unknown[]) => unknown;
type Loose = Record<string, unknown>;

function globalAt(path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => (node == null ? undefined : (node as Loose)[key]), window);
}

function fnAt(path: string): Fn | undefined {
  const parts = path.split('.');
  const owner = globalAt(parts.slice(0, -1).join('.')) as Loose | undefined;
  const fn = owner?.[parts[parts.length - 1]];
  return typeof fn === 'function' ? (fn as Fn).bind(owner) : undefined;
}

function call(path: string, ...args: unknown[]): unknown {
  const fn = fnAt(path);
  if (!fn) throw new Error(`${path} is missing`);
  return fn(...args);
}

/** Wraps a success/failure callback plugin call into a promise. */
function viaCallbacks<T>(path: string, before: unknown[], after: unknown[] = []): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    try {
      call(path, ...before, (value: T) => resolve(value), (error: unknown) => reject(error), ...after);
    } catch (error) {
      reject(error);
    }
  });
}

const pushEvents = {
  registration: 'jpush.receiveRegistrationId',
  opened: 'jpush.openNotification',
  received: 'jpush.receiveNotification',
  message: 'jpush.receiveMessage',
} as const;

export function createShellNative(captchaGlobal: string): NativeLayer {
  return {
    kind: 'shell',
    inShell: () => true,
    onReady(callback) {
      document.addEventListener('deviceready', () => callback(), { once: true });
    },
    onBackButton(handler) {
      document.addEventListener('backbutton', handler, false);
    },
    exitApp() {
      call('navigator.app.exitApp');
    },
    statusBarOverlay(overlay) {
      call('StatusBar.overlaysWebView', overlay);
    },
    statusBarColorByName(name) {
      call('StatusBar.backgroundColorByName', name);
    },
    statusBarColorByHex(hex) {
      call('StatusBar.backgroundColorByHexString', hex);
    },
    device() {
      return globalAt('device') as ReturnType<NativeLayer['device']>;
    },
    scan(options) {
      return viaCallbacks('cordova.plugins.barcodeScanner.scan', [], [options]);
    },
    openWindow(url, target, options) {
      if (target === '_blank' && fnAt('cordova.InAppBrowser.open')) call('cordova.InAppBrowser.open', url, target, options);
      else window.open(url, target, options);
    },
    biometricAvailable() {
      return viaCallbacks<string>('Fingerprint.isAvailable', []);
    },
    biometricPrompt(options) {
      return new Promise((resolve, reject) => {
        try {
          call('Fingerprint.show', options, resolve, reject);
        } catch (error) {
          reject(error);
        }
      });
    },
    otaNotifyReady() {
      return viaCallbacks('codePush.notifyApplicationReady', []);
    },
    otaCheck(deploymentKey) {
      return viaCallbacks<RemotePackage | null>('codePush.checkForUpdate', [], [deploymentKey]);
    },
    otaSync(options, onStatus, onProgress, onError) {
      const sync = fnAt('codePush.sync');
      if (!sync) return false;
      sync(onStatus, options, onProgress, onError);
      return true;
    },
    pushOn(event, listener) {
      document.addEventListener(pushEvents[event], (e) => listener(e), false);
    },
    pushStart() {
      call('JPush.init');
    },
    pushSetDebug(on) {
      call('JPush.setDebugMode', on);
    },
    pushRegistrationId() {
      return new Promise((resolve, reject) => {
        try {
          call('JPush.getRegistrationID', resolve);
        } catch (error) {
          reject(error);
        }
      });
    },
    pushResetBadge() {
      call('JPush.setApplicationIconBadgeNumber', 0);
    },
    installUrlSchemeHook(hook) {
      (window as unknown as Loose).handleOpenURL = hook;
    },
    shareToMessenger(share) {
      const message = share.image
        ? { title: share.title, description: share.description, thumb: share.thumb, media: { type: 'image', image: share.image } }
        : { title: share.title, description: share.description, thumb: share.thumb, media: { type: 'webpage', webpageUrl: share.link } };
      return viaCallbacks('Wechat.share', [{ message, scene: share.scene }]);
    },
    shareWithSystem(share) {
      return viaCallbacks('plugins.socialsharing.shareWithOptions', [share]);
    },
    saveToGallery(data, format) {
      const bare = data.replace(/^data:[^;]+;base64,/, '');
      // the plugin calls back with the saved file's path
      return viaCallbacks<string>('cordova.base64ToGallery', [bare, { prefix: 'img_', mediaScanner: true, format }]);
    },
    canLaunchApp(scheme) {
      return viaCallbacks<unknown>('plugins.launcher.canLaunch', [{ uri: scheme }]).then(() => true, () => false);
    },
    launchApp(scheme) {
      return viaCallbacks('plugins.launcher.launch', [{ uri: scheme }]);
    },
    showRewardVideo(codeId, taskId, userId) {
      return viaCallbacks('ARAd.showRewardVideo', [{ codeId, taskId, userId }]);
    },
    bindCaptcha(options: CaptchaBindOptions): CaptchaBinding {
      const loader = fnAt(captchaGlobal);
      if (!loader) return bindOverlayCaptcha(options);
      let instance: Loose | undefined;
      loader(
        {
          captchaId: options.captchaId,
          element: options.element,
          mode: options.mode,
          width: options.width,
          onReady: options.onReady,
          onVerify: options.onVerify,
        },
        (made: Loose) => {
          instance = made;
        },
        (error: unknown) => options.onVerify(error),
      );
      const invoke = (name: string) => {
        const fn = instance?.[name];
        if (typeof fn === 'function') (fn as Fn).call(instance);
      };
      return { verify: () => invoke('verify'), refresh: () => invoke('refresh'), destroy: () => invoke('destroy') };
    },
  };
}
