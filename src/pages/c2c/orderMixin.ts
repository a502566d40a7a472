import { defineComponent } from 'vue';
import { c2cOrderApi } from '@/app/api/c2c';
import { notifyMixin } from '@/app/notify';
import { released } from '@/app/http/inFlight';
import { PAYMENTS_FAILED, pickerRule } from './rules';
import type { C2cOrder, PaymentChoice } from '@/app/types/c2c';

/**
 * Choosing how an order is paid, shared by every screen that places or lists orders: the picker rule, reopening
 * an order row and setting the chosen payment. The picker closes once the page is left, so a later visit never
 * finds an old order's picker open.
 */
export const c2cOrderMixin = defineComponent({
  mixins: [notifyMixin],
  data() {
    return {
      order: {} as C2cOrder,
      payments: [] as PaymentChoice[],
      isShowEditor: false,
      showPaymentDialog: false,
      /** a payment is being set: the picker rows do nothing meanwhile */
      settingPayment: false,
    };
  },
  deactivated() {
    this.isShowEditor = false;
    this.showPaymentDialog = false;
  },
  methods: {
    selectPayment(): void {
      if (pickerRule(this.order, this.payments) === 'picker') this.isShowEditor = true;
      else this.showPaymentDialog = true;
    },
    /** An order without a payment reopens its choice; any other opens its detail. */
    openOrder(row: C2cOrder): void {
      this.order = row;
      if (row.status !== 0) {
        this.showOrder(row);
        return;
      }
      c2cOrderApi.fetchC2cOrderPayments({ orderId: row.orderId ?? '' }).then(
        (reply) => {
          // a later tap chose another row meanwhile
          if (this.order !== row) return;
          if (reply.status === 200) {
            this.payments = Array.isArray(reply.attachment) ? reply.attachment : [];
            this.selectPayment();
          } else this.notifyWarning(PAYMENTS_FAILED);
        },
        () => {},
      );
    },
    setPayment(choice: PaymentChoice): void {
      if (this.settingPayment) return;
      const order = this.order;
      this.settingPayment = true;
      const request = c2cOrderApi.setC2cOrderPayment({ orderId: order.orderId ?? '', payment: choice.type, paymentId: choice.paymentId });
      void released(request).then(() => {
        this.settingPayment = false;
      });
      request.then(
        (reply) => {
          if (reply.status === 200) {
            this.isShowEditor = false;
            this.showOrder(order);
          } else this.notifyWarning(reply.message);
        },
        () => {},
      );
    },
    showOrder(order: C2cOrder): void {
      void this.$router.push({ name: 'c2c-order', params: { id: String(order.orderId ?? '') } });
    },
  },
});
