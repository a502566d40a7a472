import type {
  CaptchaBindOptions, DeviceRecord, DownloadProgress, NativeLayer, PushEventName, RemotePackage, ScanResult,
} from './types';

/** What a test can script; every field may be changed at any time. */
export interface FakeScript {
  /** hold the ready event until `fireReady` is called */
  holdReady: boolean;
  inShell: boolean;
  device: DeviceRecord;
  scan: ScanResult | { error: unknown };
  /** biometric type, or an error for "not available" */
  biometric: { type: string } | { error: unknown };
  /** outcome of the next prompts */
  prompt: { ok: unknown } | { error: unknown };
  ota: {
    notifyReady: boolean;
    remote: RemotePackage | null | { error: unknown };
    present: boolean;
    statuses: number[];
    progress: DownloadProgress[];
    syncError?: unknown;
  };
  push: { present: boolean; ids: unknown[] };
  share: { fail?: unknown };
  launchable: string[];
  rewardVideo: { fail?: unknown };
  captcha: { fail?: unknown; token?: string };
}

/** where the fake gallery says every picture was saved */
export const FAKE_GALLERY_PATH = '/storage/emulated/0/Pictures/img_fake.png';

export interface FakeCall {
  name: string;
  args: unknown[];
  at: number;
}

export interface FakeNativeControl {
  script: FakeScript;
  calls: FakeCall[];
  fireReady(): void;
  pressBack(): void;
  emitPush(event: PushEventName, payload: unknown): void;
  callsOf(name: string): FakeCall[];
}

export function defaultFakeScript(): FakeScript {
  return {
    holdReady: false,
    inShell: true,
    device: { uuid: 'fake-device-0001', platform: 'Android', version: '13', manufacturer: 'Fakely', model: 'F1' },
    scan: { text: '', format: 'QR_CODE', cancelled: true },
    biometric: { type: 'finger' },
    prompt: { ok: 'ok' },
    ota: { notifyReady: true, remote: null, present: true, statuses: [5, 7, 8, 1], progress: [] },
    push: { present: true, ids: ['fake-push-id'] },
    share: {},
    launchable: [],
    rewardVideo: {},
    captcha: {},
  };
}

const outcome = <T>(value: { ok: T } | { error: unknown }): Promise<T> =>
  'error' in value ? Promise.reject(value.error) : Promise.resolve(value.ok);

export function createFakeNative(overrides: Partial<FakeScript> = {}): { native: NativeLayer; control: FakeNativeControl } {
  const script: FakeScript = { ...defaultFakeScript(), ...overrides };
  const calls: FakeCall[] = [];
  const readyCallbacks: Array<() => void> = [];
  const backHandlers: Array<() => void> = [];
  const pushListeners: Partial<Record<PushEventName, Array<(payload: unknown) => void>>> = {};
  let ready = false;
  const record = (name: string, ...args: unknown[]) => calls.push({ name, args, at: Date.now() });

  const fireReady = () => {
    if (ready) return;
    ready = true;
    record('ready');
    readyCallbacks.splice(0).forEach((cb) => cb());
  };

  const native: NativeLayer = {
    kind: 'fake',
    inShell: () => script.inShell,
    onReady(callback) {
      readyCallbacks.push(callback);
      if (ready) fireReady();
      else if (!script.holdReady) {
        if (document.readyState !== 'loading') setTimeout(fireReady, 0);
        else document.addEventListener('DOMContentLoaded', () => setTimeout(fireReady, 0), { once: true });
      }
    },
    onBackButton(handler) {
      backHandlers.push(handler);
    },
    exitApp: () => record('exitApp'),
    statusBarOverlay: (overlay) => record('statusBarOverlay', overlay),
    statusBarColorByName: (name) => record('statusBarColorByName', name),
    statusBarColorByHex: (hex) => record('statusBarColorByHex', hex),
    device: () => script.device,
    scan(options) {
      record('scan', options);
      return 'error' in script.scan ? Promise.reject(script.scan.error) : Promise.resolve({ ...script.scan });
    },
    openWindow: (url, target, options) => record('openWindow', url, target, options),
    biometricAvailable() {
      record('biometricAvailable');
      return 'error' in script.biometric ? Promise.reject(script.biometric.error) : Promise.resolve(script.biometric.type);
    },
    biometricPrompt(options) {
      record('biometricPrompt', options);
      return outcome(script.prompt);
    },
    otaNotifyReady() {
      record('otaNotifyReady');
      return script.ota.notifyReady ? Promise.resolve('ok') : Promise.reject(new Error('not ready'));
    },
    otaCheck(key) {
      record('otaCheck', key);
      const remote = script.ota.remote;
      return remote && 'error' in remote ? Promise.reject(remote.error) : Promise.resolve(remote as RemotePackage | null);
    },
    otaSync(options, onStatus, onProgress, onError) {
      record('otaSync', options);
      if (!script.ota.present) return false;
      const steps: Array<() => void> = [];
      script.ota.statuses.forEach((s, i) => {
        steps.push(() => onStatus(s));
        if (i === 1) script.ota.progress.forEach((p) => steps.push(() => onProgress(p)));
      });
      if (script.ota.syncError !== undefined) steps.push(() => onError(script.ota.syncError));
      steps.forEach((step, i) => setTimeout(step, 50 * (i + 1)));
      return true;
    },
    pushOn(event, listener) {
      (pushListeners[event] ??= []).push(listener);
    },
    pushStart() {
      record('pushStart');
      if (!script.push.present) throw new Error('push plugin missing');
    },
    pushSetDebug: (on) => record('pushSetDebug', on),
    pushRegistrationId() {
      record('pushRegistrationId');
      const next = script.push.ids.length > 1 ? script.push.ids.shift() : script.push.ids[0];
      return Promise.resolve(next);
    },
    pushResetBadge: () => record('pushResetBadge'),
    installUrlSchemeHook(hook) {
      record('installUrlSchemeHook');
      (window as unknown as Record<string, unknown>).handleOpenURL = hook;
    },
    shareToMessenger(share) {
      record('shareToMessenger', share);
      return script.share.fail === undefined ? Promise.resolve() : Promise.reject(script.share.fail);
    },
    shareWithSystem(share) {
      record('shareWithSystem', share);
      return script.share.fail === undefined ? Promise.resolve() : Promise.reject(script.share.fail);
    },
    saveToGallery(data, format) {
      record('saveToGallery', data, format);
      return script.share.fail === undefined ? Promise.resolve(FAKE_GALLERY_PATH) : Promise.reject(script.share.fail);
    },
    canLaunchApp: (scheme) => Promise.resolve(script.launchable.includes(scheme)),
    launchApp(scheme) {
      record('launchApp', scheme);
      return script.launchable.includes(scheme) ? Promise.resolve() : Promise.reject(new Error('cannot launch'));
    },
    showRewardVideo(codeId, taskId, userId) {
      record('showRewardVideo', codeId, taskId, userId);
      return script.rewardVideo.fail === undefined ? Promise.resolve() : Promise.reject(script.rewardVideo.fail);
    },
    bindCaptcha(options: CaptchaBindOptions) {
      record('bindCaptcha', options.captchaId, options.mode, options.width);
      setTimeout(options.onReady, 0);
      let round = 0;
      return {
        verify() {
          round += 1;
          record('captchaVerify');
          setTimeout(() => {
            if (script.captcha.fail !== undefined) options.onVerify(script.captcha.fail);
            else options.onVerify(null, { validate: script.captcha.token ?? `cap.fake.${round}` });
          }, 0);
        },
        refresh: () => record('captchaRefresh'),
        destroy: () => record('captchaDestroy'),
      };
    },
  };

  const control: FakeNativeControl = {
    script,
    calls,
    fireReady,
    pressBack: () => backHandlers.forEach((h) => h()),
    emitPush: (event, payload) => (pushListeners[event] ?? []).forEach((l) => l(payload)),
    callsOf: (name) => calls.filter((c) => c.name === name),
  };
  return { native, control };
}
