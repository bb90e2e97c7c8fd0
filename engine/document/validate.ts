// What a document must hold before the engine draws it. Each problem is told to the player in words.
import { gameTypeOf, type GameType } from "./gametype";
import { lastRange, readRangeEnds, readWhole } from "./values";
import {
  cellsWithRareAttributes,
  emptyCellTable,
  keepCellTable,
  placeCell,
  readCommonAttributes,
  readInFull,
} from "./cells";
import { takeDocumentText } from "./limits";
import { findAll, findFirst, PuzzleError } from "./xml";
import { keepWordRuns, readWordRuns } from "./word-runs";

export const MAX_GRID_SIDE = 100;

function problem(text: string): PuzzleError {
  return new PuzzleError(`This puzzle cannot be shown: ${text}`);
}

/** Checks the document and returns its game type; throws a PuzzleError that says what is wrong. */
export function validateDocument(xml: Document): GameType {
  const root = xml.documentElement;
  if (!root || root.localName !== "rectangular-puzzle") {
    throw problem("its document is not a puzzle (the root element must be rectangular-puzzle).");
  }
  const type = gameTypeOf(xml);
  if (!type) throw problem("its document names no single crossword, coded, sudoku or word-search puzzle.");
  const game = findFirst(root, type) as Element;
  const grid = findFirst(game, "grid");
  const width = readWhole(grid?.getAttribute("width"));
  const height = readWhole(grid?.getAttribute("height"));
  if (!grid || !width || !height) throw problem("its grid has no width or height.");
  if (width > MAX_GRID_SIDE || height > MAX_GRID_SIDE) {
    throw problem(`its grid is ${width} x ${height} squares; the largest grid is 100 x 100.`);
  }
  let letters = 0;
  const table = emptyCellTable(grid, width, height);
  // index loops: this runs once, before it is optimised, where each step of a `for...of` makes an object
  const cells = findAll(grid, "cell");
  for (let i = 0; i < cells.length; i++) {
    const cell = cells[i];
    const values = readCommonAttributes(cell);
    const x = readWhole(values.x);
    const y = readWhole(values.y);
    if (x === null || y === null || x < 1 || y < 1 || x > width || y > height) {
      throw problem(
        `a square at column ${values.x ?? "?"}, row ${values.y ?? "?"} lies outside its ${width} x ${height} grid.`,
      );
    }
    placeCell(table, x, y, cell, values, true);
    const kind = values.type ?? null;
    if (kind === null || kind === "letter") letters++;
  }
  if (letters === 0) throw problem("its grid has no squares to fill in.");
  // the common attributes hold the place and the kind: the few cells with more are read again in full
  readInFull(table, cellsWithRareAttributes(grid, takeDocumentText(xml)));
  const inside = (text: string | null, limit: number) =>
    readRangeEnds(text) && lastRange.low >= 1 && lastRange.high <= limit;
  const outside = (x: string | null, y: string | null) =>
    x !== null && (!inside(x, width) || !inside(y, height));
  const words = readWordRuns(root);
  for (let i = 0; i < words.length; i++) {
    const { element, x, y, runs } = words[i];
    let wrong = outside(x, y);
    for (let r = 0; r < runs.length && !wrong; r++)
      wrong = outside(runs[r].getAttribute("x"), runs[r].getAttribute("y"));
    if (wrong)
      throw problem(`word ${element.getAttribute("id") ?? "?"} lies outside its ${width} x ${height} grid.`);
  }
  keepCellTable(table);
  keepWordRuns(xml, words);
  return type;
}
