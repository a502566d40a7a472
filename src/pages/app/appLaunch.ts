/** Launch addresses of granted apps, as the app detail page and the discovery tab build them. */
import { setUrlParam } from '@/app/url';

/** The app's address with the user's open id for it and the translation locale ("zh_HK" under Hong Kong). */
export const appLaunchUrl = (website: string, openid: string | undefined, translationLocale: string): string =>
  setUrlParam(setUrlParam(website, 'openid', openid), 'locale', translationLocale);
