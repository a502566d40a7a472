/*
 * Maps the paths under "/wallet" to pages shown in the outlet of the child layout; the empty child
 * fills that outlet on the bare path.
 */
import type { RouteRecordRaw } from 'vue-router';
import * as c from './components';

/**
 * The children are flat: "wallet/transfer" is a sibling of "wallet", so "/wallet/wallet/transfer"
 * replaces the detail page instead of nesting inside it.
 */
export const walletRoutes: RouteRecordRaw = {
  path: '/wallet',
  component: c.childLayout,
  children: [
    { path: '', name: 'wallet', component: c.pageWallet },
    { path: 'assets', name: 'assets', component: c.pageWalletAssets },
    { path: 'asset-list', name: 'asset-list', component: c.pageWalletAssets },
    { path: 'wallet', name: 'wallet_detail', component: c.pageWalletDetail },
    { path: 'wallet/transfer', name: 'transfer', component: c.pageTransfer },
    { path: 'wallet/receipt', name: 'receipt', component: c.pageReceipt },
    { path: 'wallet/payment', name: 'payment', component: c.pagePayment },
    { path: 'wallet/records', name: 'wallet-records', component: c.pageWalletRecords },
    // its tools link to paths under "/wallet/tools/" that have no page and show the not-found page
    { path: 'tools', name: 'wallet_tools', component: c.pageWalletTools },
  ],
};
