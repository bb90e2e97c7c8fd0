// Opening and closing the page's dialogs, and the alert that tells every result and failure.
import { RunTimer, timerStop } from "../../engine/clock/timer";
import { navigateToHost } from "../host/bridge";
import { page } from "../state";
import { blockTouchMove, releaseTouchMove } from "./touch";
import { afterNextFrame } from "../../engine/shared/frames";

const FADE_MS = 200;
const CLOSED_FIRST = ["infoDetails", "CompEntryDetails"];
const fading = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

function dialog(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/** Any dialog still open keeps the clock stopped and the page still. */
export function anyDialogOpen(): boolean {
  return document.querySelector(".dialog.open") !== null;
}

function fadeIn(element: HTMLElement): void {
  clearTimeout(fading.get(element));
  element.classList.remove("closing", "held");
  element.classList.add("open");
  element.setAttribute("aria-hidden", "false");
}

function fadeOut(element: HTMLElement): void {
  if (!element.classList.contains("open")) return;
  // one that no frame has drawn yet has nothing to fade
  const drawn = !element.classList.contains("held");
  element.classList.remove("open", "held");
  element.setAttribute("aria-hidden", "true");
  if (!drawn) return;
  element.classList.add("closing");
  fading.set(
    element,
    setTimeout(() => element.classList.remove("closing"), FADE_MS),
  );
}

export function SurepopOpen(id: string): void {
  for (const other of CLOSED_FIRST) {
    const element = dialog(other);
    if (other !== id && element) fadeOut(element);
  }
  const element = dialog(id);
  if (!element) return;
  document.body.style.overflow = "hidden";
  fadeIn(element);
  timerStop();
  blockTouchMove();
}

/**
 * Opens the dialog with the puzzle's start: it is open for everything that asks at once, but the frame that
 * first shows the puzzle leaves it out, for its fade-in would draw it there at opacity 0 all the same.
 */
export function SurepopOpenWithStart(id: string): void {
  SurepopOpen(id);
  const element = dialog(id);
  if (!element) return;
  element.classList.add("held");
  afterNextFrame(() => element.classList.remove("held"));
}

export function SurepopClose(id: string): void {
  const element = dialog(id);
  if (element) fadeOut(element);
  if (page.exitGame) {
    page.exitGame = false;
    navigateToHost("?action=networkErr");
  }
  // a dialog that opened another (a help whose result shows in the alert) leaves the page paused
  if (!anyDialogOpen()) {
    document.body.style.overflow = "";
    if (page.Game_Submit && !page.Game_isReset) timerStop();
    else RunTimer(true);
    releaseTouchMove();
  }
  page.cheats = false;
}

/** Writes lines into the dialog's message area; its heading never changes. */
export function writeMessage(id: string, lines: readonly string[]): void {
  const area = dialog(id)?.querySelector<HTMLElement>(".message");
  if (!area) return;
  area.replaceChildren(
    ...lines.map((line) => {
      const paragraph = document.createElement("p");
      paragraph.textContent = line;
      return paragraph;
    }),
  );
}

/** Writes the message into the alert, shows its OK button and opens it. */
export function showPopUp(message: string): void {
  if (!dialog("popup_alert")) {
    console.warn(message);
    return;
  }
  writeMessage("popup_alert", message.split("\n"));
  const ok = document.getElementById("alertOK");
  if (ok) ok.style.display = "";
  SurepopOpen("popup_alert");
}

/** The Done dialog's CANCEL. */
export function Cancel(): void {
  SurepopClose("Donebtnpop");
}
