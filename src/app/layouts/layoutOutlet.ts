import { defineComponent, markRaw } from 'vue';
import type { RouteLocationNormalizedLoaded } from 'vue-router';

/**
 * A kept-alive layout stays mounted while another layout is shown, and an outlet that followed the current
 * route would then create the other layout's pages inside it. Its outlet shows `shownRoute` instead: the last
 * route that runs through this layout, so a hidden layout keeps its own page (also while it slides out).
 */
export const layoutOutletMixin = defineComponent({
  data: () => ({ shownRoute: undefined as RouteLocationNormalizedLoaded | undefined }),
  watch: {
    $route: {
      immediate: true,
      handler(route: RouteLocationNormalizedLoaded) {
        const own = this.$.type;
        // a shallow copy kept raw: the route's records must not turn reactive
        if (route.matched.some((record) => record.components?.default === own)) this.shownRoute = markRaw({ ...route });
      },
    },
  },
});
