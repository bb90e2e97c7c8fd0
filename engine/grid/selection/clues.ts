// The clue model's marking operations as the selection calls them, and the clue bar's direction indicator.
import { changeClueClass, SetClueValue } from "../../clues/clue-bar";
import { resetMarked, SetLiClicked, SetReference } from "../../clues/marking";
import { CluesState, type ClueEntryElement } from "../../state/clues";
import type { WordRecord } from "../../shared/words";
import { SetLiClicked2 } from "../../clues/square-navigation";
import { ascendingRange } from "../../document/values";

export function resetEntries(): void {
  resetMarked();
}

export function markReference(entry: HTMLElement): void {
  SetReference(entry);
}

export function markSelected(entry: HTMLElement): void {
  SetLiClicked(entry);
}

export function showClue(id: number): void {
  SetClueValue(id);
}

/** Arrow puzzles: marks the clue-square entries of the word; true when the word has a clue. */
export function markClueSquareEntries(id: number): boolean {
  return SetLiClicked2(id);
}

/** Shows the across indicator for true, the down indicator for false. */
export function showDirection(horizontal: boolean): void {
  changeClueClass(horizontal);
}

/** The clue panel's entries in list order, or the clue-square entries of a puzzle without a panel. */
export function listEntries(area: ParentNode | null): HTMLElement[] {
  if (CluesState.Entries.length > 0) return CluesState.Entries;
  return area ? Array.from(area.querySelectorAll<HTMLElement>(".ClueCell[id^='LI']")) : [];
}

export function wordRecord(id: number | string): WordRecord | undefined {
  return CluesState.Words[id];
}

/**
 * The word's range, x and y joined by a comma, from the smaller end: a document may write either order,
 * and the selection's own range always runs that way.
 */
export function wordRange(id: number | string): string {
  const word = wordRecord(id);
  return word && word.x ? `${ascendingRange(word.x)},${ascendingRange(word.y)}` : "";
}

/** A cross-reference clue: a grid selection never makes its entry current. */
export function isLinkEntry(entry: HTMLElement): boolean {
  const link = (entry as Partial<ClueEntryElement>).data?.IsLink ?? "";
  return link !== "" && link !== "false";
}

/** The word id of a clue entry, from its id "LI" + word id. */
export function entryWordId(entry: HTMLElement): number | null {
  const carried = (entry as Partial<ClueEntryElement>).word;
  const match = /^LI(\d+)$/.exec(typeof carried === "string" ? `LI${carried}` : entry.id);
  return match ? Number(match[1]) : null;
}
