// The squares most grids are made of: a block, or an empty letter square with at most its number and its
// arrows, and the thick frame's bars where the grid has one. They are drawn here in one short pass each, where the cell
// painter takes a dozen steps per square; the start-up call runs before the engine's code is warm, and those
// steps were most of the grid's drawing time. Any other cell, and any grid whose look changes every square,
// goes to the painter, which draws the same.
import { engine } from "../../shared/values";
import { gridFlag, isItalian, type GridSettings } from "../../shared/settings";
import { Grid } from "../../state/grid";
import type { SquareElement } from "../../state/grid-model";
import { drawEdgeLines, drawThickFrame, type SquarePlace } from "./cell-borders";
import { emptyHolder, letterRecord } from "./cell";
import { placeClasses } from "./sheet";
import { drawArrows } from "./arrows";
import { COMMON_ATTRIBUTE_SET as PLAIN } from "../../document/cells";

/** The copies a grid's plain squares are cloned from, and what they share. */
export interface PlainSquares {
  letter: HTMLDivElement;
  block: HTMLDivElement;
  number: HTMLDivElement;
  numbers: boolean;
  fill: string;
  /** the grid has the thick frame */
  thick: boolean;
  /** the raised boxes drawn in the column being drawn: the thick frame's bars */
  raised: HTMLElement[];
  /** the copies by row, with their classes: letter squares at 2y, blocks at 2y + 1 */
  rows: HTMLDivElement[];
}

/**
 * The plain squares of a grid, or null when its look draws every square its own way: a word search or a
 * coded puzzle, the Italian blocks.
 */
export function plainSquares(look: GridSettings): PlainSquares | null {
  if (engine.isWordSearch || engine.isCoded || isItalian(look)) return null;
  const holder = emptyHolder();
  if (!holder) return null;
  const letter = document.createElement("div");
  letter.appendChild(holder.cloneNode(true));
  const number = document.createElement("div");
  number.className = "Number";
  return {
    letter,
    block: document.createElement("div"),
    number,
    numbers: !Grid.GameAttributes?.["hide-numbers"],
    fill: look["grid-background-color"],
    thick: gridFlag(look["thick-border"]),
    raised: [],
    rows: [],
  };
}

/**
 * A square cloned from its row's copy at `at` in `rows`, made from `template` with the row's classes at its
 * first use: the page copies the classes with it, where setting them on each square parsed them again.
 */
export function rowSquare(
  rows: HTMLDivElement[],
  at: number,
  template: HTMLDivElement,
  className: string,
  y: number,
): SquareElement {
  let copy = rows[at];
  if (copy === undefined) {
    copy = template.cloneNode(true) as HTMLDivElement;
    copy.className = `${className} ${placeClasses(y)}`;
    rows[at] = copy;
  }
  return copy.cloneNode(true) as SquareElement;
}

/** Whether a hole, where no cell stands at all, lies below or right of the square: lines are drawn only there. */
export function besideHole(x: number, y: number): boolean {
  return Grid.Cells[x][y + 1] === "" || Grid.Cells[x + 1]?.[y] === "";
}

/** The painter's place of the square at column x, row y, from the grid's origin fields. */
export function squarePlace(x: number, y: number): SquarePlace {
  const size = Grid.Size;
  const left = Grid.InicioX + 4 + (x - 1) * size;
  const top = Grid.InicioY + (y - 1) * size;
  return { x, y, Size: size, left, top, LEFT2: left - 4, TOP2: top };
}

/** Whether the cell holds nothing but arrows. */
function holdsOnlyArrows(cell: Element): boolean {
  for (let child = cell.firstElementChild; child !== null; child = child.nextElementSibling)
    if (child.localName !== "arrow") return false;
  return true;
}

/**
 * Whether the cell's accepted attributes are a plain square's and it holds nothing but arrows; `common` when
 * they are known to be common ones only, which a plain square may have.
 */
function isPlain(cell: Element, data: Record<string, string>, common: boolean): boolean {
  if (cell.firstElementChild !== null && !holdsOnlyArrows(cell)) return false;
  if (!common) for (const name in data) if (!PLAIN.has(name)) return false;
  const type = data.type;
  return type === undefined || type === "letter" || type === "block";
}

/**
 * Draws the cell at column x, row y into the layer when it is plain: the letter square, null for a block,
 * undefined when the cell is not plain and nothing was drawn. `data` is the cell's accepted attributes,
 * which a letter square keeps as its record's data; `common` when they are the common ones only. The
 * layer's origin is the painter's.
 */
export function drawPlainSquare(
  cell: Element,
  data: Record<string, string>,
  x: number,
  y: number,
  layer: Node,
  plain: PlainSquares,
  common: boolean,
): SquareElement | null | undefined {
  if (!isPlain(cell, data, common)) return undefined;
  const block = data.type === "block";
  const square = block
    ? rowSquare(plain.rows, 2 * y + 1, plain.block, "Block", y)
    : rowSquare(plain.rows, 2 * y, plain.letter, "Square", y);
  layer.appendChild(square);
  if (!block) {
    const number = data.number;
    if (plain.numbers && number !== undefined) {
      const text = plain.number.cloneNode(false);
      text.textContent = number;
      square.appendChild(text);
    }
    if (cell.firstElementChild !== null)
      drawArrows(cell, square, Grid.Size, Grid.ArrowSettings, Grid.Settings["grid-line-color"]);
    Grid.Goal++;
    const span = (square.firstChild as HTMLElement).firstChild as HTMLSpanElement;
    data.solution = data.solution ?? "";
    square.square = letterRecord(data, plain.fill, span, false);
  }
  const hole = besideHole(x, y);
  if (hole || plain.thick) {
    const place = squarePlace(x, y);
    if (hole) drawEdgeLines(square, place);
    if (plain.thick) drawThickFrame(place, plain.raised);
  }
  return block ? null : square;
}
