// The clue settings' rules over plain data: the font-name rule, the host layer and dark clue squares. Pure.
import { keepColours } from "../document/colours";
import { hostText } from "../document/values";
import type { HostParams } from "../shared/settings";
import type { ClueSettings } from "../state/clues";

/**
 * The font-name rule: every character after the first that equals its own upper-case form gets a "-" in
 * front, then the whole text is lower-cased ("SansSerif" gives "sans-serif"). A "-" gets no second "-",
 * so a name already written that way (the default "sans-serif") stays as it is.
 */
export function fontName(text: string): string {
  const characters = [...text];
  let out = characters[0] ?? "";
  for (const character of characters.slice(1)) {
    if (character !== "-" && character === character.toUpperCase()) out += "-";
    out += character;
  }
  return out.toLowerCase();
}

/** Host keys and the clue setting each replaces. */
export const CLUE_OVERRIDES: ReadonlyArray<readonly [string, keyof ClueSettings]> = [
  ["SELCOLOR", "selection-color"],
  ["COMPLETEDCOLOR", "completed-color"],
  ["CLUECOLOR", "color"],
  ["URLCOLOR", "url-color"],
  ["HINTURLTEXT", "hint-url-text"],
  ["SCROLLCOLOR", "scroll-color"],
  ["CLUEURLTARGET", "target-frame"],
];

/** Host layer: a value present under a key (empty text included) replaces the setting. */
export function applyClueOverrides(settings: ClueSettings, params: HostParams): ClueSettings {
  const out = { ...settings };
  for (const [key, setting] of CLUE_OVERRIDES) {
    const value = hostText(params[key]);
    if (value !== undefined) out[setting] = value;
  }
  return keepColours(settings, out);
}

/**
 * Dark clue squares: when any clue's parent has the background "#000000", clue texts, completed and
 * selected entries turn "White" for the whole puzzle.
 */
export function applyDarkClueSquares(
  settings: ClueSettings,
  parentBackgrounds: Iterable<string | null>,
): ClueSettings {
  for (const background of parentBackgrounds) {
    if (background !== "#000000") continue;
    return { ...settings, color: "White", "completed-color": "White", "selection-color": "White" };
  }
  return settings;
}
