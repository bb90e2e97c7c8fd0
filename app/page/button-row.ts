// The footer's button row: Keyboard and the help panels, and the buttons of the locked and review modes.
import { gameActions } from "./done-actions";
import { byId } from "./make";
import { gmbOpen, showhidekeyboard } from "./toolbar";

const RUN: Record<string, () => void> = {
  keyboardBtn: showhidekeyboard,
  chkBtn: () => gmbOpen("checkBox"),
  revealBtn: () => gmbOpen("Reveal"),
  clrBtn: () => gmbOpen("Clear"),
  unlockPuzzle: () => gameActions.GetUnlockValue(),
  ViewCompEntry: () => gameActions.ShowCompEntry(),
  ViewSolution: () => gameActions.ViewSolution(),
  ViewmySolution: () => gameActions.ViewmySolution(),
};

export function bindButtonRow(): void {
  for (const [id, run] of Object.entries(RUN)) byId(id)?.addEventListener("click", run);
}
