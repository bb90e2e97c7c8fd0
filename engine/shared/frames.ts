// Work that must not hold back the frame it waits for.

/** Runs `work` in a task once the next frame has been drawn: a frame callback alone would run before it. */
export function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
