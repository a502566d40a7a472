/** A coin for which the app ships its own picture (`statics/images/coin/<label>.png`). */
export interface CoinTableRow {
  /** the ticker exactly as the back end spells `currencyNameEn`; empty for retired ids */
  label: string;
  /** the back end's `currencyId` of that coin */
  value: number;
}

// Labels are kept as the back end spells them ("erc20", "ISC_Tokens"): the picture files carry the same names.
// Row 72 is the token of our partner exchange app.
export const coinTable: readonly CoinTableRow[] = Object.freeze(
  (
    [
      [1, 'BTC'], [2, 'LTC'], [3, 'ETH'], [4, 'USDT'], [5, 'BCH'], [6, 'ETC'], [7, 'KKG'], [8, 'EOS'], [9, 'XRP'],
      [11, 'ADA'], [12, 'QTUM'], [13, 'XLM'], [14, 'DASH'], [15, 'TRX'], [16, 'NEO'], [17, 'XMR'], [18, 'erc20'],
      [19, 'IOTA'], [21, 'XEM'], [22, 'OMG'], [23, 'Vux'], [25, 'FCC'], [26, 'SEXC'], [27, 'DACC'], [28, 'TL'],
      [29, 'PBS'], [30, 'SOP'], [31, 'RHT'], [32, 'RHINO'], [33, 'MQ'], [34, 'CWV'], [35, 'ORT'], [36, 'ISC_Tokens'],
      [37, 'ISC'], [38, 'PFU'], [39, 'AAA'], [40, 'BBA'], [41, '11111'], [42, 'TEC'], [43, 'AGB'], [44, 'MT'],
      [45, 'MIMT'], [46, 'KOLT'], [48, 'CC'], [49, 'WAR'], [50, 'HKDT'], [51, 'POCS'], [52, 'FTI'], [53, 'OSD'],
      [54, 'PTMT'], [55, 'ZUSD'], [56, 'FED'], [57, 'TTC'], [58, 'MQS'], [59, 'JAC'], [62, 'ONT'], [63, 'QINB'],
      [64, 'PSC'], [65, 'TRIO'], [66, 'ANCI'], [67, 'ONG'], [68, 'ONT_Tokens'], [69, 'ACE'], [70, 'GRIN'],
      [71, 'LRPT'], [72, 'RAVIK'], [73, 'TRIN'], [74, 'UNC'], [75, 'XDR'], [76, 'SAFE'], [77, 'TT'], [78, 'LETH'],
      [79, 'TOPC'], [80, ''], [81, 'Zelt'], [82, 'NKC'], [83, 'AAC'], [84, ''], [85, 'WIN'], [86, 'SWFTC'],
      [87, 'HPB'], [88, ''], [89, ''], [90, ''], [91, 'BG'], [92, 'KARMA'], [93, 'NDX'], [94, 'TPT'], [95, 'BCT'],
      [96, 'PLO'], [97, 'VDS'], [98, 'TO'], [99, 'MARBLE'], [100, ''], [101, 'ZOS'],
    ] as const
  ).map(([value, label]): CoinTableRow => Object.freeze({ label, value })),
);

/** The first row whose label equals `ticker` ignoring case; an empty ticker never matches, nor do empty labels. */
export function lookupCoinByLabel(ticker: string | null | undefined): CoinTableRow | undefined {
  if (!ticker) return undefined;
  const wanted = ticker.toUpperCase();
  return coinTable.find((row) => row.label !== '' && row.label.toUpperCase() === wanted);
}
