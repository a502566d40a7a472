/*
 * Pins the exact text the wallet pages show for prices, balances, serials and history rows. The
 * functions are pure, so each table row is just an input and its expected reading, with no page
 * mounted. Many inputs sit where binary floating point, exponents or a choice between rounding and
 * cutting would change the last digit. The history cases also pass merged entries on to
 * `historyRow`, which decides whether an entry is drawn.
 */
import { describe, expect, it } from 'vitest';
import {
  coinPicture, detailBalance, listBalance, maskSerial, mixRecords, priceLine, projectPrice, projectShown, shownFigure,
  valueLine,
} from './display';
import { historyRow, recordAmount } from './history';

describe('list figures', () => {
  // The choice of currency rests on the unrounded price: 1e-7 is not zero, so it stays in the
  // chosen fiat and reads 0.0000 instead of falling back to the reference price 2. A reference
  // price reads CNY whatever the fiat, as in the EUR row.
  it.each([
    [{ price: 6.892 }, 'CNY', '≈ 6.8920 CNY'],
    [{ price: 0.01427 }, 'USD', '≈ 0.0143 USD'],
    [{ price: 0.00005 }, 'CNY', '≈ 0.0001 CNY'],
    [{ price: 0, initPrice: 0.09 }, 'USD', '≈ 0.0900 CNY'],
    [{ initPrice: 1.00005 }, 'EUR', '≈ 1.0001 CNY'],
    [{ price: 1e-7, initPrice: 2 }, 'CNY', '≈ 0.0000 CNY'],
    [{}, 'USD', '≈ 0.0000 CNY'],
  ])('price line of %j in %s reads %s', (coin, fiat, expected) => {
    expect(priceLine(coin, fiat)).toBe(expected);
  });

  // Text keeps its trailing zeros and numbers lose their exponent, while the various forms of zero
  // and a missing amount share one reading.
  it.each([
    ['1.500000', '1.500000'],
    [12.25, '12.25'],
    [1e-7, '0.0000001'],
    [1e21, '1000000000000000000000'],
    ['0', '0.000000'],
    ['0.0', '0.000000'],
    ['', '0.000000'],
    [undefined, '0.000000'],
    [0, '0.000000'],
  ])('balance %j reads %s', (amount, expected) => {
    expect(listBalance(amount)).toBe(expected);
  });

  // 1.005 and 2.675 are stored slightly below their decimal text, so the built-in `toFixed(2)`
  // would give 1.00 and 2.67.
  it.each([
    [1.005, '1.01 CNY'],
    [2.675, '2.68 CNY'],
    [1234.5678, '1234.57 CNY'],
    [0, '0.00 CNY'],
    [undefined, '0.00 CNY'],
  ])('value %j reads %s', (valuations, expected) => {
    expect(valueLine(valuations, 'CNY')).toBe(expected);
  });

  it('masks figures while they are hidden', () => {
    expect(shownFigure('12.25', false)).toBe('****');
    expect(shownFigure('12.25', true)).toBe('12.25');
  });

  it('takes the app picture for a known ticker in any case, else the server one', () => {
    // The ticker is matched without regard to case, and the app's picture wins even though the
    // server sent one.
    expect(coinPicture({ currencyNameEn: 'eth', icoUrl: 'http://x/eth.png' })).toBe('statics/images/coin/ETH.png');
    expect(coinPicture({ currencyNameEn: 'Orvane', icoUrl: 'http://x/o.png' })).toBe('http://x/o.png');
  });
});

describe('history', () => {
  it('lists every entry latest first by text, undated last, undrawn entries kept', () => {
    // The times have a fixed width with the year first, so comparing them as text orders them by
    // time; the entry without one compares as '' and goes last.
    const list = mixRecords(
      [{ type: 1, createTime: '2020-06-02 10:00:00' }, { type: 0, createTime: '2020-06-03 00:00:00' }, { type: 2 }],
      [{ flag: 1, createTime: '2020-06-02 10:00:01' }, { flag: 2, createTime: '2020-06-01 23:59:59' }],
    );
    expect(list.map((e) => e.createTime ?? '')).toEqual([
      '2020-06-03 00:00:00', '2020-06-02 10:00:01', '2020-06-02 10:00:00', '2020-06-01 23:59:59', '',
    ]);
    // The latest entry has type 0 and no flag: it keeps its place in the list but yields no row.
    expect(historyRow(list[0])).toBeNull();
    expect(historyRow({ createTime: 'x' })).toBeNull();
  });

  // Fourteen characters is the shortest serial that gets the stars, with seven taken from each
  // end; thirteen stay whole.
  it.each([
    ['WW201906010000', 'WW20190***6010000'],
    ['WW20190601000', 'WW20190601000'],
    [undefined, ''],
  ])('serial %s shows %s', (serial, expected) => {
    expect(maskSerial(serial)).toBe(expected);
  });

  // Plain number addition would turn 0.1 + 0.2 into 0.30000000000000004. A missing, empty or
  // unreadable amount gives '0' before the fee is looked at, so a fee of 1 alone does not show.
  it.each([
    [{ amount: '0.1', fee: '0.2' }, '0.3'],
    [{ amount: 1.5, fee: 0.001 }, '1.501'],
    [{ amount: '2.50', fee: '0' }, '2.5'],
    [{ amount: 1e-7 }, '0.0000001'],
    [{ amount: '3' }, '3'],
    [{ fee: '1' }, '0'],
    [{ amount: '', fee: '1' }, '0'],
    [{ amount: 'abc' }, '0'],
  ])('wallet record %j shows %s', (record, expected) => {
    expect(recordAmount(record)).toBe(expected);
  });

  it('draws wallet and transfer rows with their direction and progress', () => {
    expect(historyRow({ type: 1, walletWaterSn: 'WW20200601000000001', createTime: 't', amount: '5', fee: '0', status: 2 }))
      .toMatchObject({ kind: 'wallet', incoming: true, serial: 'WW20200***0000001', amount: '5', done: true });
    // Status 1 on the scale to 4 gives 0.25, and any wallet type other than 1 counts as outgoing.
    expect(historyRow({ type: 3, amount: '1', status: 1 })).toMatchObject({ incoming: false, done: false, progress: 0.25 });
    // The seventh decimal is cut; rounding would give 2.123457.
    expect(historyRow({ flag: 2, changeAmount: 2.1234567 })).toMatchObject({ kind: 'intra', incoming: false, amount: '2.123456' });
    expect(historyRow({ flag: 1 })).toMatchObject({ incoming: true, amount: '0.000000' });
  });
});

describe('currency detail figures', () => {
  // A whole number gets two zeros and a fraction keeps its own length up to six decimals. 1e-7 is
  // not zero, but its first six decimals are, so it ends up with the same text as no holding.
  it.each([
    [5, '5.00'],
    ['1.2345678', '1.234567'],
    [1.2345678, '1.234567'],
    ['0.5', '0.5'],
    ['0', '0.000000'],
    [undefined, '0.000000'],
    [1e-7, '0.000000'],
  ])('balance %j reads %s', (amount, expected) => {
    expect(detailBalance(amount)).toBe(expected);
  });

  // The fiat price is cut and padded to five decimals, so 1.1234567 gives 1.12345 where rounding
  // would give 1.12346; the reference price keeps its own digits.
  it.each([
    [{ price: 67955.12 }, '67955.12000 USD'],
    [{ price: 1.1234567 }, '1.12345 USD'],
    [{ price: 0, initPrice: 0.09 }, '0.09 CNY'],
    [{ initPrice: 41964 }, '41964 CNY'],
  ])('price row of %j reads %s', (coin, expected) => {
    expect(projectPrice(coin, 'USD')).toBe(expected);
  });

  it.each([[1, true], ['1', true], [0, false], ['2', false], [undefined, false]])('project status %j shown: %s', (status, shown) => {
    expect(projectShown(status)).toBe(shown);
  });
});
