// The list view's groups as data: what the clue-square path of arrow puzzles hands to the page's list view.
import type { CellKey } from "./keys";

export type Direction = "Across" | "Down";

/** One row of the list view: the word id stands where a crossword shows the clue number. */
export interface ListRow {
  word: string;
  number: string;
  /** the clue text as shown */
  text: string;
  squares: CellKey[];
}

export interface ListGroup {
  /** the heading as written out */
  heading: string;
  /** the group's direction class */
  className: Direction;
  rows: ListRow[];
}
