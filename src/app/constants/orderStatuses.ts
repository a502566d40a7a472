/** A status row as stored: the label is a message key, translated when a list is read. */
export interface OrderStatusRow {
  value: number;
  labelKey: string;
  /** the kit's icon name */
  icon: string;
  /** the kit's colour name */
  color: string;
}

/** A status row as pages show it. */
export interface OrderStatusItem {
  value: number;
  label: string;
  icon: string;
  color: string;
}

export interface TradeTypeRow {
  name: 'buy' | 'sell';
  /** fixed texts: they read the same in every language */
  label: string;
  value: number;
  icon: string;
}

const row = (value: number, labelKey: string, icon: string, color: string): OrderStatusRow =>
  Object.freeze({ value, labelKey, icon, color });

export const c2cOrderStatusTable: readonly OrderStatusRow[] = Object.freeze([
  row(-1, 'otc_order_status_close', 'apps', 'red'),
  row(0, 'otc_order_status_new', 'donut_large', 'blue'),
  row(1, 'otc_order_status_transfer', 'donut_large', 'amber'),
  row(2, 'otc_order_status_confirmed', 'donut_large', 'indigo'),
  row(3, 'otc_order_status_transferred', 'donut_large', 'indigo'),
  row(4, 'otc_order_status_done', 'done', 'green'),
]);

export const exchangeOrderStatusTable: readonly OrderStatusRow[] = Object.freeze([
  row(-1, 'otc_order_status_close', 'apps', 'red'),
  row(0, 'otc_order_status_new', 'donut_large', 'blue'),
  row(1, 'otc_order_status_done', 'done', 'green'),
  row(2, 'otc_order_status_exception', 'done', 'red'),
]);

export const tradeTypeTable: readonly TradeTypeRow[] = Object.freeze([
  Object.freeze({ name: 'buy', label: '买入', value: 1, icon: 'mdi-package-down' } as const),
  Object.freeze({ name: 'sell', label: '卖出', value: 2, icon: 'mdi-package-up' } as const),
]);
