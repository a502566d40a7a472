import { useNative } from '@/app/native';
import { openInSystemBrowser } from '@/app/services/browserLauncher';
import { platform } from '@/app/services/platform';

/** how long the launcher's failure toasts stay */
export const LAUNCH_TOAST_MS = 10000;
const LAUNCH_DELAY_MS = 100;

const reason = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Opens the payment app at its link. Alipay on iOS goes to the system, which knows the app's scheme; otherwise
 * the launcher is asked first. Failures come back as the toast text to show.
 */
export function launchPaymentApp(payTypeName: string | undefined, link: string, warn: (message: string) => void): void {
  if (payTypeName === 'alipay' && platform.isIos()) {
    openInSystemBrowser(link);
    return;
  }
  const native = useNative();
  native.canLaunchApp(link).then(
    (can) => {
      if (!can) {
        warn(`Failed: cannot launch ${link}`);
        return;
      }
      setTimeout(() => {
        native.launchApp(link).catch((error: unknown) => warn(`open failed: ${reason(error)} ${link}`));
      }, LAUNCH_DELAY_MS);
    },
    (error: unknown) => warn(`Failed: ${reason(error)} ${link}`),
  );
}
