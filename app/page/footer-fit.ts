// The footer follows the kind of puzzle: one without clues (coded, sudoku) has no clue bar to step through,
// so its room goes to the puzzle, and a sudoku opens the keyboard it types on, the number keyboard.
import { gameTypeOf } from "../../engine/document/gametype";
import { findFirst } from "../../engine/document/xml";
import { engine } from "../../engine/shared/values";
import { setShown } from "./make";
import { LETTER_KEYBOARD, NUMBER_KEYBOARD } from "./slides";

const CLUE_BAR = "clueBar";

let clueBarWanted = true;

function hasClueBar(xml: Document): boolean {
  // a word search shows its own list of words where the clue bar stands
  if (gameTypeOf(xml) === "word-search") return true;
  return findFirst(xml, "clue") !== null;
}

/** Before the grid is sized: a puzzle without clues gives the clue bar's room to its squares. */
export function fitFooterToPuzzle(xml: Document): void {
  clueBarWanted = hasClueBar(xml);
  setShown(CLUE_BAR, clueBarWanted);
}

/** The grid view shows the clue bar again, when the puzzle has one. */
export function showClueBar(): void {
  setShown(CLUE_BAR, clueBarWanted);
}

/** The keyboard that opens for typing: digits for a sudoku, letters for every other puzzle. */
export function typingKeyboard(): typeof LETTER_KEYBOARD | typeof NUMBER_KEYBOARD {
  return engine.isSudoku ? NUMBER_KEYBOARD : LETTER_KEYBOARD;
}
