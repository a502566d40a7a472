import { defineComponent } from 'vue';
import type { RouteLocationNormalizedLoaded } from 'vue-router';

/**
 * Kept-alive pages run their entry steps themselves: `handleRoute` runs at mount and at every later route
 * change, and each page tests the route name before it does anything.
 */
export const routeEntryMixin = defineComponent({
  watch: {
    $route(route: RouteLocationNormalizedLoaded) {
      this.handleRoute(route);
    },
  },
  mounted() {
    this.handleRoute(this.$route);
  },
  methods: {
    /** the page's own entry steps replace this */
    handleRoute(route: RouteLocationNormalizedLoaded): void {
      void route;
    },
  },
});
