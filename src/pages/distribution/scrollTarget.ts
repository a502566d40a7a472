import { defineComponent } from 'vue';

/** Long lists of a page scroll with the page frame's scroll area, so only the rows in view are rendered. */
export const pageScrollTarget = defineComponent({
  data() {
    return { scrollTarget: undefined as HTMLElement | undefined };
  },
  mounted() {
    this.scrollTarget = ((this.$el as HTMLElement).querySelector('.q-scrollarea__container') as HTMLElement | null) ?? undefined;
  },
});
