import { defineComponent } from 'vue';
import { walletApi } from '@/app/api/wallet';
import { commonMixin } from '@/app/mixins/commonMixin';
import type { AssetSummary, CurrencyRecord } from '@/app/types/wallet';
import { coinPicture, listBalance, priceLine, shownFigure } from './display';

/**
 * The coin list of the dashboard and the asset list: the user's holdings when signed in, the platform's coins
 * otherwise or when the holdings are refused. Until the first answer the asset list shows the built-in samples;
 * the dashboard, which shows only the family tokens and no sample is one, starts empty.
 */
export const coinListMixin = defineComponent({
  mixins: [commonMixin],
  data() {
    return {
      coins: [] as CurrencyRecord[],
      loading: false,
    };
  },
  computed: {
    showAssets(): boolean {
      return this.$store.getters.showAssets === true;
    },
  },
  methods: {
    getUserAssetInfo(): void {
      this.loading = true;
      walletApi
        .fetchWalletAssets({ baseCurrency: this.currentCurrency, pageIndex: 1, pageSize: 1000, local: 'zh_CN' })
        .then(
          (reply) => {
            this.loading = false;
            if (reply.status !== 200) {
              this.getCoinList();
              return;
            }
            this.coins = reply.attachment?.assets ?? [];
            this.onAssetSummary(reply.attachment);
          },
          () => {
            this.loading = false;
          },
        );
    },
    /** the holdings answer has been taken into the list */
    onAssetSummary(summary: AssetSummary | undefined): void {
      void summary;
    },
    getCoinList(): void {
      walletApi
        .fetchWalletCurrencies({ baseCurrency: this.currentCurrency, pageIndex: 1, pageSize: 100, local: 'zh_CN' })
        .then(
          (reply) => {
            if (reply.status === 200) this.coins = reply.attachment ?? [];
            this.loading = false;
          },
          () => {
            this.loading = false;
          },
        );
    },
    coinPicture,
    listBalance,
    priceLine(coin: CurrencyRecord): string {
      return priceLine(coin, this.currentCurrency);
    },
    /** a figure, or the mask while the user hides figures */
    figure(text: string): string {
      return shownFigure(text, this.showAssets);
    },
  },
});
