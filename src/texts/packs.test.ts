import { describe, expect, it } from 'vitest';
import { PACK_NAMES, START_KEYS, expectedPackKeys, type PackName } from './keys';

type Pack = Record<string, string>;

// Packs are picked up by file name, so a pack that is not written yet is skipped here instead of breaking the
// whole file; the last test insists that all of them ship.
// A language's texts are its start part (under start/) and the rest; the checks below read them as one pack.
const modules = import.meta.glob<{ default: Pack }>(['./*_*.ts', './start/*_*.ts'], { eager: true });
const packs: Partial<Record<PackName, Pack>> = {};
const startParts: Partial<Record<PackName, Pack>> = {};
const restParts: Partial<Record<PackName, Pack>> = {};
for (const [path, module] of Object.entries(modules)) {
  const rest = PACK_NAMES.find((pack) => path === `./${pack}.ts`);
  const start = PACK_NAMES.find((pack) => path === `./start/${pack}.ts`);
  if (rest) restParts[rest] = module.default;
  if (start) startParts[start] = module.default;
}
for (const name of PACK_NAMES) {
  if (restParts[name] && startParts[name]) packs[name] = { ...startParts[name], ...restParts[name] };
}
const present = PACK_NAMES.filter((name) => packs[name] !== undefined);

function packOf(name: PackName): Pack {
  return packs[name] ?? {};
}

const PLACEHOLDER = /\{([A-Za-z]+)\}/g;

function placeholdersOf(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map((match) => match[1]).sort();
}

// The only keys whose texts take values; every pack that holds one of them carries the same placeholder.
const PLACEHOLDERS: Record<string, string[]> = {
  fingerprint_enable_tips: ['text'],
  fingerprint_enable_system_tips: ['text'],
  pay_micro_instruction: ['micropayLimit'],
  otc_order_pay_go: ['payment'],
  otc_order_release_arg: ['currency'],
  otc_order_sp_release: ['currency'],
  otc_order_sp_receive_tips: ['currency'],
  otc_order_transfer_receive_tips: ['currency'],
  otc_order_sp_transfer_alt: ['currency'],
  otc_order_sp_transfer_tips: ['currency'],
  otc_exchange_quantity_currency: ['currency'],
  vcode_sent: ['phone'],
};

describe.each(PACK_NAMES)('%s pack', (name) => {
  describe.skipIf(packs[name] === undefined)('contents', () => {
    it('holds exactly the keys it is meant to hold', () => {
      const pack = packOf(name);
      const expected = expectedPackKeys(name);
      const expectedSet = new Set(expected);
      const missing = expected.filter((key) => !Object.hasOwn(pack, key));
      const extra = Object.keys(pack).filter((key) => !expectedSet.has(key));
      expect({ missing, extra }).toEqual({ missing: [], extra: [] });
    });

    it('holds the start keys in its start part and every other key in the rest', () => {
      const start = new Set(START_KEYS);
      const expected = expectedPackKeys(name);
      expect(Object.keys(startParts[name] ?? {})).toEqual(expected.filter((key) => start.has(key)));
      expect(Object.keys(restParts[name] ?? {})).toEqual(expected.filter((key) => !start.has(key)));
    });

    it('carries exactly the placeholders of each key', () => {
      const wrong = Object.entries(packOf(name))
        .filter(([key, text]) => placeholdersOf(text).join() !== (PLACEHOLDERS[key] ?? []).join())
        .map(([key, text]) => `${key}: ${text}`);
      expect(wrong).toEqual([]);
    });

    it('uses braces only as bare placeholders', () => {
      const wrong = Object.entries(packOf(name))
        .filter(([, text]) => /[{}]/.test(text.replace(PLACEHOLDER, '')) || /[$%]\{/.test(text))
        .map(([key, text]) => `${key}: ${text}`);
      expect(wrong).toEqual([]);
    });

    it('never shows a key as its own text, and leaves only the catalogue empties empty', () => {
      const pack = packOf(name);
      // A plain English word may be its own key in English ("Exchange", "days"); never a key-like name, and
      // never in another language.
      const copies = Object.keys(pack).filter(
        (key) => pack[key] === key && (name !== 'en_US' || /[_.]/.test(key)),
      );
      expect(copies).toEqual([]);
      const empties = name === 'en_US' || name === 'ru_RU' ? ['expired'] : [];
      expect(Object.keys(pack).filter((key) => pack[key] === '')).toEqual(empties);
    });

    it('names the product the same way for app.name and wallet_alt', () => {
      const pack = packOf(name);
      expect(pack['wallet_alt']).toBe(pack['app.name']);
      if (name === 'zh_CN' || name === 'zh_TW') expect(pack['app.name']).toMatch(/^[\u4e00-\u9fff]+$/);
      else expect(pack['app.name']).toBe('Orvane');
    });
  });
});

// Texts whose exact wording a screen depends on: odd spellings, joined blanks, key pairs that differ only in case.
const QUOTED: [PackName, string, string][] = [
  ['en_US', 'app.name', 'Orvane'],
  ['en_US', 'app', 'App'],
  ['en_US', 'expired', ''],
  [
    'en_US',
    'pay_micro_instruction',
    'In the following services，when the payment amount is ≤ {micropayLimit}USDT per transaction，and the total ' +
      'amount throughout a day is ≤ 1000USDT，payments can be performed via TouchID or FaceID without a password.',
  ],
  ['en_US', 'game_selected', 'Selcted Games'],
  ['en_US', 'confirm', 'OK'],
  ['en_US', 'redpacket_claim_over', ' Over'],
  ['en_US', 'Exchange', 'Exchange'],
  ['en_US', 'exchange', 'Exchange'],
  ['zh_CN', 'Exchange', '交易所'],
  ['zh_CN', 'exchange', '交易'],
  ['zh_CN', 'redpacket_comment', '恭喜发财，吉祥如意'],
  ['zh_CN', 'zelex_exchange_buy_alt', '在 Ravik 中通过交易买入 '],
  ['zh_TW', 'distribution_lock_details', '詳情'],
  ['zh_TW', 'distribution_lock_details_alt', '鎖倉池詳情'],
  ['ru_RU', 'app_block_browser', 'Заблокировать браузер'],
];

describe.each(PACK_NAMES)('%s quoted texts', (name) => {
  it.skipIf(packs[name] === undefined).each(QUOTED.filter(([pack]) => pack === name))(
    '%s %s',
    (pack, key, text) => {
      expect(packOf(pack)[key]).toBe(text);
    },
  );
});

it('ships all four packs', () => {
  expect(present).toEqual(PACK_NAMES);
});
