// Pairing the list's boxes with the grid's progress records by word and square, not by position, so a
// document whose word ids do not follow the list's order still goes back and forth exactly. Pure.
import type { ProgressRecord } from "../../engine/grid/progress/format";
import { pairKey } from "./rules";

/** A word of the grid's walk (ascending word id), with its squares in the word's order. */
export interface WalkedPlaces {
  id: string;
  squares: ReadonlyArray<{ x: number; y: number }>;
}

/** The grid's records, which follow the walk one per square, keyed by word and square. */
export function recordsBySquare(
  walk: readonly WalkedPlaces[],
  records: readonly ProgressRecord[],
): Map<string, ProgressRecord> {
  const paired = new Map<string, ProgressRecord>();
  let position = 0;
  for (const word of walk) {
    for (const square of word.squares) {
      const record = records[position++];
      if (record) paired.set(pairKey(word.id, square.x, square.y), record);
    }
  }
  return paired;
}

/**
 * The records the grid reads back, in its walk's order: a square's record comes from the box of the same
 * word and square, and from the grid itself where the list has no such box.
 */
export function recordsForWalk(
  walk: readonly WalkedPlaces[],
  fromBox: (key: string) => ProgressRecord | null,
  fromGrid: (word: number, square: number) => ProgressRecord,
): ProgressRecord[] {
  const records: ProgressRecord[] = [];
  walk.forEach((word, w) => {
    word.squares.forEach((square, s) => {
      records.push(fromBox(pairKey(word.id, square.x, square.y)) ?? fromGrid(w, s));
    });
  });
  return records;
}
