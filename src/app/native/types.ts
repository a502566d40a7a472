/**
 * Our own typed view of the phone shell's plugins. Every screen and service goes
 * through these interfaces; `shell`, `browser` and `fake` implement them.
 */

export interface ScanResult {
  text: string;
  format: string;
  cancelled: boolean;
}

export interface ScanOptions {
  preferFrontCamera: boolean;
  showFlipCameraButton: boolean;
  showTorchButton: boolean;
  torchOn: boolean;
  saveHistory: boolean;
  prompt: string;
  resultDisplayDuration: number;
  formats: string;
  orientation: string;
  disableAnimations: boolean;
  disableSuccessBeep: boolean;
}

export interface DeviceRecord {
  uuid: string;
  platform: string;
  version: string;
  manufacturer: string;
  model: string;
}

export interface BiometricPromptOptions {
  clientId: string;
  clientSecret: string;
}

export interface RemotePackage {
  failedInstall?: boolean;
  [field: string]: unknown;
}

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface SyncOptions {
  deploymentKey: string;
  installMode: 'immediate';
  minimumBackgroundDuration: number;
}

export type PushEventName = 'registration' | 'opened' | 'received' | 'message';

export interface MessengerShare {
  /** 0 chat, 1 moments */
  scene: 0 | 1;
  title?: string;
  description?: string;
  thumb?: string;
  link?: string;
  /** data URL of a picture */
  image?: string;
}

export interface SystemShare {
  message?: string;
  subject?: string;
  url?: string;
  files?: string[];
}

export interface CaptchaResult {
  validate: string;
}

export interface CaptchaBinding {
  /** starts the captcha; the verify callback of `bind` receives the outcome */
  verify(): void;
  refresh(): void;
  destroy(): void;
}

export interface CaptchaBindOptions {
  element: HTMLElement;
  captchaId: string;
  mode: 'bind';
  width: string;
  onReady: () => void;
  onVerify: (error: unknown, result?: CaptchaResult) => void;
}

export interface NativeLayer {
  readonly kind: 'shell' | 'browser' | 'fake';
  /** true when the app runs inside the phone shell */
  inShell(): boolean;
  /** the bridge: calls back once the shell reports that it is ready */
  onReady(callback: () => void): void;
  onBackButton(handler: () => void): void;
  exitApp(): void;

  statusBarOverlay(overlay: boolean): void;
  statusBarColorByName(name: string): void;
  statusBarColorByHex(hex: string): void;

  device(): DeviceRecord | undefined;

  scan(options: ScanOptions): Promise<ScanResult>;

  openWindow(url: string, target: '_blank' | '_system', options?: string): void;

  biometricAvailable(): Promise<string>;
  biometricPrompt(options: BiometricPromptOptions): Promise<unknown>;

  otaNotifyReady(): Promise<unknown>;
  otaCheck(deploymentKey: string): Promise<RemotePackage | null>;
  /** false when no update plugin is present */
  otaSync(
    options: SyncOptions,
    onStatus: (status: number) => void,
    onProgress: (progress: DownloadProgress) => void,
    onError: (error: unknown) => void,
  ): boolean;

  pushOn(event: PushEventName, listener: (payload: unknown) => void): void;
  /** throws when the push plugin is missing */
  pushStart(): void;
  pushSetDebug(on: boolean): void;
  pushRegistrationId(): Promise<unknown>;
  pushResetBadge(): void;

  installUrlSchemeHook(hook: (url: string) => void): void;

  shareToMessenger(share: MessengerShare): Promise<void>;
  shareWithSystem(share: SystemShare): Promise<void>;
  /** base64 picture data without its head; resolves with where the picture now is (a file path, or a data URL) */
  saveToGallery(data: string, format: 'PNG' | 'JPG'): Promise<string>;

  canLaunchApp(scheme: string): Promise<boolean>;
  launchApp(scheme: string): Promise<void>;

  showRewardVideo(codeId: string, taskId: string, userId: string): Promise<void>;

  bindCaptcha(options: CaptchaBindOptions): CaptchaBinding;
}
