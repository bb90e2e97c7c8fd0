// The unlock check of a locked puzzle: the record's unlock date against the device's clock. Pure.
import { months } from "./dates";

export const LOCKED_MESSAGE =
  "The puzzle is locked so you cannot check or reveal the solution yet. It will be unlocked on ";

export interface UnlockMoment {
  /** the moment in the device's local time */
  moment: Date;
  /** hours and minutes exactly as the text writes them */
  hours: string;
  minutes: string;
}

const FORM = /^(\d{1,4})-(\d{1,2})-(\d{1,2})\s+(\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** "2014-06-05 09:30:00" as a local moment; null when the text is missing or names no real moment. */
export function readUnlockMoment(text: string): UnlockMoment | null {
  const match = FORM.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number);
  // a day that does not exist (June 31) or a time past 23:59:59 is no date to wait for; checked in UTC so
  // that a local clock change that skips an hour does not make a real date unreadable
  const calendar = new Date(0);
  calendar.setUTCFullYear(year, month - 1, day);
  const real =
    calendar.getUTCMonth() === month - 1 &&
    calendar.getUTCDate() === day &&
    hours <= 23 &&
    minutes <= 59 &&
    seconds <= 59;
  const moment = new Date(2000, 0, 1, hours, minutes, seconds);
  moment.setFullYear(year, month - 1, day);
  return real ? { moment, hours: match[4], minutes: match[5] } : null;
}

/** "5 Jun 2014 at 09:30" */
export function unlockWhen(unlock: UnlockMoment): string {
  const { moment } = unlock;
  const month = months[moment.getMonth()].slice(0, 3);
  const year = String(moment.getFullYear()).padStart(4, "0");
  return `${moment.getDate()} ${month} ${year} at ${unlock.hours}:${unlock.minutes}`;
}

export type UnlockResult =
  /** the unlock moment has passed: checks and reveals open */
  | { kind: "unlocked" }
  | { kind: "locked"; message: string }
  /** no unlock date to go by: nothing changes and nothing is shown */
  | { kind: "unreadable" };

/** Unlocked only once the current moment is later than the unlock moment; equal keeps it locked. */
export function handleUnlockDate(text: string, now: Date): UnlockResult {
  const unlock = readUnlockMoment(text);
  if (!unlock) return { kind: "unreadable" };
  if (now.getTime() > unlock.moment.getTime()) return { kind: "unlocked" };
  return { kind: "locked", message: LOCKED_MESSAGE + unlockWhen(unlock) };
}
