// Where squares stand on the screen while the puzzle starts, from the known geometry instead of the layout:
// asking the layout then would lay out the whole new grid inside the start-up call, and again at its first frame.
import { Grid } from "../../state/grid";
import { host, type ShellGeometry } from "../../shared/page-link";
import { columnOf, rowOf, type SquareElement } from "../../state/grid-model";
import { drawnSquares } from "./sheet";

/** What the page measured (or the engine read) before the squares were drawn. */
export type StartGeometry = ShellGeometry;

let geometry: StartGeometry | null = null;

const bars: Record<"header" | "footer", Element | null | undefined> = {
  header: undefined,
  footer: undefined,
};

/** The page's fixed header or footer, looked up once (the page is assembled before the engine starts). */
export function barHeight(name: "header" | "footer"): number {
  let bar = bars[name];
  if (bar === undefined || (bar !== null && !bar.isConnected)) {
    bar = document.getElementById(name) ?? document.querySelector(name);
    bars[name] = bar;
  }
  return bar instanceof HTMLElement ? bar.offsetHeight : 0;
}

function keyboardHeight(): number {
  const keyboards = Array.from(document.querySelectorAll<HTMLElement>("#footer .keyboard > *"));
  return Math.max(0, ...keyboards.map((keyboard) => keyboard.scrollHeight));
}

/** The width of the puzzle view `wrapper`, else of the puzzle area's parent. */
export function readViewWidth(area: HTMLElement): number {
  const view = document.getElementById("wrapper") ?? area.parentElement;
  return view ? view.clientWidth : window.innerWidth;
}

/** From the page's own measure when it has one, else read once before the squares are drawn. */
export function captureStartGeometry(area: HTMLElement): void {
  const shell = host().shellGeometry(area.id);
  if (shell) {
    geometry = { ...shell };
    return;
  }
  const rect = area.getBoundingClientRect();
  geometry = {
    viewWidth: readViewWidth(area),
    parentWidth: area.parentElement?.clientWidth ?? 0,
    left: rect.left,
    top: rect.top,
    header: barHeight("header"),
    footer: barHeight("footer"),
    width: window.innerWidth,
    height: window.innerHeight,
    keyboard: keyboardHeight(),
  };
}

/**
 * The height the grid's rows may take so that all of it stands between the header and the footer with its
 * keyboard open, whether the window or a view scrolls; `below` is what the drawing needs under the rows.
 * Null when the page has no footer to keep clear of.
 */
export function heightForRows(below: number): number | null {
  if (!geometry || geometry.footer === 0) return null;
  const bottom = geometry.height - geometry.footer - geometry.keyboard;
  return bottom - geometry.top - Grid.InicioY - below;
}

/** Ends the start-up: from now on the layout answers. */
export function endStartGeometry(): void {
  geometry = null;
}

export function startGeometry(): StartGeometry | null {
  return geometry;
}

/** The square's box in the viewport while the puzzle starts; null once the layout must answer, or in a scroll box. */
export function startSquareRect(square: SquareElement): DOMRect | null {
  if (!geometry || Grid.Scroll) return null;
  const x = columnOf(square);
  const y = rowOf(square);
  const left = geometry.left + Grid.InicioX + 4 + (x - 1) * Grid.Size;
  const top = geometry.top + Grid.InicioY + (y - 1) * Grid.Size;
  return new DOMRect(left, top, Grid.Size + 2, Grid.Size + 2);
}

/**
 * The square's box on its drawing target (the puzzle area, or the grid's scroll box), from where it was
 * drawn: a square stands in its column's box, so its own offsets are the column's business.
 */
export function squareOffset(square: SquareElement): { left: number; top: number } {
  const sheet = drawnSquares();
  if (sheet) {
    return {
      left: sheet.left + (columnOf(square) - 1) * sheet.size,
      top: sheet.top + (rowOf(square) - 1) * sheet.size,
    };
  }
  const originX = Grid.Scroll ? 0 : Grid.InicioX;
  const originY = Grid.Scroll ? 0 : Grid.InicioY;
  return {
    left: originX + 4 + (columnOf(square) - 1) * Grid.Size,
    top: originY + (rowOf(square) - 1) * Grid.Size,
  };
}
