// Marking clue entries: the reference colour, the selected entry and the reset that precedes each selection.
import { paragraphOf } from "./clue-list";
import { ClueSquares } from "../state/clue-squares";
import { CluesState } from "../state/clues";

function colour(target: HTMLElement | null, value: string): void {
  if (target && target.style.color !== value) target.style.color = value;
}

function frame(target: HTMLElement | null, value: string): void {
  if (!target || target.style.borderColor === value) return;
  target.style.borderWidth = "1px";
  target.style.borderStyle = "solid";
  target.style.borderColor = value;
}

/** An entry drawn inside a clue square of an arrow puzzle, not in the clue panel. */
export function isClueSquareEntry(entry: HTMLElement): boolean {
  return entry.classList.contains("ClueCell");
}

/** Entries inside clue squares, as the cell painter made them: no scan of the area on every key. */
function clueSquareEntries(): readonly HTMLElement[] {
  return ClueSquares.squareEntries;
}

/** The entry's text takes the selection colour (every word through the selected square). */
export function SetReference(entry: HTMLElement): void {
  colour(paragraphOf(entry), CluesState.Attributes["selection-color"]);
}

/** Marks the entry as the current one. */
export function SetLiClicked(entry: HTMLElement): void {
  const selection = CluesState.Attributes["selection-color"];
  entry.classList.add("Selected");
  if (isClueSquareEntry(entry)) {
    colour(entry, selection);
    return;
  }
  const paragraph = paragraphOf(entry);
  frame(paragraph, selection);
  colour(paragraph, selection);
}

/** Every entry loses its marking; completed entries then show the completed colour. */
export function ResetLi(): void {
  const settings = CluesState.Attributes;
  const completed: HTMLElement[] = [];
  for (const entry of CluesState.Entries) {
    entry.classList.remove("Selected");
    const paragraph = paragraphOf(entry);
    if (paragraph && paragraph.style.borderColor !== "transparent") {
      paragraph.style.border = "1px solid transparent";
    }
    colour(entry, settings.color);
    colour(paragraph, settings.color);
    if (entry.classList.contains("Completed")) completed.push(entry);
  }
  for (const entry of clueSquareEntries()) {
    entry.classList.remove("Selected");
    colour(entry, settings.color);
    if (entry.classList.contains("Completed")) completed.push(entry);
  }
  for (const entry of completed) {
    colour(entry, settings["completed-color"]);
    colour(paragraphOf(entry), settings["completed-color"]);
  }
}

export const markingOperations = { SetReference, SetLiClicked, ResetLi };
