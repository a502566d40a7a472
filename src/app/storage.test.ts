import { beforeEach, describe, expect, it } from 'vitest';
import {
  rawGet, rawSet, storageClear, storageGet, storageGetArray, storageGetObject, storageRemove, storageSet, storageSetJSON,
} from './storage';

describe('prefixed storage', () => {
  beforeEach(() => localStorage.clear());

  it('keeps every key under the prefix and values as text', () => {
    storageSet('fingerprint', false);
    storageSetJSON('userinfo', { uid: 7 });
    expect(localStorage.getItem('zelpay_fingerprint')).toBe('false');
    expect(localStorage.getItem('zelpay_userinfo')).toBe('{"uid":7}');
    expect(storageGet('fingerprint') === 'true').toBe(false);
    storageRemove('fingerprint');
    expect(storageGet('fingerprint')).toBeNull();
  });

  it('reads an absent value left as "undefined" as the empty text', () => {
    storageSet('pushid', undefined);
    expect(storageGet('pushid')).toBe('');
    expect(storageGet('never-written')).toBeNull();
  });

  it.each([
    ['absent', null, {}, []],
    ['empty', '', {}, []],
    ['not JSON', '{"uid":', {}, []],
    ['wrong shape', '"text"', {}, []],
    ['a list where a record is read', '[1,2]', {}, [1, 2]],
    ['a record where a list is read', '{"a":1}', { a: 1 }, []],
  ])('reads %s records safely', (_name, stored, asObject, asArray) => {
    if (stored !== null) localStorage.setItem('zelpay_key', stored);
    expect(storageGetObject('key')).toEqual(asObject);
    expect(storageGetArray('key')).toEqual(asArray);
  });

  it('clears every key, raw and foreign ones too', () => {
    localStorage.setItem('THEME', 'dark');
    localStorage.setItem('IS_INIT', 'true');
    localStorage.setItem('other', '1');
    storageSet('locale', 'zh_CN');
    storageClear();
    expect(localStorage.length).toBe(0);
  });
});

describe('a full store', () => {
  it('refuses the write without stopping the caller', () => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = () => {
      throw new DOMException('quota', 'QuotaExceededError');
    };
    try {
      expect(() => storageSet('locale', 'en_US')).not.toThrow();
      expect(() => storageSetJSON('userinfo', { uid: 1 })).not.toThrow();
      expect(() => rawSet('THEME', 'dark')).not.toThrow();
      // what could not be stored still reads back for this session
      expect([storageGet('locale'), storageGetObject('userinfo'), rawGet('THEME')]).toEqual(['en_US', { uid: 1 }, 'dark']);
    } finally {
      Storage.prototype.setItem = setItem;
    }
    storageRemove('locale');
    expect(storageGet('locale')).toBeNull();
    storageClear();
    expect(rawGet('THEME')).toBeNull();
  });
});
