import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { coinTable, lookupCoinByLabel } from './coins';

const pictureDir = join(dirname(fileURLToPath(import.meta.url)), '../../../public/statics/images/coin');

describe('coinTable', () => {
  it('holds ids 1 to 101 in ascending order without the retired ids', () => {
    const retired = [10, 20, 24, 47, 60, 61];
    const expected = Array.from({ length: 101 }, (_, i) => i + 1).filter((id) => !retired.includes(id));
    expect(coinTable.map((row) => row.value)).toEqual(expected);
    expect(coinTable).toHaveLength(95);
  });

  it('has empty labels exactly on the six unnamed ids', () => {
    expect(coinTable.filter((row) => row.label === '').map((row) => row.value)).toEqual([80, 84, 88, 89, 90, 100]);
  });

  it('keeps the labels unique ignoring case', () => {
    const labels = coinTable.map((row) => row.label.toUpperCase()).filter((label) => label !== '');
    expect(new Set(labels).size).toBe(labels.length);
  });

  it.each([
    [18, 'erc20'],
    [23, 'Vux'],
    [36, 'ISC_Tokens'],
    [41, '11111'],
    [68, 'ONT_Tokens'],
    [81, 'Zelt'],
  ])('keeps the spelling of id %i as %s', (id, label) => {
    expect(coinTable.find((row) => row.value === id)?.label).toBe(label);
  });

  it('ships a 96x96 PNG for every labelled row, named with the exact label', () => {
    const missing = coinTable.filter((row) => row.label !== '' && !existsSync(join(pictureDir, `${row.label}.png`)));
    expect(missing).toEqual([]);
    const png = readFileSync(join(pictureDir, 'ISC_Tokens.png'));
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([96, 96]);
  });
});

describe('lookupCoinByLabel', () => {
  it.each([
    ['btc', 1],
    ['Btc', 1],
    ['BTC', 1],
    ['ERC20', 18],
    ['ont_tokens', 68],
    ['vux', 23],
    ['11111', 41],
  ])('finds %s as id %i', (ticker, id) => {
    expect(lookupCoinByLabel(ticker)?.value).toBe(id);
  });

  it.each([[''], [undefined], [null], ['DOGE'], ['BTC '], ['ISC_TOKEN']])(
    'finds nothing for %j, even though some rows have empty labels',
    (ticker) => {
      expect(lookupCoinByLabel(ticker)).toBeUndefined();
    },
  );
});
