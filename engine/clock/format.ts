// The clock's display format and the reading of saved times. Pure: no DOM.
import { readWhole } from "../document/values";

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Elapsed seconds as hours:minutes:seconds, each with at least two digits. */
export function formatClock(seconds: number): string {
  const total = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(total % 60)}`;
}

/** "h:m:s" or "m:s" as seconds; null when the text is not two or three whole numbers joined by ":". */
export function readClockText(text: string): number | null {
  const parts = text.trim().split(":");
  if (parts.length !== 2 && parts.length !== 3) return null;
  if (!parts.every((part) => /^\s*\d+\s*$/.test(part))) return null;
  const numbers = parts.map(Number);
  if (numbers.length === 3) return numbers[0] * 3600 + numbers[1] * 60 + numbers[2];
  return numbers[0] * 60 + numbers[1];
}

/** The host's saved time as seconds; an unreadable text counts as no time at all. */
export function convertMinutesToSeconds(text: string): number {
  return readClockText(text) ?? 0;
}

export const NO_SAVED_TIME = "00:00";

export interface ClockStart {
  /** the elapsed seconds the clock counts on from */
  start: number;
  /** what the display shows before its first tick */
  shown: string;
  /** the saved time could not be read and was ignored */
  unreadable: boolean;
}

/** Where the clock starts: the saved time when there is one, else the document's initial value. */
export function clockStart(saved: string, initialValue: string | null): ClockStart {
  if (saved !== NO_SAVED_TIME) {
    const seconds = readClockText(saved);
    if (seconds !== null) return { start: seconds, shown: saved, unreadable: false };
  }
  const unreadable = saved !== NO_SAVED_TIME;
  return { start: readWhole(initialValue) ?? 0, shown: NO_SAVED_TIME, unreadable };
}
