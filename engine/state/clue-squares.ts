// Arrow puzzles: what the clue-square path leaves for the page once it has placed the clues.
import type { ListGroup } from "../shared/list-groups";

export interface ClueSquareState {
  /** word ids in the order of the list view's rows; letter entry and navigation follow it */
  wordArr: number[];
  /** the list view's groups as data: across rows, then down rows */
  ListViewArray: ListGroup[];
  /** the clue entries drawn inside clue squares, in drawing order */
  squareEntries: HTMLElement[];
  /** the clue squares drawn */
  drawn: number;
  /** the lines each clue-square entry shows, as it was drawn */
  shownLines: WeakMap<HTMLElement, readonly string[]>;
}

export const ClueSquares: ClueSquareState = {
  wordArr: [],
  ListViewArray: [],
  squareEntries: [],
  drawn: 0,
  shownLines: new WeakMap(),
};
