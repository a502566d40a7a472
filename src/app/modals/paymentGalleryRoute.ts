import type { RouteRecordRaw } from 'vue-router';

/** Test builds only: the page that embeds the payment confirmation and the share sheet. */
export const paymentGalleryRoute: RouteRecordRaw = {
  path: '/__payments',
  name: 'payment-gallery',
  component: () => import('./PaymentGallery.vue'),
};
