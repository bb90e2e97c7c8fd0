// Start-up work the first frame does not show. It runs once that frame is drawn, or at its first use if
// that comes sooner, so nothing that reads it can find it half done.
import { afterNextFrame } from "./frames";

/** The name of a piece of put-off work. */
export type PutOffWork = string;

const waiting = new Map<PutOffWork, () => void>();

function runAll(): void {
  for (const name of [...waiting.keys()]) {
    try {
      doNow(name);
    } catch (error) {
      // the call that put it off is over: nothing is left to catch it, and the rest must still run
      console.error(`start-up work "${name}" failed`, error);
    }
  }
}

/** Puts `work` off until after the next frame; a later start's work of the same name replaces it. */
export function putOff(name: PutOffWork, work: () => void): void {
  waiting.delete(name);
  if (waiting.size === 0) afterNextFrame(runAll);
  waiting.set(name, work);
}

/** Does the work put off under `name` now, if it still waits. */
export function doNow(name: PutOffWork): void {
  const work = waiting.get(name);
  if (!work) return;
  waiting.delete(name);
  work();
}

/**
 * Adds to `record` the fields that the work put off under `name` fills, with their first values: reading
 * or writing one of them while that work waits does it first, so readers outside the engine (the host,
 * automation) never find them unfilled. Called where the record is made: new properties keep its fast
 * shape, where turning its fields into accessors later would slow every access to it.
 */
export function withPutOffFields<T extends object, F extends object>(
  record: T,
  name: PutOffWork,
  fields: F,
): T & F {
  for (const key of Object.keys(fields)) {
    Object.defineProperty(record, key, {
      enumerable: true,
      get: () => {
        doNow(name);
        return Reflect.get(fields, key);
      },
      set: (value: unknown) => {
        doNow(name);
        Reflect.set(fields, key, value);
      },
    });
  }
  return record as T & F;
}
