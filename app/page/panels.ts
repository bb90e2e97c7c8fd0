// The Check, Reveal and Clear panels: three items each, a picture above the label.
import { revert, solution } from "./confirm";
import { icon, make, makeButton } from "./make";

interface PanelItem {
  id: string;
  label: string;
  picture: string;
  /** the items without one are bound by check, reveal and clear */
  run?: () => void;
}

const PANELS: Array<{ id: string; label: string; items: PanelItem[] }> = [
  {
    id: "checkBox",
    label: "Check",
    items: [
      { id: "CheckLetter", label: "Check Square", picture: "check-square" },
      { id: "CheckWord", label: "Check Word", picture: "check-word" },
      { id: "CheckPuzzle", label: "Check Puzzle", picture: "check-puzzle" },
    ],
  },
  {
    id: "Reveal",
    label: "Reveal",
    items: [
      { id: "revealLetter", label: "Reveal Square", picture: "reveal-square" },
      { id: "revealWord", label: "Reveal Word", picture: "reveal-word" },
      { id: "VIEW", label: "View Solution", picture: "solution", run: solution },
    ],
  },
  {
    id: "Clear",
    label: "Clear",
    items: [
      { id: "ClearCell", label: "Clear Square", picture: "clear-square" },
      { id: "ClearClue", label: "Clear Word", picture: "clear-word" },
      { id: "ClearPuzzle", label: "Clear Puzzle", picture: "clear-puzzle", run: revert },
    ],
  },
];

export function buildPanels(parent: HTMLElement): void {
  for (const panel of PANELS) {
    const outer = make(
      "div",
      { id: panel.id, className: "slide panel", attrs: { role: "group", "aria-label": panel.label } },
      parent,
    );
    outer.setAttribute("aria-hidden", "true");
    outer.setAttribute("inert", "");
    const items = make("div", { className: "panel-items" }, make("div", { className: "slide-inner" }, outer));
    for (const item of panel.items) {
      const button = makeButton({ id: item.id, className: "panel-item" }, items);
      icon(item.picture, button);
      make("span", { className: "label", text: item.label }, button);
      if (item.run) button.addEventListener("click", item.run);
    }
  }
}
