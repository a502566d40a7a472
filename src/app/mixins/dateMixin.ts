import { defineComponent } from 'vue';
import { currentLocale } from '../i18n';
import { currentTime, dateLocale, fromNow, localDate } from './dates';

/** The date helpers, kept apart from commonMixin so that pages showing no date carry no date library. */
export const dateMixin = defineComponent({
  computed: {
    // no reactive input: worked out once per page instance and kept
    today(): string {
      return localDate();
    },
    tomorrow(): string {
      return localDate(Date.now(), 1);
    },
  },
  methods: {
    initMoment(): void {
      dateLocale(currentLocale());
    },
    fromNow(time: string): string {
      return fromNow(time, currentLocale());
    },
    currentTime(): string {
      return currentTime();
    },
  },
});
