import { digestA } from '../credentialHash';
import { isWebAddress, setUrlParam } from '../url';

export { isWebAddress, setUrlParam };

/** Whether an address lies under the partner site's prefix: same origin, path below the prefix's path. */
export function isUnderPrefix(address: string, prefix: string): boolean {
  let url: URL;
  let base: URL;
  try {
    url = new URL(address);
    base = new URL(prefix);
  } catch {
    return false;
  }
  if (!isWebAddress(address) || url.origin !== base.origin) return false;
  const folder = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return url.pathname === base.pathname || url.pathname.startsWith(folder);
}

/** The signature a partner app checks: digest of open id, timestamp and the shared salt. */
export function launchSignature(openid: string, timestamp: number, salt: string): string {
  return digestA(`${openid}${timestamp}${salt}`);
}

/** The signed form: the app's address with `openid`, `timestamp` and `sign`. */
export function signedLaunchUrl(website: string, openid: string, timestamp: number, salt: string): string {
  let url = setUrlParam(website, 'openid', openid);
  url = setUrlParam(url, 'timestamp', timestamp);
  return setUrlParam(url, 'sign', launchSignature(openid, timestamp, salt));
}

/** The partner-site form: the address, "_" and the open id, unsigned. */
export function partnerLaunchUrl(website: string, openid: string): string {
  return `${website}_${encodeURIComponent(openid)}`;
}

export interface LaunchSettings {
  partnerMallPrefix: string;
  launchSignSalt: string;
}

/** The address that opens an authorised app. */
export function launchUrlFor(website: string, openid: string, timestamp: number, settings: LaunchSettings): string {
  return isUnderPrefix(website, settings.partnerMallPrefix)
    ? partnerLaunchUrl(website, openid)
    : signedLaunchUrl(website, openid, timestamp, settings.launchSignSalt);
}
