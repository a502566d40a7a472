import { config } from '../config';
import { httpClient } from '../http/httpClient';
import { getDeviceModel, getDevicePlatform, getDeviceUuid, getOsVersion } from '../services/deviceInfo';
import { getStoredUserinfo, storageGet } from '../storage';
import type { DeviceReport, VersionInfo } from '../types';

export const clientApi = {
  fetchLatestVersion(params: { deviceType: string }) {
    return httpClient<VersionInfo>({ url: '/client/lastest', method: 'post', params });
  },
  registerDevice(report: DeviceReport) {
    return httpClient({ url: '/client/device', method: 'post', data: { ...report } });
  },
};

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
  if (uuid) report.uuid = uuid;
  return report;
}

/** Sent once at start; nobody waits for the reply. */
export function reportDevice(): void {
  clientApi.registerDevice(buildDeviceReport()).catch(() => {});
}
