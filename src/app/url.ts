/** Helpers for addresses that the app builds or opens. */

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Sets one query parameter of an address: the first "?key=" or "&key=" (key without regard to case) gets the new
 * value in place, else the pair is appended. The value is URI-encoded, so that it cannot add parameters or a
 * fragment of its own. An empty or absent value leaves the address as it is.
 */
export function setUrlParam(url: string, key: string, value: string | number | null | undefined): string {
  if (value === undefined || value === null || value === '') return url;
  const name = encodeURIComponent(key);
  const pair = `${name}=${encodeURIComponent(String(value))}`;
  const present = new RegExp(`([?&])${escapeForPattern(name)}=[^&]*`, 'i');
  if (present.test(url)) return url.replace(present, (_whole, lead: string) => `${lead}${pair}`);
  return `${url}${url.includes('?') ? '&' : '?'}${pair}`;
}

/** Only http and https addresses are opened in a browser. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** An in-app route path ("/service/candy"): never an address of another site or scheme. */
export function isInAppPath(path: unknown): path is string {
  return typeof path === 'string' && path.startsWith('/') && !path.startsWith('//') && !path.includes('\\');
}

/** The over-the-air install address of an iOS app from the address of its manifest. */
export const manifestInstallUrl = (manifestUrl: string): string =>
  `itms-services://?action=download-manifest&url=${encodeURIComponent(manifestUrl)}`;

const FRAME_ALLOWED = 'allow-scripts allow-forms allow-popups';

/**
 * The `sandbox` of a frame that shows an outside page: it runs as a page of its own site but cannot navigate the
 * app's window. A page of the app's own origin gets no same-origin right, which would let it lift its sandbox.
 */
export function frameSandbox(url: string, appOrigin: string = window.location.origin): string {
  let origin = appOrigin;
  try {
    origin = new URL(url, appOrigin === 'null' ? undefined : appOrigin).origin;
  } catch {
    // no address it could be told apart from the app by
  }
  return origin === appOrigin ? FRAME_ALLOWED : `${FRAME_ALLOWED} allow-same-origin`;
}
