// Taps on clue entries (the clue panel's and those in clue squares) and on their hint markers.
import { engine } from "../shared/values";
import { CrossWordState } from "../state/crossword";
import { readWhole } from "../document/values";
import { Grid } from "../state/grid";
import type { CellKey } from "../shared/keys";
import { clueHooks } from "./hooks";
import { ResetLi, SetLiClicked } from "./marking";
import { CluesState, type ClueEntryElement } from "../state/clues";

const bound = new WeakSet<HTMLElement>();

function wordIdOf(entry: HTMLElement): string | null {
  const carried = (entry as Partial<ClueEntryElement>).word;
  if (typeof carried === "string") return carried;
  const match = /^LI(.+)$/.exec(entry.id);
  return match ? match[1] : null;
}

/** The entry's square list; entries in clue squares may carry none and are looked up by their word. */
function squaresOf(entry: HTMLElement, id: string | null): readonly CellKey[] {
  const carried = (entry as Partial<ClueEntryElement>).Cells;
  if (Array.isArray(carried)) return carried;
  return id !== null ? (CluesState.Words[id]?.Squares ?? []) : [];
}

function tapEntry(entry: HTMLElement): void {
  const id = wordIdOf(entry);
  const squares = squaresOf(entry, id);
  if (squares.length === 0) return;
  if (id !== null) Grid.IdWord = readWhole(id) ?? 0;
  if (engine.isWordSearch) {
    ResetLi();
    SetLiClicked(entry);
    return;
  }
  clueHooks.onWordTap(squares);
}

function tapHint(event: Event, entry: HTMLElement): void {
  event.stopPropagation();
  const address = (entry as Partial<ClueEntryElement>).data?.HintUrl ?? "";
  if (address !== "") clueHooks.openHint(address, CluesState.Attributes["target-frame"]);
}

/** Binds taps on every clue entry in the puzzle area; `onWordTap` selects the word in the grid. */
export function SetEventClick(onWordTap?: (squares: readonly CellKey[]) => void): void {
  if (onWordTap) clueHooks.onWordTap = onWordTap;
  const area = document.getElementById(CrossWordState.DivGame);
  if (!area) return;
  for (const entry of Array.from(area.querySelectorAll<HTMLElement>(".ClueEntry, .ClueCell[id^='LI']"))) {
    if (bound.has(entry)) continue;
    bound.add(entry);
    entry.addEventListener("click", () => tapEntry(entry));
    entry.querySelector(".HintMarker")?.addEventListener("click", (event) => tapHint(event, entry));
  }
}

export const tapOperations = { SetEventClick };
