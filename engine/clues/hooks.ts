// What the clue model asks of the grid above it (the word and square selections) and how a hint address opens.
// Those layers pass their operations in when they bind, so the clue model never imports them.
import { safeAddress } from "../document/address";
import type { CellKey } from "../shared/keys";

export interface ClueHooks {
  /** selects a word in the grid from its square list (the grid's ClueAction) */
  onWordTap(squares: readonly CellKey[]): void;
  /** selects one grid square (the grid's GridSetCellSelected) */
  onKeywordTap(x: number, y: number): void;
  /** opens a clue's hint page in the target ("" for a new window) */
  openHint(address: string, target: string): void;
}

function openSafely(address: string, target: string): void {
  const safe = safeAddress(address);
  if (!safe) {
    console.warn("a hint address that is not a web address was not opened");
    return;
  }
  window.open(safe, target || "_blank", "noopener");
}

export const clueHooks: ClueHooks = {
  onWordTap: () => {},
  onKeywordTap: () => {},
  openHint: openSafely,
};
