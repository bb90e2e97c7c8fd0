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

/**
 * Entries whose marking may differ from the reset state: entries are drawn in it, so a reset need only
 * visit these, not every clue of the puzzle on every key.
 */
const touched = new Set<HTMLElement>();

/** Sets or removes an entry's completed mark; its colour follows at the next reset. */
export function setCompleted(entry: HTMLElement, completed: boolean): void {
  entry.classList.toggle("Completed", completed);
  touched.add(entry);
}

/** An entry drawn inside a clue square of an arrow puzzle, not in the clue panel. */
export function isClueSquareEntry(entry: HTMLElement): boolean {
  return entry.classList.contains("ClueCell");
}

/** The entry's text takes the selection colour (every word through the selected square). */
export function SetReference(entry: HTMLElement): void {
  touched.add(entry);
  colour(paragraphOf(entry), CluesState.Attributes["selection-color"]);
}

/** Marks the entry as the current one. */
export function SetLiClicked(entry: HTMLElement): void {
  const selection = CluesState.Attributes["selection-color"];
  touched.add(entry);
  entry.classList.add("Selected");
  if (isClueSquareEntry(entry)) {
    colour(entry, selection);
    return;
  }
  const paragraph = paragraphOf(entry);
  frame(paragraph, selection);
  colour(paragraph, selection);
}

/** The entry loses its marking: the clue colour, or the completed colour for a completed entry. */
function unmark(entry: HTMLElement): void {
  const settings = CluesState.Attributes;
  entry.classList.remove("Selected");
  const completed = entry.classList.contains("Completed");
  const value = completed ? settings["completed-color"] : settings.color;
  colour(entry, value);
  const paragraph = paragraphOf(entry);
  if (isClueSquareEntry(entry)) {
    if (completed) colour(paragraph, value);
    return;
  }
  if (paragraph && paragraph.style.borderColor !== "transparent") {
    paragraph.style.border = "1px solid transparent";
  }
  colour(paragraph, value);
}

/** Every entry loses its marking; completed entries then show the completed colour. */
export function ResetLi(): void {
  for (const entry of CluesState.Entries) unmark(entry);
  for (const entry of ClueSquares.squareEntries) unmark(entry);
  touched.clear();
}

/** The reset before each selection: the same result as `ResetLi` for the marks the engine itself set. */
export function resetMarked(): void {
  for (const entry of touched) unmark(entry);
  touched.clear();
}

export const markingOperations = { SetReference, SetLiClicked, ResetLi };
