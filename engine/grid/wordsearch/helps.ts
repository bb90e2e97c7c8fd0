// The word search's side of check, solution and clear: they act on the drawn lines, never on letters.
import { activateAction } from "../../actions/registry";
import { ResetLi } from "../../clues/marking";
import { drawWord, settleGoals } from "./finish";
import { wordSearchTable } from "./surface";
import { isWordEntry, takeWrongLines } from "./table";

/** Every check removes every wrong line, without a message. */
export function checkWordSearch(): void {
  for (const loop of takeWrongLines(wordSearchTable())) loop.remove();
  settleGoals();
}

/** Removes every loop: words become unfound and wrong lines are forgotten. */
export function clearWordSearch(): void {
  const table = wordSearchTable();
  for (const loop of takeWrongLines(table)) loop.remove();
  for (const entry of Object.values(table)) {
    if (!isWordEntry(entry)) continue;
    entry.Object?.remove();
    delete entry.Object;
    delete entry.Input;
  }
  ResetLi();
  settleGoals();
}

/**
 * Every word gets its line. A word the player had found stays found; every other word counts as
 * revealed, so the word list and the goal counts tell the two apart.
 */
export function showWordSearchSolution(): void {
  const table = wordSearchTable();
  for (const loop of takeWrongLines(table)) loop.remove();
  for (const entry of Object.values(table)) {
    if (!isWordEntry(entry)) continue;
    const found = entry.Object !== undefined && entry.Input !== false;
    entry.Object?.remove();
    delete entry.Object;
    drawWord(entry, found);
  }
  ResetLi();
  settleGoals();
}

/** The Reveal panel's items in a word search: no cursor square, the current clue's word instead. */
export function revealWordSearchWord(action: "reveal-letter" | "reveal-word"): void {
  activateAction(action);
}
