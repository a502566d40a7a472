import { describe, expect, it } from 'vitest';
import { lookupCoinByLabel } from './coins';
import { sampleCurrencies } from './sampleCurrencies';

describe('sampleCurrencies', () => {
  it('lists the thirteen coins in ascending id order, each under its coin-table id', () => {
    expect(sampleCurrencies.map((c) => c.currencyId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 13, 25, 26]);
    for (const c of sampleCurrencies) expect(lookupCoinByLabel(c.currencyNameEn)?.value).toBe(c.currencyId);
  });

  it.each([
    [1, '比特币', 'BTC', 4, 4, 67955.12, 41964, '1,1,1,1,1', 1],
    [2, '莱特币', 'LTC', 4, 4, 5263.8035952, 554.38, '2,2,1,1,1', 0],
    [5, '比特币现金', 'BCH', 4, 4, 6874.5703070568, 5307.01, '2,2,1,1,1', 0],
    [7, 'KKGame ', 'KKG', 4, 4, 0.0142705752, 0.09, '1,1,1,1,1', 1],
    [8, '柚子', 'EOS', 8, 8, 48.244, 59.25, '2,2,1,1,1', 0],
    [11, '艾达币', 'ADA', 4, 4, 0, 1.0069, '2,2,1,1,1', 0],
    [13, '恒星币', 'XLM', 4, 8, 2.857512796, 1.9176, '2,2,1,1,1', 0],
    [26, 'SEXC', 'SEXC', 4, 4, 0, 0.0081, '1,1,1,1,1', 1],
  ])(
    'coin %i is %s %s with precisions %i/%i, price %d, initPrice %d, flags %s',
    (id, name, ticker, pointNum, pointPrice, price, initPrice, actionStatus, depositAndWithdraw) => {
      expect(sampleCurrencies.find((c) => c.currencyId === id)).toMatchObject({
        currencyName: name,
        currencyNameEn: ticker,
        point_num: pointNum,
        point_price: pointPrice,
        price,
        initPrice,
        actionStatus,
        recharge: depositAndWithdraw,
        withdraw: depositAndWithdraw,
        trade: 1,
        transfer: 1,
      });
    },
  );

  it('gives every record the common values, with switches agreeing with the flags', () => {
    for (const c of sampleCurrencies) {
      expect(c).toMatchObject({ currencyType: 2, status: 1, actions: '充币,提币,买入,卖出,转账' });
      const flags = (c.actionStatus ?? '').split(',').map((flag) => (flag === '1' ? 1 : 0));
      expect(flags).toEqual([c.recharge, c.withdraw, c.trade, c.trade, c.transfer]);
    }
  });

  it('points eleven pictures at one image host and the last two at another', () => {
    const hosts = sampleCurrencies.map((c) => c.icoUrl.slice(0, c.icoUrl.indexOf('/mgr/')));
    expect(new Set(hosts.slice(0, 11)).size).toBe(1);
    expect(new Set(hosts.slice(11)).size).toBe(1);
    expect(hosts[11]).not.toBe(hosts[0]);
    expect(sampleCurrencies.map((c) => c.icoUrl.split('/mgr/')[1])).toEqual([
      'BTC.png', 'LTC.png', 'ETH.png', 'USDT.png', 'BCH.png', 'ETC.png', 'KKG.png', 'EOS.png',
      'ripple-xrp.png', 'ADAD.png', 'XLM.png', 'FCC.png', 'SEXC-100x100.png',
    ]);
  });

  it('cannot be changed by a page', () => {
    expect(Object.isFrozen(sampleCurrencies)).toBe(true);
    expect(Object.isFrozen(sampleCurrencies[0])).toBe(true);
  });
});
