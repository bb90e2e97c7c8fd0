// The Check, Reveal and Clear panels: View Solution and Clear Puzzle ask first; help-controls.ts binds the rest.
import { revert, solution } from "./confirm";
import { byId } from "./make";

export function bindPanels(): void {
  byId("VIEW")?.addEventListener("click", solution);
  byId("ClearPuzzle")?.addEventListener("click", revert);
}
