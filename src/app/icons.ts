import * as mdi from './mdiIcons';

/**
 * "mdi-" icon names are drawn from SVG paths, so the app ships only the icons
 * it uses instead of the whole icon font. Add an icon to mdiIcons.ts to use it.
 */
const paths: Record<string, string> = mdi;

function toExportName(iconName: string): string {
  return iconName.replace(/-([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
}

export function iconMapFn(iconName: string): { icon: string } | undefined {
  if (!iconName.startsWith('mdi-')) return undefined;
  const path = paths[toExportName(iconName)];
  return path ? { icon: path } : undefined;
}
