// HighlightME: the cursor square's colour, the hidden input, the clue entries and the clue bar follow the cursor.
import { engine } from "../../shared/values";
import { isClueSquareEntry } from "../../clues/marking";
import { CluesState } from "../../state/clues";
import { placeInput } from "../input/focus";
import { ClearSelected, paintCursor } from "../draw/paint";
import {
  isLinkEntry,
  markClueSquareEntries,
  markReference,
  markSelected,
  resetEntries,
  showClue,
  wordRange,
} from "./clues";
import { followCursor, followInScrollBox } from "./view";
import { runIsPartOf } from "./word";
import { Grid } from "../../state/grid";

/** Logs the error and raises it, which abandons the operation in progress. */
export function throwError(message: string): never {
  const error = new Error(message);
  console.error(error.message);
  throw error;
}

/** The list holding a clue entry scrolls so that the entry shows; a hidden list is left alone. */
function scrollEntryIntoList(entry: HTMLElement): void {
  // the game screen never displays the clue panel; its lists need no layout read then
  if (CluesState.Div?.style.display === "none") return;
  const list = entry.parentElement;
  if (!list || list.scrollHeight <= list.clientHeight) return;
  const top = entry.offsetTop - list.offsetTop;
  const bottom = top + entry.offsetHeight + 5;
  if (top < list.scrollTop || bottom > list.scrollTop + list.clientHeight) list.scrollTop = top;
}

/** Arrow puzzles: a square whose first word has no clue entry finds its clue by the clue squares' text. */
function followClueSquares(wordIds: readonly number[]): void {
  let shown = wordIds[0];
  if (!markClueSquareEntries(shown) && wordIds.length > 1) {
    shown = wordIds[1];
    markClueSquareEntries(shown);
  }
  showClue(shown);
}

/** True when an entry of the selected run became the selected entry. */
function followClueEntries(): boolean {
  const record = (Grid.CellSelected as NonNullable<typeof Grid.CellSelected>).square;
  let matched = false;
  record.WordId.forEach((id, index) => {
    const range = wordRange(id);
    for (const entry of record.LIS[index] ?? []) {
      if (range === "") break;
      const inSquare = isClueSquareEntry(entry);
      if (!inSquare) markReference(entry);
      if (isLinkEntry(entry) || (range !== Grid.Coordinates && !runIsPartOf(id))) continue;
      if (inSquare) resetEntries();
      markSelected(entry);
      showClue(id);
      matched = true;
      if (!inSquare) scrollEntryIntoList(entry);
    }
  });
  return matched;
}

/**
 * Arrow puzzles: a word whose clue shares a clue square's entry with another clue has no entry of its own.
 * Selected through a square whose first word has one, it would leave the other word's clue in the bar.
 */
function followSelectedClue(): void {
  const id = Grid.WordIdSelected;
  if (!id || !(String(id) in engine.clueArray)) return;
  resetEntries();
  markClueSquareEntries(id);
  showClue(id);
}

/** Paints the cursor square and makes the hidden input, the clue entries and the view follow it. */
export function HighlightME(): void {
  const cursor = Grid.CellSelected;
  if (!cursor) throwError("CellSelected is Undefined");
  followCursor();
  if (engine.isSudoku) {
    ClearSelected();
    Grid.CellsSelected = [cursor];
    Grid.CellsIndex = 0;
    Grid.CellsTotal = 0;
  }
  paintCursor(cursor);
  resetEntries();
  placeInput(cursor);
  const record = cursor.square;
  if (engine.isSudoku || record.WordId.length === 0) return;
  if (engine.Gametype === 2 && (record.LIS[0]?.length ?? 0) === 0) followClueSquares(record.WordId);
  const matched = followClueEntries();
  if (engine.Gametype === 2 && !matched) followSelectedClue();
  followInScrollBox();
}
