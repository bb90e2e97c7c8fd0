// Painting the selection: the selected word, the cursor square and the squares' own colours.
import { Grid } from "../../state/grid";
import type { SquareElement } from "../../state/grid-model";

export function selectedColour(): string {
  return String(Grid.GameAttributes?.["selected-cells-color"] ?? "gray");
}

export function cursorColour(): string {
  return String(Grid.GameAttributes?.["cursor-color"] ?? "yellow");
}

/** The hidden picture answer placed at the start of the square's box. */
function answerPicture(square: SquareElement): HTMLElement | null {
  if (!square.square.Use.img) return null;
  const first = square.firstElementChild;
  return first instanceof HTMLImageElement ? first : null;
}

export function showPicture(square: SquareElement, shown: boolean): void {
  const picture = answerPicture(square);
  if (picture) picture.style.display = shown ? "" : "none";
}

function fill(square: SquareElement, colour: string): void {
  if (square.style.backgroundColor !== colour) square.style.backgroundColor = colour;
}

/** A square that leaves the selection: its own colour, its picture again once it is correct. */
export function paintOwn(square: SquareElement): void {
  const record = square.square;
  if (record.Correct || !record.Use.img) showPicture(square, true);
  fill(square, record["background-color"]);
}

export function paintSelected(square: SquareElement): void {
  fill(square, selectedColour());
}

export function paintCursor(square: SquareElement): void {
  fill(square, cursorColour());
  showPicture(square, false);
}

/** Gives the squares of the current selection their own colours back. */
export function ClearSelected(): void {
  for (const square of Grid.CellsSelected) paintOwn(square);
}

/** Paints every selected square in the selected colour. */
export function HighLightSides(): void {
  for (const square of Grid.CellsSelected) paintSelected(square);
}
