// The footer's toggles: the keyboard, the help panels, More, and the keyboard's return after a help.
import { engine } from "../../engine/shared/values";
import { page } from "../state";
import { BUTTON_ROW } from "./footer-markup";
import { byId } from "./make";
import {
  gameHite,
  listPadding,
  manageContentBottom,
  setListPadding,
  setPuzzleViewBottom,
  withoutSlides,
} from "./layout";
import {
  HELP_PANELS,
  KEYBOARDS,
  keyboardShows,
  LETTER_KEYBOARD,
  NUMBER_KEYBOARD,
  panelShows,
  slideDown,
  slideUp,
  takeLoadedKeyboard,
} from "./slides";
import { typingKeyboard } from "./footer-fit";
import { viewHooks } from "./view-hooks";
import { cssIdentifier } from "../../engine/shared/css";

/** the class by which the Keyboard button is selected, as each panel's id selects its own button */
const KEYBOARD_BUTTON_CLASS = "Keyboard";

function rowButtons(className?: string): HTMLElement[] {
  const row = byId(BUTTON_ROW);
  if (!row) return [];
  const selector = className ? `.${cssIdentifier(className)}` : "button";
  return Array.from(row.querySelectorAll<HTMLElement>(selector));
}

function selectButton(className: string, selected: boolean): void {
  for (const button of rowButtons(className)) {
    button.classList.toggle("selected", selected);
    if (button.hasAttribute("aria-pressed")) button.setAttribute("aria-pressed", String(selected));
  }
}

function unselectRow(): void {
  for (const button of rowButtons()) {
    button.classList.remove("selected");
    if (button.hasAttribute("aria-pressed")) button.setAttribute("aria-pressed", "false");
  }
}

/** A zoom that the scroll view left as a 3-D transform on the puzzle is undone with the keyboard. */
function resetPuzzleTransform(): void {
  const area = byId("GridloomPuz");
  if (area && area.style.transform.includes("3d")) area.style.transform = "none";
}

/** A word search has no use for the letter keyboard: where it would come back, the panels just close. */
function closeHelpPanels(): void {
  unselectRow();
  for (const id of HELP_PANELS) slideUp(id);
  setListPadding(37);
  gameHite();
  viewHooks.refreshScroll();
}

/** Presses the buttons of `className` alone, writing only the buttons that change. */
function pressOnly(className: string): void {
  for (const button of rowButtons()) {
    const pressed = button.classList.contains(className);
    if (button.classList.contains("selected") !== pressed) button.classList.toggle("selected", pressed);
    const state = String(pressed);
    if (button.hasAttribute("aria-pressed") && button.getAttribute("aria-pressed") !== state)
      button.setAttribute("aria-pressed", state);
  }
}

function openTyping(): void {
  pressOnly(KEYBOARD_BUTTON_CLASS);
  for (const id of HELP_PANELS) slideUp(id);
  slideDown(typingKeyboard());
  setListPadding(170);
  gameHite();
}

/** Shows the letter keyboard, or hides whichever keyboard shows. */
export function showhidekeyboard(): void {
  if (keyboardShows()) {
    selectButton(KEYBOARD_BUTTON_CLASS, false);
    for (const id of KEYBOARDS) if (panelShows(id)) slideUp(id);
    setListPadding(37);
    setPuzzleViewBottom(null);
    gameHite();
    resetPuzzleTransform();
    viewHooks.refreshScroll();
  } else if (engine.isWordSearch) {
    closeHelpPanels();
  } else {
    openTyping();
  }
  manageContentBottom();
}

/**
 * The start's keyboard, from the letter keyboard that the page loaded open: it stays for a start that
 * types on it, and goes back to closed, as the page stood before it opened, for any other.
 */
export function keyboardFromLoaded(open: boolean): void {
  if (!open || typingKeyboard() !== LETTER_KEYBOARD) {
    slideUp(LETTER_KEYBOARD);
    selectButton(KEYBOARD_BUTTON_CLASS, false);
  }
  if (!open) return;
  openTyping();
  manageContentBottom();
}

/** Closes the letter keyboard that the page loaded open, unless a start has taken it over already. */
export function closeLoadedKeyboard(): void {
  if (takeLoadedKeyboard()) withoutSlides(() => keyboardFromLoaded(false));
}

/** Opens the help panel `id` (closing everything else), or closes it and brings the keyboard back. */
export function gmbOpen(id: string): void {
  if (panelShows(id)) {
    selectButton(id, false);
    slideUp(id);
    showhidekeyboard();
    setListPadding(listPadding(37, true));
    gameHite();
    viewHooks.refreshScroll();
  } else {
    unselectRow();
    for (const other of [...HELP_PANELS, ...KEYBOARDS]) slideUp(other);
    selectButton(id, true);
    slideDown(id);
    setListPadding(listPadding(170, true));
    gameHite();
  }
  manageContentBottom();
}

/** The More key: the letter and number keyboards change places. */
export function more(): void {
  gameHite();
  if (panelShows(LETTER_KEYBOARD)) {
    slideUp(LETTER_KEYBOARD);
    slideDown(NUMBER_KEYBOARD);
  } else if (panelShows(NUMBER_KEYBOARD)) {
    slideUp(NUMBER_KEYBOARD);
    slideDown(LETTER_KEYBOARD);
  }
}

/** After a help action or a No, the letter keyboard returns unless one shows or the game is a review. */
export function manageKeyboardCheats(_id?: string): void {
  if (keyboardShows() || page.Game_checkPuzzle) return;
  showhidekeyboard();
}

/** The Circle key leaves the number keyboard for the letter keyboard. */
export function backToLetterKeyboard(): void {
  if (panelShows(NUMBER_KEYBOARD)) more();
}
