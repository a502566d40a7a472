import { describe, expect, it } from 'vitest';
import { config } from './config';
import { digestA, digestB, hashLoginPassword, hashPlain, hashTradePassword } from './credentialHash';

describe('credential hashing', () => {
  it.each([
    [digestA, 'abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [digestA, '', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    [digestA, '中文', '72726d8818f693066ceb69afa364218b692e62ea92b385782363780f47529c21'],
    [digestB, 'abc', '900150983cd24fb0d6963f7d28e17f72'],
    [digestB, '', 'd41d8cd98f00b204e9800998ecf8427e'],
  ])('matches the fixed vector %#', (digest, input, expected) => {
    expect(digest(input)).toBe(expected);
  });

  it('salts the login password after the text', () => {
    expect(hashLoginPassword('Passw0rd')).toBe(digestA(`Passw0rd${config.loginSalt}`));
    expect(hashLoginPassword('Passw0rd')).not.toBe(digestA('Passw0rd'));
  });

  it('binds the trade password to the user id', () => {
    expect(hashTradePassword('Trade123', 7)).toBe(digestA(`Trade123${config.tradeSalt}7`));
    expect(hashTradePassword('Trade123', 7)).not.toBe(hashTradePassword('Trade123', 8));
  });

  it('hashes plain text without salt', () => {
    expect(hashPlain('quillpay1700000000000')).toBe(digestB('quillpay1700000000000'));
  });
});
