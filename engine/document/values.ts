// Conversions of the text values that documents and hosts give. Pure: no DOM.

// the numbers of the short texts of digits read so far: a grid's places are a few dozen such texts, each read
// for hundreds of squares, and at start-up, before the code is warm, finding one costs less than its digits
const knownWholes = new Map<string, number>();

/** Whether the text is 1 to 3 decimal digits and nothing else. */
function isShortDigits(text: string): boolean {
  if (text.length > 3) return false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 48 || code > 57) return false;
  }
  return true;
}

/** Leading decimal digits as a whole number; null when the text starts with none. */
export function readWhole(text: string | null | undefined): number | null {
  if (!text) return null;
  const known = knownWholes.get(text);
  if (known !== undefined) return known;
  const value = readWholeAt(text, 0, text.length);
  if (value !== null && isShortDigits(text)) knownWholes.set(text, value);
  return value;
}

/** A document flag: on only for the exact text "true". */
export function readFlag(text: string | null | undefined): boolean {
  return text === "true";
}

/** A decimal fraction such as "0.25"; null when it cannot be read. */
export function readFraction(text: string | null | undefined): number | null {
  const value = Number.parseFloat(text ?? "");
  return Number.isFinite(value) ? value : null;
}

/** readWhole of text[start, end), without cutting the part out first. */
function readWholeAt(text: string, start: number, end: number): number | null {
  // read by hand, each character's code once: this runs for every square's coordinates and every word's
  // range at start-up, before it is optimised, where each `text[i]` is a load of its own
  let i = start;
  let code = i < end ? text.charCodeAt(i) : -1;
  while (code === 32 || code === 9 || code === 10 || code === 13) code = ++i < end ? text.charCodeAt(i) : -1;
  if (code === 43) code = ++i < end ? text.charCodeAt(i) : -1;
  const first = i;
  let value = 0;
  while (code >= 48 && code <= 57) {
    value = value * 10 + code - 48;
    code = ++i < end ? text.charCodeAt(i) : -1;
  }
  return i > first ? value : null;
}

/** The ends of the range `readRangeEnds` read last, the lower first. */
export const lastRange = { low: 0, high: 0 };

/**
 * Reads a range such as "3-7" or "7-3" (a single number n as n-n) without making a pair or the parts of a
 * split: true when the text reads as one, its ends then in `lastRange`. Every word's ranges are read at
 * start-up, where each pair and part would be garbage.
 */
export function readRangeEnds(text: string | null | undefined): boolean {
  if (!text) return false;
  const dash = text.indexOf("-");
  const firstEnd = dash < 0 ? text.length : dash;
  const first = readWholeAt(text, 0, firstEnd);
  if (first === null) return false;
  let second = first;
  if (dash >= 0) {
    const next = text.indexOf("-", dash + 1);
    const read = readWholeAt(text, dash + 1, next < 0 ? text.length : next);
    if (read === null) return false;
    second = read;
  }
  lastRange.low = Math.min(first, second);
  lastRange.high = Math.max(first, second);
  return true;
}

/** A range "3-7" (either order) as [low, high]; a single number n as [n, n]. */
export function readRange(text: string | null | undefined): [number, number] | null {
  return readRangeEnds(text) ? [lastRange.low, lastRange.high] : null;
}

/** A range written from its smaller end ("9-5" gives "5-9"); anything else stays as it is written. */
export function ascendingRange(text: string): string {
  const range = text.includes("-") ? readRange(text) : null;
  return range ? `${range[0]}-${range[1]}` : text;
}

/** A value the host gives as a flag: false, 0, "false", "0" and empty text are off. */
export function readHostFlag(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return value !== 0;
  const text = String(value).trim().toLowerCase();
  return text !== "" && text !== "false" && text !== "0";
}

/** A host value as text; undefined when the key is absent or null. */
export function hostText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === "string" ? value : String(value);
}
