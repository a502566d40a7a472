/** The discovery tab's two card lists and the launch address of its partner apps. */
import { config } from '@/app/config';
import type { ServiceEntry } from '@/app/types/content';

/** Default toolbar colour of the in-app browser. */
export const LAUNCHER_COLOUR = '#2180E0';

/** The app's own services; `show` says which are drawn. */
export function serviceEntries(birdsEyeView: boolean): ServiceEntry[] {
  return [
    { name: 'redpacket', path: '/service/redpacket', svgIcon: 'hb', action: 'route', tag: 'HOT', requireAuth: true, show: true },
    { name: 'deposit_fixed', path: '/service/deposit/fixed', svgIcon: 'scb', action: 'route', tag: 'HOT', requireAuth: true, show: birdsEyeView },
    { name: 'deposit_stagging', path: '/service/deposit/stagging', svgIcon: 'hq', action: 'route', tag: 'HOT', requireAuth: true, show: birdsEyeView },
    { name: 'distribution_lock', path: '/service/distribution/lock', svgIcon: 'fbb', action: 'route', requireAuth: true, show: birdsEyeView },
    { name: 'market', path: '/service/market', svgIcon: 'hq', action: 'route', show: false },
    { name: 'game', path: '/service/game', svgIcon: 'game1', action: 'route', tag: 'NEW', show: true },
    { name: 'service_business', path: '/service/application', svgIcon: 'swhz', action: 'route', show: false },
    { name: 'service_candy', path: '/service/candy', svgIcon: 'tghz', action: 'route', tag: 'HOT', requireAuth: true, show: true },
  ];
}

/** The partner cards, drawn whole while the setting is on. */
export function partnerEntries(): ServiceEntry[] {
  return [
    {
      name: 'app.zos', imgIcon: 'ZOS.png', action: 'authApp', requireAuth: true, tag: 'HOT',
      path: `${config.productWebsite}zos/`, config: { appId: '1000033', color: '#182973', type: 'inapp' },
    },
    {
      name: 'app.qubitra', imgIcon: 'Qubitra.png', action: 'authApp', requireAuth: true,
      path: `${config.productWebsite}qubitra/`, config: { appId: '1000060', type: 'system' },
    },
    { name: 'app.genkicell', imgIcon: 'Genkicell.png', action: 'inapp', path: config.partnerShopSite },
    { name: 'Coinmarketcap', svgIcon: 'cmc', action: 'inapp', path: config.marketDataSite },
    { name: 'app_block_browser', svgIcon: 'llq', action: 'route', path: '/app/bcbrowser' },
  ];
}

/** The card behind the partner section's "authorised apps" button. */
export const AUTHORIZED_APPS_ENTRY: ServiceEntry = { name: 'authorized_app', path: '/system/security/auth/apps', action: 'route', requireAuth: true };

/** Labels are message keys, except the market-data site's fixed name. */
export const isMessageKey = (name: string): boolean => name !== 'Coinmarketcap';
