import { describe, expect, it } from 'vitest';
import { redpacketGreetings, redpacketShareLink } from './redpacketShare';

describe('share link', () => {
  const base = { base: 'http://share.test/rp', redpacketId: 'RP1', num: 3, ticker: 'USDT', openName: 'Ann', ref: 'R9', appName: '奥凡' };

  it('picks the greeting by the millisecond and puts the app name in place of the brand', () => {
    const share = redpacketShareLink({ ...base, nowMs: 12 * 1e11 + 1 });
    expect(share.title).toBe(redpacketGreetings[1].replace('Zelbank', '奥凡'));
    expect(share).toMatchObject({
      description: '来自Ann的USDT礼包',
      thumb: 'http://share.test/rp/rpzelbk/images/redpacket.png',
      link: 'http://share.test/rp/rpzelbk/index.html?id=RP1&ref=R9',
    });
  });

  it.each([[20, 8], [3, 3]])('BTC of %i parts gets the lucky title with %i', (num, n) => {
    expect(redpacketShareLink({ ...base, ticker: 'BTC', num }).title).toBe(`「奥凡红包」比特币拼手气，第${n}个领取的人得大红包`);
  });

  it('names an unnamed sender "你朋友", ends without a ref on "&ref=", encodes what it carries', () => {
    const share = redpacketShareLink({ ...base, openName: '', ref: undefined, redpacketId: 'a&b=c' });
    expect(share.description).toBe('来自你朋友的USDT礼包');
    expect(share.link).toBe('http://share.test/rp/rpzelbk/index.html?id=a%26b%3Dc&ref=');
  });
});
