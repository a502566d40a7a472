import { copyToClipboard } from 'quasar';
import { defineComponent } from 'vue';
import type { RouteLocationNormalizedLoaded } from 'vue-router';
import { amountProblem } from '@/app/amount';
import { walletApi } from '@/app/api/wallet';
import { answerFor } from '@/app/http/latest';
import { FIXED_TEXTS } from '@/app/constants/fixedTexts';
import type { Validatable } from '@/app/forms/formRules';
import { notifyFailure } from '@/app/http/clientErrors';
import { commonMixin, routeEntryMixin } from '@/app/mixins';
import { getScanProtocol } from '@/app/mixins/scanData';
import type { ShareData } from '@/app/services/share';
import { routeParam } from '@/app/navParams';
import type { ApiReply } from '@/app/types';
import type { CurrencyRecord } from '@/app/types/wallet';
import { placeholderCurrency } from './currencyPage';

/** the address inside an in-platform code, whose payer reads only the ticker and the account id */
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

/** The address call of an entry: out, answered with an address, or failed (refused or lost). */
export type AddressState = 'none' | 'waiting' | 'loaded' | 'failed';

/**
 * What the receive and payment pages share: the coin of the entry, the user's own address and memo, the payload
 * and its code, copying and sharing. No address is shown or copied until the back end gave one, and a coin open
 * for deposits draws no code before then; only an in-platform coin's code carries the placeholder address.
 * Answers for an earlier entry or coin are dropped.
 */
export const receiveCodeMixin = defineComponent({
  mixins: [commonMixin, routeEntryMixin],
  data() {
    return {
      currency: placeholderCurrency() as CurrencyRecord,
      form: { address: '', amount: '' as string | number },
      memo: { name: '', code: '' as string | number },
      addressState: 'none' as AddressState,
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
    /** an address answer for the coin shown has come */
    addressLoaded(): boolean {
      return this.addressState === 'loaded';
    },
    /** the user's own address, once the back end gave a non-empty one */
    copyable(): boolean {
      return this.addressLoaded && this.form.address !== '';
    },
    /** a deposit code waits for the address; an in-platform code is drawn at once */
    codeReady(): boolean {
      return this.codeShown && (this.addressLoaded || !this.currency.recharge);
    },
    payload(): string {
      const address = this.addressLoaded ? this.form.address : PLACEHOLDER_ADDRESS;
      return receivePayload(address, this.currency.currencyNameEn, this.memo.code, this.form.amount, this.userinfo.uuid);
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
      this.form = { address: '', amount: '' };
      this.memo = { name: '', code: '' };
      this.addressState = 'none';
      // a field left empty on an earlier visit would come back in its error state
      (this.$refs.amount as Validatable | undefined)?.resetValidation();
    },
    load(): void {
      if (this.currency.recharge) this.getWalletAddress();
    },
    /** Runs `apply` with a 200 answer of the current entry; a refusal or a lost call of it warns once. */
    forThisEntry<T>(call: Promise<ApiReply<T>>, apply: (attachment: T | null) => void, failed: () => void = () => {}): void {
      const current = answerFor(() => this.entry);
      call.then((reply) => {
        if (!current()) return;
        if (reply.status === 200) {
          apply(reply.attachment);
          return;
        }
        failed();
        this.notifyWarning(reply.message);
      }, (error: unknown) => {
        if (!current()) return;
        failed();
        notifyFailure(error);
      });
    },
    getWalletAsset(currencyId: number | string): void {
      this.forThisEntry(walletApi.fetchWalletAsset({ currencyId, baseCurrency: this.currentCurrency }), (coin) => {
        if (!coin) return;
        this.currency = coin;
        // by id the address is asked for whatever the deposit switch says
        this.getWalletAddress();
      });
    },
    getWalletAddress(): void {
      this.addressState = 'waiting';
      this.forThisEntry(walletApi.fetchWalletAddressDetail({ currencyId: this.currency.currencyId, type: 1 }), (detail) => {
        this.form.address = detail?.address ?? '';
        this.memo = { name: detail?.msgName ?? '', code: detail?.msgCode ?? '' };
        this.addressState = 'loaded';
      }, () => {
        this.addressState = 'failed';
      });
    },
    copy(text: unknown): void {
      copyToClipboard(String(text ?? '')).then(() => this.onCopy(), () => {});
    },
    onCopyAddress(): void {
      if (this.copyable) this.copy(this.form.address);
    },
    /** the code's own picture, once drawn */
    codePicture(): string {
      const code = this.$refs.code as { picture?: string } | undefined;
      return code?.picture ?? '';
    },
    onShare(): void {
      const image = this.codeReady ? this.codePicture() : '';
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
