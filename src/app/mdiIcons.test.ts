/*
 * Searches the app's source for quoted icon names and checks that the icon map gives a drawing for
 * what it finds. The bare import of mdiIcons registers the icons, so it must stay although nothing
 * is taken from it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { iconMapFn } from './icons';
import './mdiIcons';

const SRC = join(dirname(fileURLToPath(import.meta.url)), '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(vue|ts)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** every quoted "mdi-…" icon name in the app's source, with the files naming it */
function iconNames(): Array<[string, string]> {
  const found = new Map<string, Set<string>>();
  for (const file of sourceFiles(SRC)) {
    // The name must fill the whole quoted text: "mdi-close" is found, a name pieced together at
    // run time is not.
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/["'`](mdi-[a-z0-9]+(?:-[a-z0-9]+)*)["'`]/g)) {
      if (!found.has(name)) found.set(name, new Set());
      found.get(name)!.add(relative(SRC, file));
    }
  }
  return [...found].map(([name, files]) => [name, [...files].join(', ')]);
}

describe('mdi icons', () => {
  const names = iconNames();

  it('finds the names the pages draw', () => {
    // Guards the search itself: with no names found, the table below would be empty and check
    // nothing.
    expect(names.map(([name]) => name)).toEqual(expect.arrayContaining(['mdi-bitcoin', 'mdi-ethereum', 'mdi-telegram', 'mdi-wechat']));
  });

  // an unregistered name draws an empty box, or nothing at all
  it.each(names)('%s (%s) is drawn', (name) => {
    expect(iconMapFn(name)?.icon).toMatch(/^M/);
  });
});
