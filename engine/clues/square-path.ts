// The clue-square path of arrow puzzles: read the document, place the clues, make the game an arrow puzzle.
import { engine } from "../shared/values";
import { host } from "../shared/page-link";
import { readWhole } from "../document/values";
import { findAll, findFirst } from "../document/xml";
import {
  placeClues,
  type ClueSquareInput,
  type DocumentArrow,
  type DocumentClue,
  type DocumentWord,
} from "./clue-squares";
import type { ListGroup } from "../shared/list-groups";
import { ClueSquares } from "../state/clue-squares";
import { CluesState } from "../state/clues";

/** Arrow puzzles are the documents without clue groups whose grid has clue squares (as the painter drew them). */
export function isClueSquarePuzzle(xml: Document): boolean {
  if (ClueSquares.drawn === 0 || CluesState.GroupClues.length > 0) return false;
  return findAll(xml, "clues").length === 0;
}

function cellPlace(cell: Element | null): [number, number] {
  return [readWhole(cell?.getAttribute("x")) ?? 0, readWhole(cell?.getAttribute("y")) ?? 0];
}

function readWord(word: Element): DocumentWord {
  const id = word.getAttribute("id") ?? "";
  const x = word.getAttribute("x");
  const y = word.getAttribute("y") ?? "";
  // the clue table read the same word's squares already
  const known = CluesState.Words[id];
  const squares = known && x !== null && known.x === x && known.y === y ? known.Squares : undefined;
  return { id, x, y, squares };
}

function readClue(clue: Element): DocumentClue {
  const [x, y] = cellPlace(clue.parentElement);
  return { text: clue.textContent ?? "", word: clue.getAttribute("word"), x, y };
}

export function readClueSquareInput(xml: Document): ClueSquareInput {
  const game = findFirst(xml, "crossword");
  const wordElements = findAll(game, "word");
  const words: DocumentWord[] = [];
  for (let i = 0; i < wordElements.length; i++) words.push(readWord(wordElements[i]));
  const clueElements = findAll(game, "clue");
  const clues: DocumentClue[] = [];
  for (let i = 0; i < clueElements.length; i++) clues.push(readClue(clueElements[i]));
  const arrows: Record<string, DocumentArrow> = {};
  const cells = findAll(game, "cell");
  for (let i = 0; i < cells.length; i++) {
    const cell = cells[i];
    // most cells hold nothing: asking them for arrows would make a collection each
    if (cell.firstElementChild === null) continue;
    const arrow = findFirst(cell, "arrow");
    if (!arrow) continue;
    const [x, y] = cellPlace(cell);
    const key = `${x}-${y}`;
    // the document's first cell at a place is the one that counts
    if (!(key in arrows))
      arrows[key] = { from: arrow.getAttribute("from") ?? "", to: arrow.getAttribute("to") ?? "" };
  }
  return { words, clues, arrows };
}

export interface ClueSquarePathHooks {
  /** builds the list view's rows and boxes from the groups */
  createCluesInSquareListView(groups: ListGroup[]): void;
  /** restores the saved entries, now that the words without a clue are known */
  reloadSavedEntries(saved: string): void;
}

/** The whole path, once, while the list view is built at start-up. */
export function handleCluesInSquares(xml: Document, hooks: ClueSquarePathHooks): void {
  engine.Gametype = 2;
  const placed = placeClues(readClueSquareInput(xml));
  ClueSquares.ListViewArray = placed.groups;
  ClueSquares.wordArr = placed.wordArr;
  engine.clueArray = placed.clueArray;
  CluesState.ClueCount = placed.ClueCount;
  hooks.createCluesInSquareListView(placed.groups);
  const saved = host().mode.ServerProgressString;
  if (saved !== "") hooks.reloadSavedEntries(saved);
}
