/** The market tab's pages of the finance-news site. */
import { config } from '@/app/config';

export interface NewsTab {
  /** message key of the label */
  label: string;
  url: string;
}

const site = config.financeNewsSite.replace(/\/+$/, '');

export const NEWS_TABS: readonly NewsTab[] = Object.freeze([
  { label: 'market', url: `${site}/currency` },
  { label: 'Exchange', url: `${site}/exchange` },
  { label: 'news_breaking', url: `${site}/fastnews` },
  { label: 'Information', url: site },
]);

/** Coin prices and breaking news scroll inside their frame; the other pages scroll with the page. */
export const scrollsInFrame = (url: string): boolean => url.includes('currency') || url.includes('fastnews');
