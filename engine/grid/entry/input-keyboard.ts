// The on-screen keyboard's command: the page binds its keys and hands each pressed one here.
import { play } from "../../shared/values";
import { host } from "../../shared/page-link";
import { DrawLetter, DrawTypedCharacter } from "./dispatch";
import { REBUS_LIMIT } from "./rules";
import { entryOf, type SquareElement } from "../../state/grid-model";
import { setCrossMark } from "../draw/square";
import { Grid } from "../../state/grid";

/** Removes the square's cross mark, the mark a check leaves on a wrong entry. */
export function removeCrossMark(square: SquareElement): void {
  if (square.square.IsCrossed) setCrossMark(square, false);
}

/** The backspace key of the on-screen keyboards, as `pressKey` takes it. */
export const BACKSPACE_KEY = "\b";

/** One key of the on-screen keyboard: a character, or `BACKSPACE_KEY`. */
export function pressKey(character: string): void {
  play.temp = 0;
  play.Solutionrevealed = false;
  const backspace = character === BACKSPACE_KEY;
  const list = host().listView;
  if (list.shows()) {
    if (backspace) list.handlebackspace();
    else if (character) list.handleKeyboardEvent(character);
    return;
  }
  const square = Grid.CellSelected;
  if (!square) return;
  if (backspace) {
    removeCrossMark(square);
    DrawLetter("\b", 8);
    return;
  }
  if (!character) return;
  if (play.rebus) {
    Grid.MultiLetter = true;
    square.square.IsMultiLetter = true;
    if ([...entryOf(square)].length >= REBUS_LIMIT) return;
  } else {
    Grid.MultiLetter = false;
    square.square.IsMultiLetter = false;
  }
  removeCrossMark(square);
  DrawTypedCharacter(character, character.charCodeAt(0));
}
