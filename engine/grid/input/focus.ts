// The hidden input that receives the system keyboard: built once, kept on the cursor square, focused on demand.
import { engine } from "../../shared/values";
import { HIDDEN_INPUT, type SquareElement } from "../../state/grid-model";
import { Grid } from "../../state/grid";
import { afterNextFrame } from "../../shared/frames";
import { putOff } from "../../shared/after-start";
import { squareOffset } from "../draw/start-geometry";
import { px } from "../../shared/number-text";

/** Android, iPhone and iPad get a 0-pixel input with a 16-pixel font, so the page never zooms onto it. */
function smallScreenDevice(userAgent: string): boolean {
  return /Android|iPhone|iPad/.test(userAgent);
}

function inputSize(): number {
  return smallScreenDevice(navigator.userAgent) ? 0 : 1;
}

/**
 * Focus lays the whole new grid out at once; during start-up the first focus waits until the first frame
 * has been drawn, so that the grid shows first.
 */
const startFocus = { held: false, wanted: false };

function holdFocusForFirstFrame(): void {
  startFocus.held = true;
  startFocus.wanted = false;
  afterNextFrame(() => {
    startFocus.held = false;
    if (startFocus.wanted) Inputfocus();
  });
}

/** The hidden input, not yet placed: it stands behind the puzzle and never shows. */
function buildHiddenInput(): HTMLInputElement {
  const input = document.createElement("input");
  input.type = "text";
  input.className = "HiddenInput";
  input.setAttribute("autocomplete", "off");
  input.setAttribute("autocorrect", "off");
  input.setAttribute("autocapitalize", "off");
  input.setAttribute("spellcheck", "false");
  input.setAttribute("aria-label", "letter entry");
  const size = inputSize();
  // its text never shows: the puzzle's own font, which the page has looked up already, rather than the
  // controls' font, which would be looked up for it alone in the first frame
  const font = size === 0 ? "font:16px sans-serif;" : "font:11px sans-serif;";
  input.style.cssText =
    `position:absolute;left:0;top:0;width:${size}px;height:${size}px;opacity:0;z-index:-1;` +
    `background:transparent;color:transparent;caret-color:transparent;outline:none;${font}`;
  input.value = " ";
  return input;
}

/** The box that holds the squares, where the hidden input goes. */
function inputHolder(): Node {
  return Grid.DivScroll ?? (engine.Iframe instanceof HTMLElement ? engine.Iframe : null) ?? document.body;
}

/** While the hidden input waits to be built: the square it is to stand on, once one is asked for. */
let waiting: { square: SquareElement | null } | null = null;

/**
 * Builds the hidden input once the first frame is drawn, or when it is first read: nothing shows it and
 * nothing focuses it before then, and making the page's first input element costs the call half a
 * millisecond. It goes where it would have gone now, before what is drawn after it, and stands on the
 * square it was last asked to; `bind` then gets it.
 */
export function putOffHiddenInput(bind: (input: HTMLInputElement) => void): void {
  holdFocusForFirstFrame();
  const holder = inputHolder();
  const before = holder.lastChild;
  const wait = { square: null as SquareElement | null };
  waiting = wait;
  putOff(HIDDEN_INPUT, () => {
    if (waiting === wait) waiting = null;
    const input = buildHiddenInput();
    if (before === null) holder.insertBefore(input, holder.firstChild);
    else if (before.parentNode === holder) holder.insertBefore(input, before.nextSibling);
    else holder.appendChild(input);
    Grid.Input = input;
    Grid.InboxboxVal = " ";
    bind(input);
    if (wait.square) placeInput(wait.square);
  });
}

/**
 * Moves the hidden input onto the square, from where the grid drew it (no layout read): a square is placed
 * by its column and row, not by offsets of its own. A transform moves it without laying out the squares
 * beside it again.
 */
export function placeInput(square: SquareElement): void {
  if (waiting) {
    waiting.square = square;
    return;
  }
  const input = Grid.Input;
  if (!input) return;
  const { left, top } = squareOffset(square);
  const transform = `translate(${px(left)}, ${px(top)})`;
  if (input.style.transform !== transform) input.style.transform = transform;
}

/** Gives the hidden input the focus, except on a touch device that keeps the system keyboard closed. */
export function Inputfocus(): void {
  if (Grid.NoFocus && Grid.IsTouch) return;
  if (startFocus.held) {
    startFocus.wanted = true;
    return;
  }
  const input = Grid.Input;
  if (!input) return;
  if (document.activeElement === input) return;
  input.focus({ preventScroll: true });
  if (document.activeElement !== input) {
    input.style.width = "1px";
    input.style.height = "1px";
    input.focus({ preventScroll: true });
  }
}
