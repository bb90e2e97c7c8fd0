// The date and clock forms the records and messages use, and the timer display read as seconds. Pure.

export const months = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;

function isMoment(value: Date | null | undefined): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** The moment given, or now when none was given (no square selected yet) or it is not a real date. */
export function momentOrNow(moment: Date | null | undefined, now: () => Date = () => new Date()): Date {
  return isMoment(moment) ? moment : now();
}

const two = (value: number) => String(value).padStart(2, "0");

/** Four-digit year, two-digit month and day, local time: 2014-06-05. */
export function processDate(moment?: Date | null, now?: () => Date): string {
  const at = momentOrNow(moment, now);
  return `${String(at.getFullYear()).padStart(4, "0")}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

/** Hours, minutes and seconds without leading zeros, local time: 9:5:3. */
export function processGameStartTime(moment?: Date | null, now?: () => Date): string {
  const at = momentOrNow(moment, now);
  return `${at.getHours()}:${at.getMinutes()}:${at.getSeconds()}`;
}

/** The timer display's text in seconds (hours:minutes:seconds or minutes:seconds); null when unreadable. */
export function timerSeconds(text: string): number | null {
  const parts = text.trim().split(":");
  if (parts.length < 2 || parts.length > 3 || !parts.every((part) => /^\d+$/.test(part))) return null;
  const [first, second, third] = parts.map(Number);
  return parts.length === 3 ? first * 3600 + second * 60 + third : first * 60 + second;
}
