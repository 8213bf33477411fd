/** The narrowest a speciality's cell may be. */
export const MIN_CELL_WIDTH = 150;

/** As many columns of at least 150 points as fit the width; one on a screen narrower than that. */
export function gridColumns(width: number): number {
  if (width <= 0) return 1;
  return Math.max(1, Math.floor(width / MIN_CELL_WIDTH));
}

/**
 * The grid's width after a layout of `laidOut`: a tab put out of sight is laid out with no width
 * at all, and the grid keeps the `held` one, so hiding and showing the Home tab does not draw
 * every card again twice.
 */
export function shownWidth(laidOut: number, held: number): number {
  return laidOut > 0 ? laidOut : held;
}
