/** No bar is drawn lower than this share of its chart, so that its count stays readable. */
export const MIN_BAR_SHARE = 15;

/**
 * Each bar's height in per cent of the chart: 100 × count / the largest count, rounded half up
 * and raised to at least 15; every bar gets 15 when all counts are 0. Counts that are not
 * finite or are negative count as 0, so a bad figure never draws NaN.
 */
export function barShares(counts: readonly number[]): number[] {
  const clean = counts.map((count) => (Number.isFinite(count) && count > 0 ? count : 0));
  const largest = Math.max(0, ...clean);
  if (largest === 0) return clean.map(() => MIN_BAR_SHARE);
  return clean.map((count) => Math.max(MIN_BAR_SHARE, Math.floor((100 * count) / largest + 0.5)));
}

/** Whether any bar counts a rating: all zeros mean nobody rated in the period. */
export const hasRatings = (counts: readonly number[]): boolean => counts.some((count) => count > 0);

/** Whether two lists of counts hold the same counts in the same order. */
export const sameCounts = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && a.every((count, index) => Object.is(count, b[index]));
