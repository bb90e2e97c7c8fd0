// The dispatcher every key ends in: the code decides between moving, modes and writing an entry.
import { engine } from "../../shared/values";
import { RunTimer } from "../../clock/timer";
import { entryOf } from "../../state/grid-model";
import { keyCommand, typedCommand, withoutLastCharacter, type KeyCommand } from "./rules";
import { DrawCapitalLetter } from "./write";
import { Inputfocus } from "../input/focus";
import { HighlightME } from "../selection/highlight";
import { MoveTo, stepClueEntry } from "../selection/move";
import { Grid } from "../../state/grid";

function shiftOf(event?: Event): boolean {
  return event instanceof KeyboardEvent || event instanceof MouseEvent ? event.shiftKey : false;
}

/** Backspace: the entry loses its last character and the cursor goes back outside multi-letter entry. */
function backspace(): void {
  const square = Grid.CellSelected;
  if (!square) return;
  Grid.Backspace = true;
  try {
    DrawCapitalLetter(withoutLastCharacter(entryOf(square)), true);
  } finally {
    Grid.Backspace = false;
  }
}

/** Runs one key; false when nothing is to be repainted afterwards. */
function runKey(command: KeyCommand, char: string, code: number, event?: Event): boolean {
  switch (command) {
    case "move":
      MoveTo(code, shiftOf(event));
      return false;
    case "enter":
      Grid.MultiLetter = false;
      stepClueEntry(!shiftOf(event));
      return true;
    case "delete":
      DrawCapitalLetter("", true);
      return true;
    case "clear":
      DrawCapitalLetter("", false);
      return true;
    case "insert":
      if (engine.isSudoku) return true;
      if (engine.isCoded && !Grid.Pencil) return false;
      Grid.MultiLetter = !Grid.MultiLetter;
      return true;
    case "backspace":
      backspace();
      return true;
    case "character":
      DrawCapitalLetter(char, false);
      return true;
  }
}

function dispatch(command: KeyCommand, char: string, code: number, event?: Event): void {
  if (!Grid.CellSelected && command !== "enter") return;
  RunTimer(false);
  if (!runKey(command, char, code, event)) return;
  Inputfocus();
  if (Grid.CellSelected) HighlightME();
}

/** The dispatcher: a character, its code and the key event when there is one. */
export function DrawLetter(char: string, code: number, event?: Event): void {
  dispatch(keyCommand(code), char, code, event);
}

/** A character typed on a keyboard: written as itself, whatever command key shares its code. */
export function DrawTypedCharacter(char: string, code: number, event?: Event): void {
  dispatch(typedCommand(code), char, code, event);
}
