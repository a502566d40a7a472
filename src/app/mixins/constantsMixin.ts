/*
 * Gives a component the payment, currency, order status and trade type tables as computed lists,
 * with lookups that pick one row by its code. The lists that depend on the language are computed,
 * so they are kept between reads and rebuilt when it changes. The row lookups search these
 * computed lists, not the raw tables, and so return labels in the current language.
 */
import { defineComponent } from 'vue';
import { FIXED_TEXTS } from '../constants/fixedTexts';
import type { SelectOption } from '../constants/localeTables';
import {
  c2cOrderStatusTable, exchangeOrderStatusTable, tradeTypeTable, type OrderStatusItem, type TradeTypeRow,
} from '../constants/orderStatuses';
import { currentLocale, t } from '../i18n';
import {
  coinIconPath, fiatCurrencyOptions, findByValue, onlinePayTypeOptions, payTypeOptions, payTypesFor, stableCoinOptions,
  statusItems, type PayType,
} from './tables';

/** The shared tables in the shapes pickers and list rows use, following the interface language. */
export const constantsMixin = defineComponent({
  computed: {
    /** the fixed Chinese texts, by name, for templates */
    FIXED_TEXTS: () => FIXED_TEXTS,
    PayTypes(): PayType[] {
      return payTypesFor(currentLocale());
    },
    // Differs from PayTypes by the case of one letter: that one holds the full rows, this one the
    // picker options made from them.
    payTypes(): SelectOption<number>[] {
      return payTypeOptions(this.PayTypes);
    },
    onlinepayTypes(): SelectOption<number>[] {
      return onlinePayTypeOptions(this.PayTypes);
    },
    fiatCurrencies(): SelectOption[] {
      return fiatCurrencyOptions(currentLocale());
    },
    stableCoins(): SelectOption[] {
      return stableCoinOptions(currentLocale());
    },
    C2cOrderStatusList(): OrderStatusItem[] {
      return statusItems(c2cOrderStatusTable, t);
    },
    ExchangeOrderStatusList(): OrderStatusItem[] {
      return statusItems(exchangeOrderStatusTable, t);
    },
    // The shared table itself, not a copy, so it must not be sorted or changed in place.
    TradeTypes(): readonly TradeTypeRow[] {
      return tradeTypeTable;
    },
  },
  methods: {
    // The result is partial: callers must allow for a code that matches no row and for fields that
    // are undefined.
    getPayType(code: unknown): Partial<PayType> {
      return findByValue(this.PayTypes, code);
    },
    getC2cOrderStatusItem(code: unknown): Partial<OrderStatusItem> {
      return findByValue(this.C2cOrderStatusList, code);
    },
    getExchangeOrderStatusItem(code: unknown): Partial<OrderStatusItem> {
      return findByValue(this.ExchangeOrderStatusList, code);
    },
    getCoinIcon(ticker: string | null | undefined): string {
      return coinIconPath(ticker);
    },
  },
});
