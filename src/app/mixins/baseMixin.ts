import { openURL } from 'quasar';
import { defineComponent } from 'vue';
import { config } from '../config';
import { currentLocale, t } from '../i18n';
import { notifyMixin } from '../notify';
import { openInAppBrowser, openInSystemBrowser } from '../services/browserLauncher';
import { platform } from '../services/platform';
import type { SettingRecord, UserInfo } from '../types';
import { isWebAddress, manifestInstallUrl } from '../url';
import { screenLocale } from './screenLocale';

export type OpenMode = 'inapp' | 'system' | string;

/**
 * The part of commonMixin that needs no figure, date or table code: signed-in state, settings, the sign-in
 * gate, the openers and the copy confirmation. The main layout takes this part alone, so the first screen
 * carries none of that code.
 */
export const baseMixin = defineComponent({
  mixins: [notifyMixin],
  computed: {
    userinfo(): UserInfo {
      return this.$store.getters.userinfo;
    },
    setting(): SettingRecord {
      return this.$store.getters.setting;
    },
    birdsEyeView(): boolean {
      return this.$store.getters.birdsEyeView;
    },
    currentCurrency(): string {
      return this.$store.getters.currency;
    },
    fingerprint(): boolean {
      return this.$store.getters.fingerprint;
    },
    fingerprintAvailable(): boolean {
      return this.$store.getters.fingerprintAvailable;
    },
    fingerprintType(): string {
      return this.$store.getters.fingerprintType;
    },
    isLogin(): boolean {
      return Boolean(this.userinfo) && this.userinfo.isLogin === true;
    },
    /** the interface locale, any non-Chinese one as "en_US" */
    locale(): string {
      return screenLocale(currentLocale());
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
    onCopy(): void {
      this.notifySuccess(t('copied'));
    },
  },
});
