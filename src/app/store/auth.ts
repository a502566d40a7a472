import type { Module } from 'vuex';
import { authApi, userApi } from '../api/account';
import { answerFor, type StillCurrent } from '../http/latest';
import { credentialHashing } from '../lazy';
import { storageGetObject, storageRemove, storageSetJSON } from '../storage';
import type { PersonalInfo, UserInfo } from '../types';
import { backendCall, type Ctx, type RootState } from './frame';
import { openModal } from './modalOpener';

export interface AuthState {
  userinfo: UserInfo;
}

type C = Ctx<AuthState>;

function keep(ctx: C, user: UserInfo): void {
  ctx.commit('SET_USERINFO', user);
  storageSetJSON('userinfo', user);
}

/**
 * Copies late profile fields into the current record, but only while the session that asked is still the
 * current one: a reply that arrives after a sign-out or another sign-in must not bring the earlier user back.
 */
function copyInto(ctx: C, current: StillCurrent, fields: Partial<UserInfo>): void {
  if (!ctx.state.userinfo.isLogin || !current()) return;
  keep(ctx, { ...ctx.state.userinfo, ...fields });
}

/** the session a profile request is sent for */
const session = (ctx: C) => answerFor(() => ({ uid: ctx.state.userinfo.uid, token: ctx.state.userinfo.token }));

export const auth = {
  state: () => ({ userinfo: {} }),
  getters: { userinfo: (state) => state.userinfo },
  mutations: {
    SET_USERINFO(state, user: UserInfo) {
      state.userinfo = user;
    },
  },
  actions: {
    LOAD_USERINFO(ctx: C) {
      ctx.commit('SET_USERINFO', storageGetObject<UserInfo>('userinfo'));
    },
    GET_USERINFO(ctx: C) {
      const target = ctx.state.userinfo;
      const current = session(ctx);
      return backendCall(userApi.fetchMyOpenInfo({ uid: target.uid, token: target.token }), true).then((reply) => {
        const a = reply.attachment ?? {};
        copyInto(ctx, current, { openName: a.openName, avatar: a.avatar, ref: a.ref, channel: a.channel });
        return reply;
      });
    },
    CLEAN_USERINFO(ctx: C) {
      console.log('clean userinfo');
      ctx.commit('SET_USERINFO', {});
      storageRemove('userinfo');
    },
    GET_PERSONAL_INFO(ctx: C) {
      const current = session(ctx);
      return backendCall(userApi.fetchPersonalInfo()).then((reply) => {
        copyInto(ctx, current, { email: reply.attachment?.email });
        return reply;
      });
    },
    SIGNUP(ctx: C, record: Record<string, unknown>) {
      return backendCall(authApi.requestSignup(record)).then((reply) => {
        const user: UserInfo = { ...reply.attachment, isLogin: true };
        keep(ctx, user);
        ctx.dispatch('GET_USERINFO').catch(() => {});
        return user;
      });
    },
    async SIGNIN(ctx: C, record: Record<string, unknown>) {
      const { hashLoginPassword } = await credentialHashing.load();
      // the page's own record carries the digest from here on
      record.password = hashLoginPassword(String(record.password ?? ''));
      return backendCall(authApi.requestSignin(record), true).then(async (reply) => {
        const user: UserInfo = { ...reply.attachment, isLogin: true };
        keep(ctx, user);
        await ctx.dispatch('GET_USERINFO');
        return user;
      });
    },
    SIGNOUT(ctx: C) {
      const { uid, token } = ctx.state.userinfo;
      return new Promise((resolve, reject) => {
        authApi.requestLogout({ uid, token }).then((reply) => {
          if (reply.status === 200 || reply.status === 9999) {
            ctx.commit('SET_USERINFO', {});
            storageRemove('userinfo');
            resolve(reply);
          } else reject(new Error(reply.message));
        }, () => {});
      });
    },
    RESET(_ctx: C, record: Record<string, unknown>) {
      return backendCall(authApi.requestPasswordReset(record));
    },
    A_CHECK_KYC(_ctx: C, level: string): Promise<PersonalInfo> {
      return new Promise<PersonalInfo>((resolve) => {
        userApi.fetchPersonalInfo().then((reply) => {
          if (reply.status !== 200) return;
          const info = reply.attachment ?? {};
          if (level === 'kyc1') {
            if (info.idNumber) resolve(info);
            else openModal({ name: 'kyc-check', data: { type: 'kyc1', info } });
          } else if (level === 'kyc2') {
            if (Number(info.isAuthSenior) > 1) resolve(info);
            else openModal({ name: 'kyc-check', data: { type: 'kyc2', info } });
          }
        }, () => {});
      });
    },
  },
} satisfies Module<AuthState, RootState>;
