// The word-search table: the document's words under their keys, and the wrong lines the player drew.
// Pure: the loop is whatever the drawing gives, so the rules run in Node with plain values.
import type { WordRecord } from "../../shared/words";
import type { Square } from "./geometry";

/** What a word gains once a line is drawn for it. */
export interface WordLine<L> {
  /** the word's loop; none while the word is unfound */
  Object?: L;
  /** true when found by dragging, false when revealed, none when unfound */
  Input?: boolean;
}

export type WordEntry<L> = WordRecord & WordLine<L>;

/** A line whose ends match no word; stored under both of its keys. */
export interface WrongLine<L> {
  Object: L;
  Real: false;
  /** on the twin keyed from the line's last square to its first */
  Reves?: true;
}

export type TableEntry<L> = WordEntry<L> | WrongLine<L>;
export type WordSearchTable<L> = Record<string, TableEntry<L>>;

export function isWordEntry<L>(entry: TableEntry<L> | undefined): entry is WordEntry<L> {
  return entry !== undefined && "id" in entry;
}

/** The key of a line between two squares: columns, then rows, counted from 1 ("2-6/3-3"). */
export function lineKey(first: Square, second: Square): string {
  return `${first.col + 1}-${second.col + 1}/${first.row + 1}-${second.row + 1}`;
}

/** A key's two ends, counted from 0; null when the key is not two ranges. */
export function keyEnds(key: string): [Square, Square] | null {
  const match = /^(\d+)-(\d+)\/(\d+)-(\d+)$/.exec(key);
  if (!match) return null;
  const [x1, x2, y1, y2] = match.slice(1).map(Number);
  if (Math.min(x1, x2, y1, y2) < 1) return null;
  return [
    { col: x1 - 1, row: y1 - 1 },
    { col: x2 - 1, row: y2 - 1 },
  ];
}

export type FinishOutcome<L> =
  | { kind: "found"; word: WordEntry<L> }
  /** a found or revealed word drawn again: its loop and the new one both go */
  | { kind: "unfound"; word: WordEntry<L>; removed: L[] }
  /** the same wrong line drawn again, in either direction: both loops go */
  | { kind: "wrong-removed"; removed: L[] }
  | { kind: "wrong-stored" };

/** Matches a finished line against the table and records what it did; the caller draws the result. */
export function finishLine<L>(
  table: WordSearchTable<L>,
  first: Square,
  second: Square,
  loop: L,
): FinishOutcome<L> {
  const forward = lineKey(first, second);
  const backward = lineKey(second, first);
  const entry = table[forward] ?? table[backward];
  if (isWordEntry(entry)) {
    if (entry.Object === undefined) {
      entry.Object = loop;
      entry.Input = true;
      return { kind: "found", word: entry };
    }
    const earlier = entry.Object;
    delete entry.Object;
    delete entry.Input;
    return { kind: "unfound", word: entry, removed: [earlier, loop] };
  }
  if (entry) {
    delete table[forward];
    delete table[backward];
    return { kind: "wrong-removed", removed: [entry.Object, loop] };
  }
  table[forward] = { Object: loop, Real: false };
  table[backward] = { Object: loop, Real: false, Reves: true };
  return { kind: "wrong-stored" };
}

export type LineKind = "found" | "revealed" | "wrong";

/** A drawn line as the saved forms carry it. */
export interface DrawnLine {
  first: Square;
  last: Square;
  kind: LineKind;
  /** the word's solution; empty for a wrong line */
  solution: string;
}

/** Every drawn line once, in table order: words from their key, wrong lines as they were drawn. */
export function drawnLines<L>(table: WordSearchTable<L>): DrawnLine[] {
  const lines: DrawnLine[] = [];
  for (const [key, entry] of Object.entries(table)) {
    if (entry.Object === undefined) continue;
    if (!isWordEntry(entry) && entry.Reves) continue;
    const ends = keyEnds(key);
    if (!ends) continue;
    const kind: LineKind = isWordEntry(entry) ? (entry.Input === false ? "revealed" : "found") : "wrong";
    lines.push({ first: ends[0], last: ends[1], kind, solution: isWordEntry(entry) ? entry.solution : "" });
  }
  return lines;
}

/** Removes every wrong line from the table; gives each loop once. */
export function takeWrongLines<L>(table: WordSearchTable<L>): L[] {
  const loops = new Set<L>();
  for (const [key, entry] of Object.entries(table)) {
    if (isWordEntry(entry)) continue;
    loops.add(entry.Object);
    delete table[key];
  }
  return [...loops];
}

export interface WordCounts {
  /** words found by dragging */
  found: number;
  revealed: number;
  words: number;
}

export function countWords<L>(table: WordSearchTable<L>): WordCounts {
  const counts: WordCounts = { found: 0, revealed: 0, words: 0 };
  for (const entry of Object.values(table)) {
    if (!isWordEntry(entry)) continue;
    counts.words++;
    if (entry.Object === undefined) continue;
    if (entry.Input === false) counts.revealed++;
    else counts.found++;
  }
  return counts;
}
