import { Notify, type QNotifyCreateOptions } from 'quasar';
import { defineComponent } from 'vue';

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

function show(kind: ToastKind, message: string, position?: Position | '', timeout?: number): void {
  Notify.create({
    color: kind.color,
    icon: kind.icon,
    message,
    position: position || 'bottom',
    timeout: timeoutOr(timeout, kind.timeout),
    classes: `o-notify o-notify-${kind.color}`,
  });
}

export const notifyHelpers = {
  notifySuccess(message: string, position?: Position | '', timeout?: number): void {
    show(kinds.success, message, position, timeout);
  },
  notifyWarning(message: string, position?: Position | '', timeout?: number): void {
    show(kinds.warning, message, position, timeout);
  },
  notifyInfo(message: string, position?: Position | '', timeout?: number): void {
    show(kinds.info, message, position, timeout);
  },
  notifyError(message: string, position?: Position | '', timeout?: number): void {
    show(kinds.error, message, position, timeout);
  },
  notifyDone(timeout?: number): void {
    Notify.create({
      type: 'positive',
      color: 'black',
      icon: 'done',
      position: 'center',
      timeout: timeoutOr(timeout, 1500),
      classes: 'o-notify-done',
    });
  },
  /** development notices: deliberately silent */
  notifyIfDev(..._args: unknown[]): void {},
};

export const notifyMixin = defineComponent({
  methods: { ...notifyHelpers },
});
