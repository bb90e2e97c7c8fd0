// The list view is built once the puzzle has shown its first frame; whatever needs it sooner (the list
// opening, a clue step, a help, a pause) finishes the building first.
import { afterNextFrame } from "../../engine/shared/frames";

const pending: Array<() => void> = [];

let scheduled = false;

/** Runs `step` after the next frame, unless `ensureBuilt` runs it sooner; steps run in the order given. */
export function buildLater(step: () => void): void {
  pending.push(step);
  if (scheduled) return;
  scheduled = true;
  afterNextFrame(ensureBuilt);
}

/** Keeps `step` until something asks for the list (`ensureBuilt`): for a list that has no toggle. */
export function buildWhenAsked(step: () => void): void {
  pending.push(step);
}

/** Finishes the list view now if part of it still waits. */
export function ensureBuilt(): void {
  scheduled = false;
  while (pending.length > 0) pending.shift()?.();
}
