// The list view is built once the puzzle has shown its first frame; whatever needs it sooner (the list
// opening, a clue step, a help, a pause) finishes the building first.
import { afterNextFrame } from "../../engine/shared/frames";

const pending: Array<() => void> = [];

/** Runs `step` after the next frame, unless `ensureBuilt` runs it sooner; steps run in the order given. */
export function buildLater(step: () => void): void {
  pending.push(step);
  if (pending.length === 1) afterNextFrame(ensureBuilt);
}

/** Finishes the list view now if part of it still waits. */
export function ensureBuilt(): void {
  while (pending.length > 0) pending.shift()?.();
}
