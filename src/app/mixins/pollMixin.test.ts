/*
 * Mounts a page using pollMixin under a KeepAlive and moves fake time to see when its polls tick.
 * The host's two refs steer each case: swapping the shown component deactivates or reactivates the
 * page, and dropping the KeepAlive unmounts it. Polls push to one shared array, so its length and
 * order tell what ran.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, KeepAlive, nextTick, ref, type Component } from 'vue';
import { pollMixin } from './pollMixin';

const ticks: string[] = [];

function pollingPage(name: string) {
  return defineComponent({
    name,
    mixins: [pollMixin],
    mounted() {
      this.startPoll('quotes', 1000, () => ticks.push(name));
    },
    render: () => h('div', name),
  });
}

const orders = pollingPage('orders');
const other = defineComponent({ name: 'other', render: () => h('div', 'other') });

/** Two pages under a keep-alive, as the layouts hold them. */
function host() {
  const shown = ref<Component>(orders);
  const keep = ref(true);
  const wrapper = mount(defineComponent({
    setup: () => () => (keep.value ? h(KeepAlive, null, [h(shown.value)]) : h('div')),
  }));
  return { wrapper, shown, keep };
}

beforeEach(() => {
  // Must come before host(), because mounting the page already calls setInterval.
  vi.useFakeTimers();
  // Emptied in place, since the poll callbacks push to this same array.
  ticks.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('polls of a kept-alive page', () => {
  it('run while the page is shown, stop when it is left, and start again on return', async () => {
    const { shown } = host();
    vi.advanceTimersByTime(3000);
    // The first mount fires both mounted and activated; resume clears the earlier timer, so 3000
    // ms at 1000 ms gives 3 ticks, not 6.
    expect(ticks).toEqual(['orders', 'orders', 'orders']);
    shown.value = other;
    await nextTick();
    vi.advanceTimersByTime(10000);
    expect(ticks).toHaveLength(3);
    shown.value = orders;
    await nextTick();
    vi.advanceTimersByTime(2000);
    expect(ticks).toHaveLength(5);
  });

  it('end when the page is removed', async () => {
    const { keep } = host();
    keep.value = false;
    await nextTick();
    vi.advanceTimersByTime(5000);
    expect(ticks).toEqual([]);
  });

  it('replace a poll of the same name, and one started while hidden waits for the page', async () => {
    const { wrapper, shown } = host();
    const page = wrapper.findComponent(orders).vm as unknown as InstanceType<typeof orders>;
    page.startPoll('quotes', 500, () => ticks.push('fast'));
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual(['fast', 'fast']);
    shown.value = other;
    await nextTick();
    // The poll is stored without a timer until activated resumes it, so the next 1000 ms add
    // nothing.
    page.startPoll('late', 100, () => ticks.push('late'));
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual(['fast', 'fast']);
    page.stopPoll('quotes');
    shown.value = orders;
    await nextTick();
    vi.advanceTimersByTime(100);
    expect(ticks).toEqual(['fast', 'fast', 'late']);
  });
});
