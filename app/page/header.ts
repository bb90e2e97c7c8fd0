// The fixed header's controls: Home and the list toggle, the pencil, Done and the review's Back.
import { nativeBack } from "../host/bridge";
import { SurepopOpen } from "./dialogs";
import { gameActions } from "./done-actions";
import { bindPencilKey } from "./key-entry";
import { byId } from "./make";
import { DONE_DIALOG } from "./dialogs-markup";
import { LIST_TOGGLE } from "./shell-markup";
import { ShowList } from "./view-switch";

export function bindHeader(): void {
  byId("Home")?.addEventListener("click", () => gameActions.SubmitPause());
  byId(LIST_TOGGLE)?.addEventListener("click", ShowList);
  const pencil = byId("pencils");
  if (pencil) bindPencilKey(pencil);
  byId("doneBTN")?.addEventListener("click", () => SurepopOpen(DONE_DIALOG));
  byId("BackToGame")?.addEventListener("click", nativeBack);
}
