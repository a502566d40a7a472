/*
 * Checks the share texts and link built for a sent packet, and which packet kinds count as code
 * packets. The site is read from the config, so the expectations hold for whichever build runs
 * them.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/app/config';
import { isCodePacket, otcShareData } from './otc';

describe('OTC share data', () => {
  // The title names the 8th claimer for 20 parts but the 5th for 5, so the lucky place stays
  // within the packet's count.
  it.each([
    [20, '「奥凡红包」比特币拼手气，第8个领取的人得大红包'],
    [5, '「奥凡红包」比特币拼手气，第5个领取的人得大红包'],
  ])('a BTC packet of %i parts is titled %s, on the build\'s share site', (num, title) => {
    const data = otcShareData({ redpacketId: 'RP1', type: 1, currencyNameEn: 'BTC', num }, { openName: 'Lin', ref: 'R1' }, '奥凡');
    expect(data).toEqual({
      title,
      description: '来自Lin的BTC礼包',
      thumb: `${config.redpacketShareSite}/rpzelbk/images/redpacket.png`,
      link: `${config.redpacketShareSite}/rpzelbk/index.html?id=RP1&ref=R1`,
    });
  });

  it('greets by the millisecond for other coins, from "你朋友" without a name', () => {
    // The last argument fixes the millisecond that picks the greeting; with the real clock the
    // title could differ between runs.
    const data = otcShareData({ redpacketId: 'RP2', type: 2, currencyNameEn: 'USDT', num: 3 }, {}, 'Orvane', 13);
    expect(data.title).toBe('「Orvane红包」春风十里，不如红包送你');
    expect(data.description).toBe('来自你朋友的USDT礼包');
    expect(data.link).toMatch(/\?id=RP2&ref=$/);
  });

  it.each([[1, false], [2, false], [3, true], [4, true]] as const)('a packet of kind %i is a code packet: %s', (type, code) => {
    expect(isCodePacket({ type })).toBe(code);
  });
});
