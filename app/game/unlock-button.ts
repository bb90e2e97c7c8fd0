// The Unlock button of a locked puzzle.
import { showPopUp } from "../page/dialogs";
import { page } from "../state";
import { applyViewChanges } from "./mode-view";
import { UNLOCKED_CONTROLS } from "./modes";
import { handleUnlockDate } from "./unlock";

export function GetUnlockValue(alert: (message: string) => void = showPopUp, now: Date = new Date()): void {
  const result = handleUnlockDate(page.unlockDateTime, now);
  // With an unlock date of 2014-06-05 09:30:00, a `now` of exactly 09:30:00 still alerts; one
  // millisecond later the controls open. An unreadable date takes neither branch.
  if (result.kind === "unlocked") applyViewChanges({ controls: UNLOCKED_CONTROLS, keyboardMargin: false });
  else if (result.kind === "locked") alert(result.message);
}
