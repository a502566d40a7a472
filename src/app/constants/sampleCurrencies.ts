import { config } from '../config';
import type { CurrencyRecord } from '../types/wallet';

// The back end keeps its coin pictures on two image hosts; the defaults point at the stand-in back end under two
// host names.
const imageHost = config.coinImageHost;
const imageHostAlt = config.coinImageHostAlt;

const ACTIONS = '充币,提币,买入,卖出,转账';

type Sample = Pick<
  CurrencyRecord,
  'currencyId' | 'currencyName' | 'currencyNameEn' | 'price' | 'initPrice'
> & {
  host: string;
  file: string;
  point_num: number;
  point_price: number;
  /** deposits and withdrawals open; trading and transfers are open for every sample */
  open: boolean;
};

function sample({ host, file, open, ...rest }: Sample): CurrencyRecord {
  const flag = open ? 1 : 0;
  return Object.freeze({
    ...rest,
    currencyType: 2,
    status: 1,
    icoUrl: `${host}/mgr/${file}`,
    actions: ACTIONS,
    actionStatus: open ? '1,1,1,1,1' : '2,2,1,1,1',
    recharge: flag,
    withdraw: flag,
    trade: 1,
    transfer: 1,
  });
}

/** The coin list the asset pages show until the back end's first answer replaces it. Never modified. */
export const sampleCurrencies: readonly CurrencyRecord[] = Object.freeze(
  [
    { currencyId: 1, currencyName: '比特币', currencyNameEn: 'BTC', host: imageHost, file: 'BTC.png', point_num: 4, point_price: 4, price: 67955.12, initPrice: 41964, open: true },
    { currencyId: 2, currencyName: '莱特币', currencyNameEn: 'LTC', host: imageHost, file: 'LTC.png', point_num: 4, point_price: 4, price: 5263.8035952, initPrice: 554.38, open: false },
    { currencyId: 3, currencyName: '以太坊', currencyNameEn: 'ETH', host: imageHost, file: 'ETH.png', point_num: 4, point_price: 4, price: 4135.2, initPrice: 2992, open: true },
    { currencyId: 4, currencyName: '泰达币', currencyNameEn: 'USDT', host: imageHost, file: 'USDT.png', point_num: 4, point_price: 4, price: 6.892, initPrice: 6.55, open: true },
    { currencyId: 5, currencyName: '比特币现金', currencyNameEn: 'BCH', host: imageHost, file: 'BCH.png', point_num: 4, point_price: 4, price: 6874.5703070568, initPrice: 5307.01, open: false },
    { currencyId: 6, currencyName: '以太经典', currencyNameEn: 'ETC', host: imageHost, file: 'ETC.png', point_num: 4, point_price: 4, price: 148.2413760752, initPrice: 109.55, open: false },
    // the trailing blank is the back end's own spelling
    { currencyId: 7, currencyName: 'KKGame ', currencyNameEn: 'KKG', host: imageHost, file: 'KKG.png', point_num: 4, point_price: 4, price: 0.0142705752, initPrice: 0.09, open: true },
    { currencyId: 8, currencyName: '柚子', currencyNameEn: 'EOS', host: imageHost, file: 'EOS.png', point_num: 8, point_price: 8, price: 48.244, initPrice: 59.25, open: false },
    { currencyId: 9, currencyName: '瑞波', currencyNameEn: 'XRP', host: imageHost, file: 'ripple-xrp.png', point_num: 8, point_price: 8, price: 3.819077744, initPrice: 3.11, open: false },
    { currencyId: 11, currencyName: '艾达币', currencyNameEn: 'ADA', host: imageHost, file: 'ADAD.png', point_num: 4, point_price: 4, price: 0, initPrice: 1.0069, open: false },
    { currencyId: 13, currencyName: '恒星币', currencyNameEn: 'XLM', host: imageHost, file: 'XLM.png', point_num: 4, point_price: 8, price: 2.857512796, initPrice: 1.9176, open: false },
    { currencyId: 25, currencyName: '教育币', currencyNameEn: 'FCC', host: imageHostAlt, file: 'FCC.png', point_num: 4, point_price: 4, price: 0.102890668, initPrice: 0.1, open: true },
    { currencyId: 26, currencyName: 'SEXC', currencyNameEn: 'SEXC', host: imageHostAlt, file: 'SEXC-100x100.png', point_num: 4, point_price: 4, price: 0, initPrice: 0.0081, open: true },
  ].map(sample),
);
