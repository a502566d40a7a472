/**
 * Every build setting of the app, read once from the Vite environment.
 * A build for a real operator sets the VITE_ variables; the defaults serve the
 * stand-in back end of development and tests.
 */
export type SettingsEnv = Record<string, string | undefined>;

// In the app the values come from the Vite build; the stand-in back end reads the same names from its environment.
const buildEnv: SettingsEnv =
  typeof import.meta.env === 'object' ? (import.meta.env as SettingsEnv) : process.env;

/** Every setting read from one environment: the app's build, or the environment a build is made with. */
export function readConfig(env: SettingsEnv) {
  function setting(name: string, fallback: string): string {
    const value = env[`VITE_${name}`];
    return value === undefined || value === '' ? fallback : value;
  }

  function list(name: string, fallback: string[]): string[] {
    const value = env[`VITE_${name}`];
    if (value === undefined || value.trim() === '') return fallback;
    return value.split(',').map((part) => part.trim()).filter((part) => part !== '');
  }

  /** a site address to which pages append paths that begin with "/" */
  const bareSite = (address: string) => address.replace(/\/+$/, '');

  /** the stand-in back end's site of outside pages and pictures, where the address defaults below point */
  const demoSite = bareSite(setting('DEMO_SITE', 'http://127.0.0.1:7310'));

  const accessPoints = list('ACCESS_POINTS', ['http://127.0.0.1:7301', 'http://127.0.0.1:7302', 'http://127.0.0.1:7303']);

  return Object.freeze({
    demoSite,
    /** main point first, then the two backups */
    accessPoints,
    apiPrefix: '/kelvatrix',
    /** the two hosts of the back end's coin pictures */
    coinImageHost: setting('COIN_IMAGE_HOST', demoSite),
    coinImageHostAlt: setting('COIN_IMAGE_HOST_ALT', demoSite.replace('//127.0.0.1', '//localhost')),
    appCode: setting('APP_CODE', '1004'),
    appVersion: setting('APP_VERSION', '1.0.0'),
    /** site id of the captcha account: 32 lower-case hex characters */
    captchaId: setting('CAPTCHA_ID', '5f1a0c3e9b7d42e6a8c1f0d2b3e4a596'),
    /** 42 printable characters, equal to the back end's */
    loginSalt: setting('LOGIN_SALT', 'Zq7#Lp2@Wm9$Rt4!Kx8%Vb3^Nc6&Hd1*Jf5(Gs0)Ty'),
    /** 45 printable characters, equal to the back end's */
    tradeSalt: setting('TRADE_SALT', 'Pe4!Ua8#Io2$Qw6%Er0^Ty3&Ui7*Op1(As5)Df9-Gh2+J'),
    /** eight lower-case letters shared with the back end */
    micropayWord: setting('MICROPAY_WORD', 'quillpay'),
    /** 18 characters appended to the signed text of a partner launch address */
    launchSignSalt: setting('LAUNCH_SIGN_SALT', 'Lx9-Rv2-Qm7-Tz4-Ke'),
    partnerMallPrefix: setting('PARTNER_MALL_PREFIX', `${demoSite}/mall/`),
    /** partner app whose pages live under the partner-mall prefix */
    partnerMallAppId: 1000195,
    otaKeyAndroid: setting('OTA_KEY_ANDROID', 'ZelpayAndroidDeployKey_00001d3b07384-d9a0-4c1e-8f6b-2a9e5c7d1f30'),
    otaKeyIos: setting('OTA_KEY_IOS', 'ZelpayIosDeployKey_0000000027a4c2e9d-5b31-4f08-9c6e-3d2b1a0f8e47'),
    biometricClientId: setting('BIOMETRIC_CLIENT_ID', 'Saxaro'),
    /** eight lower-case letters */
    biometricSecret: setting('BIOMETRIC_SECRET', 'lanterns'),
    arAdSlotId: setting('AR_AD_SLOT_ID', '945112233'),
    partnerExchangeDownloadAndroid: setting('PARTNER_EXCHANGE_DOWNLOAD_ANDROID', `${demoSite}/download/zelex.apk`),
    partnerExchangeDownloadIos: setting('PARTNER_EXCHANGE_DOWNLOAD_IOS', `${demoSite}/download/zelex-ios.html`),
    operatorName: setting('OPERATOR_NAME', 'Orvane Labs'),
    productWebsite: setting('PRODUCT_WEBSITE', `${demoSite}/`),
    liveChatUrl: setting('LIVE_CHAT_URL', `${demoSite}/chat/?plugin_id=8842`),
    contactMessenger: setting('CONTACT_MESSENGER', 'orvane_service'),
    contactEmail: setting('CONTACT_EMAIL', 'service@orvane.example'),
    /** the operator's messaging group, shown on the business contact page */
    contactGroupLink: setting('CONTACT_GROUP_LINK', 'https://t.me/orvane_group'),
    buildTime: setting('BUILD_TIME', '2020.07.17 01:14:06'),
    /** share site of the fixed-deposit links, without a trailing "/": the page adds "/share/", the folder and the file */
    depositShareSite: bareSite(setting('DEPOSIT_SHARE_SITE', demoSite)),
    depositShareFolder: setting('DEPOSIT_SHARE_FOLDER', 'deposit'),
    /** title of a shared deposit product */
    depositShareTitle: setting('DEPOSIT_SHARE_TITLE', '小欧邀你一起来参加定期理财活动，稳稳赚收益！'),
    /** share site of the red-packet links, without a trailing "/" */
    redpacketShareSite: bareSite(setting('REDPACKET_SHARE_SITE', demoSite)),
    /** front page of the finance-news site; its coin, exchange and breaking-news pages are paths under it */
    financeNewsSite: setting('FINANCE_NEWS_SITE', `${demoSite}/news`),
    /** the outside OTC service's page; the card adds its source flag */
    outsideOtcSite: setting('OUTSIDE_OTC_SITE', `${demoSite}/otc/`),
    /** the outside OTC service's logo, a picture under statics/images/service/ */
    outsideOtcLogo: setting('OUTSIDE_OTC_LOGO', 'otc-partner.png'),
    /** block explorers: each one's own name (not translated) and home address */
    btcExplorerName: setting('BTC_EXPLORER_NAME', 'Satoshi Scope'),
    btcExplorerUrl: setting('BTC_EXPLORER_URL', `${demoSite}/explorer/btc/`),
    ethExplorerName: setting('ETH_EXPLORER_NAME', 'Ether Lens'),
    ethExplorerUrl: setting('ETH_EXPLORER_URL', `${demoSite}/explorer/eth/`),
    eosExplorerName: setting('EOS_EXPLORER_NAME', 'EOS Trail'),
    eosExplorerUrl: setting('EOS_EXPLORER_URL', `${demoSite}/explorer/eos/`),
    /** the app's download page, drawn as a QR code on shared pictures */
    qrDownloadPage: setting('QR_DOWNLOAD_PAGE', `${demoSite}/download/`),
    partnerShopSite: setting('PARTNER_SHOP_SITE', `${demoSite}/shop/`),
    /** the market-data site's market page in Chinese */
    marketDataSite: setting('MARKET_DATA_SITE', `${demoSite}/market/zh/`),
    alipayScheme: setting('ALIPAY_SCHEME', 'alipayqr://platformapi/startapp?saId=10000007'),
    paypalScheme: setting('PAYPAL_SCHEME', 'paypal://'),
    /** the captcha service's loader script, loaded by the start page inside the shell */
    captchaLoaderUrl: setting('CAPTCHA_LOADER_URL', ''),
    /** hosts the app shows pictures from (coins, logos, slides, uploads), beside its own */
    pictureHosts: list('PICTURE_HOSTS', [
      demoSite, setting('COIN_IMAGE_HOST', demoSite), setting('COIN_IMAGE_HOST_ALT', demoSite.replace('//127.0.0.1', '//localhost')),
    ]),
    /** where the live-quotes socket may connect: each access point with its first "http" turned into "ws" */
    quoteSockets: list('QUOTE_SOCKETS', accessPoints.map((address) => address.replace('http', 'ws'))),
    /** test hooks (the fake native layer) are honoured only outside production builds */
    allowTestHooks: String(env.DEV) === 'true' || setting('ALLOW_TEST_HOOKS', '') === 'true',
  });
}

export const config = readConfig(buildEnv);

export type AppConfig = ReturnType<typeof readConfig>;
