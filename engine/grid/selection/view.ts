// Keeping the cursor square in view: the visibility tests and the scrolling that follows the cursor.
import { engine } from "../../shared/values";
import type { SquareElement } from "../../state/grid-model";
import { Grid } from "../../state/grid";
import { host } from "../../shared/page-link";
import { barHeight, squareOffset, startGeometry, startSquareRect } from "../draw/start-geometry";
import { insideHorizontally, insideVertically, type Screen } from "../../shared/visibility";

/** Whether the square's box lies wholly inside the screen, across and down. */
function visibility(rect: DOMRect): { horizontal: boolean; vertical: boolean } {
  const known = startGeometry();
  const screen: Screen = {
    scrollLeft: 0,
    scrollTop: 0,
    width: known ? known.width : window.innerWidth,
    height: known ? known.height : window.innerHeight,
    footer: known ? known.footer : barHeight("footer"),
    scale: host().cursorView.pinchZoomScale(),
  };
  // the square's box in the viewport, against the screen from its top: the same test as on the page
  return { horizontal: insideHorizontally(rect, screen), vertical: insideVertically(rect, screen) };
}

let following = false;

/**
 * Scrolls the view toward the cursor square when it is not fully in sight. While the puzzle starts the
 * square's place is known; later it is read at the next frame, where the page is laid out anyway, rather
 * than forcing a layout inside every key and tap. Only the cursor of that frame is followed.
 */
export function followCursor(): void {
  const cursor = Grid.CellSelected;
  if (!cursor) return;
  const known = startSquareRect(cursor);
  if (known) {
    bringIntoView(cursor, known);
    return;
  }
  if (following) return;
  following = true;
  requestAnimationFrame(() => {
    following = false;
    const latest = Grid.CellSelected;
    if (latest?.isConnected) bringIntoView(latest, latest.getBoundingClientRect());
  });
}

function bringIntoView(square: SquareElement, rect: DOMRect): void {
  const { horizontal, vertical } = visibility(rect);
  if (!horizontal || !vertical) MoveCell(horizontal, vertical, square, rect);
}

/** Scrolls so that the square comes into view on each axis where it is not fully visible. */
export function MoveCell(
  horizontal: boolean,
  vertical: boolean,
  square: SquareElement,
  rect?: DOMRect,
): void {
  const place = rect ?? square.getBoundingClientRect();
  const size = engine.testingWidth * host().cursorView.pinchZoomScale();
  const dx = horizontal ? 0 : Math.round(place.left - size);
  const dy = vertical ? 0 : Math.round(place.top - (barHeight("header") + size));
  if (dx === 0 && dy === 0) return;
  // the view scrolls as far as it reaches
  host().cursorView.scrollBy(dx, dy, 400);
  host().cursorView.refresh();
}

/** A grid in a scroll box of its own: the box follows the cursor square past its edges. */
export function followInScrollBox(): void {
  const box = Grid.DivScroll;
  const cursor = Grid.CellSelected;
  const last = Grid.CellsSelected[Grid.CellsSelected.length - 1];
  if (!Grid.Scroll || !box || !cursor || !last) return;
  const { left, top } = squareOffset(cursor);
  const end = squareOffset(last);
  const right = end.left + last.offsetWidth;
  const bottom = end.top + last.offsetHeight;
  const view = { left: box.scrollLeft, top: box.scrollTop, width: box.clientWidth, height: box.clientHeight };
  if (right > view.left + view.width - 5 || left < view.left) box.scrollLeft = left;
  if (bottom > view.top + view.height - 5 || top < view.top) box.scrollTop = top;
}
