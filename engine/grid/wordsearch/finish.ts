// Ending a drag against the words, revealing a word, and the marks both leave on the clue entries.
import { ResetLi, setCompleted } from "../../clues/marking";
import { CluesState } from "../../state/clues";
import { host } from "../../shared/page-link";
import { Grid } from "../../state/grid";
import { drawLine, loopHidden, wordSearchTable } from "./surface";
import { countWords, finishLine, isWordEntry, keyEnds, type WordEntry } from "./table";

type Entry = WordEntry<SVGRectElement>;

/** The clue entries of a word get or lose the Completed mark; the highlighting is then reset. */
export function markWord(id: string, completed: boolean): void {
  for (const entry of CluesState.Entries) {
    if (entry.word === id) setCompleted(entry, completed);
  }
  ResetLi();
}

/**
 * The goal counts follow the table: words found by dragging, words revealed, and both together, so that
 * a revealed word drawn again or shown by the solution cannot take them below what is on the grid.
 */
export function settleGoals(): void {
  const counts = countWords(wordSearchTable());
  Grid.UserGoal = counts.found;
  Grid.CheatedGoal = counts.revealed;
  Grid.TotalGoal = counts.found + counts.revealed;
  host().wordsChanged();
}

function wrongColour(): string {
  return String(Grid.GameAttributes?.["wrong-letter-color"] ?? "");
}

export function DrawFinishLoop(): void {
  Grid.LastAngle = 0;
  const loop = Grid.TemporalLine;
  const first = Grid.FirstSquare;
  const second = Grid.SecondSquare;
  Grid.TemporalLine = null;
  Grid.SecondSquare = null;
  if (!loop) return;
  if (loopHidden(loop) || !first || !second || (first.col === second.col && first.row === second.row)) {
    loop.remove();
    return;
  }
  const outcome = finishLine(wordSearchTable(), first, second, loop);
  switch (outcome.kind) {
    case "found":
      markWord(outcome.word.id, true);
      break;
    case "unfound":
      for (const removed of outcome.removed) removed.remove();
      markWord(outcome.word.id, false);
      break;
    case "wrong-removed":
      for (const removed of outcome.removed) removed.remove();
      break;
    case "wrong-stored":
      if (wrongColour() !== "") loop.setAttribute("stroke", wrongColour());
      break;
  }
  settleGoals();
}

/** The table entry of a word id, when the word is in the table. */
export function entryOfWord(id: number | string): Entry | null {
  const word = CluesState.Words[id];
  const entry = word ? wordSearchTable()[word.WordSearch] : undefined;
  return isWordEntry(entry) ? entry : null;
}

/** Draws a word's loop from its key, as a revealed word unless `found`. */
export function drawWord(entry: Entry, found: boolean): boolean {
  const ends = keyEnds(entry.WordSearch);
  const loop = ends ? drawLine(ends[0], ends[1]) : null;
  if (!loop) return false;
  entry.Object = loop;
  entry.Input = found;
  return true;
}

/** Reveals the current clue's word; a word that already has its loop stays as it is. */
export function RevealWordSearch(): void {
  const entry = entryOfWord(Grid.IdWord);
  if (!entry || entry.Object !== undefined) return;
  if (!drawWord(entry, false)) return;
  markWord(entry.id, true);
  settleGoals();
}
