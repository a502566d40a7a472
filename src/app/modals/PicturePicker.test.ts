/*
 * Mounts the picker with Quasar and i18n and drives it through its file input, checking the
 * oversize warning and the life of the preview. Both cases go through one helper that fakes a
 * selection, and spies are restored after each case.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { Quasar } from 'quasar';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../i18n';
import { notifyHelpers } from '../notify';
import PicturePicker from './PicturePicker.vue';

/**
 * The `files` property is shadowed because a script cannot fill a file input with a plain array;
 * `configurable` lets the same input be given another file later. The final 20 ms of real time
 * leaves room for file reading that flushed promises alone do not wait for.
 */
const pick = async (wrapper: ReturnType<typeof mount>, file: File) => {
  const input = wrapper.find('input[type="file"]');
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true });
  await input.trigger('change');
  await flushPromises();
  await new Promise((resolve) => setTimeout(resolve, 20));
};

afterEach(() => vi.restoreAllMocks());

describe('picture picker', () => {
  it('warns about a file over its limit instead of dropping it silently, and hands nothing on', async () => {
    const warn = vi.spyOn(notifyHelpers, 'notifyWarning').mockImplementation(() => {});
    const wrapper = mount(PicturePicker, { props: { sizeLimit: 1, tooLargeText: 'Too large' }, global: { plugins: [Quasar, i18n] } });
    // 1024 * 1024 + 1 is 1,048,577 bytes, one byte past 1 MiB.
    await pick(wrapper, new File([new Uint8Array(1024 * 1024 + 1)], 'big.png', { type: 'image/png' }));
    expect(warn).toHaveBeenCalledWith('Too large');
    expect(wrapper.emitted('change')).toBeUndefined();
  });

  it('shows a picked picture until the page drops it', async () => {
    const wrapper = mount(PicturePicker, { global: { plugins: [Quasar, i18n] } });
    await pick(wrapper, new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' }));
    expect(wrapper.emitted('change')?.[0]?.[0]).toMatch(/^data:image\/png;base64,/);
    expect(wrapper.find('img.o-picture-preview').exists()).toBe(true);
    (wrapper.vm as unknown as { reset: () => void }).reset();
    await flushPromises();
    expect(wrapper.find('img.o-picture-preview').exists()).toBe(false);
  });
});
