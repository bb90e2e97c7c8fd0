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

/** An answer box: what it stands for, what it holds, and its elements. */
export interface AnswerBox extends SquareState {
  wordId: string;
  x: number;
  y: number;
  solution: string;
  /** its group sends the grid across */
  across: boolean;
  element: HTMLElement;
  /** the text holder, found at its first use (`textHolder`) */
  text: HTMLElement | null;
  /** where its row stands: the group's index and the row's index in the group */
  group: number;
  row: number;
  /** every box of its square, itself included (two for a square in an across and a down word), shared */
  twins: AnswerBox[];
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
