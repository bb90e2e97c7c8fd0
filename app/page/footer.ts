// The fixed footer: the clue bar, the sliding panels and keyboards, and the button row.
import { buildButtonRow } from "./button-row";
import { buildClueBar } from "./clue-bar-view";
import { bindKeyboards } from "./key-entry";
import { buildKeyboards } from "./keyboards";
import { make } from "./make";
import { buildPanels } from "./panels";

export function buildFooter(parent: HTMLElement): void {
  const footer = make("footer", { id: "footer", className: "game-footer" }, parent);
  buildClueBar(footer);
  const panels = make("div", { id: "panels", className: "panels" }, footer);
  buildKeyboards(panels);
  buildPanels(panels);
  bindKeyboards(panels);
  buildButtonRow(footer);
}
