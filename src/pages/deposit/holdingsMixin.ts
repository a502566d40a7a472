/*
 * Loads the deposit assets when handleRoute receives the page's own route and keeps the answer in
 * assets.
 */
import { defineComponent, markRaw } from 'vue';
import type { RouteLocationNormalizedLoaded } from 'vue-router';
import { depositApi } from '@/app/api/deposit';
import type { DepositAssets } from '@/app/types/deposit';
import { Latest } from '@/app/http/latest';
import { depositMixin } from './depositMixin';

/** The holdings and income pages: one DepositAssets record, reloaded on every entry to the page's route. */
export const holdingsMixin = defineComponent({
  mixins: [depositMixin],
  data() {
    return {
      assets: {} as DepositAssets,
      latestAssets: markRaw(new Latest()),
    };
  },
  computed: {
    /** the page's own route */
    routeName(): string {
      // A page must override this, since handleRoute loads nothing until the name equals the
      // route's.
      return '';
    },
  },
  methods: {
    handleRoute(route: RouteLocationNormalizedLoaded): void {
      if (route.name === this.routeName) this.load();
    },
    load(): void {
      this.getDepositAssets();
    },
    getDepositAssets(): void {
      const current = this.latestAssets.next();
      depositApi.fetchDepositAssets({ type: 1, baseCurrency: this.currentCurrency }).then((reply) => {
        // An overtaken answer is dropped, and a failure or another status keeps the former record;
        // a 200 without an attachment empties it.
        if (current() && reply.status === 200) this.assets = reply.attachment ?? {};
      }, () => {});
    },
  },
});
