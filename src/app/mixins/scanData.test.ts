/*
 * Checks the text form of a receive payload in both directions, then the test and stamp used for
 * scanned web addresses. Table rows pin the reader and the writer separately, and a round trip
 * joins them to show that encoding on one side matches decoding on the other.
 */
import { describe, expect, it } from 'vitest';
import { getScanProtocol, isWebText, parseScanData, stampedHandover } from './scanData';

describe('parseScanData', () => {
  // The address is cut at the first "?", while the fields come from the URL parser. So a repeated
  // name keeps its last value, "+" reads as a space, a "?" behind "#" opens no query, and an
  // "address" parameter replaces the cut one.
  it.each([
    ['0xabc', { address: '0xabc' }],
    ['0xabc?&token=USDT&memo=12&amount=1.5&uuid=u1',
      { address: '0xabc', token: 'USDT', memo: '12', amount: '1.5', uuid: 'u1' }],
    ['0xabc?token=A&token=B', { address: '0xabc', token: 'B' }],
    ['0xabc?note=a+b%21', { address: '0xabc', note: 'a b!' }],
    ['A?&address=B', { address: 'B' }],
    ['?&amount=5', { address: '', amount: '5' }],
    ['A#x?token=T', { address: 'A#x' }],
    ['A?token=T#memo=9', { address: 'A', token: 'T' }],
    ['A?flag&=v&&x=1=2', { address: 'A', flag: '', '': 'v', x: '1=2' }],
    ['A?memo=%E5%A4%87%E6%B3%A8', { address: 'A', memo: '备注' }],
    ['A?token=T\t\n&memo=1  ', { address: 'A', token: 'T', memo: '1' }],
    ['HTTP://X.IO/pay', { address: 'HTTP://X.IO/pay' }],
  ])('%s', (text, expected) => {
    expect(parseScanData(text)).toEqual(expected);
  });
});

describe('getScanProtocol', () => {
  // The text "0.0" is truthy, so leaving it out needs the zero test on top of the check for empty
  // values. Other amounts keep their spelling: "0.00010" stays, and the number 1e-7 is written as
  // "1e-7".
  it.each([
    [['ADDR', 'USDT', '', 25, 'U1'], 'ADDR?&token=USDT&amount=25&uuid=U1'],
    [['0xabc', 'ETH', '7788', '1.5', 'u1'], '0xabc?&token=ETH&memo=7788&amount=1.5&uuid=u1'],
    [['ADDR'], 'ADDR?'],
    [['', 'BTC'], '?&token=BTC'],
    [['ADDR', 'BTC', undefined, 0, 'U1'], 'ADDR?&token=BTC&uuid=U1'],
    [['ADDR', 'BTC', undefined, '0', 'U1'], 'ADDR?&token=BTC&uuid=U1'],
    [['ADDR', 'BTC', undefined, '0.0', 'U1'], 'ADDR?&token=BTC&uuid=U1'],
    [['ADDR', 'BTC', undefined, '0.00010'], 'ADDR?&token=BTC&amount=0.00010'],
    [['ADDR', 'BTC', undefined, 1e-7], 'ADDR?&token=BTC&amount=1e-7'],
    [['ADDR', 'BTC', 'a&uuid=evil'], 'ADDR?&token=BTC&memo=a%26uuid%3Devil'],
  ] as const)('%j', (args, expected) => {
    expect(getScanProtocol(...(args as unknown as Parameters<typeof getScanProtocol>))).toBe(expected);
  });

  it('reads back what it wrote, also values with "&", "+", "%" and "#"', () => {
    // The memo is written as a%26b%2Bc%25d%23e; raw, its "&" would end the value and its "#" the
    // query.
    const text = getScanProtocol('0xabc', 'USDT', 'a&b+c%d#e', '2.5', 'u 1');
    expect(parseScanData(text)).toEqual({ address: '0xabc', token: 'USDT', memo: 'a&b+c%d#e', amount: '2.5', uuid: 'u 1' });
  });
});

describe('hand-over of web addresses', () => {
  it.each([
    ['https://a.io', true],
    ['http://a.io', true],
    ['HTTP://a.io', false],
    [' http://a.io', false],
    ['0xabc', false],
  ])('isWebText(%s) is %s', (text, expected) => {
    expect(isWebText(text)).toBe(expected);
  });

  it('puts the 13-digit time before the payload', () => {
    // Millisecond times have 13 digits from 2001 to 2286, so a fixed slice(13) recovers the
    // payload.
    const value = stampedHandover('https://a.io/x', 1594948446123);
    expect(value).toBe('1594948446123https://a.io/x');
    expect(value.slice(13)).toBe('https://a.io/x');
  });
});
