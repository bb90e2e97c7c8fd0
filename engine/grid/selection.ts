// Selection, direction and navigation in the grid.
import type { SquareElement } from "./model";

/** Binds a letter square's tap handling while the grid is drawn. */
function SetEventForCell(_square: SquareElement): void {}

/** The first selection after start-up. */
function FirstTime(): void {}

export const selectionOperations = { SetEventForCell, FirstTime };
