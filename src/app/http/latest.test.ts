import { describe, expect, it } from 'vitest';
import { answerFor, Latest, sameKey, type AnswerKey } from './latest';

describe('sameKey', () => {
  it.each<[AnswerKey, AnswerKey, boolean]>([
    [7, 7, true],
    ['7', 7, false],
    [undefined, undefined, true],
    [undefined, null, false],
    [{ entry: 1, coin: 'BTC' }, { entry: 1, coin: 'BTC' }, true],
    [{ entry: 1, coin: 'BTC' }, { entry: 2, coin: 'BTC' }, false],
    [{ entry: 1, coin: 'BTC' }, { entry: 1, coin: 'BTC', pair: '178-179' }, false],
    [{ entry: 1 }, 1, false],
    [{ amount: NaN }, { amount: NaN }, true],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameKey(a, b)).toBe(same);
  });
});

describe('answer checks', () => {
  it('a keyed answer holds while entry, coin and pair are still those it was asked for', () => {
    const shown = { entry: 1, coin: 'BTC', pair: '178-179' };
    const still = answerFor(() => ({ ...shown }));
    expect(still()).toBe(true);
    shown.coin = 'ETH';
    expect(still()).toBe(false);
    shown.coin = 'BTC';
    expect(still()).toBe(true);
  });

  it('only the latest request of a kind counts, and a dropped one never again', () => {
    const latest = new Latest();
    const first = latest.next();
    const page = latest.still();
    const second = latest.next();
    expect([first(), page(), second()]).toEqual([false, false, true]);
    const more = latest.still();
    expect(more()).toBe(true);
    latest.drop();
    expect([second(), more()]).toEqual([false, false]);
  });

  it('the latest request with a key also needs what is shown to be unchanged', () => {
    let id = 'A';
    const latest = new Latest();
    const still = latest.next(() => id);
    id = 'B';
    expect(still()).toBe(false);
    id = 'A';
    expect(still()).toBe(true);
  });

  it('overlapping polls: an older answer counts until a later one has been shown', () => {
    let order = 'O1';
    const loads = new Latest();
    const older = loads.ordered(() => order);
    const newer = loads.ordered(() => order);
    expect(older()).toBe(true);
    older.shown();
    newer.shown();
    expect(older()).toBe(false);
    expect(newer()).toBe(true);
    order = 'O2';
    expect(newer()).toBe(false);
  });
});
