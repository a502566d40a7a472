import { defineComponent } from 'vue';
import { currentLocale } from '@/app/i18n';
import { commonMixin, routeEntryMixin } from '@/app/mixins';
import type { DepositRow } from './DepositRows.vue';
import { cut, productText, rounded } from './rules';
import type { DepositAccrualRow } from '@/app/types/deposit';
import './deposit.scss';

type Texts = Parameters<typeof productText>[0];

/** What every deposit page mixes in: entry by route name, product texts, cut and rounded figures. */
export const depositMixin = defineComponent({
  mixins: [commonMixin, routeEntryMixin],
  methods: {
    /** a product's, holding's or subscription's text in the interface language, else its own field */
    text(record: Texts, field: 'name' | 'introduction' | 'description' | 'agreements'): string {
      return productText(record, field, currentLocale());
    },
    cut(value: unknown, places: number): string {
      return cut(value, places);
    },
    rounded(value: unknown): string {
      return rounded(value, 4);
    },
    /** a day of an accrual schedule as a dated line */
    accrualLine(row: DepositAccrualRow, ticker: string | undefined): DepositRow {
      return {
        key: `a${row.day}`, kind: 'accrual', left: row.date,
        right: `${row.day} ${this.$t('days')}, ${this.$t('deposit_profit_acc')} ${row.interestAcc} ${ticker ?? ''}`,
      };
    },
  },
});
