/*
 * Checks the quote page's pure functions by their results alone, with nothing mounted or mocked:
 * the texts of a coin's figures, the socket address, the choice of coins for a tab, and which news
 * pages scroll inside their frame. Missing and malformed values stand beside ordinary ones, since
 * the back end's fields are optional.
 */
import { describe, expect, it } from 'vitest';
import { changeText, isRising, marketCoins, quoteSocketAddress, rmbText } from './quotes';
import { scrollsInFrame } from './news';

describe('quote figures', () => {
  // The figures are cut: -1.239 gives -1.23 where rounding would give -1.24. A missing change
  // reads as zero and counts as rising, hence its plus sign.
  it.each([
    [0, '+0.00%', true],
    [-1.239, '-1.23%', false],
    ['2.567', '+2.56%', true],
    [undefined, '+0.00%', true],
  ])('a change of %s reads %s', (changeRate, text, rising) => {
    expect(changeText({ changeRate })).toBe(text);
    expect(isRising({ changeRate })).toBe(rising);
  });

  it.each([
    [12.34567, '≈ ¥12.345'],
    ['7', '≈ ¥7.000'],
    [undefined, '≈ ¥0.000'],
  ])('a yuan price of %s reads %s', (rmbScale, text) => {
    expect(rmbText({ rmbScale })).toBe(text);
  });
});

describe('quoteSocketAddress', () => {
  it.each([
    ['http://127.0.0.1:7301', 'ws://127.0.0.1:7301'],
    ['https://ap.example', 'wss://ap.example'],
    // only the first "http" turns
    ['https://http.example', 'wss://http.example'],
  ])('%s → %s', (address, socket) => {
    expect(quoteSocketAddress(address)).toBe(socket);
  });
});

describe('marketCoins', () => {
  // Two entries are named USDT and the first wins, so that tab lists BTC and not ETH. The BTC
  // entry has no coins, and ETH occurs as a coin but not as a market, so both tabs are empty.
  const markets = [
    { info: { currencyNameEn: 'USDT' }, tradeCoins: [{ currencyNameEn: 'BTC' }] },
    { info: { currencyNameEn: 'USDT' }, tradeCoins: [{ currencyNameEn: 'ETH' }] },
    { info: {}, tradeCoins: [{ currencyNameEn: 'EOS' }] },
    { info: { currencyNameEn: 'BTC' } },
  ];
  it.each([
    ['USDT', ['BTC']],
    ['BTC', []],
    ['ETH', []],
    ['0', []],
  ])('the %s tab lists %j', (market, coins) => {
    expect(marketCoins(markets, market).map((c) => c.currencyNameEn)).toEqual(coins);
  });
  it('lists nothing before a reply or for a reply that is no list', () => {
    expect(marketCoins([], 'USDT')).toEqual([]);
    expect(marketCoins({ info: {} }, 'USDT')).toEqual([]);
  });
});

describe('news frames', () => {
  it.each([
    ['https://news.example/currency', true],
    ['https://news.example/fastnews', true],
    ['https://news.example/exchange', false],
    ['https://news.example', false],
  ])('%s scrolls inside its frame: %s', (url, scrolls) => {
    expect(scrollsInFrame(url)).toBe(scrolls);
  });
});
