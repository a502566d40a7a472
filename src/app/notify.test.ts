import { Notify } from 'quasar';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadPacks, setLocale } from './i18n';
import { loadToasts, notifyHelpers } from './notify';

let shown: Array<{ message?: string; group?: unknown }>;

beforeAll(async () => {
  // the kit puts `create` in place when its plugin is installed; these tests only watch what it is handed
  if (!('create' in Notify)) Object.assign(Notify, { create: () => () => {} });
  await Promise.all([loadPacks('zh_CN'), loadPacks('en_US'), loadToasts()]);
});
afterEach(() => {
  vi.restoreAllMocks();
  setLocale('en_US');
});

function spyToasts(): void {
  shown = [];
  vi.spyOn(Notify, 'create').mockImplementation((options) => {
    if (typeof options !== 'string') shown.push({ message: options.message, group: options.group });
    return () => {};
  });
}

describe('a warning or error without a text of its own', () => {
  it.each([
    ['en_US', 'notifyWarning', '', 'Request failed, please try again.'],
    ['en_US', 'notifyError', undefined, 'Request failed, please try again.'],
    ['zh_CN', 'notifyWarning', undefined, '请求失败，请重试。'],
    ['zh_CN', 'notifyError', '  ', '请求失败，请重试。'],
    ['zh_CN', 'notifyWarning', 'Wrong trade password', 'Wrong trade password'],
  ] as const)('%s %s(%j) shows "%s"', (locale, operation, message, expected) => {
    setLocale(locale);
    spyToasts();
    notifyHelpers[operation](message);
    expect(shown.map((toast) => toast.message)).toEqual([expected]);
  });
});

it('hands every toast to the kit ungrouped, so identical texts are not merged', () => {
  spyToasts();
  notifyHelpers.notifyWarning('same');
  notifyHelpers.notifyWarning('same');
  notifyHelpers.notifyDone();
  expect(shown.map((toast) => toast.group)).toEqual([false, false, false]);
});
