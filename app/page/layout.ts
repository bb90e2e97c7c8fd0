// Measuring the page again after the footer changes: the grid and the list must scroll clear of it.
import { CrossWordState } from "../../engine/state/crossword";
import { Grid } from "../../engine/state/grid";
import { page } from "../state";
import { byId, heightOf, isShown } from "./make";
import { viewHooks } from "./view-hooks";
import { setPuzzleContentSize, setPuzzleViewBottom } from "../view/zoom";
import { px as pixels } from "../../engine/shared/number-text";

export const SETTLE_MS = 200;
const PUZZLE_VIEW = "wrapper";
const LIST_WRAPPER = "wrapper2";

function listSection(): HTMLElement | null {
  return document.querySelector<HTMLElement>(`#${LIST_WRAPPER} .listboxSection`);
}

/** How far the puzzle area's drawing reaches down: the grid, the strip and keyword row, the copyright. */
function puzzleContentHeight(): number {
  const area = byId("GridloomPuz");
  if (!area) return 0;
  const lines = Array.from(area.querySelectorAll<HTMLElement>(":scope > .Copyright, :scope > .Credit"));
  const bottoms = lines.map((line) => line.offsetTop + line.offsetHeight);
  const grid = Grid.Width > 0 ? Grid.InicioY + Grid.ViewHeight + 2 : 0;
  return area.offsetTop + Math.max(grid, ...bottoms);
}

/**
 * The puzzle view scrolls as far as the drawing and no further, and the grid stands centred in it (the
 * clue panel beside which the grid is placed never shows here).
 */
function fitPuzzleView(viewWidth: number, contentHeight: number): void {
  const view = byId(PUZZLE_VIEW);
  const area = byId("GridloomPuz");
  if (!view || !area || contentHeight <= 0) return;
  // squares stand 4 pixels right of the grid's start and draw a 1-pixel border past its width; side labels
  // or a frame move that start, and then the drawing begins at the grid's origin
  const squares = Grid.InicioX + 4;
  const start = Grid.InicioX > CrossWordState.GridX ? CrossWordState.GridX : squares;
  const end = squares + Grid.ViewWidth + 1;
  const centred = Math.floor((viewWidth - (end - start)) / 2) - start;
  const margin = Math.max(centred, -CrossWordState.GridX);
  area.style.marginLeft = pixels(margin);
  setPuzzleContentSize(Math.max(viewWidth, margin + end), contentHeight + 8);
}

export { setPuzzleViewBottom };

export function setListBottom(px: number): void {
  const list = byId(LIST_WRAPPER);
  if (list) list.style.marginBottom = pixels(px);
}

/** The list's bottom padding: 37 px without a panel, 170 px with one, none on iOS for the help panels. */
export function setListPadding(px: number): void {
  const list = byId(LIST_WRAPPER);
  if (list) list.style.paddingBottom = pixels(px);
}

export function listPadding(px: number, zeroOnIOS: boolean): number {
  return zeroOnIOS && page.iOS ? 0 : px;
}

interface Measures {
  /** the puzzle's drawn height */
  puzzle: number;
  /** the list section's height */
  list: number;
}

let last: Measures = { puzzle: 0, list: 0 };

/**
 * Whatever part of the grid or the list would lie under the footer must be able to scroll above it,
 * so each gets a bottom offset of the whole footer's height once it is taller than the visible height.
 */
function applyBottoms(measures: Measures): void {
  const footer = heightOf("footer");
  const visible = window.innerHeight - footer - heightOf("header") - 10;
  if (isShown(byId(PUZZLE_VIEW)) && measures.puzzle > visible) setPuzzleViewBottom(footer);
  if (measures.list > visible) setListBottom(footer);
  viewHooks.refreshScroll();
}

function measure(): Measures {
  const view = byId(PUZZLE_VIEW);
  const width = view?.clientWidth ?? window.innerWidth;
  // the squares' size as the grid was drawn: side labels and a small phone's height make it smaller
  const gridHeight = Math.floor(Grid.Size * Grid.Height + 10);
  const content = puzzleContentHeight();
  const list = listSection()?.offsetHeight ?? 0;
  fitPuzzleView(width, content);
  return { puzzle: Math.max(gridHeight, content), list };
}

/** Re-measures the layout: the puzzle's and the list's heights at the next frame, the footer once its slide is over. */
export function gameHite(): void {
  // measured before the next frame paints, so a change made in the same task is laid out once
  requestAnimationFrame(() => {
    last = measure();
    setTimeout(() => applyBottoms(last), SETTLE_MS);
  });
}

/** Re-measures on the next frame, for a footer that did not slide: the puzzle's own first frame lays it out once. */
export function gameHiteNow(): void {
  requestAnimationFrame(() => {
    last = measure();
    applyBottoms(last);
  });
}

/** Runs a footer change without its slide, so the page stands finished when it first shows. */
export function withoutSlides(change: () => void): void {
  const footer = byId("footer");
  footer?.classList.add("no-slide");
  try {
    change();
  } finally {
    // the new heights take effect in a frame drawn without transitions; only then may they run again
    requestAnimationFrame(() => requestAnimationFrame(() => footer?.classList.remove("no-slide")));
  }
}

/** After the slide, the list wrapper's bottom offset becomes the footer's height. */
export function manageContentBottom(): void {
  setTimeout(() => setListBottom(heightOf("footer")), SETTLE_MS);
}

/** Keeps the bottom offsets right whenever the footer changes height (a long clue, a slide, a turn). */
export function followFooter(): void {
  const footer = byId("footer");
  if (!footer || typeof ResizeObserver === "undefined") return;
  let pending = false;
  new ResizeObserver(() => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(() => {
      pending = false;
      applyBottoms(last);
    });
  }).observe(footer);
  window.addEventListener("resize", () => gameHite());
}
