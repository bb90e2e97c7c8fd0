// The cheat confirmation: a check or reveal counts as a cheat only once the player has said Yes.
import { page } from "../state";
import { SurepopClose, SurepopOpen, writeMessage } from "./dialogs";
import { CHEAT_DIALOG, CHEAT_WARNING } from "./dialogs-markup";
import { manageKeyboardCheats } from "./toolbar";

/** Opens the cheat confirmation for the help item `id`. */
export function CheatAlert(id: string): void {
  page.cheats = true;
  page.currentCheatUsed = id;
  writeMessage(CHEAT_DIALOG, CHEAT_WARNING);
  SurepopOpen(CHEAT_DIALOG);
}

/**
 * The first step of a help item's tap: asks for confirmation, or lets a submitted game go ahead at once.
 * True when the handler is to carry the action out now.
 */
export function cheatGate(id: string): boolean {
  if (!page.cheats) {
    if (page.alredySubmit) page.procid = true;
    else CheatAlert(id);
  }
  return page.procid;
}

/** The end of a confirmed help action: the protocol is over and the keyboard returns. */
export function cheatFinished(): void {
  page.cheats = false;
  page.procid = false;
  manageKeyboardCheats();
}

/** Yes: the pending help item is tapped again, now confirmed, and the confirmation closes. */
export function proceed(): void {
  page.procid = true;
  const item = page.currentCheatUsed ? document.getElementById(page.currentCheatUsed) : null;
  item?.click();
  SurepopClose(CHEAT_DIALOG);
  // an action that never ran must not leave the next tap confirmed in advance
  page.procid = false;
}

/** No: nothing counts, and the keyboard returns. */
export function cheatNo(): void {
  SurepopClose(CHEAT_DIALOG);
  manageKeyboardCheats();
}
