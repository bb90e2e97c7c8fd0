// Coded hints at load: each hint square's letter is placed, filling its number and making it given.
import { engine } from "../../shared/values";
import { DrawCapitalLetter } from "./write";
import { squareAt } from "../selection/word";
import { Grid } from "../../state/grid";

/**
 * Borrows the cursor for each hint: the hint's square becomes the whole selection, its own
 * solution is written through DrawCapitalLetter, and the earlier selection returns at the end.
 */
export function ProcessHintLetter(): void {
  if (!engine.isCoded || Grid.CodedHint.length === 0) return;
  const cursor = Grid.CellSelected;
  const selection = Grid.CellsSelected;
  const index = Grid.CellsIndex;
  Grid.LoadingCoded = true;
  try {
    for (const hint of Grid.CodedHint) {
      const square = squareAt(Number.parseInt(hint.x ?? "", 10), Number.parseInt(hint.y ?? "", 10));
      if (!square) continue;
      Grid.CellSelected = square;
      // With one square selected, a cursor step finds no other square to land on.
      Grid.CellsSelected = [square];
      Grid.CellsIndex = 0;
      DrawCapitalLetter(square.square.Use.solution, true);
    }
  } finally {
    // Runs even when a write throws, so neither the flag nor the borrowed cursor outlives the
    // loop.
    Grid.LoadingCoded = false;
    Grid.CellSelected = cursor;
    Grid.CellsSelected = selection;
    Grid.CellsIndex = index;
  }
}
