import { fiatCurrencyTable, stableCoinTable } from './fiat';
import { findLanguage, getDiallingCode, languageTable } from './language';
import { payTypeTable } from './payTypes';

/** What pickers and select fields take. */
export interface SelectOption<V = string> {
  /** shown */
  label: string;
  /** returned on choice */
  value: V;
  /** secondary text beside the label */
  stamp?: string;
}

/** The fixed lists that many screens share, with the language lookup. */
export const localeTables = Object.freeze({
  languageTable,
  fiatCurrencyTable,
  stableCoinTable,
  payTypeTable,
  findLanguage,
  getDiallingCode,
});

export type { FiatCurrencyRow, StableCoinRow } from './fiat';
export type { LanguageRow } from './language';
export type { PayTypeRow } from './payTypes';
export { fiatCurrencyTable, findLanguage, getDiallingCode, languageTable, payTypeTable, stableCoinTable };
