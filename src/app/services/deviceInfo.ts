/*
 * Reads the device record from the native layer and combines it with app settings and stored
 * values into the report sent to the server.
 */
import { clientApi } from '../api/client';
import { config } from '../config';
import { useNative } from '../native';
import { getStoredUserinfo, storageGet } from '../storage';
import type { DeviceReport } from '../types';

export const notchedIphoneModels = ['iPhone10,3', 'iPhone10,6', 'iPhone11,2', 'iPhone11,4', 'iPhone11,6', 'iPhone11,8'];

/**
 * Asked anew by each getter, so nothing is cached; the record may be absent, hence the fallbacks
 * below.
 */
const device = () => useNative().device();

export const getDeviceUuid = (): string | undefined => device()?.uuid;
export const getDevicePlatform = (): string => (device()?.platform ? device()!.platform.toLowerCase() : 'unknown');
export const getOsVersion = (): string | undefined => device()?.version;
/**
 * Without a device record this is a single space, not an empty string.
 */
export const getDeviceModel = (): string => `${device()?.manufacturer ?? ''} ${device()?.model ?? ''}`;
export const isNotchedIphone = (): boolean => notchedIphoneModels.includes(device()?.model ?? '');

export function buildDeviceReport(): DeviceReport {
  const report: DeviceReport = {
    did: getDeviceUuid() ?? '',
    os: getDevicePlatform(),
    osVersion: getOsVersion() ?? '',
    model: getDeviceModel(),
    app: config.appCode,
    appVersion: config.appVersion,
    pushid: storageGet('pushid'),
    locale: storageGet('locale'),
  };
  const uuid = getStoredUserinfo().uuid;
  // The uuid is left out of the report when no user id is stored.
  if (uuid) report.uuid = uuid;
  return report;
}

/** Sent once at start; nobody waits for the reply. */
export function reportDevice(): void {
  // The empty catch keeps a failed request from becoming an unhandled rejection.
  clientApi.registerDevice(buildDeviceReport()).catch(() => {});
}
