// Work that must not hold back the frame it waits for.

/** Runs `work` in a task once the next frame has been drawn: a frame callback alone would run before it. */
export function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

const writes: Array<() => void> = [];

/**
 * Runs `work` in the next frame before anything there reads the layout, so that the frame lays out what it
 * writes along with everything else: the frame's first reader runs it through `writeBeforeReading`.
 */
export function beforeFrameReads(work: () => void): void {
  writes.push(work);
}

/** Runs the writes waiting for this frame; a frame callback calls it before its first read. */
export function writeBeforeReading(): void {
  for (const work of writes.splice(0)) work();
}
