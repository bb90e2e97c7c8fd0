// Measuring the page again after the footer changes: the grid and the list must scroll clear of it.
import { CrossWordState } from "../../engine/state/crossword";
import { Grid } from "../../engine/state/grid";
import { page } from "../state";
import { byId, heightOf, isShown } from "./make";
import { viewHooks } from "./view-hooks";
import { setPuzzleContentSize, setPuzzleViewBottom } from "../view/zoom";
import { px as pixels } from "../../engine/shared/number-text";
import { writeBeforeReading } from "../../engine/shared/frames";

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

/** The fixed bars' heights and the window's, read before the frame's writes: those leave them as they are. */
interface Bars {
  footer: number;
  header: number;
  window: number;
}

function readBars(): Bars {
  return { footer: heightOf("footer"), header: heightOf("header"), window: window.innerHeight };
}

/**
 * Whatever part of the grid or the list would lie under the footer must be able to scroll above it,
 * so each gets a bottom offset of the whole footer's height once it is taller than the visible height.
 */
function writeBottoms(bars: Bars, measures: Measures): void {
  const visible = bars.window - bars.footer - bars.header - 10;
  if (isShown(byId(PUZZLE_VIEW)) && measures.puzzle > visible) setPuzzleViewBottom(bars.footer);
  if (measures.list > visible) setListBottom(bars.footer);
  viewHooks.refreshScroll();
}

function applyBottoms(measures: Measures): void {
  writeBottoms(readBars(), measures);
}

/** What the puzzle view's fit needs, read from the layout; `measures` is what the bottoms are set from. */
interface Reading {
  width: number;
  content: number;
  measures: Measures;
}

function readMeasures(): Reading {
  const view = byId(PUZZLE_VIEW);
  const width = view?.clientWidth ?? window.innerWidth;
  // the squares' size as the grid was drawn: side labels and a small phone's height make it smaller
  const gridHeight = Math.floor(Grid.Size * Grid.Height + 10);
  const content = puzzleContentHeight();
  const list = listSection()?.offsetHeight ?? 0;
  return { width, content, measures: { puzzle: Math.max(gridHeight, content), list } };
}

/** What the next frame measures and sets; requests made before it are done there once. */
interface FrameWork {
  measure: boolean;
  /** the bottoms set in that frame */
  bottoms: boolean;
  /** the bottoms set again once the footer's slide is over */
  settle: boolean;
}

let due: FrameWork | null = null;

function runFrameWork(): void {
  const work = due;
  due = null;
  if (!work) return;
  writeBeforeReading();
  // every read before any write, so the frame lays the page out once; the bars' heights do not depend
  // on the puzzle view's fit
  const reading = work.measure ? readMeasures() : null;
  const bars = work.bottoms ? readBars() : null;
  if (reading) {
    fitPuzzleView(reading.width, reading.content);
    last = reading.measures;
  }
  if (bars) writeBottoms(bars, last);
  if (work.settle) setTimeout(() => applyBottoms(last), SETTLE_MS);
}

function inNextFrame(work: Partial<FrameWork>): void {
  if (!due) {
    due = { measure: false, bottoms: false, settle: false };
    requestAnimationFrame(runFrameWork);
  }
  due.measure ||= work.measure === true;
  due.bottoms ||= work.bottoms === true;
  due.settle ||= work.settle === true;
}

/** Re-measures the layout: the puzzle's and the list's heights at the next frame, the footer once its slide is over. */
export function gameHite(): void {
  // measured before the next frame paints, so a change made in the same task is laid out once
  inNextFrame({ measure: true, settle: true });
}

/** Re-measures on the next frame, for a footer that did not slide: the puzzle's own first frame lays it out once. */
export function gameHiteNow(): void {
  inNextFrame({ measure: true, bottoms: true });
}

/** Runs a footer change without its slide, so the page stands finished when it first shows. */
export function withoutSlides(change: () => void): void {
  const footer = byId("footer");
  if (!footer) {
    change();
    return;
  }
  const before = openPanels(footer);
  try {
    change();
  } finally {
    // transitions start when the page is next styled, so the class need only stand by then; a change that
    // leaves every panel as it stood has nothing to slide, and the footer is not restyled for it
    if (openPanels(footer) !== before) {
      footer.classList.add("no-slide");
      // the new heights take effect in a frame drawn without transitions; only then may they run again
      requestAnimationFrame(() => requestAnimationFrame(() => footer.classList.remove("no-slide")));
    }
  }
}

/** Which of the footer's panels stand open. */
function openPanels(footer: HTMLElement): string {
  let open = "";
  for (const panel of Array.from(footer.getElementsByClassName("slide")))
    if (panel.classList.contains("open")) open += `${panel.id} `;
  return open;
}

/** After the slide, the list wrapper's bottom offset becomes the footer's height. */
export function manageContentBottom(): void {
  setTimeout(() => setListBottom(heightOf("footer")), SETTLE_MS);
}

/** Keeps the bottom offsets right whenever the footer changes height (a long clue, a slide, a turn). */
export function followFooter(): void {
  const footer = byId("footer");
  if (!footer || typeof ResizeObserver === "undefined") return;
  new ResizeObserver(() => {
    inNextFrame({ bottoms: true });
  }).observe(footer);
  window.addEventListener("resize", () => gameHite());
}
