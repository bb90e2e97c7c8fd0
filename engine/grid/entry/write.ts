// Writing an entry into the cursor square: the gates, the pen, the flags, the goal counts and the echoes.
import { engine } from "../../shared/values";
import { CluesState } from "../../state/clues";
import { CrossWordState } from "../../state/crossword";
import { ValidateCoded } from "./coded";
import { moveCursorBack, moveCursorOn, solutionShowing } from "./cursor";
import { setEntry, type Pen } from "../draw/square";
import { combinedEntry, goalChange, passesAlphabet, solutionForm, sudokuAllows } from "./rules";
import { entryOf, type SquareElement } from "../../state/grid-model";
import { HighLightClues } from "../selection/complete";
import { columnOf, LookForSides, rowOf, selectCursorAlone, squareAt } from "../selection/word";
import { Grid } from "../../state/grid";
import { textfill } from "../../shared/textfill";

/** True when the digit may stand in the cursor square: no non-pencil repeat in its column, row or box. */
export function ValideSudokuInput(digit: string): boolean {
  const cursor = Grid.CellSelected;
  if (!cursor) return false;
  return sudokuAllows(
    digit,
    columnOf(cursor),
    rowOf(cursor),
    {
      width: Grid.Width,
      height: Grid.Height,
      boxWidth: Grid.SudokuWidth,
      boxHeight: Grid.SudokuHeight,
      entryAt: (x, y) => {
        const square = squareAt(x, y);
        return square ? { text: entryOf(square), pencil: square.square.SolveStatus === "*" } : null;
      },
    },
    Grid.Pencil,
  );
}

/** Copies the entry into the keyword box of the cursor square, if it has one. */
export function CheckKeyWord(entry: string): void {
  const cursor = Grid.CellSelected;
  if (!cursor || !CluesState.HasKeyWord) return;
  const x = columnOf(cursor);
  const y = rowOf(cursor);
  const box = CluesState.KeyWordID[`${x}-${y}`] ?? CluesState.KeyWordID[`${x},${y}`];
  const span = box?.querySelector("p > span");
  if (!box || !span) return;
  span.textContent = entry;
  textfill(box, Math.floor(Grid.Size * 0.75));
}

function showEntry(square: SquareElement, entry: string, pen: Pen): void {
  setEntry(square, entry, pen);
  textfill(square, Grid.FontSize, Grid.Size);
}

function solveStatus(): "*" | boolean {
  if (Grid.Cheated) return false;
  return Grid.Pencil ? "*" : true;
}

/** Every square of the same number takes the entry; while the hints load they become given squares. */
function fillCodedNumber(square: SquareElement, entry: string, pen: Pen): void {
  const record = square.square;
  for (const other of Grid.CodedLetter[record.Use.solution] ?? []) {
    if (other === square) continue;
    other.square.SolveStatus = record.SolveStatus;
    other.square.HasPencil = record.HasPencil;
    other.square.Correct = record.Correct;
    if (Grid.LoadingCoded) other.square.Use.hint = true;
    showEntry(other, entry, pen);
  }
  if (Grid.LoadingCoded) record.Use.hint = true;
}

/** The puzzle's alphabet, read from the document while the alphabet strip has not read it. */
function alphabet(): readonly string[] {
  if (CrossWordState.Alphabet.length > 0) return CrossWordState.Alphabet;
  return [...(CrossWordState.XML?.documentElement.getAttribute("alphabet") ?? "")];
}

function refusedByGate(text: string): boolean {
  const enforced =
    CrossWordState.Attributes["enforce-alphabet"] === true || engine.isSudoku || engine.isCoded;
  if (enforced && !passesAlphabet(text, alphabet())) return true;
  return engine.isSudoku && text !== "" && !ValideSudokuInput(text);
}

function moveAfterWriting(square: SquareElement, deleteFlag: boolean): void {
  if (!Grid.MultiLetter && !solutionShowing() && !deleteFlag) moveCursorOn(square);
  if (Grid.Backspace && !Grid.MultiLetter) moveCursorBack(square);
}

/** Writes the text into the cursor square; with the delete flag the cursor does not move on. */
export function DrawCapitalLetter(given: string, deleteFlag: boolean): void {
  const square = Grid.CellSelected;
  if (!square) return;
  const record = square.square;
  const solution = record.Use.solution;
  let text = given.toUpperCase();
  if (refusedByGate(text)) return;
  if (record.Use.hint && !Grid.LoadingCoded) {
    moveAfterWriting(square, deleteFlag);
    return;
  }
  if (engine.isCoded && !Grid.Pencil && !ValidateCoded(text, square)) return;
  text = solutionForm(text, solution);
  const wrongColour = String(Grid.GameAttributes?.["wrong-letter-color"] ?? "");
  const wrong = wrongColour !== "" && !Grid.Cheated && !Grid.Pencil && text !== solution;
  const pen: Pen = {
    colour: wrong ? wrongColour : Grid.FontColor,
    style: Grid.FontStyle,
    weight: Grid.FontWeight,
  };
  const before = entryOf(square);
  const entry = combinedEntry(before, text, Grid.MultiLetter, Grid.Backspace);
  const goals = goalChange(before, entry, solution);
  Grid.TotalGoal += goals.total;
  Grid.UserGoal += goals.user;
  record.HasPencil = Grid.Pencil;
  record.Correct = entry === solution;
  record.SolveStatus = solveStatus();
  showEntry(square, entry, pen);
  if (engine.isCoded) fillCodedNumber(square, entry, pen);
  CheckKeyWord(entry);
  HighLightClues(record.WordId);
  moveAfterWriting(square, deleteFlag);
}

/** Writes the text without moving the cursor, the selected word recomputed around the cursor square first. */
export function SetLetter(text: string): void {
  if (!Grid.CellSelected) return;
  if (engine.isSudoku) {
    selectCursorAlone();
  } else {
    LookForSides();
  }
  DrawCapitalLetter(text, true);
}
