/** The narrowest a speciality's cell may be. */
export const MIN_CELL_WIDTH = 150;

/** As many columns of at least 150 points as fit the width; one on a screen narrower than that. */
export function gridColumns(width: number): number {
  if (width <= 0) return 1;
  return Math.max(1, Math.floor(width / MIN_CELL_WIDTH));
}
