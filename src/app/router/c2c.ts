import type { RouteRecordRaw } from 'vue-router';
import * as c from './components';

export const c2cRoutes: RouteRecordRaw = {
  path: '/c2c',
  component: c.c2cLayout,
  children: [
    { path: '', name: 'c2c', component: c.pageC2c },
    { path: 'trade', name: 'c2c-trade', component: c.pageC2cTrade },
    { path: 'order/:id', name: 'c2c-order', component: c.pageC2cOrder },
    { path: 'orders', name: 'c2c-orders', component: c.pageC2cOrders },
    { path: 'settings', name: 'c2c-settings', component: c.pageC2cSetting },
    { path: 'payments', name: 'c2c-payments', component: c.pageC2cPayments },
    { path: 'payments/bankcards', name: 'c2c-payments-bankcards', component: c.pageC2cBankcards },
    { path: 'payments/payinfo', name: 'c2c-payments-payinfo', component: c.pageC2cPayinfo },
  ],
};
