// One step through the clues in ascending word id, wrapping at both ends and skipping ids without a clue. Pure.

/**
 * The id after `current`: one more while below `count`, else 1. The id before: one less while above
 * `floor`, else `count`. Ids for which `has` is false are stepped over; null when no id has a clue.
 */
export function stepClueId(
  current: number,
  count: number,
  forward: boolean,
  has: (id: number) => boolean,
  floor = 1,
): number | null {
  if (count < 1) return null;
  let id = current;
  // enough tries to pass every id once, from a current id that may lie above count
  const tries = Math.max(count, current) - floor + 2;
  for (let step = 0; step < tries; step++) {
    if (forward) id = id < count ? id + 1 : 1;
    else id = id > floor ? id - 1 : count;
    if (has(id)) return id;
  }
  return null;
}

/** The highest whole-number id among the clues: a step must reach it, whatever the number of clues. */
export function highestClueId(ids: Iterable<string>): number {
  let highest = 0;
  for (const id of ids) if (/^\d+$/.test(id)) highest = Math.max(highest, Number(id));
  return highest;
}

/**
 * One step through the words of an arrow puzzle in the list's row order, wrapping at both ends. From an id
 * that is not in the order (a word without a clue), next goes to the lowest clued id above it and previous
 * to the highest below it, or round to the first or last row. Null without rows.
 */
export function stepInOrder(order: readonly number[], current: number, forward: boolean): number | null {
  if (order.length === 0) return null;
  const at = order.indexOf(current);
  if (at >= 0) return order[(at + (forward ? 1 : order.length - 1)) % order.length];
  const beyond = order.filter((id) => (forward ? id > current : id < current));
  if (beyond.length === 0) return forward ? order[0] : order[order.length - 1];
  return forward ? Math.min(...beyond) : Math.max(...beyond);
}
