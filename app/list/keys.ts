// Hardware keys while the list view shows: letters, Backspace and Delete type into the current box as the
// on-screen keys do; Left and Right move within the word, Tab and Shift+Tab from word to word.
import { play } from "../../engine/shared/values";
import { page } from "../state";
import { handleDelete, handlebackspace, handleKeyboardEvent } from "./entry";
import { neighbourWordId } from "./rules";
import { makeCurrent, wordBoxes } from "./select";
import { List } from "./state";

/** Keys typed in a dialog or a field of the page are theirs, not the list's. */
function belongsToList(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return true;
  if (target === document.body || target === document.documentElement) return true;
  return List.section?.contains(target) ?? false;
}

function moveWithinWord(step: 1 | -1): void {
  const box = List.cellSelected;
  if (!box) return;
  const word = wordBoxes(box.wordId);
  const next = word[word.indexOf(box) + step];
  if (next) makeCurrent(next);
}

function moveToWord(forward: boolean): void {
  const current = List.cellSelected?.wordId ?? List.wordArr[0];
  if (current === undefined) return;
  const id = neighbourWordId(List.wordArr, current, forward);
  const first = id === null ? undefined : wordBoxes(id)[0];
  if (first) makeCurrent(first);
}

/** A typed character as the on-screen keyboard would give it; null for keys that type nothing. */
function typedCharacter(event: KeyboardEvent): string | null {
  if ([...event.key].length !== 1 || event.key.trim() === "") return null;
  return event.key.toUpperCase();
}

function keyAction(event: KeyboardEvent): (() => void) | null {
  switch (event.key) {
    case "Backspace":
      return handlebackspace;
    case "Delete":
      return handleDelete;
    case "ArrowLeft":
      return () => moveWithinWord(-1);
    case "ArrowRight":
      return () => moveWithinWord(1);
    case "Tab":
      return () => moveToWord(!event.shiftKey);
  }
  const character = typedCharacter(event);
  return character === null ? null : () => handleKeyboardEvent(character);
}

export function handleListKey(event: KeyboardEvent): void {
  if (!page.listview || event.isComposing || event.ctrlKey || event.metaKey || event.altKey) return;
  if (!belongsToList(event.target)) return;
  const action = keyAction(event);
  if (!action) return;
  event.preventDefault();
  event.stopPropagation();
  if (event.key !== "Tab" && !event.key.startsWith("Arrow")) {
    play.temp = 0;
    play.Solutionrevealed = false;
  }
  action();
}
