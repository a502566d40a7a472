import type { Module } from 'vuex';
import { clientApi } from '../api/client';
import { config } from '../config';
import { getBuiltinAps, raceAccessPoints } from '../http/accessPoints';
import { notifyHelpers } from '../notify';
import { checkResourceUpdate, markUpdateReady } from '../services/hotUpdate';
import { platform } from '../services/platform';
import type { AccessPoint, VersionInfo } from '../types';
import { backendCall, stateGetters, type Ctx, type RootState } from './frame';
import { openModal } from './modalOpener';
import { FIXED_TEXTS } from '../constants/fixedTexts';

export interface SystemState {
  versionInfo: VersionInfo;
  alerts: { upgrade: boolean; update: boolean };
  aps: AccessPoint[];
}

export interface CheckOptions {
  isSilent?: boolean;
  isNotify?: boolean;
}

type C = Ctx<SystemState>;

export const system = {
  state: () => ({ versionInfo: {}, alerts: { upgrade: false, update: false }, aps: [] }),
  getters: stateGetters<SystemState>(['versionInfo', 'alerts', 'aps']),
  mutations: {
    M_SET_VERSIONINFO(state, info: VersionInfo) {
      state.versionInfo = info;
    },
    M_SET_APS(state, aps: AccessPoint[]) {
      state.aps = aps;
    },
  },
  actions: {
    A_INIT_APS(ctx: C) {
      ctx.commit('M_SET_APS', [...getBuiltinAps()]);
      return ctx.dispatch('A_AUTOCONFIG_APS');
    },
    A_AUTOCONFIG_APS(ctx: C) {
      void raceAccessPoints(ctx.state.aps);
    },
    A_GET_VERSIONINFO(ctx: C, deviceType: string) {
      return backendCall(clientApi.fetchLatestVersion({ deviceType })).then((reply) => {
        ctx.commit('M_SET_VERSIONINFO', reply.attachment ?? {});
        return reply;
      });
    },
    A_CHECK_UPGRADE(ctx: C, { isSilent = false, isNotify = false }: CheckOptions = {}) {
      const nowVersion = ctx.state.versionInfo.nowVersion;
      console.log('version', nowVersion, config.appVersion);
      // version texts are compared as texts, character by character
      if (typeof nowVersion === 'string' && nowVersion > config.appVersion) {
        ctx.state.alerts.upgrade = true;
        if (!isSilent) openModal({ name: 'upgrade' });
      } else {
        ctx.state.alerts.upgrade = false;
        if (isNotify) notifyHelpers.notifySuccess(FIXED_TEXTS.appUpToDate);
      }
    },
    async A_CHECK_UPDATE(ctx: C, { isSilent = false, isNotify = false }: CheckOptions = {}) {
      try {
        await markUpdateReady();
      } catch {
        return;
      }
      try {
        const remote = await checkResourceUpdate(platform.name());
        if (remote && !remote.failedInstall) {
          ctx.state.alerts.update = true;
          if (!isSilent) openModal({ name: 'update' });
        } else if (isNotify) notifyHelpers.notifySuccess(FIXED_TEXTS.resourcesUpToDate);
      } catch (error) {
        notifyHelpers.notifyIfDev(error);
      }
    },
  },
} satisfies Module<SystemState, RootState>;
