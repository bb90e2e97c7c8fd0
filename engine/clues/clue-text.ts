// The texts a clue entry is made of: its number part, the format after its text and the hint marker. Pure.
import { readWhole } from "../document/values";
import type { ClueSettings } from "../state/clues";

export const NBSP = "\u00a0";

type NumberSettings = Pick<ClueSettings, "right-align-numbers" | "period-with-numbers">;

/**
 * The number part: numbers below 10 get a no-break space on each side when numbers are right-aligned;
 * then "." and a no-break space, or a no-break space alone without the period. Empty without a number.
 */
export function numberPart(number: string, settings: NumberSettings): string {
  if (number === "") return "";
  const value = readWhole(number);
  const padded =
    value !== null && value < 10 && settings["right-align-numbers"] === "true"
      ? `${NBSP}${number}${NBSP}`
      : number;
  return settings["period-with-numbers"] === "true" ? `${padded}.${NBSP}` : `${padded}${NBSP}`;
}

/** What follows the clue text: a no-break space and the format in parentheses, when the clue has one. */
export function formatSuffix(format: string | undefined): string {
  return format === undefined ? "" : `${NBSP}(${format})`;
}

/** The number part as the clue bar shows it: its first period removed. */
export function barNumber(part: string): string {
  return part.replace(".", "");
}

export function hintMarkerText(settings: Pick<ClueSettings, "hint-url-text">): string {
  return `[${settings["hint-url-text"]}]`;
}

export function hintMarkerColour(settings: Pick<ClueSettings, "url-color" | "color">): string {
  return settings["url-color"] !== "" ? settings["url-color"] : settings.color;
}
