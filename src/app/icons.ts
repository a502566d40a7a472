import { lazyModule } from './lazy';

/**
 * "mdi-" icon names are drawn from SVG paths, so the app ships only the icons it uses instead of the whole icon
 * font. Add an icon to mdiIcons.ts to use it. That set is a chunk of its own: no first screen shows such an
 * icon, so it is fetched once the first screen is up, and a page that shows one imports it as well, so the
 * icons are there even when that page is the first one opened.
 */
const paths: Record<string, string> = {};

export function registerMdiIcons(set: Record<string, string>): void {
  Object.assign(paths, set);
}

export const mdiIconSet = lazyModule(() => import('./mdiIcons'));

function toExportName(iconName: string): string {
  return iconName.replace(/-([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
}

/** The app's own glyphs ("icon-…"), drawn with paths of the same set. */
const appGlyphs: Record<string, string> = {
  'icon-ar': 'mdiAugmentedReality',
  'icon-scan': 'mdiScanHelper',
  'icon-transfer': 'mdiBankTransfer',
  'icon-sd': 'mdiSwapHorizontalCircleOutline',
};

export function iconMapFn(iconName: string): { icon: string } | undefined {
  const glyph = appGlyphs[iconName];
  if (!glyph && !iconName.startsWith('mdi-')) return undefined;
  const path = paths[glyph ?? toExportName(iconName)];
  return path ? { icon: path } : undefined;
}
