import { defineComponent, h, type Component } from 'vue';
import type { RouteLocationNormalizedLoaded } from 'vue-router';
import { routeEntryMixin } from '../mixins/routeEntryMixin';

/**
 * A stand-in for a page that is not built yet: a page component with the page's own component name that shows
 * the route it was last entered by and a title, nothing else. Each call makes a separate component, so two
 * routes share one instance only when they are given the same placeholder.
 */
export function placeholderPage(name: string, title: string): Component {
  const self = defineComponent({
    name,
    data: () => ({ routeName: '' }),
    mixins: [routeEntryMixin],
    methods: {
      // like every page, it reacts only to routes that show it, not to a foreign route while it is hidden
      handleRoute(route: RouteLocationNormalizedLoaded): void {
        if (route.matched.some((record) => record.components?.default === self)) {
          this.routeName = String(route.name ?? '');
        }
      },
    },
    render() {
      const style = { minHeight: '100vh', background: '#fff' };
      return h('div', { class: 'o-placeholder-page column items-center justify-center', style, 'data-page': name }, [
        h('div', { class: 'text-h6' }, title),
        h('div', { class: 'text-caption o-placeholder-route' }, this.routeName),
      ]);
    },
  });
  return self;
}
