// The on-screen keyboard's route: keys act on touch start, bound once on the document for both keyboards.
import { play } from "../../shared/values";
import { host } from "../../shared/page-link";
import { DrawLetter } from "./dispatch";
import { CircleKey, PencilKey, RebusKey } from "./modes";
import { REBUS_LIMIT } from "./rules";
import { entryOf, type SquareElement } from "../model";
import { setCrossMark } from "../draw/square";
import { Grid } from "../state";

/** Removes the square's cross mark, the mark a check leaves on a wrong entry. */
export function removeCrossMark(square: SquareElement): void {
  if (square.square.IsCrossed) setCrossMark(square, false);
}

function isBackspaceKey(key: HTMLElement): boolean {
  return key.classList.contains("backspace") || key.id === "backspace";
}

function keyCharacter(key: HTMLElement): string {
  return key.getAttribute("data-char") ?? key.textContent?.trim() ?? "";
}

/** One key of the on-screen keyboard. */
export function pressKey(key: HTMLElement): void {
  play.temp = 0;
  play.Solutionrevealed = false;
  const backspace = isBackspaceKey(key);
  const character = keyCharacter(key);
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
  DrawLetter(character, character.charCodeAt(0));
}

const CONTROLS: Record<string, () => void> = { rebus: RebusKey, drawCircle: CircleKey, pencils: PencilKey };

type Target = { key: HTMLElement } | { control: () => void } | null;

function targetOf(node: EventTarget | null): Target {
  if (!(node instanceof Element)) return null;
  const control = node.closest("#rebus, #drawCircle, #pencils");
  if (control) return { control: CONTROLS[control.id] };
  const key = node.closest<HTMLElement>(".key");
  if (!key || key.classList.contains("more") || !key.closest("#Keyboard, #KeyboardNum")) return null;
  return { key };
}

function act(event: Event): void {
  const target = targetOf(event.target);
  if (!target) return;
  // acting on the press itself; no emulated mouse events, no focus leaving the hidden input
  event.preventDefault();
  if ("key" in target) pressKey(target.key);
  else target.control();
}

let bound = false;

/** Binds the keyboards' keys and the Rebus, Circle and Pencil keys, whenever they appear. */
export function bindOnScreenKeyboard(): void {
  if (bound) return;
  bound = true;
  document.addEventListener("touchstart", act, { passive: false });
  document.addEventListener("mousedown", (event) => {
    if (event.button === 0) act(event);
  });
}
