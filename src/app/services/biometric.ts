import { config } from '../config';
import { useNative } from '../native';

export function checkFingerprintAvailable(): Promise<string> {
  return useNative().biometricAvailable();
}

/** Resolves only when the user is recognised; every failure rejects. */
export function promptFingerprint(): Promise<unknown> {
  return useNative().biometricPrompt({ clientId: config.biometricClientId, clientSecret: config.biometricSecret });
}
