// The page's dialogs as markup: a box centred on a dimming layer (the alert has none), its heading, message
// and buttons; the Done dialog, the congratulations, and the loading overlay of a pause or submission.
import { button, h, type Markup } from "./markup";

export const CONFIRM_DIALOG = "SureClearSquare";
export const CHEAT_DIALOG = "CheatsAlert";
export const CHEAT_WARNING = ["Using cheats will affect your score!", "Do you want to proceed?"] as const;
export const DONE_DIALOG = "Donebtnpop";
export const SCORE_DIALOG = "submitScore";
export const OVERLAY = "gameOverlay";
export const STARS = 5;

export interface DialogButton {
  id?: string;
  label: string;
  /** "primary" for the answer that goes ahead */
  kind: "primary" | "secondary";
}

/** A dialog of a heading, a message and buttons, as it stands when the page loads. */
export interface PlainDialog {
  id: string;
  heading?: string;
  /** the message the dialog starts with, one line per entry */
  message?: readonly string[];
  /** in the order they show; the page binds them in this order */
  buttons: DialogButton[];
  /** the alert stands over the page without a dimming layer */
  dim: boolean;
}

export const DIALOGS: PlainDialog[] = [
  {
    id: "infoDetails",
    heading: "PUZZLE INFORMATION",
    buttons: [{ label: "OK", kind: "primary" }],
    dim: true,
  },
  {
    id: "CompEntryDetails",
    heading: "Competition Entry Details",
    buttons: [{ label: "OK", kind: "primary" }],
    dim: true,
  },
  {
    id: CONFIRM_DIALOG,
    buttons: [
      { id: "sureNo", label: "No", kind: "secondary" },
      { id: "sureYes", label: "Yes", kind: "primary" },
    ],
    dim: true,
  },
  { id: "popup_alert", buttons: [{ id: "alertOK", label: "OK", kind: "primary" }], dim: false },
  {
    id: CHEAT_DIALOG,
    message: CHEAT_WARNING,
    buttons: [
      { id: "cheatNo", label: "No", kind: "secondary" },
      { id: "proceed", label: "Yes", kind: "primary" },
    ],
    dim: true,
  },
];

const SCORE_BUTTONS: DialogButton[] = [
  { id: "playMore", label: "Play More", kind: "primary" },
  { id: "leaderBoard", label: "Leaderboard", kind: "secondary" },
  { id: "goToHome", label: "Home", kind: "secondary" },
];

/** The dialog's outer layer, closed, around its box. */
function dialogShell(id: string, dim: boolean, box: Array<Markup | string>, extraClass = ""): Markup {
  const className = `dialog${dim ? "" : " alert"}${extraClass ? ` ${extraClass}` : ""}`;
  const attrs = { role: dim ? "dialog" : "alertdialog", "aria-modal": "true", "aria-hidden": "true" };
  return h("div", { id, className, attrs }, [h("div", { className: "dialog-box" }, box)]);
}

function dialogButtons(buttons: readonly DialogButton[]): Markup {
  const className = `dialog-buttons${buttons.length > 1 ? " pair" : ""}`;
  return h(
    "div",
    { className },
    buttons.map((choice) =>
      button({ id: choice.id, className: `dialog-button ${choice.kind}` }, [choice.label]),
    ),
  );
}

function dialog(content: PlainDialog): Markup {
  const heading = content.heading ? [h("h2", { className: "dialog-heading" }, [content.heading])] : [];
  const message = h(
    "div",
    { className: "message" },
    (content.message ?? []).map((line) => h("p", {}, [line])),
  );
  return dialogShell(content.id, content.dim, [...heading, message, dialogButtons(content.buttons)]);
}

function doneOption(id: string, title: string, line: string): Markup {
  const lines = line ? [h("span", { className: "option-line" }, [line])] : [];
  return button({ id, className: `done-option ${id}` }, [
    h("span", { className: "option-title" }, [title]),
    ...lines,
  ]);
}

function doneDialog(): Markup {
  const options = h("div", { className: "done-options" }, [
    doneOption("submit", "Submit", "Score your crossword."),
    doneOption("pause", "PAUSE", "Save crossword to play later."),
    doneOption("cancel", "CANCEL", ""),
  ]);
  return dialogShell(DONE_DIALOG, true, [options], "done-dialog");
}

function scoreLine(label: string, valueId: string): Markup {
  return h("p", { className: "score-line" }, [label, h("span", { id: valueId, className: "score-value" })]);
}

function congratulations(): Markup {
  const stars = Array.from({ length: STARS }, (_, index) =>
    button({
      id: String(index + 1),
      className: "star",
      attrs: { "aria-label": `${index + 1} of ${STARS}`, "aria-pressed": "false" },
    }),
  );
  return dialogShell(
    SCORE_DIALOG,
    true,
    [
      h("div", { className: "score-badge", attrs: { "aria-hidden": "true" } }),
      h("h2", { className: "dialog-heading" }, ["CONGRATULATIONS"]),
      h("p", { className: "score-done" }, ["You have successfully", h("br"), "submitted your puzzle!"]),
      scoreLine("Your score is: ", "scoreDiv"),
      scoreLine("Time: ", "gameTimeDiv"),
      h("p", { className: "rate-heading" }, ["RATE THIS PUZZLE"]),
      h("div", { className: "stars", attrs: { role: "group", "aria-label": "Rating" } }, stars),
      dialogButtons(SCORE_BUTTONS),
    ],
    "score-dialog",
  );
}

function overlay(): Markup {
  return h(
    "div",
    { id: OVERLAY, className: "game-overlay", style: "display: none;", attrs: { "aria-busy": "true" } },
    [h("div", { className: "spinner", attrs: { role: "progressbar", "aria-label": "Saving" } })],
  );
}

/** Everything that stands over the page, in the order it follows the page in the body. */
export function dialogsMarkup(): Markup[] {
  return [...DIALOGS.map(dialog), doneDialog(), congratulations(), overlay()];
}
