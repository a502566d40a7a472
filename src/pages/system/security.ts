/** Rules of the security centre that need no component: what the biometric switch does, what the rows read. */
import { promptPasses } from '@/app/services/securityGuard';

export type Prompt = () => Promise<unknown>;

/** What a move of the biometric switch comes to. */
export interface SwitchOutcome {
  /** the new fingerprint setting, when it changes */
  fingerprint?: boolean;
  /** where the switch stands afterwards */
  switchOn: boolean;
  /** warning to show: the prompt failed, or the device has no biometrics */
  warning?: 'cancelled' | 'unavailable';
}

/**
 * Turning biometrics on needs no proof; turning them off needs the prompt, and a failed or cancelled prompt
 * leaves them on. Without biometrics on the device the switch springs back.
 */
export async function fingerprintSwitch(available: boolean, wanted: boolean, prompt: Prompt): Promise<SwitchOutcome> {
  if (!available) return { switchOn: !wanted, warning: 'unavailable' };
  if (wanted) return { fingerprint: true, switchOn: true };
  return (await promptPasses(prompt)) ? { fingerprint: false, switchOn: false } : { switchOn: true, warning: 'cancelled' };
}

/** Whether a guarded change may go on: with biometrics in use only after the prompt succeeds. */
export async function passesGuard(useFingerprint: boolean, prompt: Prompt): Promise<boolean> {
  return useFingerprint ? promptPasses(prompt) : true;
}

/** The name the page gives the biometric: FaceID for a face reader or a notched iPhone, else the pack's word. */
export function biometricName(fingerprintType: string, notchedIphone: boolean, fingerprintWord: string): string {
  return fingerprintType === 'face' || notchedIphone ? 'FaceID' : fingerprintWord;
}

/** Only the number 1 means an authenticator is bound. */
export const authenticatorBound = (state: { isUsed?: unknown } | undefined): boolean => state?.isUsed === 1;
