// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = dirname(fileURLToPath(import.meta.url));

/** Source files under `folder` of src/ with one of the endings, as paths relative to src/ with "/". */
function sources(folder: string, endings: string[]): string[] {
  return readdirSync(join(SRC, folder), { recursive: true, encoding: 'utf8' })
    .filter((name) => endings.some((ending) => name.endsWith(ending)))
    .map((name) => relative(SRC, join(SRC, folder, name)).split(sep).join('/'));
}
const read = (path: string) => readFileSync(join(SRC, path), 'utf8');

// an opening tag, read past "=>" inside its attributes
const V_HTML_TAG = /<[\w-]+(?:[^=>]|=>?)*?\bv-html\b(?:[^=>]|=>?)*?>/g;

/** Each element of the file that renders HTML, when it does not send taps on links through the app's handler. */
function linksLeavingTheApp(template: string): string[] {
  return (template.match(V_HTML_TAG) ?? []).filter((tag) => !/@click="openTappedLink"/.test(tag));
}

describe('house checks', () => {
  it.each([
    ['<div class="a" v-html="html" />', true],
    ['<div class="a" @click="openTappedLink" v-html="html" />', false],
    ['<div\n  v-html="html"\n  :class="list.map((x) => x.name)"\n  @click="openTappedLink"\n>', false],
    ['<span @click="other" v-html="html"></span><a @click="openTappedLink">', true],
  ])('the link check flags %j: %s', (template, flagged) => {
    expect(linksLeavingTheApp(template).length > 0).toBe(flagged);
  });

  it('every rendered HTML keeps its links in the app: a tap goes through openTappedLink', () => {
    const leaking = sources('.', ['.vue']).filter((path) => linksLeavingTheApp(read(path)).length > 0);
    expect(leaking).toEqual([]);
  });

  it('no screen or core module reads point_num: an amount\'s decimals are no coin\'s own', () => {
    const exempt = (path: string) =>
      /(^|\/)(types|constants)\//.test(path) || /sample/i.test(path) || /\.test\.ts$/.test(path);
    const readers = [...sources('pages', ['.ts', '.vue']), ...sources('app', ['.ts', '.vue'])]
      .filter((path) => !exempt(path) && read(path).includes('point_num'));
    expect(readers).toEqual([]);
  });
});
