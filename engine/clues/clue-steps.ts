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
