import { openURL } from 'quasar';
import { defineComponent } from 'vue';
import { config } from '../config';
import { currentLocale, t } from '../i18n';
import { notifyMixin } from '../notify';
import { openInAppBrowser, openInSystemBrowser } from '../services/browserLauncher';
import { platform } from '../services/platform';
import type { SettingRecord, UserInfo } from '../types';
import { isWebAddress, manifestInstallUrl } from '../url';
import { constantsMixin } from './constantsMixin';
import { splitNumber, toFixed, type SplitNumber } from '../money';
import {
  currentTime, dateLocale, fromNow, localDate, normalizedTranslations, pickTranslation, screenLocale, stickCurrency,
  type TranslationRecord, type Translations,
} from './format';

export type OpenMode = 'inapp' | 'system' | string;

/** What nearly every page and global modal mixes in: signed-in state, settings, figures, texts, links. */
export const commonMixin = defineComponent({
  mixins: [notifyMixin, constantsMixin],
  computed: {
    userinfo(): UserInfo {
      return this.$store.getters.userinfo as UserInfo;
    },
    setting(): SettingRecord {
      return this.$store.getters.setting as SettingRecord;
    },
    birdsEyeView(): boolean {
      return this.$store.getters.birdsEyeView as boolean;
    },
    currentCurrency(): string {
      return this.$store.getters.currency as string;
    },
    fingerprint(): boolean {
      return this.$store.getters.fingerprint as boolean;
    },
    fingerprintAvailable(): boolean {
      return this.$store.getters.fingerprintAvailable as boolean;
    },
    fingerprintType(): string {
      return this.$store.getters.fingerprintType as string;
    },
    isLogin(): boolean {
      return Boolean(this.userinfo) && this.userinfo.isLogin === true;
    },
    /** the interface locale, any non-Chinese one as "en_US" */
    locale(): string {
      return screenLocale(currentLocale());
    },
    // no reactive input: worked out once per page instance and kept
    today(): string {
      return localDate();
    },
    tomorrow(): string {
      return localDate(Date.now(), 1);
    },
    fingerprintTypeText(): string {
      return t(this.fingerprintType === 'face' ? 'pay_biological_face' : 'pay_biological_touch');
    },
  },
  methods: {
    /** true when signed in; otherwise opens the sign-in page and returns nothing, so the caller stops */
    authorized(): true | undefined {
      if (this.isLogin) return true;
      void this.$router.push({ name: 'signin' });
      return undefined;
    },
    splitNumber(value: unknown): SplitNumber {
      return splitNumber(value);
    },
    toFixed(value: unknown, decimals: number): string {
      return toFixed(value, decimals);
    },
    normalizedTranslations(translations: Translations): TranslationRecord {
      return normalizedTranslations(translations);
    },
    getTranslation(translations: Translations, field: string): string | undefined {
      const text = pickTranslation(translations, field, currentLocale());
      return text === undefined || text === null ? undefined : String(text);
    },
    /** Opens a web address: "inapp" in the in-app browser, "system" in the system browser, else the kit's opener. */
    openUrl(url: string, mode?: OpenMode, hideLocation = false, toolbarColor?: string): void {
      // links come from the back end and from scans: no other scheme, no script address
      if (!isWebAddress(url)) return;
      if (mode === 'inapp') openInAppBrowser(url, hideLocation, toolbarColor);
      else if (mode === 'system') openInSystemBrowser(url);
      else openURL(url);
    },
    /**
     * Click handler of rendered Markdown and server HTML: a tapped link goes through `openUrl` (and its scheme
     * check) instead of replacing the app's own page. Links within the document (#…) keep their default.
     */
    openTappedLink(event: MouseEvent): void {
      const target = event.target instanceof Element ? event.target : null;
      const link = target?.closest('a[href]') as HTMLAnchorElement | null | undefined;
      if (!link || (link.getAttribute('href') ?? '').startsWith('#')) return;
      event.preventDefault();
      this.openUrl(link.href);
    },
    /** The partner exchange app's download, where the platform has one. */
    downloadZelex(): void {
      if (platform.isAndroid()) openInSystemBrowser(config.partnerExchangeDownloadAndroid);
      else if (platform.isIos()) openInSystemBrowser(manifestInstallUrl(config.partnerExchangeDownloadIos));
    },
    initMoment(): void {
      dateLocale(currentLocale());
    },
    fromNow(time: string): string {
      return fromNow(time, currentLocale());
    },
    currentTime(): string {
      return currentTime();
    },
    stickCurrency<T extends { currencyId?: unknown }>(list: T[], currencyId: unknown): T[] {
      return stickCurrency(list, currencyId);
    },
    onCopy(): void {
      this.notifySuccess(t('copied'));
    },
  },
});
