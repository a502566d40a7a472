import { httpClient } from '../http/httpClient';
import type { DeviceReport, VersionInfo } from '../types';

export const clientApi = {
  fetchLatestVersion(params: { deviceType: string }) {
    return httpClient<VersionInfo>({ url: '/client/lastest', method: 'post', params });
  },
  registerDevice(report: DeviceReport) {
    return httpClient({ url: '/client/device', method: 'post', data: { ...report } });
  },
};
