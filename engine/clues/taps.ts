// Taps on clue entries (the clue panel's and those in clue squares) and on their hint markers.
import { engine } from "../shared/values";
import { CrossWordState } from "../state/crossword";
import { readWhole } from "../document/values";
import { Grid } from "../state/grid";
import type { CellKey } from "../shared/keys";
import { clueHooks } from "./hooks";
import { ResetLi, SetLiClicked } from "./marking";
import { CluesState, type ClueEntryElement } from "../state/clues";

/** The tappable clue entries: the clue panel's and those in clue squares that name a word. */
const ENTRY = ".ClueEntry, .ClueCell[id^='LI']";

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

let boundArea: HTMLElement | null = null;

/** The tap on an entry or on its hint marker, found from the event's target up to the puzzle area. */
function tapIn(event: Event, area: HTMLElement): void {
  const target = event.target instanceof Element ? event.target : null;
  const entry = target?.closest<HTMLElement>(ENTRY);
  if (!entry || !area.contains(entry)) return;
  const marker = target?.closest(".HintMarker");
  if (marker && marker === entry.querySelector(".HintMarker")) tapHint(event, entry);
  else tapEntry(entry);
}

/**
 * Binds taps on the clue entries of the puzzle area; `onWordTap` selects the word in the grid. One
 * listener on the area serves every entry: two per entry cost more than building the entries.
 */
export function SetEventClick(onWordTap?: (squares: readonly CellKey[]) => void): void {
  if (onWordTap) clueHooks.onWordTap = onWordTap;
  const area = document.getElementById(CrossWordState.DivGame);
  if (!area || boundArea === area) return;
  boundArea = area;
  area.addEventListener("click", (event) => tapIn(event, area));
}

export const tapOperations = { SetEventClick };
