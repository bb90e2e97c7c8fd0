// Shows and hides the page's controls as the game mode says; controls the page lacks are left alone.
import type { ControlName, GameMode, ModeView, SubmitOption } from "./modes";

/** The footer's Keyboard button has no id of its own in the mode table, so it gets this one. */
export const KEYBOARD_BUTTON_ID = "keyboardBtn";

const CONTROL_IDS: Record<ControlName, string> = {
  keyboardButton: KEYBOARD_BUTTON_ID,
  chkBtn: "chkBtn",
  revealBtn: "revealBtn",
  clrBtn: "clrBtn",
  unlockPuzzle: "unlockPuzzle",
  ViewCompEntry: "ViewCompEntry",
  ViewSolution: "ViewSolution",
  ViewmySolution: "ViewmySolution",
  BackToGame: "BackToGame",
  doneBTN: "doneBTN",
  pencils: "pencils",
  submitButton: "submitButton",
};

const KEYBOARD_IDS = ["Keyboard", "KeyboardNum"];

const HIDDEN_STYLE = "display: none;";

/**
 * The shell's markup shows and hides the controls as the default mode does, and an element's style object
 * is made at its first use, so a control already as asked is left untouched.
 */
function show(element: HTMLElement, visible: boolean): void {
  element.hidden = !visible;
  const style = element.getAttribute("style");
  if (style === null ? visible : style === HIDDEN_STYLE && !visible) return;
  element.style.display = visible ? "" : "none";
}

function setText(element: HTMLElement | null, text: string): void {
  if (element && element.textContent !== text) element.textContent = text;
}

function applySubmitOption(option: SubmitOption): void {
  const element = document.getElementById("submit");
  if (!element) return;
  show(element, option.visible);
  setText(element.querySelector<HTMLElement>(".option-title"), option.title);
  setText(element.querySelector<HTMLElement>(".option-line"), option.line);
}

export interface ViewChanges {
  controls?: Partial<Record<ControlName, boolean>>;
  keyboardMargin?: boolean;
  keyboardsHidden?: boolean;
  submitOption?: SubmitOption;
}

/** Applies only what is given, so the unlock check can open its three buttons alone. */
export function applyViewChanges(changes: ViewChanges): void {
  for (const [name, visible] of Object.entries(changes.controls ?? {}) as Array<[ControlName, boolean]>) {
    const element = document.getElementById(CONTROL_IDS[name]);
    if (element) show(element, visible);
  }
  if (changes.keyboardMargin !== undefined) {
    const button = document.getElementById(KEYBOARD_BUTTON_ID);
    const kept = changes.keyboardMargin && button?.getAttribute("style") === null;
    if (button && !kept) button.style.marginLeft = changes.keyboardMargin ? "" : "0";
  }
  if (changes.keyboardsHidden) {
    for (const id of KEYBOARD_IDS) {
      const keyboard = document.getElementById(id);
      if (keyboard) show(keyboard, false);
    }
  }
  if (changes.submitOption) applySubmitOption(changes.submitOption);
}

export function applyView(view: ModeView): void {
  applyViewChanges(view);
}

export function applyModeToPage(mode: GameMode): void {
  applyView(mode.view);
}
