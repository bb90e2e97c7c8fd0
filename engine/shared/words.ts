// The word table: every word of the document with its squares, walked in ascending numeric id. Pure rules.
import { lastRange, readRangeEnds, readWhole } from "../document/values";
import type { WordRuns } from "../document/word-runs";
import { cellKey, type CellKey } from "./keys";

export interface WordRun {
  x: string;
  y: string;
}

export interface WordRecord extends WordRun {
  id: string;
  solution: string;
  keyword: string;
  /** further runs of a linked word, or the squares a keyword is spelled from */
  cells: Element[];
  Squares: CellKey[];
  /** key in the word-search table */
  WordSearch: string;
}

export type WordTable = Record<string, WordRecord>;

/** The run `readRun` read last: whether it runs across, and its fixed column or row. */
export const lastRun = { across: false, fixed: 0 };

/**
 * Reads a run by the square-list rule: no "-" in x means a vertical word in column x; otherwise a horizontal
 * word in row y. True with its ends in `lastRange` and its line in `lastRun`; false when it names none.
 */
export function readRun(run: WordRun | null | undefined): boolean {
  if (!run || !run.x) return false;
  const across = run.x.includes("-");
  const fixed = readWhole(across ? run.y : run.x);
  if (fixed === null || !readRangeEnds(across ? run.x : run.y)) return false;
  lastRun.across = across;
  lastRun.fixed = fixed;
  return true;
}

/** The squares of a run by the square-list rule, always from the smaller to the larger end. */
export function CellContains(run: WordRun | null | undefined): CellKey[] {
  if (!readRun(run)) return [];
  const { low, high } = lastRange;
  const { across, fixed } = lastRun;
  // made at its length: a push into an empty list reserves room for sixteen keys
  const squares = new Array<CellKey>(Math.max(0, high - low + 1));
  for (let at = low; at <= high; at++) squares[at - low] = across ? cellKey(at, fixed) : cellKey(fixed, at);
  return squares;
}

function wholeId(id: string): number | null {
  // read by hand: a pattern is compiled at its first use, inside the entry call
  if (id === "") return null;
  for (let i = 0; i < id.length; i++) {
    const code = id.charCodeAt(i);
    if (code < 48 || code > 57) return null;
  }
  return Number(id);
}

/**
 * The table's ids in its own order, read from the words filed under them: the keys that are whole numbers
 * would come back as numbers made text again, through V8's shared number-text cache (number-text.ts), and
 * a large puzzle's ids from 100 up are sure to meet in it. A word filed under another key falls back.
 */
function idsOf(words: WordTable): string[] {
  const records = Object.values(words);
  const ids = new Array<string>(records.length);
  for (let i = 0; i < records.length; i++) {
    const id = records[i].id;
    if (words[id] !== records[i]) return Object.keys(words);
    ids[i] = id;
  }
  return ids;
}

/**
 * Whether the ids are whole numbers that rise from each to the next, as a table keyed by them holds them:
 * then they are in walking order already, and no pair per id is made for a sort.
 */
function ascendingWholeIds(ids: readonly string[]): boolean {
  let previous = -1;
  for (let i = 0; i < ids.length; i++) {
    const value = wholeId(ids[i]);
    if (value === null || value <= previous) return false;
    previous = value;
  }
  return true;
}

/**
 * Word ids in ascending numeric order, the order every walk over words follows; ids that are not whole
 * numbers come after them, in the order the table holds them.
 */
export function wordIdsInOrder(words: WordTable): string[] {
  const ids = idsOf(words);
  if (ascendingWholeIds(ids)) return ids;
  // each id is read once, not at every comparison of the sort
  const whole: Array<[number, string]> = [];
  const other: string[] = [];
  for (let i = 0; i < ids.length; i++) {
    const value = wholeId(ids[i]);
    if (value === null) other.push(ids[i]);
    else whole.push([value, ids[i]]);
  }
  whole.sort((a, b) => a[0] - b[0] || (a[1] < b[1] ? -1 : 1));
  const ordered = new Array<string>(whole.length + other.length);
  for (let i = 0; i < whole.length; i++) ordered[i] = whole[i][1];
  for (let i = 0; i < other.length; i++) ordered[whole.length + i] = other[i];
  return ordered;
}

export function readWordElement({ element, x: givenX, y: givenY, runs }: WordRuns): WordRecord {
  const x = givenX ?? "";
  const y = givenY ?? "";
  return {
    id: element.getAttribute("id") ?? "",
    x,
    y,
    solution: element.getAttribute("solution") ?? "",
    keyword: element.getAttribute("keyword") ?? "",
    cells: runs,
    Squares: givenX !== null ? CellContains({ x, y }) : [],
    WordSearch: `${x}/${y}`,
  };
}
