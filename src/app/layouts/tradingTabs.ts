/** A tab of a trading section's bar: its target path, label key, icon and whether it carries the red dot. */
export interface TradingTab {
  to: string;
  label: string;
  icon: string;
  dot?: boolean;
}

export const c2cTabs: readonly TradingTab[] = Object.freeze([
  { to: '/c2c/trade', label: 'home', icon: 'repeat' },
  // the dot is always shown, whether or not there are orders
  { to: '/c2c/orders', label: 'order', icon: 'mdi-file-document-box-outline', dot: true },
  { to: '/c2c/settings', label: 'setting', icon: 'settings' },
]);

// the exchange section has no settings tab: its settings and payment routes are reached only by path
export const exchangeTabs: readonly TradingTab[] = Object.freeze([
  { to: '/exchange/trade', label: 'home', icon: 'repeat' },
  { to: '/exchange/orders', label: 'order', icon: 'mdi-file-document-box-outline' },
]);
