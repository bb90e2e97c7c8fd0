// The fixed footer: the clue bar, the sliding panels and keyboards, and the button row.
import { buildButtonRow } from "./button-row";
import { buildClueBar } from "./clue-bar-view";
import { buildKeyboards, showPressedKeys } from "./keyboards";
import { make } from "./make";
import { buildPanels } from "./panels";

export function buildFooter(parent: HTMLElement): void {
  const footer = make("footer", { id: "footer", className: "game-footer" }, parent);
  buildClueBar(footer);
  const panels = make("div", { id: "panels", className: "panels" }, footer);
  buildKeyboards(panels);
  buildPanels(panels);
  showPressedKeys(panels);
  buildButtonRow(footer);
}
