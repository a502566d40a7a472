/*
 * Turns the DepositFixed screen into another list by overriding the members that set its route,
 * title, class, request, home and instructions.
 */
import { defineComponent } from 'vue';
import { depositApi } from '@/app/api/deposit';
import { openModal } from '@/app/store/modalOpener';
import DepositFixed from './DepositFixed.vue';

/** The staging list: the fixed list's screen over the type-11 products; leaving it names it the deposit home. */
export default defineComponent({
  name: 'page-deposit-stagging',
  extends: DepositFixed,
  computed: {
    // The same name is stored by setDefaultDepositHome, so the two must change together.
    routeName(): string {
      return 'deposit-stagging';
    },
    titleKey(): string {
      return 'deposit_stagging';
    },
    pageClass(): string {
      return 'page-deposit-stagging';
    },
  },
  methods: {
    fetchList() {
      // listQuery is inherited from DepositFixed; the product type is the one thing chosen here.
      return depositApi.fetchDepositProductsByType(this.listQuery(11));
    },
    setDefaultDepositHome(): void {
      void this.$store.dispatch('A_SET_DEPOSIT_HOME', 'deposit-stagging');
    },
    showInstructions(): void {
      openModal({ name: 'markdown-viewer', data: { title: this.$t('product_instruction_alt'), article: 'instructions-stagging' } });
    },
  },
});
