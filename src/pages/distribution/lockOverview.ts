import { defineComponent, markRaw } from 'vue';
import type { RouteLocationNormalizedLoaded } from 'vue-router';
import { distributionApi } from '@/app/api/distribution';
import { Latest } from '@/app/http/latest';
import { commonMixin, routeEntryMixin } from '@/app/mixins';
import { cut4, lockedText } from './lockRules';
import type { DistributionAssets, ReceivedLock, ReleaseRecord } from '@/app/types/distribution';

/**
 * The recipient's side: totals, the locks received and each lock's release records. The entry page and its
 * older variant differ only in texts, the icon and the page size.
 */
export function lockOverviewMixin(routeName: string, pageSize: number) {
  return defineComponent({
    mixins: [commonMixin, routeEntryMixin],
    data() {
      return {
        list: [] as ReceivedLock[],
        assets: {} as DistributionAssets,
        user: null as ReceivedLock | null,
        records: [] as ReleaseRecord[],
        isShowEditor: false,
        /** only the answer for the row opened last lands */
        latestRecords: markRaw(new Latest()),
      };
    },
    computed: {
      unlockedTotal(): string {
        return cut4(this.assets.receiveAmountUnlocked);
      },
      lockedTotal(): string {
        return lockedText(this.assets.receiveAmountTotal, this.assets.receiveAmountUnlocked);
      },
    },
    methods: {
      handleRoute(route: RouteLocationNormalizedLoaded): void {
        if (route.name !== routeName) return;
        // the list and totals of the last visit stay until the new replies arrive
        this.user = null;
        this.records = [];
        this.latestRecords.drop();
        this.load();
      },
      load(): void {
        const baseCurrency = this.currentCurrency;
        distributionApi.fetchMyDistributionReceives({ type: 1, pageIndex: 1, pageSize, baseCurrency }).then((reply) => {
          if (reply.status === 200) this.list = reply.attachment?.users ?? [];
        }, () => {});
        distributionApi.fetchDistributionAssets({ type: 1, baseCurrency }).then((reply) => {
          if (reply.status === 200) this.assets = reply.attachment ?? {};
        }, () => {});
      },
      getUserDistributeRecords(row: ReceivedLock): void {
        this.user = row;
        this.records = [];
        const current = this.latestRecords.next();
        distributionApi.fetchDistributionUserRecords({ distributeId: row.distributeId ?? '', uuidAlt: row.uuid ?? '' }).then((reply) => {
          if (!current() || reply.status !== 200) return;
          this.records = reply.attachment ?? [];
          this.isShowEditor = true;
        }, () => {});
      },
      lockedOf(row: ReceivedLock): string {
        return lockedText(row.amountTotal, row.amountUnlocked);
      },
      unlockedOf(row: ReceivedLock): string {
        return cut4(row.amountUnlocked);
      },
    },
  });
}
