// A sudoku's regions: thick lines every `box-width` columns and `box-height` rows, unless the document
// draws its own bars.
import { findAll, findFirst } from "../../document/xml";
import { box } from "../../shared/dom";
import { drawTarget } from "../../shared/values";
import { Grid } from "../../state/grid";

const THICKNESS = 3;

/** The column (or row) numbers, from 2, where a new region starts. */
export function regionStarts(count: number, size: number): number[] {
  const starts: number[] = [];
  if (size <= 0) return starts;
  for (let at = size + 1; at <= count; at += size) starts.push(at);
  return starts;
}

function documentDrawsBars(grid: Element | null): boolean {
  return findAll(grid, "cell").some(
    (cell) => cell.getAttribute("left-bar") === "true" || cell.getAttribute("top-bar") === "true",
  );
}

/** Drawn over the squares like the document's bars, and never in the way of a tap. */
export function drawSudokuRegions(game: Element | null): void {
  if (documentDrawsBars(findFirst(game, "grid"))) return;
  const { Size, InicioX, InicioY, Width, Height } = Grid;
  const look = "background:black;z-index:1;pointer-events:none;";
  for (const x of regionStarts(Width, Grid.SudokuWidth)) {
    const left = InicioX + 4 + (x - 1) * Size - 1;
    box(left, InicioY, THICKNESS, Height * Size + 1, look, drawTarget()).className = "Region";
  }
  for (const y of regionStarts(Height, Grid.SudokuHeight)) {
    const top = InicioY + (y - 1) * Size - 1;
    box(InicioX + 4, top, Width * Size + 1, THICKNESS, look, drawTarget()).className = "Region";
  }
}
