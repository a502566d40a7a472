import * as mdiSet from '@quasar/extras/mdi-v7';
import { describe, expect, it } from 'vitest';
import { dashboardIcons } from './dashboardIcons';
import { iconMapFn } from './icons';

describe('dashboardIcons', () => {
  it.each(Object.keys(dashboardIcons))('%s is the path of the kit set', (name) => {
    expect(dashboardIcons[name]).toBe((mdiSet as Record<string, string>)[name]);
  });

  it.each([
    ['mdi-eye', 'mdiEye'],
    ['mdi-eye-off', 'mdiEyeOff'],
    ['icon-scan', 'mdiScanHelper'],
    ['icon-sd', 'mdiSwapHorizontalCircleOutline'],
  ])('%s maps to the path of %s', (icon, name) => {
    expect(iconMapFn(icon)).toEqual({ icon: dashboardIcons[name] });
  });
});
