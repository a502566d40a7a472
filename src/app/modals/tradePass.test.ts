import { describe, expect, it } from 'vitest';
import { digestA, digestB } from '../credentialHash';
import { config } from '../config';
import {
  codeButtonLabel, isMicroAmount, isMicropay, micropayCheck, normalizedForm, passwordCheck, tradeVerification,
  type MicropayInputs,
} from './tradePass';

const on = { micropay: true, fingerprint: true, fingerprintAvailable: true, micropayLimit: 100 };
const inputs = (change: Partial<MicropayInputs> & { setting?: Partial<MicropayInputs['setting']> } = {}): MicropayInputs => ({
  business: 'red',
  amount: '100',
  amountAvailable: true,
  ...change,
  setting: { ...on, ...change.setting },
});

describe('when a fingerprint suffices', () => {
  it.each([
    ['the amount equals the limit', inputs(), true],
    ['the amount is under the limit', inputs({ amount: '0.01' }), true],
    ['the amount is a hair over the limit', inputs({ amount: '100.0000001' }), false],
    ['there is no amount', inputs({ amount: '' }), false],
    ['the amount is no number', inputs({ amount: 'abc' }), false],
    ['a higher limit covers the amount', inputs({ amount: '500', setting: { micropayLimit: 500 } }), true],
    ['the operation is not "red"', inputs({ business: 'transfer' }), false],
    ['micropay is off', inputs({ setting: { micropay: false } }), false],
    ['the fingerprint setting is off', inputs({ setting: { fingerprint: false } }), false],
    ['the device offers no biometrics', inputs({ setting: { fingerprintAvailable: false } }), false],
    ['the back end refused a micropayment in this opening', inputs({ amountAvailable: false }), false],
  ])('%s', (_case, given, expected) => {
    expect(isMicropay(given)).toBe(expected);
  });

  it('compares as decimals, not as binary floats', () => {
    // 0.1 + 0.2 is 0.30000000000000004 in floats
    expect(isMicroAmount('0.3', '0.3')).toBe(true);
    expect(isMicroAmount('0.30000000000000001', 0.3)).toBe(false);
    expect(isMicroAmount(undefined, 100)).toBe(false);
  });
});

describe('what the passphrase check sends', () => {
  it('proves a micropayment with the shared word and the same time in the header', async () => {
    const { query, headers } = await micropayCheck(config.micropayWord, '12.5', 1700000000123);
    expect(headers).toEqual({ Timestamp: '1700000000123' });
    expect(query).toEqual({ tradePassphrase: digestB(`${config.micropayWord}1700000000123`), amount: '12.5' });
  });

  it('hashes the trade password with the trade salt and the uid and sends the codes as typed', async () => {
    const form = normalizedForm({ tradePass: 'trade1234', phoneCode: '111111', emailCode: '222222', googleCode: null });
    expect(await passwordCheck(form, 10001, '300', '0')).toEqual({
      tradePassphrase: digestA(`trade1234${config.tradeSalt}10001`),
      amount: '300',
      intraPlatform: '0',
      phoneCode: '111111',
      emailCode: '222222',
      googleCode: '',
    });
  });

  it('hashes a cleared password field as the empty text', async () => {
    const check = await passwordCheck(normalizedForm({ tradePass: null }), 7, '', '');
    expect(check.tradePassphrase).toBe(digestA(`${config.tradeSalt}7`));
  });
});

describe('results', () => {
  it('labels the send button with the seconds left, else "发送"', () => {
    expect([59, 1, 0].map(codeButtonLabel)).toEqual(['59 s', '1 s', '发送']);
  });

  it('maps a result to the fields of a money-moving request', () => {
    const result = normalizedForm({ tradePass: 'x', phoneCode: '1', emailCode: '2', googleCode: '3', code: 'c0de', validate: 'v' });
    expect(tradeVerification(result, 'site')).toEqual({
      validate: 'v', captchaId: 'site', tradePhraseCode: 'c0de', phoneCode: '1', emailCode: '2', googleCode: '3',
    });
    expect(tradeVerification(result)).not.toHaveProperty('captchaId');
  });
});
