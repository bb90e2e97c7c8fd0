// The actions bar's rules: which actions get a button, the bar's sizes, the alphabet strip.
// Pure: no DOM.
import { ACTION_IDS, type ActionId } from "../shared/action-ids";

/** The actions that get a button: those named by exactly one element below `actions`. */
export function listedActions(countOf: (name: string) => number): ActionId[] {
  return ACTION_IDS.filter((id) => countOf(id) === 1);
}

export function barWidth(wide: boolean, graphical: boolean): number {
  if (wide) return graphical ? 100 : 80;
  return 60;
}

export const STRIP_HEIGHT = 35;
const BELOW_MIN_WIDTH = 80;

/** In the strip below the puzzle a button keeps its own width when that exceeds 80 pixels. */
export function belowButtonWidth(measured: number): number {
  return measured > BELOW_MIN_WIDTH ? measured : BELOW_MIN_WIDTH;
}

/** The strip's bar is as wide as its buttons together, plus 20 pixels. */
export function belowBarWidth(buttonWidths: readonly number[]): number {
  return buttonWidths.reduce((sum, width) => sum + width, 0) + 20;
}

export interface AlphabetLayout {
  /** width of each letter box, in pixels */
  spacing: number;
  fontSize: number;
  /** left edge of the strip inside the puzzle area */
  left: number;
}

export interface AlphabetGrid {
  /** grid width in squares */
  columns: number;
  /** square size in pixels */
  size: number;
  InicioX: number;
  ViewWidth: number;
}

/** Spacing and font size start at 14 and drop together until the strip fits the grid's width. */
export function alphabetLayout(count: number, grid: AlphabetGrid): AlphabetLayout {
  const room = grid.columns * grid.size;
  let spacing = 14;
  while (spacing > 0 && spacing * count > room) spacing--;
  return { spacing, fontSize: spacing, left: grid.InicioX + (grid.ViewWidth - count * spacing) / 2 };
}
