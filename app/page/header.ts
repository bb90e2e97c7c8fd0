// The fixed header: Home and the list toggle, the clock, the pencil, Done and the review's Back.
import { nativeBack } from "../host/bridge";
import { SurepopOpen } from "./dialogs";
import { gameActions } from "./done-actions";
import { bindPencilKey } from "./key-entry";
import { icon, make, makeButton } from "./make";
import { LIST_TOGGLE, ShowList } from "./view-switch";

function iconButton(id: string, label: string, picture: string, parent: HTMLElement): HTMLButtonElement {
  const button = makeButton({ id, className: "icon-button", attrs: { "aria-label": label } }, parent);
  icon(picture, button);
  return button;
}

export function buildHeader(parent: HTMLElement): void {
  const header = make("header", { id: "header", className: "game-header" }, parent);
  const left = make("div", { className: "header-side left" }, header);
  iconButton("Home", "Home", "home", left).addEventListener("click", () => gameActions.SubmitPause());
  const toggle = iconButton(LIST_TOGGLE, "Show the clue list", "toggle", left);
  toggle.addEventListener("click", ShowList);
  make(
    "div",
    { id: "timer", className: "timer-box", attrs: { role: "timer", "aria-label": "Time" } },
    header,
  );
  const right = make("div", { className: "header-side right" }, header);
  bindPencilKey(iconButton("pencils", "Pencil", "pencil", right));
  const done = makeButton({ id: "doneBTN", className: "text-button primary", text: "Done" }, right);
  done.addEventListener("click", () => SurepopOpen("Donebtnpop"));
  const back = makeButton(
    { id: "BackToGame", className: "text-button", text: "Back", style: "display:none" },
    right,
  );
  back.addEventListener("click", nativeBack);
}
