// Lines beside holes in the grid, and the thick frame round the grid's squares.
import { drawTarget } from "../../shared/values";
import { box } from "../../shared/dom";
import { Grid } from "../../state/grid";
import type { CellEntry, DrawnElement } from "../../state/grid-model";

/** Squares are drawn column by column, so "" below or right means no cell stands there at all. */
function entryAt(x: number, y: number): CellEntry | undefined {
  return Grid.Cells[x]?.[y];
}

/** Where a square stands: column, row, size, its box's corner and its corner on the grid origin. */
export interface SquarePlace {
  x: number;
  y: number;
  Size: number;
  left: number;
  top: number;
  LEFT2: number;
  TOP2: number;
}

export function drawEdgeLines(square: DrawnElement, place: SquarePlace): void {
  const { x, y, Size, left, top } = place;
  const lineColour = Grid.Settings["grid-line-color"];
  const layer = drawTarget();
  if (y + 1 <= Grid.Height && entryAt(x, y + 1) === "") {
    box(left, top + Size, Size + 1, 0, "border-top:1px solid;", layer, {
      borderTopColor: lineColour,
    }).className = "EdgeLine";
    square.style.borderBottomWidth = "0";
  }
  if (x + 1 <= Grid.Width && entryAt(x + 1, y) === "") {
    box(left + Size, top, 0, Size + 1, "border-left:1px solid;", layer, {
      backgroundColor: Grid.Settings["grid-background-color"],
      borderLeftColor: lineColour,
    }).className = "EdgeLine";
    square.style.borderRightWidth = "0";
  }
}

function outside(x: number, y: number): boolean {
  return x < 1 || y < 1 || x > Grid.Width || y > Grid.Height || entryAt(x, y) === "";
}

/** Draws the thick frame's bars on the square's outer sides; each bar drawn is added to `bars` when given. */
export function drawThickFrame(place: SquarePlace, bars?: HTMLElement[]): void {
  const { x, y, Size, LEFT2, TOP2 } = place;
  const top = outside(x, y - 1);
  const bottom = outside(x, y + 1);
  const right = outside(x + 1, y);
  const left = outside(x - 1, y);
  // most squares stand inside the frame
  if (!top && !bottom && !right && !left) return;
  const layer = drawTarget();
  const paint = { backgroundColor: Grid.Settings["grid-line-color"] };
  const bar = (left: number, top: number, width: number, height: number) => {
    const drawn = box(left, top, width, height, "border:1px solid transparent;z-index:1;", layer, paint);
    drawn.className = "ThickBorder";
    bars?.push(drawn);
  };
  if (top) bar(LEFT2, TOP2 - 3, Size, 3);
  if (bottom) bar(LEFT2, TOP2 + Size, Size, 3);
  const height = Size + 3 * (Number(top) + Number(bottom));
  const sideTop = top ? TOP2 - 3 : TOP2;
  if (right) bar(LEFT2 + Size, sideTop, 3, height);
  if (left) bar(LEFT2 - 3, sideTop, 3, height);
}
