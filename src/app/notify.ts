import type { QNotifyCreateOptions } from 'quasar';
import { defineComponent, type App } from 'vue';
import { lazyModule } from './lazy';

type Position = QNotifyCreateOptions['position'];

interface ToastKind {
  color: string;
  icon: string;
  timeout: number;
}

const kinds = {
  success: { color: 'black', icon: 'done', timeout: 800 },
  warning: { color: 'black', icon: 'info', timeout: 1500 },
  info: { color: 'light-blue', icon: 'info', timeout: 800 },
  error: { color: 'red', icon: 'warning', timeout: 1500 },
} satisfies Record<string, ToastKind>;

const timeoutOr = (timeout: number | undefined, fallback: number) =>
  typeof timeout === 'number' && timeout > 0 ? timeout : fallback;

let host: App | undefined;

// the kit's toast plugin is fetched after the first screen and installed into the app then
const toasts = lazyModule(async () => (await import('./kitPlugins')).installKitPlugins(host));

/** Called once the app exists: the kit plugins are installed into it when they arrive. */
export function bindToasts(app: App): void {
  host = app;
}

/** Fetches the kit plugins when the page is idle, so the first toast shows at once. */
export function prefetchToasts(): void {
  toasts.prefetch();
}

/** Resolves once toasts show without waiting for their chunk. */
export function loadToasts(): Promise<void> {
  return toasts.load().then(() => undefined);
}

/**
 * The kit adds its enter animation to a time-out; we dismiss ourselves so the time-out is exact. The kit would
 * also merge identical texts into one toast with a count; every toast here stands on its own.
 */
function create(options: QNotifyCreateOptions, timeout: number): void {
  const show = (Notify: NonNullable<typeof toasts.current>) => {
    // an app without the kit's toast plugin installed (a component test) shows nothing
    if (typeof Notify.create !== 'function') return;
    const dismiss = Notify.create({ ...options, group: false, timeout: 0 });
    setTimeout(dismiss, timeout);
  };
  if (toasts.current) show(toasts.current);
  else void toasts.load().then(show, () => {});
}

function show(kind: ToastKind, message: string, position?: Position | '', timeout?: number): void {
  create(
    { color: kind.color, icon: kind.icon, message, position: position || 'bottom', classes: `o-notify o-notify-${kind.color}` },
    timeoutOr(timeout, kind.timeout),
  );
}

let failedText = (): string => '';

/** The message layer hands in the text of a refusal that carries none, in the interface language. */
export function setFailureText(text: () => string): void {
  failedText = text;
}

/** A refusal whose reply carries no text still tells the user something. */
const failureText = (message: string | undefined): string => (message?.trim() ? message : failedText());

export const notifyHelpers = {
  notifySuccess(message: string, position?: Position | '', timeout?: number): void {
    show(kinds.success, message, position, timeout);
  },
  notifyWarning(message: string | undefined, position?: Position | '', timeout?: number): void {
    show(kinds.warning, failureText(message), position, timeout);
  },
  notifyInfo(message: string, position?: Position | '', timeout?: number): void {
    show(kinds.info, message, position, timeout);
  },
  notifyError(message: string | undefined, position?: Position | '', timeout?: number): void {
    show(kinds.error, failureText(message), position, timeout);
  },
  notifyDone(timeout?: number): void {
    create(
      { type: 'positive', color: 'black', icon: 'done', position: 'center', classes: 'o-notify-done' },
      timeoutOr(timeout, 1500),
    );
  },
  /** development notices: deliberately silent */
  notifyIfDev(..._args: unknown[]): void {},
};

export const notifyMixin = defineComponent({
  methods: { ...notifyHelpers },
});
