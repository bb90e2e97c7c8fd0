// The page's dialogs: a box centred on a dimming layer (the alert has none), its heading, message and buttons.
import { CHEAT_DIALOG, CHEAT_WARNING, cheatNo, proceed } from "./cheats";
import { CONFIRM_DIALOG, sureNo, yes } from "./confirm";
import { SurepopClose } from "./dialogs";
import { make, makeButton } from "./make";

export interface DialogButton {
  id?: string;
  label: string;
  /** "primary" for the answer that goes ahead */
  kind: "primary" | "secondary";
  run: () => void;
}

export interface DialogSpec {
  id: string;
  heading?: string;
  /** the message the dialog starts with, one line per entry */
  message?: readonly string[];
  buttons: DialogButton[];
  /** the alert stands over the page without a dimming layer */
  dim: boolean;
}

const close = (id: string) => () => SurepopClose(id);

export const DIALOGS: DialogSpec[] = [
  {
    id: "infoDetails",
    heading: "PUZZLE INFORMATION",
    buttons: [{ label: "OK", kind: "primary", run: close("infoDetails") }],
    dim: true,
  },
  {
    id: "CompEntryDetails",
    heading: "Competition Entry Details",
    buttons: [{ label: "OK", kind: "primary", run: close("CompEntryDetails") }],
    dim: true,
  },
  {
    id: CONFIRM_DIALOG,
    buttons: [
      { id: "sureNo", label: "No", kind: "secondary", run: sureNo },
      { id: "sureYes", label: "Yes", kind: "primary", run: yes },
    ],
    dim: true,
  },
  {
    id: "popup_alert",
    buttons: [{ id: "alertOK", label: "OK", kind: "primary", run: close("popup_alert") }],
    dim: false,
  },
  {
    id: CHEAT_DIALOG,
    message: CHEAT_WARNING,
    buttons: [
      { id: "cheatNo", label: "No", kind: "secondary", run: cheatNo },
      { id: "proceed", label: "Yes", kind: "primary", run: proceed },
    ],
    dim: true,
  },
];

/** The dialog's outer layer and its box, closed. */
export function dialogShell(
  id: string,
  dim: boolean,
  extraClass = "",
): { layer: HTMLElement; box: HTMLElement } {
  const layer = make(
    "div",
    {
      id,
      className: `dialog${dim ? "" : " alert"}${extraClass ? ` ${extraClass}` : ""}`,
      attrs: { role: dim ? "dialog" : "alertdialog", "aria-modal": "true", "aria-hidden": "true" },
    },
    document.body,
  );
  const box = make("div", { className: "dialog-box" }, layer);
  return { layer, box };
}

export function dialogButtons(buttons: readonly DialogButton[], parent: HTMLElement): void {
  const row = make("div", { className: `dialog-buttons${buttons.length > 1 ? " pair" : ""}` }, parent);
  for (const choice of buttons) {
    const button = makeButton({ className: `dialog-button ${choice.kind}`, text: choice.label }, row);
    if (choice.id) button.id = choice.id;
    button.addEventListener("click", choice.run);
  }
}

function buildDialog(dialog: DialogSpec): void {
  const { box } = dialogShell(dialog.id, dialog.dim);
  if (dialog.heading) make("h2", { className: "dialog-heading", text: dialog.heading }, box);
  const message = make("div", { className: "message" }, box);
  for (const line of dialog.message ?? []) make("p", { text: line }, message);
  dialogButtons(dialog.buttons, box);
}

export function buildDialogs(): void {
  for (const dialog of DIALOGS) if (!document.getElementById(dialog.id)) buildDialog(dialog);
}
