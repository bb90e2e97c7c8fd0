// A word search's squares are nearly all a letter and nothing else. Those are drawn here in one short pass
// each, as plain crossword squares are: the cell painter takes a dozen steps per square before its code is
// warm, and a 40x40 word search has 1600 of them. Any other cell goes to the painter, which draws the same.
import { engine } from "../../shared/values";
import { gridFlag, type GridSettings } from "../../shared/settings";
import type { SquareElement } from "../../state/grid-model";
import { drawEdgeLines } from "./cell-borders";
import { emptyHolder, letterRecord } from "./cell";
import { besideHole, rowSquare, squarePlace } from "./plain-squares";

const PLAIN = new Set(["x", "y", "solution", "type"]);

/** The copies a word search's letter squares are cloned from. */
export interface LetterSquares {
  /** a square with its shown, empty letter holder */
  square: HTMLDivElement;
  fill: string;
  /** the copies by row, with their classes */
  rows: HTMLDivElement[];
}

/** The copies for a word search's letter squares, or null when the grid is not one or frames every square. */
export function letterSquares(look: GridSettings): LetterSquares | null {
  if (!engine.isWordSearch || engine.isCoded || gridFlag(look["thick-border"])) return null;
  const holder = emptyHolder();
  if (!holder) return null;
  const square = document.createElement("div");
  square.appendChild(holder.cloneNode(true));
  return { square, fill: look["grid-background-color"], rows: [] };
}

/** Whether the cell is a letter with nothing of its own: no colour, number, mark, hint, state or child. */
function isPlainLetter(cell: Element, data: Record<string, string>, common: boolean): boolean {
  if (cell.firstElementChild !== null) return false;
  // of the common attributes, only the number is not a plain letter's
  if (common) {
    if (data.number !== undefined) return false;
  } else {
    for (const name in data) if (!PLAIN.has(name)) return false;
  }
  const type = data.type;
  return type === undefined || type === "letter";
}

/**
 * Draws the cell at column x, row y into the layer when it is a plain letter, and gives its square; gives
 * undefined and draws nothing for any other cell. `data` is the cell's accepted attributes, kept as the
 * record's data; `common` when they are the common ones only. The layer's origin is the painter's.
 */
export function drawLetterSquare(
  cell: Element,
  data: Record<string, string>,
  x: number,
  y: number,
  layer: Node,
  letters: LetterSquares,
  common: boolean,
): SquareElement | undefined {
  if (!isPlainLetter(cell, data, common)) return undefined;
  const square = rowSquare(letters.rows, y, letters.square, "Square", y);
  layer.appendChild(square);
  const holder = square.firstChild as HTMLParagraphElement;
  const span = holder.firstChild as HTMLSpanElement;
  const solution = data.solution ?? "";
  data.solution = solution;
  const record = letterRecord(data, letters.fill, span, false);
  square.square = record;
  // every letter is shown from the start, as the painter's entry writer shows it
  record.Entry = solution;
  if (solution === "") holder.hidden = true;
  else span.textContent = solution;
  if (besideHole(x, y)) drawEdgeLines(square, squarePlace(x, y));
  return square;
}
