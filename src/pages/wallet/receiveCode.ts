import { copyToClipboard } from 'quasar';
import { defineComponent } from 'vue';
import type { RouteLocationNormalizedLoaded } from 'vue-router';
import { amountProblem } from '@/app/amount';
import { walletApi } from '@/app/api/wallet';
import { FIXED_TEXTS } from '@/app/constants/fixedTexts';
import type { Validatable } from '@/app/forms/formRules';
import { commonMixin, routeEntryMixin } from '@/app/mixins';
import { getScanProtocol } from '@/app/mixins/scanData';
import type { ShareData } from '@/app/services/share';
import { routeParam } from '@/app/router/navParams';
import type { CurrencyRecord } from '@/app/types/wallet';
import { placeholderCurrency } from './currencyPage';

/** the address a code carries before the user's own has come */
export const PLACEHOLDER_ADDRESS = '0x000000000000000000000000';

/** A memo is in use when it reads as a number greater than 1. */
export const memoInUse = (code: unknown): boolean => Number(code) > 1;

/**
 * The payload the receive code shows: the memo only when in use, the amount as the field's number. An amount the
 * transfer page would refuse (a negative one, more decimals than an amount field takes) is left out, as an empty one.
 */
export function receivePayload(address: string, ticker: string, memo: unknown, amount: unknown, uuid: unknown): string {
  const figure = amount === '' || amount === null || amount === undefined ? '' : Number(amount);
  return getScanProtocol(address, ticker, memoInUse(memo) ? memo : '', figure !== '' && amountProblem(figure) === null ? figure : '', uuid);
}

/**
 * What the receive and payment pages share: the coin of the entry, the user's own address and memo, the payload
 * and its code, copying and sharing. The code waits for an address answer of the coin shown, so the placeholder
 * address never reaches a payer; answers for an earlier entry or coin are dropped.
 */
export const receiveCodeMixin = defineComponent({
  mixins: [commonMixin, routeEntryMixin],
  data() {
    return {
      currency: placeholderCurrency() as CurrencyRecord,
      form: { address: PLACEHOLDER_ADDRESS, amount: '' as string | number },
      memo: { name: '', code: '' as string | number },
      /** an address answer for the coin shown has come */
      addressLoaded: false,
      entry: 0,
      showShareActionSheet: false,
      shareData: { title: '', description: '', thumb: '' } as ShareData,
    };
  },
  computed: {
    memoShown(): boolean {
      return memoInUse(this.memo.code);
    },
    codeShown(): boolean {
      return this.currency.recharge === 1 || this.currency.transfer === 1;
    },
    payload(): string {
      return receivePayload(this.form.address, this.currency.currencyNameEn, this.memo.code, this.form.amount, this.userinfo.uuid);
    },
  },
  methods: {
    /** the route this page answers to */
    pageRouteName(): string {
      return '';
    },
    handleRoute(route: RouteLocationNormalizedLoaded): void {
      if (route.name !== this.pageRouteName()) return;
      this.reset();
      const currency = routeParam<CurrencyRecord>(route, 'currency');
      const id = routeParam<number | string>(route, 'id');
      if (currency) {
        this.currency = currency;
        this.load();
      } else if (id !== undefined && id !== null && id !== '') {
        this.getWalletAsset(id);
      } else if (this.currency.currencyId) {
        this.load();
      }
    },
    reset(): void {
      this.entry += 1;
      this.form = { address: PLACEHOLDER_ADDRESS, amount: '' };
      this.memo = { name: '', code: '' };
      this.addressLoaded = false;
      // a field left empty on an earlier visit would come back in its error state
      (this.$refs.amount as Validatable | undefined)?.resetValidation();
    },
    load(): void {
      // an internal-only coin needs its address too: the code must never carry the placeholder
      this.getWalletAddress();
    },
    getWalletAsset(currencyId: number | string): void {
      const asked = this.entry;
      walletApi.fetchWalletAsset({ currencyId, baseCurrency: this.currentCurrency }).then((reply) => {
        if (asked !== this.entry || reply.status !== 200 || !reply.attachment) return;
        this.currency = reply.attachment;
        this.getWalletAddress();
      }, () => {});
    },
    getWalletAddress(): void {
      const asked = this.entry;
      walletApi.fetchWalletAddressDetail({ currencyId: this.currency.currencyId, type: 1 }).then((reply) => {
        if (asked !== this.entry || reply.status !== 200) return;
        this.form.address = reply.attachment?.address ?? '';
        this.memo = { name: reply.attachment?.msgName ?? '', code: reply.attachment?.msgCode ?? '' };
        this.addressLoaded = true;
      }, () => {});
    },
    copy(text: unknown): void {
      copyToClipboard(String(text ?? '')).then(() => this.onCopy(), () => {});
    },
    onCopyAddress(): void {
      if (this.addressLoaded) this.copy(this.form.address);
    },
    /** the code's own picture, once drawn */
    codePicture(): string {
      const code = this.$refs.code as { picture?: string } | undefined;
      return code?.picture ?? '';
    },
    onShare(): void {
      const image = this.codeShown && this.addressLoaded ? this.codePicture() : '';
      if (!image) return;
      this.shareData = { title: FIXED_TEXTS.qrCode, description: FIXED_TEXTS.qrCode, thumb: '', image };
      this.showShareActionSheet = true;
    },
    onShareClose(): void {
      this.showShareActionSheet = false;
    },
    onShareSuccess(): void {
      this.notifySuccess(this.$t('shared'));
    },
    onShareFailed(error: unknown): void {
      this.notifyWarning(error instanceof Error ? error.message : String(error));
    },
  },
});
