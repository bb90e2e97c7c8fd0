// The list view is built when something first asks for it: a press on the list toggle, which leaves the
// build the length of the press before the list opens, the list opening, a help or a pause made from it.
// Until then the heap holds none of its rows, boxes or code; a start never opens it.

const pending: Array<() => void> = [];

/** Keeps `step` until something asks for the list (`ensureBuilt`); steps run in the order given. */
export function buildWhenAsked(step: () => void): void {
  pending.push(step);
}

/** Whether part of the list view still waits to be built. */
export function waitsToBeBuilt(): boolean {
  return pending.length > 0;
}

/** Finishes the list view now if part of it still waits. */
export function ensureBuilt(): void {
  while (pending.length > 0) pending.shift()?.();
}
