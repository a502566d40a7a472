/*
 * Exercises the catalogue's pure rules on a small fixture: looking up recent ids, splitting games
 * into sections, turning a slide into a step, and counting banner copies. Results are compared by
 * appId or by plain objects, so no component or store is needed.
 */
import { describe, expect, it } from 'vitest';
import type { AppItem } from '@/app/types/content';
import { bannerCopies, listOfType, recentFrom, sectionOf, slideStep } from './catalogue';

/**
 * One appId is a text on purpose, to show that lookups do not convert types; game 3 belongs to
 * neither section.
 */
const games: AppItem[] = [
  { appId: 1, groupName: 'selected' },
  { appId: '2', groupName: 'latest' },
  { appId: 3, groupName: 'other' },
  { appId: 4, groupName: 'selected' },
];

describe('recent games', () => {
  // In the second row '1' misses the number 1 and 2 misses the text '2', so only the last id is
  // found.
  it.each([
    ['stored order, newest first', [4, 1], [4, 1]],
    ['ids compare by type and value: "1" is not 1', ['1', 2, '2'], ['2']],
    ['unknown ids are skipped', [99, 3], [3]],
    ['nothing stored', [], []],
  ])('%s', (_case, ids, expected) => {
    expect(recentFrom(ids, games).map((g) => g.appId)).toEqual(expected);
  });
});

describe('sections and games by type', () => {
  it('keeps catalogue order and leaves other groups out of both sections', () => {
    expect(sectionOf(games, 'selected').map((g) => g.appId)).toEqual([1, 4]);
    expect(sectionOf(games, 'latest').map((g) => g.appId)).toEqual(['2']);
  });

  // An unknown type such as 'other' must give an empty list instead of failing on a missing key.
  it.each([
    ['recent', [3]],
    ['selected', [1]],
    ['latest', ['2']],
    ['other', []],
  ])('type %s', (type, expected) => {
    const lists = { recent: [games[2]], selected: [games[0]], latest: [games[1]] };
    const list = listOfType(type, lists);
    expect(list.map((g) => g.appId)).toEqual(expected);
    // a copy taken on entry
    if (list.length) expect(list).not.toBe(lists[type as 'recent']);
  });
});

describe('slides', () => {
  // A numeric fullscreen flag becomes a boolean. An action that is not handled, or none at all,
  // ends in 'none' even when a path is present.
  it.each([
    [{ action: 'route', path: '/app/games/latest' }, { kind: 'route', path: '/app/games/latest' }],
    [{ action: 'inapp', path: 'http://x/a', fullscreen: 1 }, { kind: 'open', url: 'http://x/a', mode: 'inapp', fullscreen: true }],
    [{ action: 'system', path: 'http://x/b', fullscreen: 1 }, { kind: 'open', url: 'http://x/b', mode: 'system', fullscreen: true }],
    [{ action: 'openapp', path: '1000195' }, { kind: 'none' }],
    [{ path: '/x' }, { kind: 'none' }],
  ])('%o', (slide, step) => {
    expect(slideStep(slide)).toEqual(step);
  });
});

describe('banner copies', () => {
  // At 375 px, floor(375 ÷ 300) + 1 = 2 slides are in view and 2 + 2 × 1 = 4 are needed, so three
  // slides are rendered twice and four once. At 800 px, 3 + 2 × 2 = 7 are needed, hence three
  // copies of three. Counts 0 and 1 return early, which also avoids dividing by zero.
  it.each([
    [3, 375, 2],
    [2, 375, 2],
    [4, 375, 1],
    [3, 800, 3],
    [1, 375, 1],
    [0, 375, 1],
  ])('%i slides at %i px are rendered %i times', (count, width, copies) => {
    expect(bannerCopies(count, width)).toBe(copies);
  });
});
