// The fixed footer's controls: the clue bar, the keyboards' keys, the panels and the button row.
import { bindButtonRow } from "./button-row";
import { bindClueBar } from "./clue-bar-view";
import { bindKeyboards } from "./key-entry";
import { byId } from "./make";
import { bindPanels } from "./panels";

export function bindFooter(): void {
  bindClueBar();
  const panels = byId("panels");
  if (panels) bindKeyboards(panels);
  bindPanels();
  bindButtonRow();
}
