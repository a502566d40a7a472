import * as mdi from './mdiIcons';

/**
 * "mdi-" icon names are drawn from SVG paths, so the app ships only the icons
 * it uses instead of the whole icon font. Add an icon to mdiIcons.ts to use it.
 */
const paths: Record<string, string> = mdi;

function toExportName(iconName: string): string {
  return iconName.replace(/-([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
}

/** The app's own glyphs ("icon-…"), drawn with paths of the same set. */
const appGlyphs: Record<string, string> = {
  'icon-ar': mdi.mdiAugmentedReality,
  'icon-scan': mdi.mdiScanHelper,
  'icon-transfer': mdi.mdiBankTransfer,
  'icon-sd': mdi.mdiSwapHorizontalCircleOutline,
};

export function iconMapFn(iconName: string): { icon: string } | undefined {
  if (appGlyphs[iconName]) return { icon: appGlyphs[iconName] };
  if (!iconName.startsWith('mdi-')) return undefined;
  const path = paths[toExportName(iconName)];
  return path ? { icon: path } : undefined;
}
