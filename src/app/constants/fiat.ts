/** A fiat currency in which values can be shown. */
export interface FiatCurrencyRow {
  symbol: string;
  /** ISO code */
  currencyNameEn: string;
  /** simplified-Chinese name */
  zh: string;
  /** traditional-Chinese name */
  zh_TW: string;
  /** English name */
  en: string;
}

/** A coin that can serve as a pricing unit of the trading screens. */
export interface StableCoinRow {
  symbol: string;
  /** the coin's code */
  value: string;
  zh: string;
  zh_TW: string;
  en: string;
}

const fiat = (symbol: string, currencyNameEn: string, zh: string, zh_TW: string, en: string): FiatCurrencyRow =>
  Object.freeze({ symbol, currencyNameEn, zh, zh_TW, en });

export const fiatCurrencyTable: readonly FiatCurrencyRow[] = Object.freeze([
  fiat('¥', 'CNY', '人民币', '人民幣', 'Chinese Yuan'),
  fiat('$', 'USD', '美元', '美元', 'United States Dollar'),
  fiat('руб', 'RUB', '俄罗斯卢布', '俄羅斯盧布', 'Russian Ruble'),
  fiat('€', 'EUR', '欧元', '歐元', 'Euro'),
  fiat('$', 'HKD', '港元', '港元', 'Hong Kong Dollar'),
  fiat('$', 'MOP', '澳门元', '澳門元', 'Macanese Pataca'),
  fiat('NT$', 'TWD', '新台币', '新台幣', 'New Taiwan Dollar'),
  fiat('$', 'SGD', '新加坡元', '新加坡元', 'Singapore Dollar'),
  fiat('RM', 'MYR', '马来西亚令吉', '馬來西亞令吉', 'Malaysian Ringgit'),
  fiat('$', 'CAD', '加拿大元', '加拿大元', 'Canadian Dollar'),
  fiat('₫', 'VND', '越南盾', '越南盾', 'Vietnamese Dong'),
  fiat('₱', 'PHP', '菲律宾比索', '菲律賓比索', 'Philippine Peso'),
]);

export const stableCoinTable: readonly StableCoinRow[] = Object.freeze([
  Object.freeze({ symbol: '$', value: 'USDT', zh: '泰达币', zh_TW: '泰達幣', en: 'Tether' }),
  Object.freeze({ symbol: '$', value: 'BTC', zh: '比特币', zh_TW: '比特幣', en: 'BTC' }),
  Object.freeze({ symbol: '$', value: 'XDR', zh: 'XDR', zh_TW: 'XDR', en: 'XDR' }),
]);
