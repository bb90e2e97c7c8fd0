// Clearing squares: one square, the selected word and the whole puzzle; `IsMultiLetter` survives them all.
import { engine, play } from "../../shared/values";
import { host } from "../../shared/page-link";
import { paragraphOf } from "../../clues/clue-list";
import { CluesState } from "../../state/clues";
import { showRebusKey } from "../input/modes";
import { SetLetter } from "../entry/write";
import { Inputfocus } from "../input/focus";
import { entryOf, type SquareElement } from "../../state/grid-model";
import { showPicture } from "../draw/paint";
import { setCircle, setCrossMark, setHelpMarker } from "../draw/square";
import { tapSquare } from "../selection/tap";
import { Grid } from "../../state/grid";
import { clearWordSearch } from "../wordsearch/helps";
import { setCompleted } from "../../clues/marking";

/**
 * Empties the square's entry through letter entry. Pencil, rebus and backspace modes are set aside
 * meanwhile: a rebus would append the empty text, and a pencil write would leave a coded letter placed.
 */
export function eraseEntry(square: SquareElement): void {
  const modes = { pencil: Grid.Pencil, multi: Grid.MultiLetter, backspace: Grid.Backspace };
  Grid.Pencil = false;
  Grid.MultiLetter = false;
  Grid.Backspace = false;
  Grid.CellSelected = square;
  SetLetter("");
  Grid.Pencil = modes.pencil;
  Grid.MultiLetter = modes.multi;
  Grid.Backspace = modes.backspace;
}

/** Clears one square that is not given; true when it held an entry. */
export function clearOneSquare(square: SquareElement): boolean {
  if (square.square.Use.hint) return false;
  showPicture(square, false);
  const held = entryOf(square) !== "";
  if (held) eraseEntry(square);
  setCircle(square, false);
  setHelpMarker(square, false);
  setCrossMark(square, false);
  return held;
}

/** Selects the square again as a tap would; with no current square first, the direction stays. */
export function reselect(square: SquareElement): void {
  Grid.CellSelected = null;
  tapSquare(square);
}

function leaveRebus(square: SquareElement): void {
  play.rebus = false;
  square.square.IsRebusOn = false;
  showRebusKey(false);
}

/** The end of Clear Square and Clear Word: re-selection, rebus mode set aside, the keyboard back. */
function settleAfterClear(square: SquareElement): void {
  reselect(square);
  if (square.square.IsRebusOn) {
    // the tap switched rebus on again for a multi-letter square; its entry goes once more
    eraseEntry(square);
    leaveRebus(square);
  }
  Inputfocus();
  host().keyboardBack();
}

export function ClearSquare(): void {
  play.Solutionrevealed = false;
  const cursor = Grid.CellSelected;
  if (!cursor) return;
  if (clearOneSquare(cursor)) host().raiseCounter("clearCellCount");
  settleAfterClear(cursor);
}

export function ClearWord(): void {
  play.Solutionrevealed = false;
  const cursor = Grid.CellSelected;
  if (!cursor) return;
  host().raiseCounter("clearWordCount");
  for (const square of [...Grid.CellsSelected]) clearOneSquare(square);
  settleAfterClear(cursor);
}

/** Every clue entry drops the Completed mark and takes the clue colour again. */
function resetClueEntries(): void {
  const colour = CluesState.Attributes.color;
  for (const entry of CluesState.Entries) {
    setCompleted(entry, false);
    entry.style.color = colour;
    const paragraph = paragraphOf(entry);
    if (paragraph) paragraph.style.color = colour;
  }
}

/** The "revert" action: acts only once the player has confirmed the clear. */
export function ClearPuzzle(): void {
  if (!play.clearSol) return;
  play.temp = 1;
  play.Solutionrevealed = false;
  play.clearSol = false;
  resetClueEntries();
  if (engine.isWordSearch) clearWordSearch();
  else clearEveryLetterSquare();
  Grid.UserGoal = 0;
  Grid.CheatedGoal = 0;
  Grid.TotalGoal = 0;
}

function clearEveryLetterSquare(): void {
  const cursor = Grid.CellSelected;
  const across = Grid.IsHorizontal;
  for (const square of Grid.CellsLetter) {
    clearOneSquare(square);
    if (!square.square.Use.hint) square.square.IsRebusOn = false;
  }
  play.rebus = false;
  showRebusKey(false);
  Grid.IsHorizontal = across;
  if (cursor) reselect(cursor);
  else Grid.CellSelected = null;
  Inputfocus();
}
