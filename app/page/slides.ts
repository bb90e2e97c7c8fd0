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

// a panel already standing so is left alone: writing its attributes again would restyle it for nothing
function stands(panel: HTMLElement, open: boolean): boolean {
  return panel.classList.contains("open") === open && panel.hasAttribute("inert") !== open;
}

/** Opens the panel; the style sheet slides it in over 200 ms. */
export function slideDown(id: string): void {
  const panel = byId(id);
  if (!panel || stands(panel, true)) return;
  panel.classList.add("open");
  panel.removeAttribute("inert");
  panel.setAttribute("aria-hidden", "false");
}

export function slideUp(id: string): void {
  const panel = byId(id);
  if (!panel || stands(panel, false)) return;
  panel.classList.remove("open");
  panel.setAttribute("inert", "");
  panel.setAttribute("aria-hidden", "true");
}

let loadedOpen = true;

/** The letter keyboard still stands open as the page loaded it, for no start has taken it over yet. */
export function keyboardAsLoaded(): boolean {
  return loadedOpen;
}

/**
 * The page loads with the letter keyboard open (and its button pressed), as most starts show it; the
 * first start, or a start that fails first, takes it over once. Later starts find it as the player left it.
 */
export function takeLoadedKeyboard(): boolean {
  const taken = loadedOpen;
  loadedOpen = false;
  return taken;
}
