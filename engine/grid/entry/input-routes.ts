// The system keyboard's routes through the hidden input: characters, key-downs, or polling on some browsers.
import { DrawLetter, DrawTypedCharacter } from "./dispatch";
import { pollDifference, usesPolling } from "./rules";
import { putOffHiddenInput } from "../input/focus";
import { MoveTo } from "../selection/move";
import { Grid } from "../../state/grid";

const POLL_MS = 40;

/** The character path: codes 0 and 8 pass untouched, any other character is dispatched. */
function typeCharacter(character: string, code: number, event?: Event): boolean {
  if (code === 0 || code === 8) return false;
  DrawTypedCharacter(character, code, event);
  return true;
}

/** The key-down path for the codes in `KeysDown`. */
function pressDown(code: number, shift: boolean, event?: Event): boolean {
  if (!Grid.KeysDown.includes(code)) return false;
  if (code === 37 || code === 38) MoveTo(code, shift);
  else DrawLetter(String.fromCharCode(code), code, event);
  return true;
}

function onKeyPress(event: KeyboardEvent): void {
  const code = event.charCode || event.keyCode;
  const character = [...event.key].length === 1 ? event.key : String.fromCharCode(code);
  if (typeCharacter(character, code, event)) event.preventDefault();
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.isComposing || event.ctrlKey || event.metaKey || event.altKey) return;
  if (pressDown(event.keyCode, event.shiftKey, event)) event.preventDefault();
}

/** Reads the input every period while it has the focus; the returned call stops the polling. */
export function InputKeypressOverTime(
  input: HTMLInputElement,
  period: number,
  callback: (value: string) => void,
): () => void {
  const timer = setInterval(() => callback(input.value), period);
  return () => clearInterval(timer);
}

function pollReading(input: HTMLInputElement, value: string): void {
  const change = pollDifference(Grid.InboxboxVal, value);
  Grid.InboxboxVal = value;
  for (const character of change.added) typeCharacter(character, character.codePointAt(0) ?? 0);
  for (let i = 0; i < change.removed; i++) pressDown(8, false);
  if (input.value === "") {
    // a blank keeps a backspace on an empty-looking input visible
    input.value = " ";
    Grid.InboxboxVal = " ";
  }
}

function bindPolling(input: HTMLInputElement): void {
  let stop: (() => void) | null = null;
  input.addEventListener("focus", () => {
    stop?.();
    Grid.InboxboxVal = input.value;
    stop = InputKeypressOverTime(input, POLL_MS, (value) => pollReading(input, value));
  });
  input.addEventListener("blur", () => {
    stop?.();
    stop = null;
    input.value = " ";
    Grid.InboxboxVal = " ";
  });
}

/**
 * Keys pressed while nothing has the focus (a click beside the grid took it, or a touch device keeps the
 * hidden input unfocused while a hardware keyboard is attached) still reach the grid.
 */
function bindUnfocusedKeys(): void {
  const unfocused = (event: Event) =>
    event.target === document.body || event.target === document.documentElement;
  document.addEventListener("keypress", (event) => {
    if (unfocused(event)) onKeyPress(event);
  });
  document.addEventListener("keydown", (event) => {
    if (unfocused(event)) onKeyDown(event);
  });
}

function bindInput(input: HTMLInputElement): void {
  input.addEventListener("keypress", onKeyPress);
  input.addEventListener("keydown", onKeyDown);
}

/**
 * Builds the hidden input and binds the system keyboard's routes: the one binder of hardware keys. A first
 * input is built once the first frame is drawn; keys that come sooner find nothing focused, and the
 * document's routes take them.
 */
export function InputReference(): void {
  const polling = usesPolling(navigator.userAgent);
  const bind = polling ? bindPolling : bindInput;
  const input = Grid.Input;
  if (input) bind(input);
  else putOffHiddenInput(bind);
  if (!polling) bindUnfocusedKeys();
}
