// The square size: the grid, its side labels and the rows under it fit the view's width, and its height
// too where squares stay large enough to tap. Pure.

/** Squares are not made smaller than this to fit the height; a taller grid keeps its width's size. */
export const SMALLEST_FITTED_SQUARE = 18;

/** Nor to less than this share of their width's size: a grid much taller than wide scrolls instead. */
const LEAST_FITTED_SHARE = 0.75;

/** What the width keeps for the squares' 4-pixel offset, their borders and a frame. */
const WIDTH_MARGIN = 16;

export interface GridRoom {
  /** the puzzle view's width */
  width: number;
  /** the height left for rows of squares between the header and the footer; null when unknown */
  height: number | null;
}

export interface GridSpan {
  /** columns of squares, a column of left labels included */
  columns: number;
  /** rows of squares, the row of top labels and the keyword row included */
  rows: number;
}

export function squareSize(room: GridRoom, span: GridSpan): number {
  if (span.columns <= 0) return 0;
  const byWidth = Math.max(0, Math.floor((room.width - WIDTH_MARGIN) / span.columns));
  if (room.height === null || span.rows <= 0) return byWidth;
  const byHeight = Math.floor(room.height / span.rows);
  if (byHeight >= byWidth) return byWidth;
  // a grid that would need tiny squares to fit keeps its width's size and scrolls instead
  const fits = byHeight >= SMALLEST_FITTED_SQUARE && byHeight >= byWidth * LEAST_FITTED_SHARE;
  return fits ? byHeight : byWidth;
}
