import { config } from '../config';
import { useNative } from '../native';
import type { DownloadProgress, RemotePackage } from '../native/types';

export function deploymentKeyFor(platformName: string): string {
  if (platformName === 'android') return config.otaKeyAndroid;
  if (platformName === 'iphone') return config.otaKeyIos;
  return platformName;
}

export function markUpdateReady(): Promise<unknown> {
  return useNative().otaNotifyReady();
}

export function checkResourceUpdate(platformName: string): Promise<RemotePackage | null> {
  return useNative().otaCheck(deploymentKeyFor(platformName));
}

export function syncUpdateNow(
  platformName: string,
  onStatus: (status: number) => void,
  onProgress: (progress: DownloadProgress) => void,
  onError: (error: unknown) => void,
): void {
  const started = useNative().otaSync(
    { deploymentKey: deploymentKeyFor(platformName), installMode: 'immediate', minimumBackgroundDuration: 60 },
    onStatus,
    onProgress,
    onError,
  );
  if (!started) console.warn(`update plugin missing on ${platformName}`);
}
