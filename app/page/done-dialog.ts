// The Done dialog: submit, pause or cancel, each a title over a line.
import { Cancel } from "./dialogs";
import { gameActions } from "./done-actions";
import { byId } from "./make";

export function bindDoneDialog(): void {
  byId("submit")?.addEventListener("click", () => gameActions.SubmitProgress());
  byId("pause")?.addEventListener("click", () => gameActions.SubmitPause());
  byId("cancel")?.addEventListener("click", Cancel);
}

export interface SubmitWording {
  visible: boolean;
  title: string;
  line: string;
}
