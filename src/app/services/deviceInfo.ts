import { useNative } from '../native';

export const notchedIphoneModels = ['iPhone10,3', 'iPhone10,6', 'iPhone11,2', 'iPhone11,4', 'iPhone11,6', 'iPhone11,8'];

const device = () => useNative().device();

export const getDeviceUuid = (): string | undefined => device()?.uuid;
export const getDevicePlatform = (): string => (device()?.platform ? device()!.platform.toLowerCase() : 'unknown');
export const getOsVersion = (): string | undefined => device()?.version;
export const getDeviceModel = (): string => `${device()?.manufacturer ?? ''} ${device()?.model ?? ''}`;
export const isNotchedIphone = (): boolean => notchedIphoneModels.includes(device()?.model ?? '');
