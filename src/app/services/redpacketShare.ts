/**
 * The share data of a red packet handed on as a link (kinds 1 and 2): by the creation flow, by my red packets
 * and by the OTC pages, each with its own share-site base.
 */
import type { ShareData } from './share';

const BRAND = 'Zelbank';

export const redpacketGreetings: readonly string[] = Object.freeze([
  '「Zelbank红包」此包只应天上有，人间哪得几回闻',
  '「Zelbank红包」春风十里，不如红包送你',
  '「Zelbank红包」人生若只如初见，这个红包可提现',
  '「Zelbank红包」别紧张，我发个红包就走',
  '「Zelbank红包」世界那么大，没有红包都白瞎',
  '「Zelbank红包」每天早上醒来，发现你和红包都在',
  '「Zelbank红包」大金链子小手表，抢了红包吃烧烤',
  '「Zelbank红包」世间万物，唯有发红包的人不可辜负',
  '「Zelbank红包」世间始终你好，红包比比谁高',
  '「Zelbank红包」终于找回失散多年的红包君了！',
  '「Zelbank红包」抢了再说吧，万一是巨款呢',
  '「Zelbank红包」最深情的红包，犒赏最长情的你',
]);

// the greeting only varies the title; it is no business time
export const randomRedpacketTitle = (nowMs: number = Date.now()) => redpacketGreetings[nowMs % 12];

export const luckyNumber = (n: number) => Math.min(n, 8);

export interface ShareLinkInput {
  /** the share site's base address, without a trailing "/" */
  base: string;
  redpacketId?: string | number;
  num?: number;
  ticker?: string;
  openName?: string;
  ref?: string;
  /** the app's name in the interface language, put in place of the brand word */
  appName: string;
  nowMs?: number;
}

/** The share data of a link packet (kinds 1 and 2): title, description, thumb and the share-site link. */
export function redpacketShareLink(input: ShareLinkInput): ShareData {
  const ticker = input.ticker ?? '';
  const title = ticker === 'BTC'
    ? `「Zelbank红包」比特币拼手气，第${luckyNumber(Number(input.num) || 0)}个领取的人得大红包`
    : randomRedpacketTitle(input.nowMs);
  const id = encodeURIComponent(String(input.redpacketId ?? ''));
  const ref = encodeURIComponent(input.ref ?? '');
  return {
    title: title.split(BRAND).join(input.appName),
    description: `来自${input.openName || '你朋友'}的${ticker}礼包`,
    thumb: `${input.base}/rpzelbk/images/redpacket.png`,
    link: `${input.base}/rpzelbk/index.html?id=${id}&ref=${ref}`,
  };
}
