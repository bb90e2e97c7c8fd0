// The Done dialog: submit, pause or cancel, each a title over a line.
import { Cancel } from "./dialogs";
import { dialogShell } from "./dialogs-table";
import { gameActions } from "./done-actions";
import { make, makeButton } from "./make";

export const DONE_DIALOG = "Donebtnpop";

function option(id: string, title: string, line: string, run: () => void, parent: HTMLElement): void {
  const button = makeButton({ id, className: `done-option ${id}` }, parent);
  make("span", { className: "option-title", text: title }, button);
  if (line) make("span", { className: "option-line", text: line }, button);
  button.addEventListener("click", run);
}

export function buildDoneDialog(): void {
  if (document.getElementById(DONE_DIALOG)) return;
  const { box } = dialogShell(DONE_DIALOG, true, "done-dialog");
  const options = make("div", { className: "done-options" }, box);
  option("submit", "Submit", "Score your crossword.", () => gameActions.SubmitProgress(), options);
  option("pause", "PAUSE", "Save crossword to play later.", () => gameActions.SubmitPause(), options);
  option("cancel", "CANCEL", "", Cancel, options);
}

export interface SubmitWording {
  visible: boolean;
  title: string;
  line: string;
}
