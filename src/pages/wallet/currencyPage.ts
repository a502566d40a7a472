import { defineComponent } from 'vue';
import type { RouteLocationNormalizedLoaded } from 'vue-router';
import { walletApi } from '@/app/api/wallet';
import { answerFor } from '@/app/http/latest';
import { commonMixin, routeEntryMixin } from '@/app/mixins';
import { routeParam } from '@/app/navParams';
import type { CurrencyRecord, HistoryEntry, IntraTransferRecord, WalletRecord } from '@/app/types/wallet';
import { mixRecords } from './display';

/** the coin shown before its record has arrived */
export const placeholderCurrency = (): CurrencyRecord => ({
  currencyId: 0, currencyNameEn: '', currencyName: '', icoUrl: 'statics/logo.png', recharge: 0, transfer: 0, withdraw: 0, trade: 0,
});

/**
 * What the currency detail and the records page share: the coin of the route's `id`, its two history lists,
 * and a reload on each arrival with an id and on each `refreshAsset`. A kept-alive page opened for another coin
 * keeps the previous one until the new answers replace it; answers for a coin no longer shown are dropped.
 * `coinLoaded` says whether `currency` is a record the back end gave: not before the first answer, and not once
 * the coin asked for could not be had while another is still shown, so no figure is made up.
 */
export const currencyPageMixin = defineComponent({
  mixins: [commonMixin, routeEntryMixin],
  data() {
    return {
      currencyId: '' as string,
      currency: placeholderCurrency(),
      records: [] as WalletRecord[],
      transferRecords: [] as IntraTransferRecord[],
      loading: false,
      coinLoaded: false,
      /** the coin's own call is out */
      coinLoading: false,
    };
  },
  computed: {
    mixRecords(): HistoryEntry[] {
      return mixRecords(this.records, this.transferRecords);
    },
    refreshAsset(): unknown {
      return this.$store.getters.refreshAsset;
    },
  },
  watch: {
    refreshAsset() {
      if (this.currencyId) this.load();
    },
  },
  methods: {
    /** the route this page answers to */
    pageRouteName(): string {
      return '';
    },
    handleRoute(route: RouteLocationNormalizedLoaded): void {
      const id = routeParam<unknown>(route, 'id');
      if (route.name !== this.pageRouteName() || id === undefined || id === null || id === '') return;
      this.currencyId = String(id);
      this.load();
    },
    load(): void {
      this.getWalletAsset();
      this.getWalletRecords();
      this.getTransferRecords();
    },
    /** Runs `apply` with the answer only while the page still shows the coin it was asked for. */
    forThisCoin<T>(call: (currencyId: string) => Promise<T>, apply: (reply: T) => void, failed: () => void = () => {}): void {
      const current = answerFor(() => this.currencyId);
      call(this.currencyId).then(
        (reply) => {
          if (current()) apply(reply);
        },
        () => {
          if (current()) failed();
        },
      );
    },
    getWalletAsset(): void {
      this.loading = true;
      this.coinLoading = true;
      const unanswered = () => {
        this.loading = false;
        this.coinLoading = false;
        // the coin shown stays, but its figures are not this coin's
        if (String(this.currency.currencyId) !== this.currencyId) this.coinLoaded = false;
      };
      this.forThisCoin(
        (currencyId) => walletApi.fetchWalletAsset({ currencyId, baseCurrency: this.currentCurrency }),
        (reply) => {
          if (reply.status !== 200 || !reply.attachment) {
            unanswered();
            return;
          }
          this.loading = false;
          this.coinLoading = false;
          this.currency = reply.attachment;
          this.coinLoaded = true;
          this.onCoin();
        },
        unanswered,
      );
    },
    /** the coin's record has arrived */
    onCoin(): void {},
    getWalletRecords(): void {
      this.loading = true;
      this.forThisCoin(
        (currencyId) => walletApi.fetchWalletRecords({ currencyId }),
        (reply) => {
          this.loading = false;
          if (reply.status === 200) this.records = reply.attachment ?? [];
        },
        () => {
          this.loading = false;
        },
      );
    },
    getTransferRecords(): void {
      this.forThisCoin(
        (currencyId) => walletApi.fetchTransferRecords({ currencyId }),
        (reply) => {
          if (reply.status === 200) this.transferRecords = reply.attachment ?? [];
        },
      );
    },
  },
});
