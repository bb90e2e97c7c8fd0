// Restoring entries: the plain string of PROGRESS through the entry rules, and a saved-entries list written
// directly into the squares. Saved texts are decoded into text; they never become markup.
import { engine } from "../../shared/values";
import { showKeyWordLetter } from "../../clues/keyword";
import { normalPen, pencilPen } from "../entry/modes";
import { entryOperations } from "../entry/letter-entry";
import { entryOf, type SquareElement } from "../model";
import { decodeEntryText, readProgressRecords, recordEntry, type ProgressRecord } from "./format";
import { setCircle, setCrossMark, setEntry, setHelpMarker } from "../draw/square";
import { squaresByRow, walkWords } from "./walk";
import { selectionOperations } from "../selection/selection";
import { Grid } from "../state";
import { textfill } from "../../shared/textfill";
import { loadWordSearchProgress, reloadWordSearchRecords } from "../wordsearch/progress";

/** Writes the pending PROGRESS entries square by square, row by row, through the entry rules. */
export function LoadProgress(): void {
  if (engine.isWordSearch) return loadWordSearchProgress();
  const entries = Grid.Progress.splice(0);
  const squares = squaresByRow();
  const count = Math.min(entries.length, squares.length);
  for (let i = 0; i < count; i++) {
    const { letter, pencil } = entries[i];
    if (letter === "-") continue;
    if (pencil) {
      Grid.Pencil = true;
      pencilPen();
    }
    Grid.CellSelected = squares[i];
    try {
      entryOperations.SetLetter(decodeEntryText(letter));
    } finally {
      Grid.Pencil = false;
      normalPen();
    }
  }
}

function showRestored(square: SquareElement, text: string, pencil: boolean): void {
  setEntry(square, text, {
    colour: pencil ? "blue" : "black",
    style: pencil ? "italic" : "normal",
    weight: "normal",
    size: `${Grid.FontSize}px`,
  });
  textfill(square, Grid.FontSize, Grid.Size);
}

function applyRecord(square: SquareElement, record: ProgressRecord): void {
  const entry = recordEntry(record);
  const state = square.square;
  // a square the puzzle gives keeps its letter whatever a saved list says
  const given = state.Use.hint;
  if (entry === null) {
    if (!given) showRestored(square, "", false);
    state.HasPencil = false;
    setCircle(square, false);
    setHelpMarker(square, false);
    state.IsMultiLetter = false;
    setCrossMark(square, false);
    return;
  }
  state.HasPencil = record.Pencil;
  if (!given) showRestored(square, entry, record.Pencil);
  setCircle(square, record.Circle);
  setHelpMarker(square, record.rebus);
  state.IsMultiLetter = record.multi;
  setCrossMark(square, record.cross);
}

/** Keyword boxes and clue completion follow the squares, as they do after typing. */
function refreshEchoes(squares: Set<SquareElement>): void {
  const words = new Set<number>();
  for (const square of squares) {
    const { x, y } = square.square.data;
    showKeyWordLetter(`${x}-${y}`, entryOf(square));
    for (const id of square.square.WordId) words.add(id);
  }
  selectionOperations.HighLightClues([...words]);
}

/**
 * Writes a saved-entries list (an array of records or its JSON text) into the squares in word order.
 * A shorter list leaves the remaining squares as they are; extra records are ignored.
 */
export function ReloadProgress(saved: unknown): void {
  if (engine.isWordSearch) return reloadWordSearchRecords(saved);
  const read = readProgressRecords(saved);
  if ("error" in read) {
    console.warn(`${read.error}; nothing was restored`);
    return;
  }
  const { records } = read;
  let position = 0;
  let unusable = 0;
  const touched = new Set<SquareElement>();
  for (const word of walkWords(true)) {
    for (const square of word.squares) {
      if (position >= records.length) break;
      const record = records[position++];
      if (record === null) {
        unusable++;
        continue;
      }
      applyRecord(square, record);
      touched.add(square);
    }
  }
  if (unusable > 0)
    console.warn(`${unusable} saved entries could not be read; their squares were left as they were`);
  refreshEchoes(touched);
}
