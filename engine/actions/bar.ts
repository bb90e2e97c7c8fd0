// The actions bar and the alphabet strip, as the engine core names them.
import { CrossWordState } from "../state/crossword";
import { drawAlphabetStrip, readAlphabet, showsAlphabet } from "./alphabet";
import { buildActionsBar } from "./build";

function area(): HTMLElement | null {
  return document.getElementById(CrossWordState.DivGame);
}

/** Builds the hidden bar of the document's actions; a "left" bar sends the clock to the page's header. */
export function DrawHTMLactions(): void {
  const target = area();
  if (!target) return;
  if (buildActionsBar(target)) CrossWordState.TimerObject.Actions = true;
}

/** Reads the alphabet (letter checks need it even unshown) and draws the strip when asked to. */
export function ShowAlphabet(): void {
  CrossWordState.Alphabet = readAlphabet();
  const target = area();
  if (target && showsAlphabet()) drawAlphabetStrip(target);
}
