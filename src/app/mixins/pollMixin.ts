import { defineComponent } from 'vue';

interface Poll {
  everyMs: number;
  run: () => void;
  timer?: ReturnType<typeof setInterval>;
}

// per page instance, outside the reactive data: timers are no state a template shows
const pollsOf = new WeakMap<object, Map<string, Poll>>();
const hidden = new WeakSet<object>();

function polls(page: object): Map<string, Poll> {
  let own = pollsOf.get(page);
  if (!own) {
    own = new Map();
    pollsOf.set(page, own);
  }
  return own;
}

function pause(poll: Poll): void {
  if (poll.timer !== undefined) clearInterval(poll.timer);
  poll.timer = undefined;
}

function resume(poll: Poll): void {
  pause(poll);
  poll.timer = setInterval(poll.run, poll.everyMs);
}

/**
 * The polls and repeating timers of a kept-alive page: they run only while the page is shown. Leaving the page
 * stops them, coming back starts them again, and removing the page ends them.
 */
export const pollMixin = defineComponent({
  activated() {
    hidden.delete(this);
    for (const poll of polls(this).values()) resume(poll);
  },
  deactivated() {
    hidden.add(this);
    for (const poll of polls(this).values()) pause(poll);
  },
  beforeUnmount() {
    for (const poll of polls(this).values()) pause(poll);
    polls(this).clear();
  },
  methods: {
    /**
     * Runs `run` every `everyMs` ms while the page is shown; a poll of the same name is replaced. One started
     * while the page is hidden (a late reply) waits for the page to be shown again.
     */
    startPoll(name: string, everyMs: number, run: () => void): void {
      const own = polls(this);
      const earlier = own.get(name);
      if (earlier) pause(earlier);
      const poll: Poll = { everyMs, run };
      own.set(name, poll);
      if (!hidden.has(this)) resume(poll);
    },
    stopPoll(name: string): void {
      const poll = polls(this).get(name);
      if (poll) pause(poll);
      polls(this).delete(name);
    },
  },
});
