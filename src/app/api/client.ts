/*
 * Sends the version lookup as query fields and the device report as a JSON body, both by POST.
 */
import type { DeviceReport, VersionInfo } from '../types';
import { post, postJson } from './request';

export const clientApi = {
  fetchLatestVersion(params: { deviceType: string }) {
    return post<VersionInfo>('/client/lastest', params);
  },
  registerDevice(report: DeviceReport) {
    return postJson('/client/device', report);
  },
};
