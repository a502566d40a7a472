/*
 * Checks the pure rules behind the lock pages: amounts, schedule spans, recipient search and the
 * two chains of refusals. Tables feed most functions directly, with no page or API involved. The
 * refusal tables spread a few changed fields over a valid record, so a row with several faults at
 * once shows which check comes first.
 */
import { describe, expect, it } from 'vitest';
import {
  createRefusal, editorRefusal, lockedText, lockSpan, lookupQuery, matchesSearch, recipientEntry, recipientPart,
  releaseProgress, usdtValue, type EditedRecipient,
} from './lockRules';

describe('lock figures', () => {
  // The difference is exact and then cut, not rounded: 12.345678 − 0.00001 = 12.345668 shows
  // 12.3456, where rounding would give 12.3457. A missing or unreadable figure on either side
  // gives 0.0000, even with a total of 5.
  it.each([
    ['0.3', '0.1', '0.2000'],
    [100, 100, '0.0000'],
    ['12.345678', '0.00001', '12.3456'],
    [0, 0, '0.0000'],
    [undefined, undefined, '0.0000'],
    ['abc', '1', '0.0000'],
    ['5', undefined, '0.0000'],
  ])('locked of %s and %s is %s', (total, unlocked, shown) => {
    expect(lockedText(total, unlocked)).toBe(shown);
  });

  it.each([
    [undefined, undefined, 0],
    [0, 0, 0],
    ['200', '50', 25],
    ['10', '10', 100],
  ])('progress of %s with %s released is %s', (total, unlocked, progress) => {
    expect(releaseProgress(total, unlocked)).toBe(progress);
  });

  it('parts and the USDT value are exact and uncut; "0" before a total or token', () => {
    expect(recipientPart('1000', 60)).toBe('600');
    expect(recipientPart('0.3', 33)).toBe('0.099');
    expect(usdtValue('0.1', '3')).toBe('0.3');
    expect(usdtValue('1e-7', '1')).toBe('0.0000001');
    expect(usdtValue('', '1')).toBe('0');
    expect(usdtValue('5', '')).toBe('0');
  });
});

describe('schedule span', () => {
  // 13 releases of 30 days make 390 days: one year of 360, and the 30 left are one month. 359 days
  // stay below a year and give 11 months, the other 29 days being dropped.
  it.each([
    [12, 30, { days: 360, years: 1, months: 0 }],
    [13, 30, { days: 390, years: 1, months: 1 }],
    [359, 1, { days: 359, years: 0, months: 11 }],
    [25, 1, { days: 25, years: 0, months: 0 }],
  ])('%s releases every %s days', (num, cycle, span) => {
    expect(lockSpan(num, cycle)).toEqual(span);
  });
});

describe('recipient search and lookup', () => {
  // The third row has no phone, so it must be searchable by uid alone without throwing. "12" finds
  // 10012 by uid but 10003 only through its phone.
  const rows = [{ uid: 10012, phone: '13800000000' }, { uid: 10003, phone: '13912345678' }, { uid: 20001 }, { uid: 30001, phone: '1380' }];
  it.each([
    ['12', [10012, 10003]],
    ['', [10012, 10003, 20001, 30001]],
    ['2000', [20001]],
    ['1380', [10012, 30001]],
  ])('"%s" keeps %j', (term, uids) => {
    expect(rows.filter((r) => matchesSearch(r, term)).map((r) => r.uid)).toEqual(uids);
  });

  // The first two rows sit on the boundary: seven characters are still a user number, eight are a
  // phone number.
  it.each([
    ['1000123', { uidAlt: '1000123' }],
    ['10001234', { phone: '10001234' }],
    ['13900139000', { phone: '13900139000' }],
  ])('"%s" is looked up as %j', (text, query) => {
    expect(lookupQuery(text)).toEqual(query);
  });
});

describe('Create refuses in order', () => {
  const ok = { amountTotal: '100', currencyId: 4, balance: '5000', users: [{ percent: 60 }, { percent: 40 }] };
  // 100.000000001 with an empty user list stops at the amount, so the format is judged before
  // balance and users. A total of 0 passes this chain.
  it.each([
    [{ amountTotal: '', currencyId: '' }, { step: 'missing', currency: true }],
    [{ amountTotal: '', users: [] }, { step: 'missing', currency: false }],
    [{ currencyId: undefined, amountTotal: '99999' }, { step: 'missing', currency: true }],
    [{ amountTotal: '5000.01', users: [] }, { step: 'balance', message: '余额不足' }],
    [{ balance: '' }, { step: 'balance', message: '余额不足' }],
    [{ users: [] }, { step: 'users', message: '用户列表不能为空' }],
    [{ users: [{ percent: 60 }] }, { step: 'percent', message: '分发百分比之和必须为100' }],
    [{ amountTotal: '0' }, null],
    [{ amountTotal: '-5' }, { step: 'amount' }],
    [{ amountTotal: '1e2' }, { step: 'amount' }],
    [{ amountTotal: '100.000000001', users: [] }, { step: 'amount' }],
    [{ amountTotal: '100.12345' }, null],
    [{}, null],
  ])('%j stops at %j', (change, stop) => {
    expect(createRefusal({ ...ok, ...change })).toEqual(stop);
  });
});

describe('OK in the editor refuses in order', () => {
  const today = '2027-01-01';
  const user: EditedRecipient = { uid: 10002, uuid: 'u2', phone: '139', percent: 100, num: 1, cycle: 1, startTime: '2027-01-02' };
  const others = [recipientEntry({ ...user, uid: 10003, uuid: 'u3' })];
  // Only the first ten characters of the start time are compared with today, as text, and today
  // itself is refused. An empty uuid together with percent 0 reports the unknown user, the earlier
  // check.
  it.each([
    ['', {}, '请输入用户信息'],
    ['10002', { uuid: '' }, '该用户不存在'],
    ['10002', { uuid: '', percent: 0 }, '该用户不存在'],
    ['10002', { percent: 0 }, '请选择分发比例'],
    ['10002', { cycle: 0, num: 0 }, '请选择解锁周期'],
    ['10002', { num: 0 }, '请选择解锁次数'],
    ['10002', { startTime: '' }, '请选择首次解锁时间'],
    ['10002', { startTime: '2027-01-01' }, '解锁时间须在今天之后'],
    ['10002', { startTime: '2026-12-31 00:00:00' }, '解锁时间须在今天之后'],
    ['10002', { uuid: 'u3' }, '请不要重复添加用户'],
    ['10002', {}, null],
  ])('lookup "%s" with %j: %s', (text, change, refusal) => {
    expect(editorRefusal(text, { ...user, ...change }, today, others)).toBe(refusal);
  });

  it('a saved recipient has exactly the fields the service takes, its date at the start of the day', () => {
    // Comparing entries rather than the object also pins the field order, which toEqual ignores on
    // plain objects.
    expect(Object.entries(recipientEntry(user))).toEqual([
      ['uid', 10002], ['uuid', 'u2'], ['phone', '139'], ['percent', 100], ['num', 1], ['cycle', 1], ['startTime', '2027-01-02 00:00:00'],
    ]);
  });
});
