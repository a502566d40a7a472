import { describe, expect, expectTypeOf, it } from 'vitest';
import type { UserInfo } from '../types';
import { makeStore } from '.';

describe('the typed store', () => {
  it('names every action and getter of the modules and checks payloads at compile time', async () => {
    const store = makeStore();
    // @ts-expect-error there is no such action
    const unknownAction = () => store.dispatch('A_NO_SUCH_ACTION');
    // @ts-expect-error the locale is a text
    const wrongPayload = () => store.dispatch('A_SET_LOCALE', 1);
    expect([typeof unknownAction, typeof wrongPayload]).toEqual(['function', 'function']);
    expectTypeOf(store.getters.userinfo).toEqualTypeOf<UserInfo>();
    expectTypeOf(store.getters.micropayLimit).toEqualTypeOf<number>();
    await store.dispatch('A_SET_LOCALE', 'en_US');
    expect(store.getters.locale).toBe('en_US');
  });
});
