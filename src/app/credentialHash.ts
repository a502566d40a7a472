import { sha256 } from '@noble/hashes/sha2.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { config } from './config';

/** Digest A: SHA-256, lower-case hex over the UTF-8 bytes. */
export function digestA(text: string): string {
  return bytesToHex(sha256(utf8ToBytes(text)));
}

/** Digest B: MD5, lower-case hex over the UTF-8 bytes. */
export function digestB(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

export function hashLoginPassword(password: string): string {
  return digestA(password + config.loginSalt);
}

export function hashTradePassword(tradePassword: string, uid: string | number): string {
  return digestA(tradePassword + config.tradeSalt + String(uid));
}

export function hashPlain(text: string): string {
  return digestB(text);
}
