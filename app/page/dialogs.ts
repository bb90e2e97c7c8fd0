// Opening and closing the page's dialogs, and the alert that tells every result and failure.
import { RunTimer, timerStop } from "../../engine/clock/timer";
import { navigateToHost } from "../host/bridge";
import { page } from "../state";
import { blockTouchMove, releaseTouchMove } from "./touch";

const FADE_MS = 200;
const CLOSED_FIRST = ["infoDetails", "CompEntryDetails"];

function dialog(id: string): HTMLElement | null {
  return document.getElementById(id);
}

export function isOpen(id: string): boolean {
  return dialog(id)?.classList.contains("open") ?? false;
}

function fadeIn(element: HTMLElement): void {
  element.classList.remove("closing");
  element.classList.add("open");
}

function fadeOut(element: HTMLElement): void {
  if (!element.classList.contains("open")) return;
  element.classList.remove("open");
  element.classList.add("closing");
  setTimeout(() => element.classList.remove("closing"), FADE_MS);
}

function centre(element: HTMLElement): void {
  const panel = element.querySelector<HTMLElement>(".dialog-box") ?? element;
  panel.style.top = `${Math.max(8, window.innerHeight / 2 - panel.offsetHeight / 2)}px`;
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
  centre(element);
  timerStop();
  blockTouchMove();
}

export function SurepopClose(id: string): void {
  document.body.style.overflow = "";
  const element = dialog(id);
  if (element) fadeOut(element);
  if (page.exitGame) {
    page.exitGame = false;
    navigateToHost("?action=networkErr");
  }
  if (!page.Game_Submit || page.Game_isReset) RunTimer(true);
  releaseTouchMove();
  page.cheats = false;
}

/** Writes the message into the alert, shows its OK button and opens it. */
export function showPopUp(message: string): void {
  const alert = dialog("popup_alert");
  if (!alert) return;
  const text = alert.querySelector<HTMLElement>(".message");
  if (text) text.textContent = message;
  const ok = document.getElementById("alertOK");
  if (ok) ok.style.display = "";
  SurepopOpen("popup_alert");
}

export function bindAlert(): void {
  document.getElementById("alertOK")?.addEventListener("click", () => SurepopClose("popup_alert"));
}
