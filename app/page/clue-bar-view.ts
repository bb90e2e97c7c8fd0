// The footer's clue bar: previous and next clue, and a tap on the clue that turns the direction.
import { Clues } from "../../engine/clues/clues";
import { Grid } from "../../engine/state/grid";
import { engine } from "../../engine/shared/values";
import { byId } from "./make";

function cluesInSquares(): boolean {
  return String(engine.Gametype) === "2";
}

export function prev(): void {
  if (cluesInSquares()) Clues.CluesinSquaresPrevClue();
  else Clues.PrevClue();
}

export function next(): void {
  if (cluesInSquares()) Clues.CluesinSquaresNextClue();
  else Clues.NextClue();
}

/** A tap on the clue re-selects the cursor square, which turns the direction. */
export function tapClue(): void {
  Grid.CellSelected?.click();
}

export function bindClueBar(): void {
  byId("prev")?.addEventListener("click", prev);
  byId("next")?.addEventListener("click", next);
  byId("Changeclue")?.addEventListener("click", tapClue);
}
