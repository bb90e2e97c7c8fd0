// The five footer panels that slide above the button row; at most one shows at a time.
import { byId, isShown } from "./make";

export const LETTER_KEYBOARD = "Keyboard";
export const NUMBER_KEYBOARD = "KeyboardNum";
export const KEYBOARDS = [LETTER_KEYBOARD, NUMBER_KEYBOARD] as const;
export const HELP_PANELS = ["checkBox", "Reveal", "Clear"] as const;

/** A panel shows while it is open and no mode has hidden it. */
export function panelShows(id: string): boolean {
  const panel = byId(id);
  return isShown(panel) && (panel?.classList.contains("open") ?? false);
}

export function keyboardShows(): boolean {
  return KEYBOARDS.some(panelShows);
}

/** Opens the panel; the style sheet slides it in over 200 ms. */
export function slideDown(id: string): void {
  const panel = byId(id);
  if (!panel) return;
  panel.classList.add("open");
  panel.removeAttribute("inert");
  panel.setAttribute("aria-hidden", "false");
}

export function slideUp(id: string): void {
  const panel = byId(id);
  if (!panel) return;
  panel.classList.remove("open");
  panel.setAttribute("inert", "");
  panel.setAttribute("aria-hidden", "true");
}
