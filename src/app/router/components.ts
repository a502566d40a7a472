import type { RouteComponent } from 'vue-router';

/**
 * Every layout and page component of the route table, one entry per component. Routes that share an entry
 * share one instance in their outlet; pages of the same name that are separate components have separate
 * entries. A page not built yet is a placeholder until its file under src/pages/ takes the entry's place as a
 * lazy import.
 */
export type PageComponent = RouteComponent | (() => Promise<RouteComponent | { default: RouteComponent }>);

// layouts
export const mainLayout: PageComponent = () => import('../layouts/MainLayout.vue');
export const childLayout: PageComponent = () => import('../layouts/index.vue');
export const otcLayout: PageComponent = () => import('../layouts/OtcLayout.vue');
export const c2cLayout: PageComponent = () => import('../layouts/C2cLayout.vue');
export const exchangeLayout: PageComponent = () => import('../layouts/ExchangeLayout.vue');
export const notFound: PageComponent = () => import('../layouts/404.vue');

// main tabs
export const pageHome: PageComponent = () => import('@/pages/home/Home.vue');
export const pageMarketTab: PageComponent = () => import('@/pages/market/MarketTab.vue');
export const pageFinance: PageComponent = () => import('@/pages/finance/Finance.vue');
export const pageGame: PageComponent = () => import('../../pages/game/Game.vue');
export const pageDiscovery: PageComponent = () => import('../../pages/discovery/Discovery.vue');
export const pageUser: PageComponent = () => import('../../pages/user/User.vue');

// accounts
export const pageAuth: PageComponent = () => import('../../pages/auth/Auth.vue');
export const pageSignin: PageComponent = () => import('../../pages/auth/SignIn.vue');
export const pageSignup: PageComponent = () => import('../../pages/auth/SignUp.vue');
export const pageReset: PageComponent = () => import('../../pages/auth/Reset.vue');
export const pageUserProfile: PageComponent = () => import('../../pages/user/Profile.vue');

// wallet
export const pageWallet: PageComponent = () => import('@/pages/wallet/Wallet.vue');
export const pageWalletAssets: PageComponent = () => import('@/pages/wallet/WalletAssets.vue');
export const pageWalletDetail: PageComponent = () => import('@/pages/wallet/WalletDetail.vue');
export const pageTransfer: PageComponent = () => import('@/pages/wallet/Transfer.vue');
export const pageReceipt: PageComponent = () => import('@/pages/wallet/Receipt.vue');
export const pagePayment: PageComponent = () => import('@/pages/wallet/Payment.vue');
export const pageWalletRecords: PageComponent = () => import('@/pages/wallet/WalletRecords.vue');
export const pageWalletTools: PageComponent = () => import('@/pages/wallet/WalletTools.vue');

// promotions and ecosystem
export const pageService: PageComponent = () => import('../../pages/service/ServiceIndex.vue');
export const pageBusinessContact: PageComponent = () => import('../../pages/service/BusinessContact.vue');
export const pageListingApplication: PageComponent = () => import('../../pages/service/ListingApplication.vue');
export const pageRedpacket: PageComponent = () => import('@/pages/redpacket/Home.vue');
export const pageRedpacketMy: PageComponent = () => import('@/pages/redpacket/My.vue');
export const pageRedpacketDetails: PageComponent = () => import('@/pages/redpacket/Details.vue');
export const pageRedpacketAverage: PageComponent = () => import('@/pages/redpacket/createPages').then((m) => m.average);
export const pageRedpacketPassword: PageComponent = () => import('@/pages/redpacket/createPages').then((m) => m.password);
export const pageRedpacketLucky: PageComponent = () => import('@/pages/redpacket/createPages').then((m) => m.lucky);
export const pageRedpacketLuckyPassword: PageComponent = () => import('@/pages/redpacket/createPages').then((m) => m.luckyPassword);
export const pageInvitation: PageComponent = () => import('../../pages/invitation/Invitation.vue');
export const pageInvitationRecords: PageComponent = () => import('../../pages/invitation/InvitationRecords.vue');
export const pageInvitationRules: PageComponent = () => import('../../pages/invitation/InvitationRules.vue');
export const pageVux: PageComponent = () => import('../../pages/service/Vux.vue');
export const pageCandy: PageComponent = () => import('../../pages/service/Candy.vue');
export const pageServiceGame: PageComponent = () => import('../../pages/game/ServiceGame.vue');
export const pageApps: PageComponent = () => import('../../pages/app/AppsIndex.vue');
export const pageWeb: PageComponent = () => import('../../pages/app/Web.vue');
export const pageAppBcbrowser: PageComponent = () => import('../../pages/app/BlockBrowser.vue');
export const pageAppGame: PageComponent = () => import('../../pages/app/AppGame.vue');
export const pageAppGames: PageComponent = () => import('../../pages/game/Games.vue');

// wealth products
export const pageDepositFixed: PageComponent = () => import('@/pages/deposit/DepositFixed.vue');
export const pageDepositFixedDetails: PageComponent = () => import('@/pages/deposit/DepositFixedDetails.vue');
export const pageDepositFixedSubscribe: PageComponent = () => import('@/pages/deposit/DepositFixedSubscribe.vue');
export const pageDepositFixedAssets: PageComponent = () => import('@/pages/deposit/DepositFixedAssets.vue');
export const pageDepositFixedProfits: PageComponent = () => import('@/pages/deposit/DepositFixedProfits.vue');
export const pageDepositStagging: PageComponent = () => import('@/pages/deposit/DepositStagging.vue');
export const pageDistributionLock: PageComponent = () => import('@/pages/distribution/Lock.vue');
export const pageDistributionLockCreate: PageComponent = () => import('@/pages/distribution/LockCreate.vue');
export const pageDistributionLockDetails: PageComponent = () => import('@/pages/distribution/LockDetails.vue');
export const pageDistributionLockSend: PageComponent = () => import('@/pages/distribution/LockSend.vue');
export const pageDistributionLockReceive: PageComponent = () => import('@/pages/distribution/LockReceive.vue');

// markets and trading
export const pageLiveQuotes: PageComponent = () => import('@/pages/market/LiveQuotes.vue');
export const pageOtcTrade: PageComponent = () => import('@/pages/otc/OtcTrade.vue');
export const pageOtcOrder: PageComponent = () => import('@/pages/otc/OtcOrder.vue');
export const pageC2c: PageComponent = () => import('../../pages/c2c/Index.vue');
export const pageC2cTrade: PageComponent = () => import('../../pages/c2c/Trade.vue');
export const pageC2cOrder: PageComponent = () => import('../../pages/c2c/Order.vue');
export const pageC2cOrders: PageComponent = () => import('../../pages/c2c/Orders.vue');
export const pageC2cSetting: PageComponent = () => import('../../pages/c2c/Setting.vue');
// the same page as in the C2C frame, kept apart by the exchange frame's own cache
export const pageExchangeSetting: PageComponent = () => import('../../pages/c2c/Setting.vue');
export const pageC2cPayments: PageComponent = () => import('../../pages/c2c/Payments.vue');
export const pageC2cBankcards: PageComponent = () => import('../../pages/c2c/Bankcards.vue');
export const pageC2cPayinfo: PageComponent = () => import('../../pages/c2c/Payinfo.vue');
export const pageExchange: PageComponent = () => import('../../pages/exchange/Index.vue');
export const pageExchangeTrade: PageComponent = () => import('../../pages/exchange/Trade.vue');
export const pageExchangeOrder: PageComponent = () => import('../../pages/exchange/Order.vue');
export const pageExchangeOrders: PageComponent = () => import('../../pages/exchange/Orders.vue');

// settings and security
export const pageSystemSettings: PageComponent = () => import('../../pages/system/Settings.vue');
export const pageFollowUs: PageComponent = () => import('../../pages/system/Contact.vue');
export const pageDesk: PageComponent = () => import('../../pages/system/Desk.vue');
export const pageAbout: PageComponent = () => import('../../pages/system/About.vue');
export const pageSystemAgreement: PageComponent = () => import('../../pages/system/Agreement.vue');
export const pageSystemSecurity: PageComponent = () => import('@/pages/system/Security.vue');
export const pageSecurityMicropay: PageComponent = () => import('@/pages/system/Micropay.vue');
export const pageSecurityGauth: PageComponent = () => import('@/pages/system/Gauth.vue');
export const pageAuthApps: PageComponent = () => import('@/pages/system/AuthApps.vue');
export const pageSecurityIdentification: PageComponent = () => import('@/pages/system/Identification.vue');
export const pageSecurityIdentificationBasic: PageComponent = () => import('@/pages/system/IdentificationBasic.vue');
