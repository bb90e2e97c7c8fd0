// Restoring entries: the plain string of PROGRESS through the entry rules, and a saved-entries list written
// directly into the squares. Saved texts are decoded into text; they never become markup.
import { engine } from "../../shared/values";
import { showKeyWordLetter } from "../../clues/keyword";
import { normalPen, pencilPen } from "../input/modes";
import { entryOperations } from "../entry/letter-entry";
import { columnOf, entryOf, rowOf, type SquareElement } from "../../state/grid-model";
import { decodeEntryText, readProgressRecords, recordEntry, type ProgressRecord } from "./format";
import { setCircle, setCrossMark, setEntry, setHelpMarker } from "../draw/square";
import { restoredSquare, type Pens } from "./restored";
import { squaresByRow, squaresOutsideWords, walkWords } from "./walk";
import { RepaintAlphabet } from "../entry/coded";
import { goalChange } from "../entry/rules";
import { selectionOperations } from "../selection/selection";
import { Grid } from "../../state/grid";
import { textfill } from "../../shared/textfill";
import { loadWordSearchProgress, reloadWordSearchRecords } from "./word-search";

/** Writes the pending PROGRESS entries square by square, row by row, through the entry rules. */
export function LoadProgress(): void {
  if (engine.isWordSearch) return loadWordSearchProgress();
  const entries = Grid.Progress.splice(0);
  // a new game has nothing to write: the squares need no walk
  if (entries.length === 0) return;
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

function pens(): Pens {
  const wrong = Grid.GameAttributes?.["wrong-letter-color"];
  return {
    font: Grid.Settings["font-color"],
    pencil: Grid.Settings["pencil-color"],
    wrong: typeof wrong === "string" ? wrong : "",
  };
}

/** The entry, its status, its look and the goal counts, as typing the entry would have left them. */
function restoreEntry(square: SquareElement, text: string, pencil: boolean): void {
  const state = square.square;
  const before = entryOf(square);
  const look = restoredSquare(text, pencil, state.Use.solution, pens());
  const goals = goalChange(before, text, state.Use.solution);
  Grid.TotalGoal += goals.total;
  Grid.UserGoal += goals.user;
  state.HasPencil = pencil;
  state.SolveStatus = look.SolveStatus;
  state.Correct = look.Correct;
  setEntry(square, text, {
    colour: look.colour,
    style: look.style,
    weight: look.weight,
    size: `${Grid.FontSize}px`,
  });
  textfill(square, Grid.FontSize, Grid.Size);
}

/** A record writes its entry ("-": none) and every mark it carries, on empty squares too. */
function applyRecord(square: SquareElement, record: ProgressRecord): void {
  const state = square.square;
  // a square the puzzle gives keeps its letter whatever a saved list says
  if (!state.Use.hint) restoreEntry(square, recordEntry(record) ?? "", record.Pencil);
  setCircle(square, record.Circle);
  setHelpMarker(square, record.rebus);
  state.IsMultiLetter = record.multi;
  setCrossMark(square, record.cross);
}

/** Coded puzzles: every letter restored outside pencil is placed, as typing it would have placed it. */
function placeRestoredCodedLetters(): void {
  if (!engine.isCoded) return;
  for (const square of Grid.CellsLetter) {
    const entry = entryOf(square);
    if (entry === "" || square.square.SolveStatus === "*" || Grid.LetterUsed.includes(entry)) continue;
    Grid.LetterUsed = [...Grid.LetterUsed, entry];
    Grid.LetterUsedCell[entry] = square;
  }
  RepaintAlphabet();
}

/** Keyword boxes and clue completion follow the squares, as they do after typing. */
function refreshEchoes(squares: Set<SquareElement>): void {
  const words = new Set<number>();
  for (const square of squares) {
    showKeyWordLetter(`${columnOf(square)}-${rowOf(square)}`, entryOf(square));
    for (const id of square.square.WordId) words.add(id);
  }
  selectionOperations.HighLightClues([...words]);
}

/**
 * Writes a saved-entries list (an array of records or its JSON text) into the squares in word order,
 * then into the squares outside every word.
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
  const walked = [...walkWords(true).flatMap((word) => word.squares), ...squaresOutsideWords()];
  for (const square of walked) {
    if (position >= records.length) break;
    const record = records[position++];
    if (record === null) {
      unusable++;
      continue;
    }
    applyRecord(square, record);
    touched.add(square);
  }
  if (unusable > 0)
    console.warn(`${unusable} saved entries could not be read; their squares were left as they were`);
  placeRestoredCodedLetters();
  refreshEchoes(touched);
}
