/** The OTC preview's fixed sample content and the share data of a sent packet. */
import { config } from '@/app/config';
import { redpacketShareLink } from '@/app/services/redpacketShare';
import type { ShareData } from '@/app/services/share';
import type { RedPacket } from '@/app/types/redpacket';

export const OTC_COINS: readonly string[] = Object.freeze(['BTC', 'ETH', 'USDT', 'AGB', 'FCC', 'PFU', 'POCS', 'XRP', 'ZSDT']);
export const PAY_PICTURES: readonly string[] = Object.freeze(['paypal', 'bank', 'alipay', 'wxpay'].map((name) => `statics/images/app/${name}.svg`));
/** seconds the prepare-order sheet stays open */
export const PREPARE_SECONDS = 40;
/** code packets are claimed by a typed code, so they are not shared as links */
export const isCodePacket = (row: Pick<RedPacket, 'type'>): boolean => row.type === 3 || row.type === 4;

export interface Sender {
  openName?: string;
  ref?: string;
}

/** A link packet's share data on the build's own share site. */
export function otcShareData(row: RedPacket, sender: Sender, appName: string, nowMs?: number): ShareData {
  return redpacketShareLink({
    base: config.redpacketShareSite,
    redpacketId: row.redpacketId,
    num: row.num,
    ticker: row.currencyNameEn,
    openName: sender.openName,
    ref: sender.ref,
    appName,
    nowMs,
  });
}
