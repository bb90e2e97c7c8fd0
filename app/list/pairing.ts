// Pairing the list's boxes with the grid's progress records by word and square, not by position, so a
// document whose word ids do not follow the list's order still goes back and forth exactly. Pure.
import type { ProgressRecord } from "../../engine/grid/progress/format";
import { pairKey } from "./rules";

/** A word of a walk with its squares in the word's order, in whatever form the caller holds them. */
export interface WalkedWordOf<S> {
  id: string;
  squares: readonly S[];
}

/** A word of the grid's walk (ascending word id), with its squares' places. */
export type WalkedPlaces = WalkedWordOf<{ x: number; y: number }>;

/**
 * Hands each of the grid's records, which follow the walk one per square, to `visit` with its word and
 * square: the caller finds the box, where a map keyed by word and square would make a text per square.
 */
export function forEachRecord<S>(
  walk: ReadonlyArray<WalkedWordOf<S>>,
  records: readonly ProgressRecord[],
  visit: (id: string, square: S, record: ProgressRecord) => void,
): void {
  let position = 0;
  for (let w = 0; w < walk.length; w++) {
    const { id, squares } = walk[w];
    for (let s = 0; s < squares.length; s++) {
      const record = records[position++];
      if (record) visit(id, squares[s], record);
    }
  }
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
