// The list view's data: the groups it is built from, one record per answer box, and its selection.
import type { SquareElement } from "../../engine/state/grid-model";
import type { SquareState } from "../../engine/grid/progress/format";

/** One square of a row's word, in the word's order. */
export interface ListSquare {
  x: number;
  y: number;
  /** the document's solution of the square, one letter or several */
  solution: string;
}

/** One clue row: the clue's number and text above a box per square of its word. */
export interface ListRowData {
  wordId: string;
  number: string;
  /** the clue text, built as DOM through the rich-text allow-list */
  text: Node;
  squares: ListSquare[];
}

/** One clue group: its heading bar and its rows. */
export interface ListGroupData {
  /** the heading, built as DOM through the rich-text allow-list */
  heading: Node;
  /** "Across", "Dwars", ... for a bold heading; empty for a plain one */
  groupClass: string;
  rows: ListRowData[];
}

// the box's marks and direction, one bit each in `flags`
const PENCIL = 1;
const CIRCLE = 2;
const MULTI = 4;
const HELP_MARKER = 8;
const CROSSED = 16;
const ACROSS = 32;

// what a box holds until its square's list is joined
const NO_TWINS: AnswerBox[] = [];

/**
 * An answer box: what it stands for, what it holds, and its elements. Its marks share one number: a big
 * puzzle has a box per square and word, and a field each took four bytes a box.
 */
export class AnswerBox implements SquareState {
  /** the player's entry, plain text */
  entry = "";
  /** the text holder, found at its first use (`textHolder`) */
  text: HTMLElement | null = null;
  /** every box of its square, itself included (two for a square in an across and a down word), shared */
  twins: AnswerBox[] = NO_TWINS;
  private flags: number;

  constructor(
    readonly wordId: string,
    readonly x: number,
    readonly y: number,
    readonly solution: string,
    /** its group sends the grid across */
    across: boolean,
    readonly element: HTMLElement,
    /** where its row stands: the group's index and the row's index in the group */
    readonly group: number,
    readonly row: number,
  ) {
    this.flags = across ? ACROSS : 0;
  }

  private mark(bit: number, on: boolean): void {
    this.flags = on ? this.flags | bit : this.flags & ~bit;
  }

  get across(): boolean {
    return (this.flags & ACROSS) !== 0;
  }
  get pencil(): boolean {
    return (this.flags & PENCIL) !== 0;
  }
  set pencil(on: boolean) {
    this.mark(PENCIL, on);
  }
  get circle(): boolean {
    return (this.flags & CIRCLE) !== 0;
  }
  set circle(on: boolean) {
    this.mark(CIRCLE, on);
  }
  get multi(): boolean {
    return (this.flags & MULTI) !== 0;
  }
  set multi(on: boolean) {
    this.mark(MULTI, on);
  }
  get helpMarker(): boolean {
    return (this.flags & HELP_MARKER) !== 0;
  }
  set helpMarker(on: boolean) {
    this.mark(HELP_MARKER, on);
  }
  get crossed(): boolean {
    return (this.flags & CROSSED) !== 0;
  }
  set crossed(on: boolean) {
    this.mark(CROSSED, on);
  }
}

export interface ListViewState {
  /** every box in list order */
  boxes: AnswerBox[];
  /** each word's boxes, in the word's order */
  byWord: Map<string, AnswerBox[]>;
  /** the row count of each group */
  groupSizes: number[];
  /** the word ids of the rows that have boxes, in list order */
  wordArr: string[];
  /** the current box */
  cellSelected: AnswerBox | null;
  /** the current box as last focused */
  cellValue: AnswerBox | null;
  /** the boxes of the current word */
  cell_brothers: AnswerBox[];
  /** the grid square of the current box */
  CurrentcellSelected: SquareElement | null;
  /** the list area the view was built into */
  section: HTMLElement | null;
}

export function listDefaults(): ListViewState {
  return {
    boxes: [],
    byWord: new Map(),
    groupSizes: [],
    wordArr: [],
    cellSelected: null,
    cellValue: null,
    cell_brothers: [],
    CurrentcellSelected: null,
    section: null,
  };
}

export const List: ListViewState = listDefaults();
