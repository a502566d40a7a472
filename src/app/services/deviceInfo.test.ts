/*
 * Checks the device getters against a fake native layer that reports a chosen device record.
 */
import { describe, expect, it } from 'vitest';
import { setNativeForTest } from '../native';
import { createFakeNative } from '../native/fake';
import type { DeviceRecord } from '../native/types';
import { getDeviceModel, getDevicePlatform, getDeviceUuid, getOsVersion, isNotchedIphone } from './deviceInfo';

/**
 * Installs a new fake on each call; the given fields override an iPhone8,1, so a test names only
 * what it changes.
 */
const device = (fields: Partial<DeviceRecord>) =>
  setNativeForTest(createFakeNative({ device: { uuid: 'd-1', platform: 'iOS', version: '12.1', manufacturer: 'Apple', model: 'iPhone8,1', ...fields } }).native);

describe('device information', () => {
  it('reports the report fields of the device', () => {
    device({});
    expect([getDeviceUuid(), getDevicePlatform(), getOsVersion(), getDeviceModel()]).toEqual(['d-1', 'ios', '12.1', 'Apple iPhone8,1']);
  });

  it('names the platform "unknown" when the device reports none', () => {
    device({ platform: '' });
    expect(getDevicePlatform()).toBe('unknown');
  });

  // The match is exact and case-sensitive: "iphone11,8" is not notched though "iPhone11,8" is, and
  // a model missing from the list, such as "iPhone12,1", counts as not notched.
  it.each([
    ['iPhone10,3', true], ['iPhone10,6', true], ['iPhone11,2', true], ['iPhone11,4', true], ['iPhone11,6', true], ['iPhone11,8', true],
    ['iPhone12,1', false], ['iPhone10,1', false], ['iphone11,8', false], ['', false],
  ])('%s is notched: %s', (model, notched) => {
    device({ model });
    expect(isNotchedIphone()).toBe(notched);
  });
});
