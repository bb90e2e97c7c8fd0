// The puzzle clock.
/** Reads the document's `timer` element into the clock's settings. */
export function readTimerSettings(): void {}

export function StartTimer(): void {}

export function RunTimer(_run: boolean): void {}

export function timerStop(): void {}
