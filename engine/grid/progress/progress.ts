// The progress string, the saved entries, the solution strings and the word lists, read from the grid.
import { engine, play } from "../../shared/values";
import {
  progressRecord,
  progressString,
  solutionStrings,
  wordEntryList,
  wordSolutionList,
  writePlainString,
  type ProgressRecord,
} from "./format";
import { LoadProgress, ReloadProgress } from "./restore";
import { columnOf, entryOf, rowOf } from "../../state/grid-model";
import {
  plainSquare,
  squaresByRow,
  squaresOutsideWords,
  squareState,
  walkWords,
  type WalkedWord,
} from "./walk";
import { Grid } from "../../state/grid";
import { wordSearchRecords } from "./word-search";

function wordEntries(skipWithoutClue: boolean): string[][] {
  return walkWords(skipWithoutClue).map((word) => word.squares.map(entryOf));
}

// a square's solution never changes once it is drawn: both solution forms read them once per walk
let solved: { words: WalkedWord[]; solutions: string[][] } | null = null;

function wordSolutions(): string[][] {
  const words = walkWords(true);
  if (solved?.words !== words) {
    solved = {
      words,
      solutions: words.map((word) => word.squares.map((square) => square.square.Use.solution)),
    };
  }
  return solved.solutions;
}

/** The entries word by word, "-" for an empty square; every word counts, also in arrow puzzles. */
function GetProgress(): string {
  return progressString(wordEntries(false));
}

/** The saved-entries list; the cursor square is remembered for the list view. */
function GetProgressTwo(): ProgressRecord[] {
  // a word search keeps its lines, not its letters, which it always shows
  if (engine.isWordSearch) return wordSearchRecords();
  const cursor = Grid.CellSelected;
  if (cursor) {
    play.highlightX = columnOf(cursor);
    play.highlightY = rowOf(cursor);
  }
  const squares = [...walkWords(true).flatMap((word) => word.squares), ...squaresOutsideWords()];
  return squares.map((square) => progressRecord(squareState(square)));
}

function GetSolution(): void {
  const strings = solutionStrings(wordSolutions());
  Grid.PuzzleSolution = strings.PuzzleSolution;
  Grid.PuzzleSolutionArray.push(...strings.words);
  play.puzzleCorrectSolution = strings.puzzleCorrectSolution;
}

function GetSolutionWord(): void {
  const list = wordSolutionList(wordSolutions());
  Grid.PuzzleSolutionWord = list.PuzzleSolutionWord;
  play.puzzleWordSolution = list.puzzleWordSolution;
}

function GetProgressWord(): string {
  return wordEntryList(wordEntries(true));
}

/** The plain string of the grid (the form of PROGRESS), for the completion strings. */
export function plainProgressString(): string {
  return writePlainString(squaresByRow().map(plainSquare));
}

export const progressOperations = {
  GetProgress,
  GetProgressTwo,
  GetSolution,
  GetSolutionWord,
  GetProgressWord,
  LoadProgress,
  ReloadProgress,
};
