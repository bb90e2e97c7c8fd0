// Reading the members of the host's game record, which arrive as text, numbers or not at all. Pure.
import { readWhole } from "../../engine/document/values";

export type GameRecord = Record<string, unknown>;

/** A nested record, or null when the member is absent or not an object. */
export function memberRecord(value: unknown): GameRecord | null {
  return value !== null && typeof value === "object" && !Array.isArray(value) ? (value as GameRecord) : null;
}

/**
 * A whole number from a number or from leading digits; null when there is none. Negative values read as
 * none too: a negative count would lower the cheat sum and could divide the score by zero.
 */
export function readCount(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) && value >= 0 ? Math.trunc(value) : null;
  if (typeof value === "string") return readWhole(value);
  return null;
}

/** A member read as a whole number: absent or unreadable counts as 0. */
export function wholeMember(value: unknown): number {
  return readCount(value) ?? 0;
}

/** A member shown as text: text as given, a number written out, anything else empty. */
export function textMember(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** The part of "date time" before the first blank. */
export function datePart(value: unknown): string {
  return textMember(value).trim().split(/\s+/)[0] ?? "";
}

/**
 * A value the host gave, fit to travel in a record. JSON would drop an undefined member and throw on a
 * bigint, so those become text; everything else goes on as the host gave it.
 */
export function recordValue(value: unknown): unknown {
  if (value === undefined || typeof value === "function" || typeof value === "symbol") return "";
  if (typeof value === "bigint") return String(value);
  return value;
}
