import type { RouteRecordRaw } from 'vue-router';
import * as c from './components';

/** The frame is also the page of its index route, so "/otc" shows it twice, one inside the other. */
export const otcRoutes: RouteRecordRaw = {
  path: '/otc',
  component: c.otcLayout,
  children: [
    { path: '', name: 'otc', component: c.otcLayout },
    { path: 'trade', name: 'otc-trade', component: c.pageOtcTrade },
    { path: 'order', name: 'otc-order', component: c.pageOtcOrder },
  ],
};
