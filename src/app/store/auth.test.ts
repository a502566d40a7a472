import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { hashLoginPassword } from '../credentialHash';
import { credentialHashing } from '../lazy';
import type { ApiReply } from '../types';
import { httpClient } from '../http/httpClient';
import { makeStore } from '.';
import { byName, outcome, scriptClient, type Scripted } from '../testing/storeScript';

vi.mock('../http/httpClient', async (original) => ({ ...(await original<object>()), httpClient: vi.fn() }));
const client = vi.mocked(httpClient);

const session = { uid: 7, uuid: 'u-7', token: 't-7', phone: '13800138000' };
const refused = { status: 500, message: 'refused' };
const lost = { transport: new Error('Network Error') };

function signedInStore() {
  localStorage.setItem('zelpay_userinfo', JSON.stringify({ ...session, isLogin: true }));
  const store = makeStore();
  void store.dispatch('LOAD_USERINFO');
  return store;
}

// the hashing chunk is fetched once; the settling checks count microtasks after that
beforeAll(() => credentialHashing.load());

beforeEach(() => {
  localStorage.clear();
  client.mockReset();
});

describe('settling of the auth actions', () => {
  // [action, payload, path answered, reply or transport failure, expected outcome]
  it.each<[string, unknown, string, Scripted, string]>([
    ['GET_USERINFO', undefined, '/open/redpacket/my/info', {}, 'resolved'],
    ['GET_USERINFO', undefined, '/open/redpacket/my/info', refused, 'rejected: refused'],
    ['GET_USERINFO', undefined, '/open/redpacket/my/info', lost, 'rejected: Network Error'],
    ['SIGNIN', { phone: '1', password: 'pw' }, '/user/signin', refused, 'rejected: refused'],
    ['SIGNIN', { phone: '1', password: 'pw' }, '/user/signin', lost, 'rejected: Network Error'],
    ['SIGNIN', { phone: '1', password: 'pw' }, '/open/redpacket/my/info', lost, 'rejected: Network Error'],
    ['SIGNUP', { phone: '1' }, '/user/signup', refused, 'rejected: refused'],
    ['SIGNUP', { phone: '1' }, '/user/signup', lost, 'pending'],
    ['SIGNOUT', undefined, '/user/logout', {}, 'resolved'],
    ['SIGNOUT', undefined, '/user/logout', { status: 9999, message: 'gone' }, 'resolved'],
    ['SIGNOUT', undefined, '/user/logout', refused, 'rejected: refused'],
    ['SIGNOUT', undefined, '/user/logout', lost, 'pending'],
    ['RESET', { phone: '1' }, '/user/reset', {}, 'resolved'],
    ['RESET', { phone: '1' }, '/user/reset', refused, 'rejected: refused'],
    ['RESET', { phone: '1' }, '/user/reset', lost, 'pending'],
    ['GET_PERSONAL_INFO', undefined, '/user/personalInfo', {}, 'resolved'],
    ['GET_PERSONAL_INFO', undefined, '/user/personalInfo', refused, 'rejected: refused'],
    ['GET_PERSONAL_INFO', undefined, '/user/personalInfo', lost, 'pending'],
  ])('%s answered on %s with %o: %s', async (action, payload, path, reply, expected) => {
    scriptClient(client, { '/user/signin': { attachment: session }, '/user/signup': { attachment: session }, [path]: reply });
    const store = signedInStore();
    expect(await outcome(byName(store).dispatch(action, payload))).toBe(expected);
  });
});

describe('sign-in', () => {
  it('sends the salted digest, stores the user, refreshes the profile with the new session and resolves with the user', async () => {
    scriptClient(client, {
      '/user/signin': { attachment: session },
      '/open/redpacket/my/info': { attachment: { openName: 'Ann', avatar: 'a.png', ref: 'R7', channel: 'c1', extra: 'x' } },
    });
    const store = makeStore();
    const record = { diallingcode: '86', phone: '13800138000', password: 'demo1234', source: 2 };
    const user = await store.dispatch('SIGNIN', record);
    // the page's own record now holds the digest
    expect(record.password).toBe(hashLoginPassword('demo1234'));
    expect(client.mock.calls[0][0]).toMatchObject({ url: '/user/signin', method: 'post', params: { password: hashLoginPassword('demo1234') } });
    expect(client.mock.calls[1][0]).toMatchObject({ url: '/open/redpacket/my/info', params: { uid: 7, token: 't-7' } });
    expect(user).toEqual({ ...session, isLogin: true });
    const stored = { ...session, isLogin: true, openName: 'Ann', avatar: 'a.png', ref: 'R7', channel: 'c1' };
    expect(store.getters.userinfo).toEqual(stored);
    expect(JSON.parse(localStorage.getItem('zelpay_userinfo')!)).toEqual(stored);

    const reloaded = makeStore();
    expect(reloaded.getters.userinfo).toEqual({});
    await reloaded.dispatch('LOAD_USERINFO');
    expect(reloaded.getters.userinfo).toEqual(stored);
  });

  it('a refused sign-in leaves nobody signed in; a refused profile refresh still leaves the user signed in', async () => {
    scriptClient(client, { '/user/signin': { status: 401, message: 'wrong password' } });
    const store = makeStore();
    await expect(store.dispatch('SIGNIN', { password: 'x' })).rejects.toThrow('wrong password');
    expect(store.getters.userinfo).toEqual({});
    expect(localStorage.getItem('zelpay_userinfo')).toBeNull();

    scriptClient(client, { '/user/signin': { attachment: session }, '/open/redpacket/my/info': { status: 500, message: 'no profile' } });
    await expect(store.dispatch('SIGNIN', { password: 'x' })).rejects.toThrow('no profile');
    expect(store.getters.userinfo).toEqual({ ...session, isLogin: true });
  });

  it('a profile reply that arrives after the sign-out does not bring the user back', async () => {
    let answer: (reply: ApiReply) => void = () => {};
    client.mockImplementation((request) =>
      request.url === '/open/redpacket/my/info'
        ? new Promise((resolve) => (answer = resolve))
        : Promise.resolve({ status: 200, message: '', attachment: {} }));
    const store = signedInStore();
    const refresh = store.dispatch('GET_USERINFO');
    await store.dispatch('SIGNOUT');
    answer({ status: 200, message: '', attachment: { openName: 'late' } });
    await refresh;
    expect(store.getters.userinfo).toEqual({});
    expect(localStorage.getItem('zelpay_userinfo')).toBeNull();
  });

  it('sign-up stores the new user at once and refreshes the profile without waiting', async () => {
    scriptClient(client, { '/user/signup': { attachment: session }, '/open/redpacket/my/info': lost });
    const store = makeStore();
    const record = { phone: '1', password: 'typed1234' };
    expect(await store.dispatch('SIGNUP', record)).toEqual({ ...session, isLogin: true });
    expect(client.mock.calls[0][0].params).toMatchObject({ password: 'typed1234' });
    expect(client.mock.calls[1][0].url).toBe('/open/redpacket/my/info');
  });

  it('sign-out and CLEAN_USERINFO leave an empty record and no stored copy', async () => {
    scriptClient(client, {});
    const store = signedInStore();
    await store.dispatch('SIGNOUT');
    expect(client.mock.calls[0][0]).toMatchObject({ url: '/user/logout', params: { uid: 7, token: 't-7' } });
    expect(store.getters.userinfo).toEqual({});
    expect(localStorage.getItem('zelpay_userinfo')).toBeNull();
    const again = signedInStore();
    await again.dispatch('CLEAN_USERINFO');
    expect([again.getters.userinfo, localStorage.getItem('zelpay_userinfo')]).toEqual([{}, null]);
  });
});

describe('A_CHECK_KYC', () => {
  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    ['kyc1', { idNumber: 'X1' }, 'resolved', undefined],
    ['kyc1', { idNumber: '' }, 'pending', 'kyc1'],
    ['kyc2', { idNumber: 'X1', isAuthSenior: 2 }, 'resolved', undefined],
    ['kyc2', { idNumber: 'X1', isAuthSenior: 1 }, 'pending', 'kyc2'],
    ['kyc2', { idNumber: 'X1', isAuthSenior: 3 }, 'resolved', undefined],
    ['kyc2', { idNumber: 'X1', isAuthSenior: 0 }, 'pending', 'kyc2'],
    ['kyc2', { idNumber: 'X1', isAuthSenior: -1 }, 'pending', 'kyc2'],
    ['kyc3', { idNumber: 'X1', isAuthSenior: 2 }, 'pending', undefined],
  ])('%s for %o: %s, modal %s', async (level, info, expected, modalType) => {
    scriptClient(client, { '/user/personalInfo': { attachment: info } });
    const store = signedInStore();
    expect(await outcome(store.dispatch('A_CHECK_KYC', level))).toBe(expected);
    if (modalType) {
      expect(store.getters.modalName).toBe('kyc-check');
      expect(store.getters.modalConfig.data).toEqual({ type: modalType, info });
    } else expect(store.getters.modalName).toBe('');
  });

  it.each<[string, Scripted]>([['a refused', refused], ['a lost', lost]])('%s personal-info call stays pending and shows nothing', async (_name, reply) => {
    scriptClient(client, { '/user/personalInfo': reply });
    const store = signedInStore();
    expect(await outcome(store.dispatch('A_CHECK_KYC', 'kyc1'))).toBe('pending');
    expect(store.getters.modalName).toBe('');
  });
});
