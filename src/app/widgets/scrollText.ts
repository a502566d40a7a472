/** Milliseconds between two items of the ticker, by its motion. */
const intervals: Record<string, number> = {
  'scroll-up': 2000,
  'scroll-up-linear': 1000,
  'scroll-left': 2000,
  'scroll-left-linear': 4000,
};

export const stepInterval = (scrollType: string): number => intervals[scrollType] ?? 2000;
