// The walk every progress form follows: words in ascending id, each word's own squares in order.
import { engine } from "../../shared/values";
import { CluesState } from "../../clues/state";
import { wordIdsInOrder } from "../../clues/words";
import { parseCellKey } from "../../shared/keys";
import { entryOf, isLetterSquare, type SquareElement } from "../model";
import type { PlainSquare, SquareState } from "./format";
import { Grid } from "../state";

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

// the words and their squares never change once the grid is built: walk them once per form
const walks = new Map<string, { words: unknown; cells: unknown; clues: unknown; walked: WalkedWord[] }>();

/** Arrow puzzles leave out the words without a clue, except in the progress string. */
export function walkWords(skipWithoutClue: boolean): WalkedWord[] {
  const words = CluesState.Words;
  const skip = skipWithoutClue && engine.Gametype === 2;
  const key = String(skip);
  const known = walks.get(key);
  if (known && known.words === words && known.cells === Grid.Cells && known.clues === engine.clueArray) {
    return known.walked;
  }
  const walked = walkFresh(words, skip);
  walks.set(key, { words, cells: Grid.Cells, clues: engine.clueArray, walked });
  return walked;
}

function walkFresh(words: typeof CluesState.Words, skip: boolean): WalkedWord[] {
  return wordIdsInOrder(words)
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
