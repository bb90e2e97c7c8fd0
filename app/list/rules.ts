// The list view's rules over plain data: group classes, pairing keys, rebus text, fitting, the word order
// of the advance and the outcomes of the checks. Pure: nothing here touches the page.
import { REBUS_LIMIT } from "../../engine/grid/entry/rules";

/** The groups in which a box's row gives the grid an across direction. */
const ACROSS_CLASSES = new Set(["Across", "Dwars"]);

/** The largest text size of a box, and the size of a single letter. */
export const BOX_FONT = 16;

/**
 * The group class: the heading as markup less its first three and last four characters, so that
 * "<b>Across</b>" gives "Across" and a plain heading names no direction.
 */
export function groupClassOf(headingMarkup: string): string {
  return headingMarkup.length > 7 ? headingMarkup.slice(3, -4) : "";
}

/** True when boxes of the group send the grid across. */
export function isAcrossClass(groupClass: string): boolean {
  return ACROSS_CLASSES.has(groupClass);
}

/** The group class as one class token: blanks would split it into several, and empty text is none. */
export function classToken(groupClass: string): string {
  return groupClass.trim().replace(/\s+/g, "_");
}

/** The key that pairs a box with the grid's record of the same word and square. */
export function pairKey(wordId: string, x: number, y: number): string {
  return `${wordId}|${x}-${y}`;
}

/** The entry after a key in rebus mode; null when the entry is full and nothing may change. */
export function rebusAppend(entry: string, letter: string): string | null {
  return [...entry].length < REBUS_LIMIT ? entry + letter : null;
}

/** A multi-letter entry less its last character; one character or none leaves it empty. */
export function HandleRebusBackspace(text: string): string {
  const characters = [...text];
  return characters.length <= 1 ? "" : characters.slice(0, -1).join("");
}

/** Text fitting: floor(s × (w_box ÷ w_text − 0.1)), at most the box font and never below one pixel. */
export function fittedFontSize(size: number, boxWidth: number, textWidth: number): number {
  if (textWidth <= 0) return BOX_FONT;
  return Math.max(1, Math.min(BOX_FONT, Math.floor(size * (boxWidth / textWidth - 0.1))));
}

/**
 * The word the advance moves to after the last box of `current`: in an arrow puzzle the next in the
 * list's order; otherwise the next higher id that has boxes. After the last, the list's first word.
 */
export function nextWordId(order: readonly string[], current: string, arrow: boolean): string | null {
  if (order.length === 0) return null;
  if (arrow) {
    const at = order.indexOf(current);
    return at >= 0 && at + 1 < order.length ? order[at + 1] : order[0];
  }
  const id = Number(current);
  let best: string | null = null;
  for (const other of order) {
    const value = Number(other);
    if (value > id && (best === null || value < Number(best))) best = other;
  }
  return best ?? order[0];
}

/** The word before or after `current` in the list's order, wrapping at both ends (Tab and Shift+Tab). */
export function neighbourWordId(order: readonly string[], current: string, forward: boolean): string | null {
  if (order.length === 0) return null;
  const at = order.indexOf(current);
  if (at < 0) return order[0];
  return order[(at + (forward ? 1 : order.length - 1)) % order.length];
}

/** What a check found in one box. */
export type BoxVerdict = "blank" | "right" | "wrong";

export function verdictOf(entry: string, solution: string): BoxVerdict {
  if (entry === "") return "blank";
  return entry === solution ? "right" : "wrong";
}

export const SQUARE_MESSAGES: Record<BoxVerdict, string> = {
  blank: "Square is empty",
  right: "Square is correct",
  wrong: "Square is incorrect",
};

export interface ManyChecked {
  message: string;
  /** every checked box takes the help marker */
  marks: boolean;
}

/** The outcome of a check of the current word or of the whole list. */
export function manyOutcome(verdicts: readonly BoxVerdict[], scope: "word" | "puzzle"): ManyChecked {
  if (verdicts.includes("blank")) {
    return {
      message:
        scope === "word" ? "There are blank squares in the Word" : "There are blank squares in the puzzle",
      marks: false,
    };
  }
  if (verdicts.includes("wrong")) {
    return {
      message: scope === "word" ? "The word is incorrect" : "There are incorrect squares in the puzzle",
      marks: true,
    };
  }
  return { message: scope === "word" ? "The word is correct" : "All squares are correct", marks: true };
}

/**
 * How far the list scrolls to bring a box into view, from the row counts: `el` rows fit between the
 * header and the footer; with fewer rows left below than that, the list shows its end instead.
 */
export function rowsThatFit(visibleHeight: number, rowHeight: number): number {
  return rowHeight > 0 ? Math.floor(visibleHeight / rowHeight) - 1 : 0;
}
