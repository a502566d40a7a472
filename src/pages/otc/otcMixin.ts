/*
 * Loads the signed-in user's sent packets and claims for a page that mixes this in. A route entry
 * leads through handleRoute to loadData, which copies the session into `query` and fetches the
 * sent list; a tab change goes through onGroupChanged and fetches the chosen list with that same
 * `query`. Each reply writes only its own rows and totals, so the two requests can finish in
 * either order.
 */
import { defineComponent } from 'vue';
import type { RouteLocationNormalizedLoaded } from 'vue-router';
import { redpacketApi } from '@/app/api/redpacket';
import { commonMixin } from '@/app/mixins/commonMixin';
import { routeEntryMixin } from '@/app/mixins/routeEntryMixin';
import type { RedPacket, RedPacketClaim, RedPacketStats, SessionQuery } from '@/app/types/redpacket';
import { notifyFailure } from '@/app/http/clientErrors';

export type OtcGroup = 'redpackets' | 'claims';

/**
 * The OTC pages' data: the signed-in user's own red packets and claims. An entry while signed out sends
 * nothing and keeps what the page held; `ownRoute` is the route name the page acts on.
 */
export const otcMixin = defineComponent({
  mixins: [commonMixin, routeEntryMixin],
  data() {
    return {
      ownRoute: '',
      activeGroup: 'redpackets' as OtcGroup,
      query: {} as SessionQuery,
      redpackets: [] as RedPacket[],
      redpacketStats: {} as RedPacketStats,
      claims: [] as RedPacketClaim[],
      claimStats: {} as RedPacketStats,
    };
  },
  computed: {
    groups(): Array<{ label: string; value: OtcGroup }> {
      return [{ label: '购买', value: 'redpackets' }, { label: '出售', value: 'claims' }];
    },
  },
  methods: {
    handleRoute(route: RouteLocationNormalizedLoaded): void {
      if (route.name === this.ownRoute) this.loadData();
    },
    loadData(): void {
      if (!this.isLogin) return;
      // Both fetches send this stored copy, and a tab change does not refresh it, so a changed
      // session takes effect at the next signed-in entry.
      this.query = { uid: this.userinfo.uid, token: this.userinfo.token, uuid: this.userinfo.uuid };
      // An entry refreshes the sent list even while the claims tab is active; claims are fetched
      // when their tab is chosen.
      this.getRedpackets();
    },
    onGroupChanged(group: OtcGroup): void {
      this.activeGroup = group;
      if (group === 'redpackets') this.getRedpackets();
      else this.getClaims();
    },
    getRedpackets(): void {
      redpacketApi.fetchMyRedpackets(this.query).then((reply) => {
        // Any other status leaves the rows and totals already shown, while a 200 without an
        // attachment empties them.
        if (reply.status !== 200) return;
        this.redpackets = reply.attachment?.redpackets ?? [];
        this.redpacketStats = reply.attachment?.stats ?? {};
      }, (error: unknown) => notifyFailure(error));
    },
    getClaims(): void {
      redpacketApi.fetchMyRedpacketClaims(this.query).then((reply) => {
        if (reply.status !== 200) return;
        this.claims = reply.attachment?.claims ?? [];
        this.claimStats = reply.attachment?.stats ?? {};
      }, (error: unknown) => notifyFailure(error));
    },
  },
});
