// The puzzle view's life on the page: sizing at load, re-measuring, and the rebus zoom in and out.
import { Grid } from "../../engine/state/grid";
import { squareOffset } from "../../engine/grid/draw/start-geometry";
import { showRebusKey } from "../../engine/grid/input/modes";
import type { SquareElement } from "../../engine/state/grid-model";
import { play } from "../../engine/shared/values";
import { PuzzleView, transformOf } from "./puzzle-view";
import {
  loadedSizing,
  REBUS_SCALE,
  rebusPlacement,
  visibleCellCount,
  visibleHeightCellCount,
  type ScreenMeasures,
} from "./zoom-rules";
import { px } from "../../engine/shared/number-text";
import { byId, heightOf } from "../page/make";

export const ZOOM_MS = 200;
/** the puzzle area's place in its view at rest */
export const REST = { left: 0, top: 6 };

let puzzleView: PuzzleView | null = null;
const refreshers: Array<() => void> = [];

export function screenMeasures(): ScreenMeasures {
  return {
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    header: heightOf("header"),
    footer: heightOf("footer"),
  };
}

function area(): HTMLElement | null {
  return byId("GridloomPuz");
}

function placeArea(left: number, top: number): void {
  const puzzle = area();
  if (!puzzle) return;
  puzzle.style.left = `${left}px`;
  puzzle.style.top = `${top}px`;
}

/** The drawing's size in the view, which bounds dragging; the layout tells it whenever it measures. */
export function setPuzzleContentSize(width: number, height: number): void {
  const scroller = byId("puzzleScroller");
  if (!scroller) return;
  scroller.style.width = px(Math.ceil(width));
  scroller.style.height = px(Math.ceil(height));
}

/** The view ends this far above the window's bottom; none lets it reach under the footer. */
export function setPuzzleViewBottom(px: number | null): void {
  const view = byId("wrapper");
  if (view) view.style.bottom = px === null ? "" : `${px}px`;
}

/** Other scroll views (the list's) measure again with the puzzle view. */
export function onRefreshScroll(refresh: () => void): void {
  refreshers.push(refresh);
}

/** Once the current work is done, the scroll views measure their content again. */
export function refreshScroll(): void {
  setTimeout(() => {
    puzzleView?.refresh();
    for (const refresh of refreshers) refresh();
  }, 0);
}

export function getVisibleCellCount(): number {
  return visibleCellCount(screenMeasures(), Grid.Size);
}

export function getVisibleheightCellCount(): number {
  return visibleHeightCellCount(screenMeasures(), Grid.Size);
}

/** Zooms back out: scale 1 at the top left, the puzzle at rest, rebus off. */
function zoomOut(): void {
  const view = puzzleView;
  if (view) {
    const before = view.current;
    const puzzle = area();
    const left = puzzle ? parseFloat(puzzle.style.left) || 0 : REST.left;
    const top = puzzle ? parseFloat(puzzle.style.top) || 0 : REST.top;
    placeArea(REST.left, REST.top);
    // the drawing stands where it stood, as one transform, and goes from there to rest in one transition
    const from = {
      x: before.x + (left - REST.left) * before.scale,
      y: before.y + (top - REST.top) * before.scale,
      scale: before.scale,
    };
    view.moveTo({ x: 0, y: 0, scale: 1 }, 0, false);
    view.animate([{ transform: transformOf(from) }, { transform: transformOf(view.current) }], ZOOM_MS);
    view.refresh();
  } else {
    placeArea(REST.left, REST.top);
  }
  play.zoom = false;
  play.rebus = false;
  showRebusKey(false);
}

/** Zooms in four times on the square, for rebus entry while the grid shows. */
function zoomIn(square: SquareElement): void {
  const view = puzzleView;
  const puzzle = area();
  if (!view || !puzzle) return;
  play.zoom = true;
  const before = view.current;
  const margin = parseFloat(puzzle.style.marginLeft) || 0;
  const placed = rebusPlacement(
    {
      size: Grid.Size,
      width: square.offsetWidth,
      row: Number(square.square.data.y),
      left: margin + squareOffset(square).left,
      top: squareOffset(square).top,
      areaTop: view.view.getBoundingClientRect().top + REST.top,
    },
    screenMeasures(),
  );
  const oldLeft = parseFloat(puzzle.style.left) || 0;
  const oldTop = parseFloat(puzzle.style.top) || 0;
  placeArea(placed.left, placed.top);
  const from = {
    x: before.x + (oldLeft - placed.left) * before.scale,
    y: before.y + (oldTop - placed.top) * before.scale,
    scale: before.scale,
  };
  view.moveTo({ x: 0, y: 0, scale: REBUS_SCALE }, 0, false);
  view.animate([{ transform: transformOf(from) }, { transform: transformOf(view.current) }], ZOOM_MS);
}

/** The list view opens on a grid at scale 1. */
export function removeZoom(): void {
  if (play.zoom) zoomOut();
}

/** A touch on the zoomed puzzle zooms out first and is spent on that. */
function touchWhileZoomed(): boolean {
  if (!play.zoom) return false;
  Grid.MultiLetter = false;
  zoomOut();
  return true;
}

/** Sizes the background and the view's bottom offset, and the puzzle's scroll view. */
export function loaded(): void {
  const view = byId("wrapper");
  const scroller = byId("puzzleScroller");
  if (!view || !scroller) return;
  const screen = screenMeasures();
  const size = Grid.Size;
  const sizing = loadedSizing(size, Grid.Height, screen);
  const background = scroller.querySelector<HTMLElement>(".bgImage");
  if (background) background.style.height = px(sizing.background);
  setPuzzleViewBottom(sizing.bottomOffset > 0 ? sizing.bottomOffset : null);
  placeArea(REST.left, REST.top);
  createPuzzleView()?.refresh();
}

/** The view takes touches from the moment the page stands; `loaded` sizes it. */
export function createPuzzleView(): PuzzleView | null {
  const view = byId("wrapper");
  const scroller = byId("puzzleScroller");
  if (!puzzleView && view && scroller) {
    puzzleView = new PuzzleView(view, scroller, {
      touchStarted: touchWhileZoomed,
      pinchEnded: refreshScroll,
    });
  }
  return puzzleView;
}

/** The cursor following scrolls the puzzle view. */
export function scrollPuzzleBy(dx: number, dy: number, ms: number): void {
  if (puzzleView) puzzleView.scrollBy(dx, dy, ms);
  else window.scrollBy(dx, dy);
}

export const zoomOperations = { zoomIn, zoomOut };

/** The view as the tests and the benchmark see it. */
export function puzzleViewPlace() {
  return puzzleView?.current ?? { x: 0, y: 0, scale: 1 };
}
