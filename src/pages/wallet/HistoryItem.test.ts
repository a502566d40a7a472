import { mount } from '@vue/test-utils';
import { Quasar } from 'quasar';
import { describe, expect, it } from 'vitest';
import { i18n } from '@/app/i18n';
import type { HistoryEntry } from '@/app/types/wallet';
import HistoryItem from './HistoryItem.vue';

const draw = (entry: HistoryEntry) => mount(HistoryItem, { props: { entry, ticker: 'USDT' }, global: { plugins: [Quasar, i18n] } });

describe('history row progress line', () => {
  it.each([
    // status, filled share, label on the handle
    [0, '0%', true],
    [1, '25%', true],
    [2, '100%', false],
    [3, '75%', true],
    [4, '100%', true],
  ])('status %i fills %s of the bar, label shown: %s', (status, filled, labelled) => {
    const bar = draw({ type: 1, walletWaterSn: 'WW1', amount: '1', fee: '0', status, createTime: '' } as HistoryEntry).find('.o-history-bar');
    expect(bar.find<HTMLElement>('.o-history-bar__fill').element.style.width).toBe(filled);
    // the finished record: a full grey bar, no handle and no label
    expect(bar.classes('o-history-bar--done')).toBe(!labelled);
    const handle = bar.find<HTMLElement>('.o-history-bar__handle');
    expect(handle.exists()).toBe(labelled);
    if (labelled) {
      expect(handle.element.style.left).toBe(filled);
      expect(handle.text()).toBe('进行中');
    }
  });

  it('draws no line under a transfer between users', () => {
    expect(draw({ flag: 1, changeAmount: '2', createTime: '' } as HistoryEntry).find('.o-history-bar').exists()).toBe(false);
  });
});
