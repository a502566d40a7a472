import type { RouteRecordRaw } from 'vue-router';
import * as c from './components';

export const exchangeRoutes: RouteRecordRaw = {
  path: '/exchange',
  component: c.exchangeLayout,
  children: [
    { path: '', name: 'exchange', component: c.pageExchange },
    { path: 'trade', name: 'exchange-trade', component: c.pageExchangeTrade },
    { path: 'order/:id', name: 'exchange-order', component: c.pageExchangeOrder },
    { path: 'orders', name: 'exchange-orders', component: c.pageExchangeOrders },
    { path: 'settings', name: 'exchange-settings', component: c.pageExchangeSetting },
    { path: 'payments', name: 'exchange-payments', component: c.pageC2cPayments },
    { path: 'payments/bankcards', name: 'exchange-payments-bankcards', component: c.pageC2cBankcards },
    { path: 'payments/payinfo', name: 'exchange-payments-payinfo', component: c.pageC2cPayinfo },
  ],
};
