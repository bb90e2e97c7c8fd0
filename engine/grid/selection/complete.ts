// Clue completion: a word's clue entries carry the Completed mark while every square of the word holds a letter.
import { CellContains } from "../../shared/words";
import type { SquareElement } from "../../state/grid-model";
import { wordRecord } from "./clues";
import { squareOfKey } from "./word";
import { setCompleted } from "../../clues/marking";

function wordSquares(id: number): SquareElement[] {
  const word = wordRecord(id);
  if (!word) return [];
  const keys = [
    ...word.Squares,
    ...word.cells.flatMap((part) =>
      CellContains({ x: part.getAttribute("x") ?? "", y: part.getAttribute("y") ?? "" }),
    ),
  ];
  return keys.map(squareOfKey).filter((square): square is SquareElement => square !== null);
}

/** The clue entries of a word, as its squares keep them. */
function entriesOf(id: number, squares: readonly SquareElement[]): HTMLElement[] {
  for (const square of squares) {
    const index = square.square.WordId.indexOf(id);
    if (index >= 0) return square.square.LIS[index] ?? [];
  }
  return [];
}

/** Sets or removes the Completed mark of each given word's clue entries. */
export function HighLightClues(ids: ReadonlyArray<number | string | null | undefined>): void {
  for (const given of ids) {
    if (given === null || given === undefined || given === "") continue;
    const id = Number(given);
    const squares = wordSquares(id);
    if (squares.length === 0) continue;
    const complete = squares.every((square) => square.square.Entry !== "");
    for (const entry of entriesOf(id, squares)) setCompleted(entry, complete);
  }
}
