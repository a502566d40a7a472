/*
 * Runs a C2C trade form from the quote to the placed order. getC2CMarket stores the quote in
 * market, sidePrice picks the active side's price from it, and the estimate and quantity label
 * follow from that price. placeOrder sends the typed quantity and spreads the answer over order,
 * payments, ads or kycCode; tradeDialogs bundles these for the dialogs, and onTradeDialog takes
 * their visibility back. Deactivation and unmounting stop the polling, but starting it through
 * subscribe is left to the page.
 */
import { defineComponent } from 'vue';
import { c2cMarketApi, c2cOrderApi } from '@/app/api/c2c';
import { answerFor } from '@/app/http/latest';
import { t } from '@/app/i18n';
import { commonMixin } from '@/app/mixins/commonMixin';
import { sentFigure } from '@/app/amount';
import { openModal } from '@/app/store/modalOpener';
import { settleMoneyCall } from '@/app/http/moneyCall';
import type { TradeDialog, TradeDialogsState } from './C2cTradeDialogs.vue';
import { c2cOrderMixin } from './orderMixin';
import {
  C2C_COINS, estimateAmount, IDENTITY_CODES, identityTips, isOrderQuantity, QUOTE_POLL_MS, sidePrice, type IdTips,
} from './rules';
import type { DecimalValue } from '@/app/types';
import type { C2cAd, C2cCreated, C2cMarketQuote, C2cSide } from '@/app/types/c2c';

export type TradeGroup = 'buy' | 'sell';

interface TradeAction {
  label: string;
  color: string;
  type: C2cSide;
}

/**
 * The trade box: side, coin, the polled quote, the estimate and placing an order with its answers. Shared by
 * the quick trade page and the finance tab; `afterOrderCreated` and `afterCurrencySelected` are each page's own
 * steps after a new order and after a new fiat.
 */
export const c2cTradeMixin = defineComponent({
  mixins: [commonMixin, c2cOrderMixin],
  data() {
    return {
      activeGroup: 'buy' as TradeGroup,
      coins: C2C_COINS,
      currency: 'USDT',
      market: {} as C2cMarketQuote,
      form: { number: '' as string | number | null },
      ads: [] as C2cAd[],
      kycCode: 0,
      showAdsDialog: false,
      showVerifyDialog: false,
      /** an order request is on its way: the trade button and Enter do nothing meanwhile */
      placing: false,
      quoteTimer: undefined as ReturnType<typeof setInterval> | undefined,
    };
  },
  computed: {
    groups(): Array<{ label: string; value: TradeGroup }> {
      return [{ label: this.$t('otc_buy'), value: 'buy' }, { label: this.$t('otc_sell'), value: 'sell' }];
    },
    // Undefined stands for no price on the active side; amountLabel then shows otc_support_no in
    // place of a quantity label.
    currentPrice(): DecimalValue | undefined {
      return sidePrice(this.market, this.activeGroup);
    },
    /** the rate line's price as sent, never in exponent form */
    currentPriceText(): string {
      return sentFigure(this.currentPrice);
    },
    // The type goes out with the order request, 1 for buy and 2 for sell, so the label shown and
    // the side sent come from the same choice.
    currentAction(): TradeAction {
      return this.activeGroup === 'buy'
        ? { label: t('otc_buy_alt'), color: 'green', type: 1 }
        : { label: t('otc_sell_alt'), color: 'red', type: 2 };
    },
    amountLabel(): string {
      if (this.currentPrice === undefined) return t('otc_support_no');
      return t(this.activeGroup === 'buy' ? 'otc_quantity_buy' : 'otc_quantity_sell');
    },
    currentAmount(): string {
      return estimateAmount(this.currentPrice, this.form.number);
    },
    idTips(): IdTips | undefined {
      return identityTips(this.kycCode);
    },
    // isShowEditor, showPaymentDialog, order, payments and settingPayment are not declared in data
    // here; they come from the mixins.
    tradeDialogs(): TradeDialogsState {
      return {
        picker: this.isShowEditor, noPayment: this.showPaymentDialog, offers: this.showAdsDialog, identity: this.showVerifyDialog,
        order: this.order, payments: this.payments, busy: this.settingPayment, ads: this.ads, tips: this.idTips,
      };
    },
  },
  // A kept-alive page is hidden with its data intact, so the timer and these two dialog flags must
  // be reset by hand.
  deactivated() {
    this.unsubscribe();
    this.showAdsDialog = false;
    this.showVerifyDialog = false;
  },
  beforeUnmount() {
    this.unsubscribe();
  },
  methods: {
    // Side, coin, quote and the placing flag stay as they are, so a request under way still blocks
    // a second one.
    resetTrade(): void {
      this.form.number = '';
      this.order = {};
      this.payments = [];
      this.ads = [];
      this.kycCode = 0;
    },
    getC2CMarket(): void {
      // Taken before the request goes out, so that the answer is checked against the pair it was
      // asked for.
      const current = answerFor(() => ({ currency: this.currency, baseCurrency: this.currentCurrency }));
      c2cMarketApi.fetchC2cMarket({ currency: this.currency, baseCurrency: this.currentCurrency }).then(
        (reply) => {
          // an answer for a coin or fiat no longer chosen
          if (!current()) return;
          // A 200 without an attachment empties the quote, while a refused or failed request
          // leaves the former one on screen; a failure is also silent.
          if (reply.status === 200) this.market = reply.attachment ?? {};
          else this.notifyWarning(reply.message);
        },
        () => {},
      );
    },
    // The last branch takes whatever the first three names do not match, so a new dialog name
    // needs a branch of its own.
    onTradeDialog(dialog: TradeDialog, shown: boolean): void {
      if (dialog === 'picker') this.isShowEditor = shown;
      else if (dialog === 'noPayment') this.showPaymentDialog = shown;
      else if (dialog === 'offers') this.showAdsDialog = shown;
      else this.showVerifyDialog = shown;
    },
    /** one timer: a running one stops first */
    subscribe(): void {
      this.unsubscribe();
      // The first tick comes after QUOTE_POLL_MS, not at once; a page that needs a quote on entry
      // has to call getC2CMarket as well.
      this.quoteTimer = setInterval(() => this.getC2CMarket(), QUOTE_POLL_MS);
    },
    unsubscribe(): void {
      if (this.quoteTimer !== undefined) clearInterval(this.quoteTimer);
      this.quoteTimer = undefined;
    },
    onGroupChanged(group: TradeGroup): void {
      // The side is not part of the quote request: market serves both sides, so the price switches
      // at once and the request just refreshes it.
      this.activeGroup = group;
      this.form.number = '';
      this.getC2CMarket();
    },
    onCurrencyChanged(coin: string): void {
      // Set before the request, which reads the coin from here.
      this.currency = coin;
      this.getC2CMarket();
      this.form.number = '';
    },
    placeOrder(): void {
      if (this.placing) return;
      if (!isOrderQuantity(this.form.number)) {
        this.notifyWarning(t('otc_quantity_tips'));
        return;
      }
      // Raised after the quantity check, so a refused quantity leaves the button usable.
      this.placing = true;
      const request = c2cOrderApi.createC2cOrder({
        currency: this.currency,
        baseCurrency: this.currentCurrency,
        type: this.currentAction.type,
        num: String(this.form.number).trim(),
        uid: this.userinfo.uid,
        uuid: this.userinfo.uuid,
      });
      void settleMoneyCall(request, {
        done: (reply) => {
          const created = (reply.attachment ?? {}) as C2cCreated;
          // The order and its payments are stored before selectPayment and the page's own step
          // run, so both find the new order in place.
          this.order = created.order ?? {};
          this.payments = Array.isArray(created.payments) ? created.payments : [];
          this.selectPayment();
          void this.afterOrderCreated();
        },
        refused: (reply) => {
          if (reply.status === 403) {
            // A 403 carries ads as its attachment; if it is not an array the offers dialog still
            // opens, with an empty list.
            this.ads = Array.isArray(reply.attachment) ? (reply.attachment as C2cAd[]) : [];
            this.showAdsDialog = true;
          } else if (IDENTITY_CODES.includes(reply.status)) {
            // idTips is computed from this code, so it is set together with opening the dialog
            // that shows the tips.
            this.kycCode = reply.status;
            this.showVerifyDialog = true;
          } else this.notifyWarning(reply.message);
        },
        // an order may have been made all the same
        reread: () => this.afterOrderCreated(),
        release: () => {
          // Without this, later calls of placeOrder would stop at their first check.
          this.placing = false;
        },
      });
    },
    /** the page's own step after a new order, or after a request that may have made one; settles once it is done */
    afterOrderCreated(): Promise<unknown> {
      return Promise.resolve();
    },
    showInstructions(): void {
      openModal({ name: 'markdown-viewer', data: { title: 'C2C', article: 'instructions-c2c' } });
    },
    selectCurrency(): void {
      openModal({
        name: 'fiat-currency-select',
        data: { title: t('currency') },
        func: {
          selected: (row: { currencyNameEn?: string }) => {
            // A row without a currency name changes nothing: the fiat, the quote and the typed
            // quantity all stay.
            if (!row?.currencyNameEn) return;
            void this.$store.dispatch('A_SET_CURRENCY', row.currencyNameEn);
            this.getC2CMarket();
            this.form.number = '';
            this.afterCurrencySelected();
          },
        },
      });
    },
    /** the page's own step after a new fiat is chosen */
    afterCurrencySelected(): void {},
  },
});
