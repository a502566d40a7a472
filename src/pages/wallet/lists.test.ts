/*
 * Checks which coins the dashboard and the asset list show and in what order, how the total is
 * split, and what a tapped slide opens. All of it runs on plain values without a page. The asset
 * list cases share one set of coins and vary only the view settings, so a difference between rows
 * comes from the setting named there.
 */
import { describe, expect, it } from 'vitest';
import type { CurrencyRecord } from '@/app/types/wallet';
import { sortedAssets, type AssetListView } from './assetList';
import { familyTokens, fixedBarShown, slideOpening, totalFigure } from './lists';

const coin = (currencyId: number, currencyNameEn: string, amount?: string): CurrencyRecord =>
  ({ currencyId, currencyNameEn, currencyName: '', icoUrl: '', recharge: 1, transfer: 1, withdraw: 1, trade: 1, amount });

describe('dashboard', () => {
  it('keeps only the family tokens, by id', () => {
    // The ids are out of order on purpose, and the lower-case 'orvane' shows that names must match
    // exactly.
    const coins = [coin(179, 'Orvat'), coin(4, 'USDT'), coin(180, 'Orvas'), coin(178, 'Orvane'), coin(181, 'orvane')];
    expect(familyTokens(coins).map((c) => c.currencyId)).toEqual([178, 179, 180]);
    // The first element is still 179, so the caller's array was not sorted in place.
    expect(coins[0].currencyId).toBe(179);
  });

  // The limit itself does not count: 270 keeps the bar hidden and 271 shows it.
  it.each([[0, false], [270, false], [271, true]])('scrolled to %d, the fixed bar shows: %s', (top, shown) => {
    expect(fixedBarShown(top)).toBe(shown);
  });

  // The split follows the rounding, so 1.005 becomes 1.01 first and then '1' and '01'.
  it.each([
    [1234.5678, '1234', '57'],
    [1.005, '1', '01'],
    [2.675, '2', '68'],
    [0, '0', '00'],
    [undefined, '0', '00'],
    [1e-7, '0', '00'],
  ])('total %j reads %s.%s', (total, intPart, decimalPart) => {
    expect(totalFigure(total)).toEqual({ value: `${intPart}.${decimalPart}`, intPart, decimalPart });
  });
});

describe('slides', () => {
  // The target must suit its action. `//evil.example/` starts with a slash like an in-app path,
  // but a browser reads it as another host, so it opens nothing. A partner id just has to be
  // non-empty, and an unknown action opens nothing even with a good path.
  it.each([
    ['route', '/service/redpacket', { kind: 'route', target: '/service/redpacket' }],
    ['route', 'https://evil.example/', null],
    ['route', '//evil.example/', null],
    ['inapp', 'https://promo.example/a', { kind: 'inapp', target: 'https://promo.example/a' }],
    ['system', 'http://promo.example/', { kind: 'system', target: 'http://promo.example/' }],
    ['system', 'javascript:alert(1)', null],
    ['inapp', 'tel:123', null],
    ['openapp', '1000186', { kind: 'openapp', target: '1000186' }],
    ['popup', '/service/redpacket', null],
  ])('a %s slide to %s opens %j', (action, path, expected) => {
    expect(slideOpening({ image: '', action, path })).toEqual(expected);
  });
});

describe('asset list order and filter', () => {
  // BTC holds exactly 1 and BUSD a fraction more, which marks the edge of the tiny-asset filter: 1
  // is hidden, 1.0000001 stays. Coin 109 is expected first despite its ticker.
  const coins = [coin(4, 'USDT', '5000'), coin(109, 'ZZZ', '2'), coin(1, 'BTC', '1'), coin(30, 'BUSD', '1.0000001'), coin(7, 'kkg', '0')];
  const view = (over: Partial<AssetListView>): AssetListView =>
    ({ criteria: '', hideTinyAsset: false, selectable: false, signedIn: true, ...over });
  const tickers = (over: Partial<AssetListView>) => sortedAssets(coins, view(over)).map((c) => c.currencyNameEn);

  // A selectable list ignores the tiny-asset filter but still obeys the search text; signed out,
  // both are ignored. The search matches inside a ticker, so 'us' finds BUSD.
  it.each([
    [{}, ['ZZZ', 'BTC', 'BUSD', 'USDT', 'kkg']],
    [{ criteria: 'us' }, ['BUSD', 'USDT']],
    [{ criteria: 'US' }, ['BUSD', 'USDT']],
    [{ hideTinyAsset: true }, ['ZZZ', 'BUSD', 'USDT']],
    [{ hideTinyAsset: true, selectable: true }, ['ZZZ', 'BTC', 'BUSD', 'USDT', 'kkg']],
    [{ hideTinyAsset: true, selectable: true, criteria: 'b' }, ['BTC', 'BUSD']],
    [{ criteria: 'zz' }, ['ZZZ']],
    [{ signedIn: false, criteria: 'us', hideTinyAsset: true }, ['ZZZ', 'BTC', 'BUSD', 'USDT', 'kkg']],
  ])('view %j lists %j', (over, expected) => {
    expect(tickers(over)).toEqual(expected);
  });
});
