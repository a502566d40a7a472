import { checkFingerprintAvailable, promptFingerprint } from './biometric';

/**
 * Whether a security change may go on: with the fingerprint setting on and biometrics
 * on the device, only after the prompt succeeds; otherwise at once.
 */
export async function biometricGuard(fingerprintOn: boolean): Promise<boolean> {
  return !fingerprintOn || deviceBiometricPasses();
}

/** Whether a change may go on on this device: after the prompt where it offers biometrics, otherwise at once. */
export async function deviceBiometricPasses(): Promise<boolean> {
  try {
    await checkFingerprintAvailable();
  } catch {
    return true;
  }
  return promptPasses(promptFingerprint);
}

/** Whether the biometric prompt succeeds; a failure and a cancellation both count as no. */
export async function promptPasses(prompt: () => Promise<unknown>): Promise<boolean> {
  try {
    await prompt();
    return true;
  } catch {
    return false;
  }
}

/** The e-mail rule of the form fields: one "@" with text on both sides and a dot in the domain. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
