// The walk every progress form follows: words in ascending id, each word's own squares in order.
import { engine } from "../../shared/values";
import { CluesState } from "../../state/clues";
import { wordIdsInOrder } from "../../shared/words";
import { parseCellKey } from "../../shared/keys";
import { entryOf, isLetterSquare, type SquareElement } from "../../state/grid-model";
import type { PlainSquare, SquareState } from "./format";
import { Grid } from "../../state/grid";

export interface WalkedWord {
  id: string;
  /** the letter squares of the word's main range, first to last */
  squares: SquareElement[];
}

function letterSquare(key: string): SquareElement | null {
  const place = parseCellKey(key);
  const entry = place ? Grid.Cells[place[0]]?.[place[1]] : undefined;
  return isLetterSquare(entry) ? entry : null;
}

interface Walk {
  words: unknown;
  cells: unknown;
  clues: unknown;
  walked: WalkedWord[];
  /** letter squares that no walked word holds, row by row */
  uncovered: SquareElement[];
}

// the words and their squares never change once the grid is built: walk them once per form
const walks = new Map<string, Walk>();

function walkOf(skipWithoutClue: boolean): Walk {
  const words = CluesState.Words;
  const skip = skipWithoutClue && engine.Gametype === 2;
  const key = String(skip);
  const known = walks.get(key);
  if (known && known.words === words && known.cells === Grid.Cells && known.clues === engine.clueArray) {
    return known;
  }
  const walked = walkFresh(words, skip);
  const covered = new Set(walked.flatMap((word) => word.squares));
  const uncovered = squaresByRow().filter((square) => !covered.has(square));
  const walk = { words, cells: Grid.Cells, clues: engine.clueArray, walked, uncovered };
  walks.set(key, walk);
  return walk;
}

/**
 * Arrow puzzles leave out the words without a clue, except in the progress string. A puzzle without
 * words (a sudoku, a coded puzzle) walks all its letter squares row by row, as one word.
 */
export function walkWords(skipWithoutClue: boolean): WalkedWord[] {
  return walkOf(skipWithoutClue).walked;
}

/**
 * The letter squares outside every walked word's own range (those only in a linked word's continuation,
 * or in no word), row by row: the saved entries carry them after the words so nothing typed is lost.
 */
export function squaresOutsideWords(): SquareElement[] {
  return walkOf(true).uncovered;
}

function walkFresh(words: typeof CluesState.Words, skip: boolean): WalkedWord[] {
  const ids = wordIdsInOrder(words);
  if (ids.length === 0) return [{ id: "", squares: squaresByRow() }];
  return ids
    .filter((id) => !skip || id in engine.clueArray)
    .map((id) => ({
      id,
      squares: words[id].Squares.map(letterSquare).filter(
        (square): square is SquareElement => square !== null,
      ),
    }));
}

export function squareState(square: SquareElement): SquareState {
  const record = square.square;
  return {
    entry: entryOf(square),
    pencil: record.HasPencil,
    circle: record.HasCircle,
    multi: record.IsMultiLetter,
    helpMarker: record.HasHelpMarker,
    crossed: record.IsCrossed,
  };
}

/** The letter squares row by row, each row from left to right. */
export function squaresByRow(): SquareElement[] {
  const squares: SquareElement[] = [];
  for (let y = 1; y <= Grid.Height; y++) {
    for (let x = 1; x <= Grid.Width; x++) {
      const entry = Grid.Cells[x]?.[y];
      if (isLetterSquare(entry)) squares.push(entry);
    }
  }
  return squares;
}

export function plainSquare(square: SquareElement): PlainSquare {
  return { entry: entryOf(square), pencil: square.square.SolveStatus === "*" };
}
