/** Records of the content service: the app and game catalogue, promotional slides, and fixed card lists. */
import type { Translations } from '.';

/** How an app, a slide or a card opens. */
export type OpenAction = 'route' | 'inapp' | 'system' | string;

/** One app or game of the catalogue. */
export interface AppItem {
  /** compared by exact equality: a number never equals its text */
  appId?: string | number;
  name?: string;
  introduction?: string;
  description?: string;
  logo?: string;
  website?: string;
  action?: OpenAction;
  fullscreen?: boolean | number;
  apiAuth?: number;
  groupName?: string;
  i18n?: Translations;
  [field: string]: unknown;
}

/** One promotional slide. "openapp" slides are the home page's; the game catalogue ignores them. */
export interface SlideItem {
  image?: string;
  action?: OpenAction | 'openapp';
  /** route path ("route"), web address ("inapp", "system") or app id ("openapp") */
  path?: string;
  fullscreen?: boolean | number;
}

/** One card or row of a fixed card or menu list. */
export interface ServiceEntry {
  name: string;
  path?: string;
  icon?: string;
  svgIcon?: string;
  imgIcon?: string;
  /** "route", "web", "inapp", "authApp", "share"; other lists add actions of their own */
  action: string;
  color?: string;
  tag?: 'HOT' | 'NEW';
  requireAuth?: boolean;
  show?: boolean;
  todo?: boolean;
  config?: { appId: string; color?: string; type?: string; path?: string };
}
