// What the buttons of the page's dialogs do, in the order each dialog shows them (dialogs-markup.ts).
import { cheatNo, proceed } from "./cheats";
import { sureNo, yes } from "./confirm";
import { SurepopClose } from "./dialogs";
import { CHEAT_DIALOG, CONFIRM_DIALOG } from "./dialogs-markup";
import { byId } from "./make";

const close = (id: string) => () => SurepopClose(id);

const RUNS: Record<string, Array<() => void>> = {
  infoDetails: [close("infoDetails")],
  CompEntryDetails: [close("CompEntryDetails")],
  [CONFIRM_DIALOG]: [sureNo, yes],
  popup_alert: [close("popup_alert")],
  [CHEAT_DIALOG]: [cheatNo, proceed],
};

/** Binds the buttons of a dialog's button row in their order. */
export function bindDialogButtons(id: string, runs: ReadonlyArray<() => void>): void {
  const buttons = byId(id)?.querySelectorAll<HTMLElement>(".dialog-buttons > .dialog-button") ?? [];
  buttons.forEach((button, index) => {
    const run = runs[index];
    if (run) button.addEventListener("click", run);
  });
}

export function bindDialogs(): void {
  for (const [id, runs] of Object.entries(RUNS)) bindDialogButtons(id, runs);
}
