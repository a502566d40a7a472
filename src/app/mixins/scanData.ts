import { figureDigits, isZeroFigure } from '../figures';

/** What a scanned receive payload is read into: the address, then one field per query parameter. */
export interface ScanData {
  address: string;
  token?: string;
  memo?: string;
  amount?: string;
  uuid?: string;
  note?: string;
  [param: string]: string | undefined;
}

// Only the query of the scanned text matters; the base address is never contacted.
const READ_BASE = 'http://scan.invalid/';

export function parseScanData(text: string): ScanData {
  const mark = text.indexOf('?');
  const data: ScanData = { address: mark < 0 ? text : text.slice(0, mark) };
  if (mark < 0) return data;
  let query: URLSearchParams;
  try {
    query = new URL(text, READ_BASE).searchParams;
  } catch {
    return data;
  }
  for (const [name, value] of query) data[name] = value;
  return data;
}

/** Only scanned texts that start with "http" in lower case are web addresses; anything else is a payload. */
export const isWebText = (text: string): boolean => text.startsWith('http');

/** A hand-over value: the time in milliseconds, then the payload, so that a repeated payload is still a change. */
export const stampedHandover = (payload: string, now: number = Date.now()): string => `${now}${payload}`;

function isZeroAmount(amount: unknown): boolean {
  if (typeof amount !== 'string' && typeof amount !== 'number') return false;
  return figureDigits(amount) !== null && isZeroFigure(amount);
}

/**
 * The receive payload shown as a QR code. Parts that are empty, zero or absent are left out; each value is URI-encoded,
 * so that whatever it holds reads back unchanged and cannot add parameters of its own.
 */
export function getScanProtocol(
  address: string,
  token?: unknown,
  memo?: unknown,
  amount?: unknown,
  uuid?: unknown,
): string {
  let payload = `${address ?? ''}?`;
  // a zero amount ("0", "0.0") would ask the payer for nothing: it is left out like an empty one
  const shownAmount = isZeroAmount(amount) ? undefined : amount;
  for (const [name, value] of [['token', token], ['memo', memo], ['amount', shownAmount], ['uuid', uuid]] as const) {
    if (value) payload += `&${name}=${encodeURIComponent(String(value))}`;
  }
  return payload;
}
