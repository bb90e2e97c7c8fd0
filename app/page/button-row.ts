// The footer's button row: Keyboard and the help panels, and the buttons of the locked and review modes.
import { gameActions } from "./done-actions";
import { icon, make, makeButton } from "./make";
import { BUTTON_ROW, gmbOpen, showhidekeyboard } from "./toolbar";

export const KEYBOARD_BUTTON = "keyboardBtn";

interface RowButton {
  id: string;
  label: string;
  /** the class by which the button is shown selected */
  className: string;
  picture?: string;
  shown: boolean;
  /** the button opens and closes a panel, so it shows pressed */
  toggles?: boolean;
  run: () => void;
}

const BUTTONS: RowButton[] = [
  {
    id: KEYBOARD_BUTTON,
    label: "Keyboard",
    className: "Keyboard",
    toggles: true,
    picture: "keyboard",
    shown: true,
    run: showhidekeyboard,
  },
  {
    id: "chkBtn",
    label: "Check",
    className: "checkBox",
    toggles: true,
    picture: "check",
    shown: false,
    run: () => gmbOpen("checkBox"),
  },
  {
    id: "revealBtn",
    label: "Reveal",
    className: "Reveal",
    toggles: true,
    picture: "reveal",
    shown: false,
    run: () => gmbOpen("Reveal"),
  },
  {
    id: "clrBtn",
    label: "Clear",
    className: "Clear",
    toggles: true,
    picture: "clear",
    shown: true,
    run: () => gmbOpen("Clear"),
  },
  {
    id: "unlockPuzzle",
    label: "Unlock",
    className: "Unlock",
    picture: "lock",
    shown: true,
    run: () => gameActions.GetUnlockValue(),
  },
  {
    id: "ViewCompEntry",
    label: "View Entry Details",
    className: "wide",
    shown: false,
    run: () => gameActions.ShowCompEntry(),
  },
  {
    id: "ViewSolution",
    label: "View Solution",
    className: "wide",
    shown: false,
    run: () => gameActions.ViewSolution(),
  },
  {
    id: "ViewmySolution",
    label: "View my solution",
    className: "wide",
    shown: false,
    run: () => gameActions.ViewmySolution(),
  },
];

export function buildButtonRow(parent: HTMLElement): void {
  const row = make(
    "nav",
    { id: BUTTON_ROW, className: "button-row", attrs: { "aria-label": "Tools" } },
    parent,
  );
  for (const item of BUTTONS) {
    const button = makeButton(
      {
        id: item.id,
        className: `row-button ${item.className}`,
        style: item.shown ? "" : "display:none",
      },
      row,
    );
    if (item.toggles) button.setAttribute("aria-pressed", "false");
    if (item.picture) icon(item.picture, button);
    make("span", { className: "label", text: item.label }, button);
    button.addEventListener("click", item.run);
  }
}
