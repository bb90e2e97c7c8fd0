// The list view's rows after the first one are built once the puzzle has shown its first frame; whatever
// needs them sooner (the list opening, a clue step, a help) finishes the building first.

let pending: (() => void) | null = null;

/** Runs `rest` after the next frame, unless `ensureBuilt` runs it sooner. */
export function buildLater(rest: () => void): void {
  pending = rest;
  requestAnimationFrame(() => setTimeout(ensureBuilt, 0));
}

/** Finishes the list view now if part of it still waits. */
export function ensureBuilt(): void {
  const rest = pending;
  pending = null;
  rest?.();
}
