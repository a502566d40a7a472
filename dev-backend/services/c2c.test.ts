// @vitest-environment node
import { createServer } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { hashLoginPassword } from '../../src/app/credentialHash';
import { startBackend, type Backend } from '../server';
import { DEMO, SECOND } from './accounts';

function freePort(): Promise<number> {
  // Port 0 lets the system pick an unused port. The promise resolves only once the probe has
  // closed, because the back end could not bind the port while the probe still held it.
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

interface Reply<T = Record<string, unknown>> { status: number; message: string; attachment: T }
type Session = { uid: string; token: string; uuid: string };
type Order = { orderId: number; status: number; num: number; price: number; payment?: number; closeReason?: string };

let backend: Backend;
/**
 * The current session, added by call to each request. Tests switch user by assigning a new one.
 */
let s: Session;

async function call<T = Record<string, unknown>>(method: string, path: string, query: Record<string, unknown> = {}): Promise<Reply<T>> {
  // The session fields come first, so a query field of the same name would replace them. Values
  // travel as text in the address, whatever the method; no body is sent.
  const search = new URLSearchParams(Object.entries({ ...s, ...query }).map(([k, v]) => [k, String(v)]));
  return (await (await fetch(`${backend.apUrls[0]}/kelvatrix${path}?${search}`, { method })).json()) as Reply<T>;
}
/**
 * Test hooks listen on the app port rather than the API port, and their answer is wrapped in a
 * result field, unwrapped here.
 */
const control = async <T>(name: string, body: Record<string, unknown>) =>
  ((await (await fetch(`${backend.appUrl}/__control/${name}`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body),
  })).json()) as { result: T }).result;
async function signIn(phone: string, password: string): Promise<Session> {
  // This goes through call, so a session left from the previous test is sent along. Before the
  // first sign-in s is undefined, and spreading that adds nothing.
  const reply = await call<Session>('POST', '/user/signin', { diallingcode: '86', phone, password: hashLoginPassword(password) });
  return { uid: String(reply.attachment.uid), token: reply.attachment.token, uuid: reply.attachment.uuid };
}
/**
 * Returns the total first and the spendable part second. Frozen coins show as the difference
 * between the two.
 */
const usdt = async () => {
  const reply = await call<{ amount: string; cashAmount: string }>('GET', '/wallet/asset', { currencyId: 4, baseCurrency: 'CNY' });
  return [reply.attachment.amount, reply.attachment.cashAmount];
};
/**
 * Type 1 buys and 2 sells; num may be text or a number, since call turns both into text.
 */
const create = (type: 1 | 2, num: string | number, currency = 'USDT') =>
  call<{ order: Order; payments: Array<{ type: number; paymentId: number }> }>('POST', '/otc/c2c/order', { currency, baseCurrency: 'CNY', type, num });
const status = async (orderId: number) =>
  (await call<{ order: Order }>('GET', '/otc/c2c/order/details', { orderId })).attachment.order.status;

beforeAll(async () => {
  backend = await startBackend({ appPort: await freePort(), apPorts: [await freePort()] });
});
// The reset comes before the sign-in, so the token belongs to the state the test will use. Tests
// start as the SECOND user unless they sign in again.
beforeEach(async () => {
  await fetch(`${backend.appUrl}/__control/reset`, { method: 'POST' });
  s = await signIn(SECOND.phone, SECOND.password);
});
// The optional call covers a start that failed before backend was assigned.
afterAll(async () => backend?.close());

describe('c2c service', () => {
  it('quotes per coin and fiat, also to a signed-out caller', async () => {
    s = { uid: '', token: '', uuid: '' };
    expect((await call('GET', '/otc/c2c/market', { currency: 'USDT', baseCurrency: 'CNY' })).attachment).toEqual({ buy: { price: 7.1 }, sell: { price: 6.85 } });
    // This coin has buy offers only. The undefined sell side disappears in the JSON, so the reply
    // holds just buy.
    expect((await call('GET', '/otc/c2c/market', { currency: 'XDR', baseCurrency: 'CNY' })).attachment).toEqual({ buy: { price: 1.2 } });
    expect((await call('GET', '/otc/c2c/market', { currency: 'USDT', baseCurrency: 'VND' })).attachment).toEqual({});
  });

  it('answers identity and range refusals before creating anything', async () => {
    s = await signIn(DEMO.phone, DEMO.password);
    expect((await create(1, 100)).status).toBe(521);
    await control('kyc', { phone: DEMO.phone, idNumber: 'X1', isAuthSenior: 1 });
    expect((await create(1, 100)).status).toBe(520);
    await control('kyc', { phone: DEMO.phone, isAuthSenior: 0 });
    // 10000 USDT at 7.1 is 71000 CNY, above the 50000 that basic identity allows, hence 519.
    expect((await create(1, 10000)).status).toBe(519);
    // 10 lies under the smallest minimum of 100, so the refusal lists the ranges of both offers.
    const other = await create(1, 10);
    expect(other.status).toBe(403);
    expect(other.attachment).toEqual([{ price: 7.1, min: 100, max: 50000 }, { price: 7.12, min: 50000, max: 200000 }]);
    expect((await call<{ list: unknown[] }>('POST', '/otc/c2c/order/query')).attachment.list).toEqual([]);
  });

  it('a buy order: choice, paid, released by the provider with the coins credited; refused steps say why', async () => {
    const [before] = await usdt();
    const { attachment } = await create(1, '100');
    const { order, payments } = attachment;
    expect(order).toMatchObject({ status: 0, price: 7.1, num: 100 });
    expect(payments.map((p) => p.type)).toEqual([0, 1, 101]);
    expect((await call('POST', '/otc/c2c/order/confirm', { orderId: order.orderId })).status).toBe(409);
    // 9002 is a real provider method but of type 1. Type and id must match the same choice, so
    // pairing it with type 0 is refused.
    expect((await call('PUT', '/otc/c2c/order/payment', { orderId: order.orderId, payment: 0, paymentId: 9002 })).status).toBe(400);
    expect((await call('PUT', '/otc/c2c/order/payment', { orderId: order.orderId, payment: 0, paymentId: 9001 })).status).toBe(200);
    expect((await call('GET', '/otc/c2c/order/details', { orderId: order.orderId })).attachment).toMatchObject({
      order: { status: 1, payment: 0 }, bankcard: { bankName: 'China Merchants Bank' },
    });
    expect((await call('POST', '/otc/c2c/order/confirm', { orderId: order.orderId })).status).toBe(200);
    // Marking the order paid moved it to status 3, and cancelling works only from 0 or 1.
    expect((await call('DELETE', '/otc/c2c/order', { orderId: order.orderId })).status).toBe(409);
    await control('c2c-order', { orderId: order.orderId, to: 4 });
    expect(await status(order.orderId)).toBe(4);
    expect(Number((await usdt())[0]) - Number(before)).toBe(100);
  });

  it('a sell order freezes the coins, is refused without them, and the user releases after the transfer', async () => {
    // Without a method of their own the user still gets an order, with nothing to choose from.
    const none = await create(2, 100);
    expect(none.attachment.payments).toEqual([]);
    const method = await control<{ paymentId: number }>('c2c-method', { phone: SECOND.phone, type: 0 });
    await control('balance', { phone: SECOND.phone, currencyId: 4, amount: '150' });
    const { order, payments } = (await create(2, 100)).attachment;
    expect(payments).toEqual([{ type: 0, paymentId: method.paymentId, name: 'Bank of Demo' }]);
    // Creating an order does not look at the balance, so 200 is accepted with 150 in the wallet.
    // The check comes when the payment is chosen.
    const big = (await create(2, 200)).attachment.order;
    expect((await call('PUT', '/otc/c2c/order/payment', { orderId: order.orderId, payment: 0, paymentId: method.paymentId })).status).toBe(200);
    // Freezing takes 100 from the spendable 150 and leaves the total alone.
    expect(await usdt()).toEqual(['150', '50']);
    expect((await call('PUT', '/otc/c2c/order/payment', { orderId: big.orderId, payment: 0, paymentId: method.paymentId })).message).toBe('Insufficient balance');
    // The order is at status 1 here; the release needs the provider's transfer, status 3, which
    // the hook sets next.
    expect((await call('POST', '/otc/c2c/order/confirm/receipt', { orderId: order.orderId })).status).toBe(409);
    await control('c2c-order', { orderId: order.orderId, to: 3 });
    expect((await call('POST', '/otc/c2c/order/confirm/receipt', { orderId: order.orderId })).status).toBe(200);
    // The release lowers the total from 150 to 50. The spendable part stays at 50, as it already
    // fell when the coins were frozen.
    expect(await usdt()).toEqual(['50', '50']);
  });

  it('cancel closes as "user" and gives frozen coins back; the provider closes with its reason', async () => {
    const method = await control<{ paymentId: number }>('c2c-method', { phone: SECOND.phone, type: 0 });
    const [before] = await usdt();
    const { order } = (await create(2, 100)).attachment;
    await call('PUT', '/otc/c2c/order/payment', { orderId: order.orderId, payment: 0, paymentId: method.paymentId });
    expect((await call('DELETE', '/otc/c2c/order', { orderId: order.orderId })).status).toBe(200);
    // Both figures are compared with the starting total, which relies on the user having nothing
    // frozen at the start.
    expect(await usdt()).toEqual([before, before]);
    const second = (await create(1, 100)).attachment.order;
    const closed = await control<Order>('c2c-order', { orderId: second.orderId, to: -1, closeReason: 'sp: no payment' });
    expect(closed).toMatchObject({ status: -1, closeReason: 'sp: no payment' });
    const { list } = (await call<{ list: Order[] }>('POST', '/otc/c2c/order/query')).attachment;
    // Without a sort the list runs by ascending order id, so the cancelled sell order comes first.
    expect(list.map((o) => o.closeReason)).toEqual(['user', 'sp: no payment']);
  });
});
