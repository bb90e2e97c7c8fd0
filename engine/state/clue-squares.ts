// Arrow puzzles: what the clue-square path leaves for the page once it has placed the clues.
import type { ClueSquareList, ListGroup } from "../clues/clue-squares";

export interface ClueSquareState {
  /** word ids in the order of the list view's rows; letter entry and navigation follow it */
  wordArr: number[];
  /** the list view's groups as data: across rows, then down rows */
  ListViewArray: ListGroup[];
  /** the whole placement, null until the path has run (and for every other puzzle) */
  placed: ClueSquareList | null;
  /** the clue entries drawn inside clue squares, in drawing order */
  squareEntries: HTMLElement[];
}

export const ClueSquares: ClueSquareState = {
  wordArr: [],
  ListViewArray: [],
  placed: null,
  squareEntries: [],
};
