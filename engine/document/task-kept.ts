// What validation read once, kept for the rest of the task so that the drawing in the same call need not
// read it again. A later task may hand over the same document changed, so nothing is kept past the task,
// and what is kept is handed out once: its taker keeps it as its own.

export interface TaskKept<T> {
  /** Keeps the value until the task ends or it is taken. */
  keep(value: T): void;
  /** The kept value when `fits` accepts it, which is then no longer kept; null otherwise. */
  take(fits: (value: T) => boolean): T | null;
}

export function keptForTask<T>(): TaskKept<T> {
  let known: T | null = null;
  return {
    keep(value) {
      if (known === null) queueMicrotask(() => (known = null));
      known = value;
    },
    take(fits) {
      const value = known;
      if (value === null || !fits(value)) return null;
      known = null;
      return value;
    },
  };
}
