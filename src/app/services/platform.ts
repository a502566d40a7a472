import { Platform } from 'quasar';
import { useNative } from '../native';

/** The kit's platform test, with the shell test answered by the native layer. */
export const platform = {
  isAndroid: (): boolean => Platform.is.android === true,
  isIos: (): boolean => Platform.is.ios === true,
  /** the kit's platform name: "android", "iphone", "ipad", "win", ... */
  name: (): string => String((Platform.is as Record<string, unknown>).platform ?? ''),
  inShell: (): boolean => useNative().inShell(),
};
