import { defineComponent } from 'vue';
import type { Store } from 'vuex';
import { notifyMixin } from '@/app/notify';
import { released } from '@/app/http/inFlight';
import { notifyFailure } from '@/app/http/clientErrors';

let inFlight = false;

/**
 * Signs out through the store. A tap while a sign-out is under way sends nothing and its promise never
 * settles, so the first tap alone reports the outcome.
 */
export function signoutOnce(store: Pick<Store<unknown>, 'dispatch'>): Promise<unknown> {
  if (inFlight) return new Promise(() => {});
  inFlight = true;
  const action = store.dispatch('SIGNOUT');
  void released(action).then(() => {
    inFlight = false;
  });
  return action;
}

/** The sign-out of the settings and profile pages: at once, then the done tick and the My tab. */
export const signoutMixin = defineComponent({
  mixins: [notifyMixin],
  methods: {
    signout(): void {
      signoutOnce(this.$store).then(
        () => {
          this.notifyDone();
          void this.$router.push('/user');
        },
        (error: Error) => notifyFailure(error),
      );
    },
  },
});
