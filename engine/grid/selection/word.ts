// Finding the selected word around the cursor square: the runs on each side and the parts of linked words.
import { engine, play } from "../../shared/values";
import { CellContains } from "../../shared/words";
import { parseCellKey } from "../../shared/keys";
import { columnOf, isLetterSquare, rowOf, type SquareElement } from "../../state/grid-model";
import { ClearSelected, HighLightSides, paintCursor, paintSelected } from "../draw/paint";
import { showDirection, wordRecord } from "./clues";
import { Grid } from "../../state/grid";

export type Side = "UP" | "BELOW" | "LEFT" | "RIGHT";

const STEPS: Record<Side, [number, number]> = { UP: [0, -1], BELOW: [0, 1], LEFT: [-1, 0], RIGHT: [1, 0] };

export function squareAt(x: number, y: number): SquareElement | null {
  const entry = Grid.Cells[x]?.[y];
  return isLetterSquare(entry) ? entry : null;
}

export function squareOfKey(key: string): SquareElement | null {
  const place = parseCellKey(key);
  return place ? squareAt(place[0], place[1]) : null;
}

export { columnOf, rowOf };

function keyOf(square: SquareElement): string {
  return `${columnOf(square)}-${rowOf(square)}`;
}

/** The run of squares on one side of the cursor square that share one of its words. */
export function GetVecino(side: Side): SquareElement[] {
  const cursor = Grid.CellSelected;
  if (!cursor) return [];
  const ids = cursor.square.WordId;
  const [dx, dy] = STEPS[side];
  const run: SquareElement[] = [];
  const xs: number[] = [];
  const ys: number[] = [];
  let x = columnOf(cursor) + dx;
  let y = rowOf(cursor) + dy;
  while (x >= 1 && y >= 1 && x <= Grid.Width && y <= Grid.Height) {
    const square = squareAt(x, y);
    if (!square) break;
    const shared = ids.find((id) => square.square.WordId.includes(id));
    if (shared === undefined) break;
    run.push(square);
    xs.push(x);
    ys.push(y);
    Grid.WordIdSelected = shared;
    x += dx;
    y += dy;
  }
  if (side === "UP" || side === "LEFT") {
    Grid.CellsIndex = run.length;
    run.reverse();
    xs.reverse();
    ys.reverse();
    run.push(cursor);
    xs.push(columnOf(cursor));
    ys.push(rowOf(cursor));
  }
  Grid.CoordinatesX.push(...xs);
  Grid.CoordinatesY.push(...ys);
  return run;
}

function writeCoordinates(): void {
  const xs = Grid.CoordinatesX;
  const ys = Grid.CoordinatesY;
  if (xs.length === 0) {
    Grid.Coordinates = "";
  } else if (xs.length > 1 && xs[0] === xs[1]) {
    Grid.Coordinates = `${xs[0]},${ys[0]}-${ys[ys.length - 1]}`;
  } else {
    Grid.Coordinates = `${xs[0]}-${xs[xs.length - 1]},${ys[0]}`;
  }
}

function partSquares(part: Element): SquareElement[] {
  const keys = CellContains({ x: part.getAttribute("x") ?? "", y: part.getAttribute("y") ?? "" });
  return keys.map(squareOfKey).filter((square): square is SquareElement => square !== null);
}

function partRange(part: Element): string {
  return `${part.getAttribute("x") ?? ""},${part.getAttribute("y") ?? ""}`;
}

/** The run around the cursor is one of the word's continuation parts: the word is the one selected. */
export function runIsPartOf(id: number): boolean {
  return wordRecord(id)?.cells.some((part) => partRange(part) === Grid.Coordinates) ?? false;
}

/** From the word's main range: its continuation parts follow the run, in document order. */
export function LookForLinked(): void {
  const cursor = Grid.CellSelected;
  if (!cursor || cursor.square.ImLink || Grid.CellsSelected.length < 2) return;
  const word = wordRecord(Grid.WordIdSelected);
  if (!word || word.cells.length === 0) return;
  const gathered = new Set(Grid.CellsSelected.map(keyOf));
  for (const part of word.cells) {
    for (const square of partSquares(part)) {
      const key = keyOf(square);
      if (gathered.has(key)) continue;
      gathered.add(key);
      Grid.CellsSelected.push(square);
    }
  }
}

/** From a continuation part: the main range and the earlier parts go in front, the later parts behind. */
export function LookForParentAndBrother(): boolean {
  const cursor = Grid.CellSelected;
  if (!cursor || !cursor.square.ImLink) return false;
  for (const id of cursor.square.WordId) {
    const word = wordRecord(id);
    if (!word) continue;
    const index = word.cells.findIndex((part) => partRange(part) === Grid.Coordinates);
    if (index < 0) continue;
    Grid.WordIdSelected = id;
    const main = word.Squares.map(squareOfKey).filter((square): square is SquareElement => square !== null);
    const front = [...main, ...word.cells.slice(0, index).flatMap(partSquares)];
    const back = word.cells.slice(index + 1).flatMap(partSquares);
    Grid.CellsSelected = [...front, ...Grid.CellsSelected, ...back];
    Grid.CellsIndex += front.length;
    return true;
  }
  return false;
}

/** The word shared by the first two selected squares; a run that starts inside a part gets its main range. */
function settleLinkedWord(matchedPart: boolean): void {
  const selection = Grid.CellsSelected;
  if (engine.isSudoku || selection.length < 2) return;
  const second = selection[1].square.WordId;
  const shared = selection[0].square.WordId.filter((id) => second.includes(id));
  if (shared.length > 0) Grid.WordIdSelected = shared[shared.length - 1];
  if (matchedPart || !(selection[0].square.ImLink || selection[1].square.ImLink)) return;
  const word = wordRecord(Grid.WordIdSelected);
  if (!word || word.cells.length === 0) return;
  const firstPart = new Set(partSquares(word.cells[0]));
  const present = new Set(selection);
  const front = word.Squares.map(squareOfKey).filter(
    (square): square is SquareElement => square !== null && !firstPart.has(square) && !present.has(square),
  );
  if (front.length === 0) return;
  for (const square of front) paintSelected(square);
  Grid.CellsSelected = [...front, ...selection];
  Grid.CellsIndex += front.length;
  if (Grid.CellSelected) paintCursor(Grid.CellSelected);
}

/** Recomputes the selected word around the cursor square in the current direction and paints it. */
export function LookForSides(): void {
  const cursor = Grid.CellSelected;
  if (!cursor) return;
  ClearSelected();
  Grid.Coordinates = "";
  Grid.CoordinatesX = [];
  Grid.CoordinatesY = [];
  Grid.CellsSelected = Grid.IsHorizontal
    ? [...GetVecino("LEFT"), ...GetVecino("RIGHT")]
    : [...GetVecino("UP"), ...GetVecino("BELOW")];
  if (Grid.CellsSelected.length === 1 && !play.isSingleCell && cursor.square.Unique === "") {
    cursor.square.Unique = "YES";
    Grid.IsHorizontal = !Grid.IsHorizontal;
    // the inner run finishes the selection; running the linked-word steps twice would gather parts twice
    LookForSides();
    return;
  }
  showDirection(Grid.IsHorizontal);
  writeCoordinates();
  cursor.square.Unique = "";
  LookForLinked();
  settleLinkedWord(LookForParentAndBrother());
  Grid.CellsTotal = Grid.CellsSelected.length - 1;
  HighLightSides();
}

/** A sudoku selects the cursor square alone. */
export function selectCursorAlone(): void {
  const cursor = Grid.CellSelected;
  if (!cursor) return;
  ClearSelected();
  Grid.CellsSelected = [cursor];
  Grid.CellsIndex = 0;
  Grid.CellsTotal = 0;
  Grid.CoordinatesX = [columnOf(cursor)];
  Grid.CoordinatesY = [rowOf(cursor)];
  writeCoordinates();
}
