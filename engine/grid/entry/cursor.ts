// The cursor's steps through the selected word after a letter or a backspace.
import { CrossWordState } from "../../state/crossword";
import { nextCursorIndex, previousCursorIndex } from "./rules";
import { entryOf, type SquareElement } from "../../state/grid-model";
import { paintSelected } from "../draw/paint";
import { Grid } from "../../state/grid";

/** The whole solution is being shown. */
export function solutionShowing(): boolean {
  const value: unknown = Grid.Solution;
  return value === true || value === "true";
}

function cursorIndex(): number {
  const cursor = Grid.CellSelected;
  const index = cursor ? Grid.CellsSelected.indexOf(cursor) : -1;
  return index >= 0 ? index : Grid.CellsIndex;
}

function moveTo(index: number): void {
  const square = Grid.CellsSelected[index];
  if (!square) return;
  Grid.CellsIndex = index;
  Grid.CellSelected = square;
}

/** After a letter: the written square turns to the selected colour and the cursor moves on in the word. */
export function moveCursorOn(written: SquareElement): void {
  paintSelected(written);
  const skip = CrossWordState.Attributes["type-skip-existing"] === true;
  const filled = Grid.CellsSelected.map((square) => entryOf(square) !== "");
  moveTo(nextCursorIndex(filled, cursorIndex(), skip));
}

/** After a backspace: the square turns to the selected colour and the cursor goes back one square. */
export function moveCursorBack(written: SquareElement): void {
  paintSelected(written);
  moveTo(previousCursorIndex(cursorIndex()));
}
