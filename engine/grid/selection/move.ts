// The arrow keys, and stepping from one clue entry to the next or previous one.
import { engine } from "../../shared/values";
import { entryWordId, listEntries, wordRecord } from "./clues";
import { ClueAction, tapSquare } from "./tap";
import { columnOf, rowOf, squareAt } from "./word";
import { Grid } from "../../state/grid";

const ARROWS: Record<number, [number, number]> = { 37: [-1, 0], 38: [0, -1], 39: [1, 0], 40: [0, 1] };

/** The clue entries of the clue list, in list order. */
function clueEntries(): HTMLElement[] {
  return listEntries(document.getElementById(Grid.DivGame));
}

/** A tap on a clue entry: its word becomes the current clue and is selected in the grid. */
export function tapClueEntry(entry: HTMLElement): void {
  const id = entryWordId(entry);
  if (id === null) return;
  const carried = (entry as { Cells?: unknown }).Cells;
  const squares = Array.isArray(carried) ? (carried as string[]) : (wordRecord(id)?.Squares ?? []);
  if (squares.length === 0) return;
  Grid.IdWord = id;
  ClueAction(squares);
}

/**
 * Taps the clue entry after (or before) the current one, wrapping at both ends. The current entry is
 * the selected one, else the current clue's.
 */
export function stepClueEntry(forward: boolean, entries: HTMLElement[] = clueEntries()): void {
  if (entries.length === 0) return;
  let index = entries.findIndex((entry) => entry.classList.contains("Selected"));
  if (index < 0) index = entries.findIndex((entry) => entryWordId(entry) === Grid.IdWord);
  const next =
    index < 0
      ? forward
        ? 0
        : entries.length - 1
      : (index + (forward ? 1 : -1) + entries.length) % entries.length;
  tapClueEntry(entries[next]);
}

function cursorEntry(): string {
  return Grid.CellSelected?.square.Entry ?? "";
}

/** The arrow keys: 37 left, 38 up, 39 right, 40 down; with shift they step within the word's direction. */
export function MoveTo(code: number, shiftHeld: boolean): void {
  const cursor = Grid.CellSelected;
  const step = ARROWS[code];
  if (!cursor || !step) return;
  const shift = engine.isCoded ? false : shiftHeld;
  let turned = false;
  if (!shift) {
    const across = code === 37 || code === 39;
    turned = Grid.IsHorizontal !== across;
    Grid.IsHorizontal = across;
  }
  const blocked =
    shift &&
    ((code === 40 && Grid.IsHorizontal) ||
      ((code === 37 || code === 39) && !Grid.IsHorizontal) ||
      (code === 38 && Grid.IsHorizontal && Grid.CellsSelected[0] !== cursor));
  let moved = false;
  if (!blocked) {
    let x = columnOf(cursor) + step[0];
    let y = rowOf(cursor) + step[1];
    while (x >= 1 && y >= 1 && x <= Grid.Width && y <= Grid.Height) {
      const square = squareAt(x, y);
      if (square) {
        if (cursorEntry() === "" && turned) {
          Grid.IsHorizontal = !Grid.IsHorizontal;
          tapSquare(cursor);
        } else {
          tapSquare(square);
        }
        moved = true;
        break;
      }
      x += step[0];
      y += step[1];
    }
  }
  if (!shift || moved) return;
  const entries = clueEntries();
  if (entries.filter((entry) => entry.classList.contains("Selected")).length !== 1) return;
  stepClueEntry(code === 40 || code === 39, entries);
}
