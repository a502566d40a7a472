// @vitest-environment node
import { createServer } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { hashLoginPassword } from '../../src/app/credentialHash';
import { startBackend, type Backend } from '../server';
import { SECOND } from './accounts';

/**
 * Listens on port 0 so that the system picks an unused port, and resolves only from the close
 * callback, when the number is free to be bound again.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The `status` the tests compare is this field of the JSON reply, not the HTTP status of the
 * response.
 */
interface Reply<T = Record<string, unknown>> { status: number; message: string; attachment: T }
type Session = { uid: string; token: string; uuid: string };
type Card = { cardId: number; verifyStatus: number; status: number };

let backend: Backend;
let s: Session;

/**
 * Each call carries the session `s` in its query, and a key in `query` overrides the session's.
 * Before the first sign-in `s` is undefined, and spreading that adds nothing.
 */
async function call<T = Record<string, unknown>>(method: string, path: string, query: Record<string, unknown> = {}, body?: unknown): Promise<Reply<T>> {
  const search = new URLSearchParams(Object.entries({ ...s, ...query }).map(([k, v]) => [k, String(v)]));
  const response = await fetch(`${backend.apUrls[0]}/kelvatrix${path}?${search}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Reply<T>;
}
/**
 * Hooks are reached through `appUrl` rather than an access point, need no session, and have their
 * answer unwrapped from `result`.
 */
const control = async <T>(name: string, body: Record<string, unknown>) =>
  ((await (await fetch(`${backend.appUrl}/__control/${name}`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body),
  })).json()) as { result: T }).result;

// the second user's verified name is "Li Second"
const card = (fields: Record<string, unknown> = {}) => ({
  cardId: '', fiatCurrency: 'CNY', customerName: 'LiSecond', bankName: 'Bank', bankBranchName: '', cardNo: '6222000011112222',
  mobile: '139', uid: s.uid, accountImage: '', status: 1, ...fields,
});
/**
 * Type 1 is one of the accepted online methods. The defaults pass every check, so a test that
 * overrides one field shows the effect of that field alone.
 */
const account = (fields: Record<string, unknown> = {}) => ({
  id: '', fiatCurrency: 'CNY', type: 1, account: 'a@pay.example', name: 'LiSecond', mobile: '139', uid: s.uid,
  qrcode: 'http://x/q.png', qrcodeText: 'qr', status: 1, ...fields,
});

// One back end serves all the tests, so nothing may rely on state left by an earlier one.
beforeAll(async () => {
  backend = await startBackend({ appPort: await freePort(), apPorts: [await freePort()] });
});
beforeEach(async () => {
  // The reset comes before the sign-in so that the session belongs to the fresh state. The tests
  // also count on ids starting at 101 again.
  await fetch(`${backend.appUrl}/__control/reset`, { method: 'POST' });
  const reply = await call<Session>('POST', '/user/signin', { diallingcode: '86', phone: SECOND.phone, password: hashLoginPassword(SECOND.password) });
  s = { uid: String(reply.attachment.uid), token: reply.attachment.token, uuid: reply.attachment.uuid };
});
// The optional call covers a failed start, which leaves `backend` unset.
afterAll(async () => backend?.close());

describe('payments service', () => {
  it('refuses a card of another holder, or without its picture outside CNY, with a message', async () => {
    // The space makes this fail: the holder is compared with the verified name without its first
    // space, "LiSecond".
    expect((await call('POST', '/otc/finance/bankcard', {}, card({ customerName: 'Li Second' }))).status).toBe(400);
    const noPicture = await call('POST', '/otc/finance/bankcard', {}, card({ fiatCurrency: 'USD' }));
    expect(noPicture).toMatchObject({ status: 400, message: 'A picture of the card is required' });
    expect((await call('POST', '/otc/finance/bankcard', {}, card({ fiatCurrency: 'USD', accountImage: 'http://x/c.jpg' }))).status).toBe(200);
  });

  it('lists cards newest first by the paging keys sent; a card changes only once rejected, and is pending again', async () => {
    for (const n of ['1', '2', '3']) await call('POST', '/otc/finance/bankcard', {}, card({ cardNo: n }));
    // The three cards get ids 101, 102 and 103. Newest first in pages of two, page 1 holds 103 and
    // 102, which leaves 101 for page 2.
    const list = await call<{ list: Card[] }>('POST', '/otc/finance/bankcard/query', {}, { pageIndex: 2, pageSize: 2, condition: {}, sort: { cardId: 'desc' } });
    expect(list.attachment.list.map((c) => c.cardId)).toEqual([101]);
    // The card is still pending here, hence 409. Only the hook below, setting verifyStatus 2,
    // opens it to a change.
    expect((await call('POST', '/otc/finance/bankcard', {}, card({ cardId: 101, bankName: 'Other' }))).status).toBe(409);
    await control('bankcard', { cardId: 101, verifyStatus: 2 });
    const changed = await call<Card>('POST', '/otc/finance/bankcard', {}, card({ cardId: 101, bankName: 'Other' }));
    expect(changed.attachment).toMatchObject({ cardId: 101, verifyStatus: 0, bankName: 'Other' });
  });

  it('offers the switched-on cards and accounts to a sell order; status and removal go by id', async () => {
    await call('POST', '/otc/finance/bankcard', {}, card());
    await call('POST', '/otc/finance/payinfo', {}, account());
    // Type 2 is no known online method, and the next request lacks its QR picture. Neither leaves
    // a row behind, so the later list holds a single account.
    expect((await call('POST', '/otc/finance/payinfo', {}, account({ type: 2 }))).status).toBe(400);
    expect((await call('POST', '/otc/finance/payinfo', {}, account({ qrcode: '' }))).status).toBe(400);
    // Cards and accounts are numbered separately, so both have id 101 here. This request switches
    // off the card and leaves the account on.
    expect((await call('POST', '/otc/finance/bankcard/status', { id: 101, status: 0 })).status).toBe(200);
    const { offered } = await control<{ offered: Array<{ type: number; paymentId: number }> }>('payments', { phone: SECOND.phone });
    expect(offered.map((m) => [m.type, m.paymentId])).toEqual([[1, 101]]);
    // A sell order must offer what the hook listed: only the account, as type 1 with id 101.
    const sell = await call<{ payments: Array<{ type: number; paymentId: number }> }>('POST', '/otc/c2c/order', { currency: 'USDT', baseCurrency: 'CNY', type: 2, num: 100 });
    expect(sell.attachment.payments.map((m) => [m.type, m.paymentId])).toEqual([[1, 101]]);
    expect((await call('PUT', '/otc/finance/payinfo', {}, account({ id: 101, account: 'b@pay.example' }))).status).toBe(200);
    // This query spells its paging keys in lower case, unlike the one for cards.
    const { list } = (await call<{ list: Array<{ account: string }> }>('POST', '/otc/finance/payinfo/query', {}, { pageindex: 1, pagesize: 10 })).attachment;
    expect(list.map((a) => a.account)).toEqual(['b@pay.example']);
    expect((await call('DELETE', '/otc/finance/payinfo', { id: 101 })).status).toBe(200);
    // The row is gone after the first removal, so repeating it answers 404.
    expect((await call('DELETE', '/otc/finance/payinfo', { id: 101 })).status).toBe(404);
  });
});
