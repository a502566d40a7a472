import { defineComponent } from 'vue';

/** the scrolling element of the page frames: OBackPage's scroll area, OBackPageLayout's layout container */
const PAGE_SCROLLER = '.q-scrollarea__container, .q-layout-container > .absolute-full > .scroll';

/** Long lists of a page scroll with the page frame's scroll area, so only the rows in view are rendered. */
export const pageScrollTarget = defineComponent({
  data() {
    return { scrollTarget: undefined as HTMLElement | undefined };
  },
  mounted() {
    this.scrollTarget = ((this.$el as HTMLElement).querySelector(PAGE_SCROLLER) as HTMLElement | null) ?? undefined;
  },
});
