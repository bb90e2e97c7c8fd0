// The arithmetic of the puzzle view: bounds, pinch, the rebus zoom's placement, the sizing at load. Pure.

export interface Size {
  width: number;
  height: number;
}

/** Where the view stands: the drawing's offset in the view (0 or less) and its scale. */
export interface ViewPlace {
  x: number;
  y: number;
  scale: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
/** the rebus zoom's factor */
export const REBUS_SCALE = 4;

/**
 * The offset kept inside the drawing: an axis on which the scaled drawing fits the view does not move,
 * so a sideways swipe on a grid that fits moves nothing.
 */
export function clampPlace(place: ViewPlace, view: Size, content: Size): ViewPlace {
  const lowest = (viewLength: number, contentLength: number) =>
    Math.min(0, viewLength - contentLength * place.scale);
  const clamp = (value: number, low: number) => Math.min(0, Math.max(low, value));
  return {
    x: clamp(place.x, lowest(view.width, content.width)),
    y: clamp(place.y, lowest(view.height, content.height)),
    scale: place.scale,
  };
}

export interface Point {
  x: number;
  y: number;
}

/** The pinch: the scale follows the fingers' distance, the point under their midpoint stays under it. */
export function pinchPlace(
  start: ViewPlace,
  startMid: Point,
  startDistance: number,
  mid: Point,
  distance: number,
): ViewPlace {
  const ratio = startDistance > 0 ? distance / startDistance : 1;
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, start.scale * ratio));
  const contentX = (startMid.x - start.x) / start.scale;
  const contentY = (startMid.y - start.y) / start.scale;
  return { x: mid.x - contentX * scale, y: mid.y - contentY * scale, scale };
}

export interface ScreenMeasures {
  windowWidth: number;
  windowHeight: number;
  header: number;
  footer: number;
}

/** Squares that fit across at four times: the whole part of (window width − 16) / (4 × square size). */
export function visibleCellCount(screen: ScreenMeasures, squareSize: number): number {
  return Math.floor((screen.windowWidth - 16) / (4 * squareSize));
}

/** Squares that fit down, counted with three in the divisor. */
export function visibleHeightCellCount(screen: ScreenMeasures, squareSize: number): number {
  return Math.floor((screen.windowHeight - screen.header - screen.footer) / (3 * squareSize));
}

export interface RebusSquare {
  /** the square size of the grid */
  size: number;
  /** the square's drawn width */
  width: number;
  /** its row, counted from 1 */
  row: number;
  /** its left in the view at rest, and its top within the puzzle area */
  left: number;
  top: number;
  /** the puzzle area's top on the page */
  areaTop: number;
}

/** Where the puzzle area moves for the rebus zoom on a square: left −L and its top. */
export function rebusPlacement(square: RebusSquare, screen: ScreenMeasures): { left: number; top: number } {
  const s = square.size;
  const across = visibleCellCount(screen, s);
  const down = visibleHeightCellCount(screen, s);
  const hx = Math.floor((square.width * ((screen.windowWidth - 16) / (4 * s) - 1)) / 2);
  const hy = Math.floor(
    (square.width * ((screen.windowHeight - screen.header - screen.footer) / (4 * s) - 1)) / 2,
  );
  let left = square.left;
  let top = square.top;
  if (across > 1 || down > 1) {
    left = square.left - hx;
    if (down <= 2 && square.row === 1) top = 0;
  }
  return {
    left: -left,
    top: square.areaTop > 0 ? -top + hy : -square.areaTop - top + 20 + hy,
  };
}

/** At load: the background's height and the puzzle view's bottom offset, from the drawn grid's height. */
export function loadedSizing(squareSize: number, rows: number, screen: ScreenMeasures) {
  const drawn = squareSize * rows;
  const background = drawn < screen.windowHeight - screen.header ? screen.windowHeight : drawn + 50;
  const visible = screen.windowHeight - (screen.footer + screen.header);
  // a grid taller than the room between header and footer must be able to scroll its last row clear of
  // the footer, so the view then ends at the footer
  const bottomOffset = drawn > visible ? screen.footer : 0;
  return { background, bottomOffset };
}
