// A grid's cells by place, with the attributes the engine reads. Validation reads every cell; drawing takes
// the table it leaves rather than walking the cells and asking each for the same attributes again.
import { keptForTask } from "./task-kept";

const CELL_ATTRIBUTES = [
  "x",
  "y",
  "type",
  "solution",
  "solve-status",
  "solve-state",
  "hint",
  "number",
  "top-right-number",
  "left-bar",
  "top-bar",
  "background-shape",
  "background-color",
  "foreground-color",
  "noclue",
] as const;

/** The cell attributes the engine reads; any other attribute of a cell is ignored. */
export const ACCEPTED_ATTRIBUTES: ReadonlySet<string> = new Set<string>(CELL_ATTRIBUTES);

/** The cell's accepted attributes by name, in the cell's own order: its names asked once, not each in turn. */
export function readCellAttributes(cell: Element): Record<string, string> {
  const names = cell.getAttributeNames();
  const values: Record<string, string> = {};
  // an index, not an iterator: this runs for every cell, before the code is warm
  for (let i = 0; i < names.length; i++) {
    const name = names[i];
    // the names nearly every cell has are told apart before the set is asked
    const common = name === "x" || name === "y" || name === "solution" || name === "number";
    if (common || ACCEPTED_ATTRIBUTES.has(name)) values[name] = cell.getAttribute(name) as string;
  }
  return values;
}

/**
 * The cells of one grid element, by column, then row: the cell at x, y is `at[x * (height + 1) + y]`, its
 * attributes `attributes` at the same index. A later cell at the same place stands over an earlier one.
 */
export interface CellTable {
  grid: Element | null;
  width: number;
  height: number;
  at: Array<Element | undefined>;
  attributes: Array<Record<string, string> | undefined>;
}

export function emptyCellTable(grid: Element | null, width: number, height: number): CellTable {
  const places = (width + 1) * (height + 1);
  return {
    grid,
    width,
    height,
    at: new Array<Element | undefined>(places),
    attributes: new Array<Record<string, string> | undefined>(places),
  };
}

export function placeCell(
  table: CellTable,
  x: number,
  y: number,
  cell: Element,
  attributes: Record<string, string>,
): void {
  const at = x * (table.height + 1) + y;
  table.at[at] = cell;
  table.attributes[at] = attributes;
}

const kept = keptForTask<CellTable>();

/** Keeps the table for the rest of the task; a later task may hand over the same grid changed. */
export function keepCellTable(table: CellTable): void {
  kept.keep(table);
}

/**
 * The table kept for this grid at this size in the current task, or null. It is handed out once: the drawing
 * keeps the attribute records as its squares' data, which a second drawing must not share.
 */
export function takeCellTable(grid: Element, width: number, height: number): CellTable | null {
  return kept.take((table) => table.grid === grid && table.width === width && table.height === height);
}
