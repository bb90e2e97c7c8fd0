// Checking the cursor square, the selected word or the whole puzzle: the alert and the marks, no entry changed.
import { engine } from "../../shared/values";
import { host } from "../../shared/page-link";
import { checkOutcome, type CheckKind } from "./rules";
import { Inputfocus } from "../input/focus";
import { entryOf, type SquareElement } from "../../state/grid-model";
import { setCrossMark, setHelpMarker } from "../draw/square";
import { Grid } from "../../state/grid";
import { checkWordSearch } from "../wordsearch/helps";

function check(kind: CheckKind, squares: readonly SquareElement[]): void {
  Inputfocus();
  const outcome = checkOutcome(
    kind,
    squares.map((square) => ({ entry: entryOf(square), solution: square.square.Use.solution })),
  );
  if (!outcome) return;
  squares.forEach((square, index) => {
    if (outcome.cross[index]) setCrossMark(square, true);
    if (outcome.help[index]) setHelpMarker(square, true);
  });
  host().showPopUp(outcome.message);
}

export function CheckLetter(): void {
  if (engine.isWordSearch) return checkWordSearch();
  const cursor = Grid.CellSelected;
  if (cursor) check("square", [cursor]);
}

export function CheckWord(): void {
  if (engine.isWordSearch) return checkWordSearch();
  if (Grid.CellSelected) check("word", [...Grid.CellsSelected]);
}

/** The "check" action: every letter square, given squares included. */
export function CheckPuzzle(): void {
  if (engine.isWordSearch) return checkWordSearch();
  check("puzzle", Grid.CellsLetter);
}
