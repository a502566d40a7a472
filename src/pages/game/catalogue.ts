/** Rules of the games catalogue, apart from the components. */
import type { AppItem, SlideItem } from '@/app/types/content';

export type CatalogueType = 'recent' | 'selected' | 'latest';

/** The stored recent ids in stored order, each looked up in the catalogue; unknown ids are skipped. */
export function recentFrom(ids: unknown[], games: AppItem[]): AppItem[] {
  const found: AppItem[] = [];
  for (const id of ids) {
    const game = games.find((g) => g.appId === id);
    if (game) found.push(game);
  }
  return found;
}

/** The entries of one section, in catalogue order. */
export const sectionOf = (games: AppItem[], groupName: string): AppItem[] => games.filter((g) => g.groupName === groupName);

/** What a games-by-type page lists; another type lists nothing. */
export function listOfType(type: string, lists: { recent: AppItem[]; selected: AppItem[]; latest: AppItem[] }): AppItem[] {
  return type === 'recent' || type === 'selected' || type === 'latest' ? [...lists[type]] : [];
}

export type SlideStep =
  | { kind: 'route'; path: string }
  | { kind: 'open'; url: string; mode: 'inapp' | 'system'; fullscreen: boolean }
  | { kind: 'none' };

/** What a tap on a slide does: a route, a browser, or nothing. */
export function slideStep(slide: SlideItem): SlideStep {
  const path = slide.path ?? '';
  if (slide.action === 'route') return { kind: 'route', path };
  if (slide.action === 'inapp' || slide.action === 'system') {
    return { kind: 'open', url: path, mode: slide.action, fullscreen: Boolean(slide.fullscreen) };
  }
  return { kind: 'none' };
}

/** Width of one banner slide, px. */
export const SLIDE_WIDTH = 300;

/**
 * How many times the banner renders its slides. The carousel loops by moving slides from one end to the other,
 * so beside the ones in view it needs as many again to put a neighbour on each side of the centred slide; a short
 * list is repeated until it has them. A single slide does not loop.
 */
export function bannerCopies(count: number, width: number): number {
  if (count < 2) return 1;
  const inView = Math.floor(width / SLIDE_WIDTH) + 1;
  return Math.ceil((inView + 2 * Math.ceil(inView / 2)) / count);
}
