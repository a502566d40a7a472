import { describe, expect, it } from 'vitest';
import { avatarOf, shareOutcome, visibleEntries } from './entries';

describe('My tab entries', () => {
  it.each([
    [true, ['security_alt', 'join_community', 'share', 'about']],
    [false, ['join_community', 'share', 'about']],
  ])('with birdsEyeView %s shows %j', (birdsEyeView, labels) => {
    expect(visibleEntries(birdsEyeView).map((entry) => entry.label)).toEqual(labels);
  });

  it('asks for a signed-in user only for the security centre', () => {
    expect(visibleEntries(true).filter((entry) => entry.needsSignin).map((entry) => entry.to)).toEqual(['/system/security']);
  });

  it.each([
    [{ avatar: 'http://pics.example/a.png' }, 'http://pics.example/a.png'],
    [{ avatar: '' }, 'statics/images/avatar.svg'],
    [{}, 'statics/images/avatar.svg'],
  ])('avatar of %j is %s', (user, src) => {
    expect(avatarOf(user)).toBe(src);
  });

  it.each([
    [{ app: 'com.chat.app' }, 'success'],
    [{}, 'warning'],
    [undefined, 'warning'],
  ])('a share that ends with %j gives a %s toast', (result, kind) => {
    expect(shareOutcome(result)).toBe(kind);
  });
});
