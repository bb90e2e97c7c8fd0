// A grid's cells by place, with the attributes the engine reads. Validation reads every cell; drawing takes
// the table it leaves rather than walking the cells and asking each for the same attributes again.
import { keptForTask } from "./task-kept";
import { readWhole } from "./values";

/** The accepted attributes nearly every cell has, all a plain square or block is made of. */
const COMMON_ATTRIBUTES = ["x", "y", "type", "solution", "number"] as const;

/** The common attributes, for telling whether a record holds any other. */
export const COMMON_ATTRIBUTE_SET: ReadonlySet<string> = new Set<string>(COMMON_ATTRIBUTES);

/** The other accepted attributes; a cell with none of them is read by the common names alone. */
const RARE_ATTRIBUTES = [
  "solve-status",
  "solve-state",
  "hint",
  "top-right-number",
  "left-bar",
  "top-bar",
  "background-shape",
  "background-color",
  "foreground-color",
  "noclue",
] as const;

/** The cell attributes the engine reads; any other attribute of a cell is ignored. */
export const ACCEPTED_ATTRIBUTES: ReadonlySet<string> = new Set<string>([
  ...COMMON_ATTRIBUTES,
  ...RARE_ATTRIBUTES,
]);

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
 * The accepted attributes of a cell that has none but the common ones. Asking for those five by name costs
 * half as much as listing the cell's names first, and makes no list of names to throw away.
 */
export function readCommonAttributes(cell: Element): Record<string, string> {
  const values: Record<string, string> = {};
  const x = cell.getAttribute("x");
  if (x !== null) values.x = x;
  const y = cell.getAttribute("y");
  if (y !== null) values.y = y;
  const type = cell.getAttribute("type");
  if (type !== null) values.type = type;
  const solution = cell.getAttribute("solution");
  if (solution !== null) values.solution = solution;
  const number = cell.getAttribute("number");
  if (number !== null) values.number = number;
  return values;
}

/**
 * The elements below the grid that have an accepted attribute beyond the common ones. Every attribute of a
 * document without a DOCTYPE stands in its text under its own name, so only the names the text holds are
 * looked for, and a grid of plain cells asks for none; without the text, all of them are.
 */
export function cellsWithRareAttributes(grid: Element, text: string | null): ArrayLike<Element> {
  const names: readonly string[] =
    text === null ? RARE_ATTRIBUTES : RARE_ATTRIBUTES.filter((name) => text.includes(name));
  if (names.length === 0) return [];
  return grid.querySelectorAll(names.map((name) => `cell[${name}]`).join(","));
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
  /** 1 where the record holds common attributes only, which a drawing of plain squares need not look over */
  common: Uint8Array;
}

export function emptyCellTable(grid: Element | null, width: number, height: number): CellTable {
  const places = (width + 1) * (height + 1);
  return {
    grid,
    width,
    height,
    at: new Array<Element | undefined>(places),
    attributes: new Array<Record<string, string> | undefined>(places),
    common: new Uint8Array(places),
  };
}

export function placeCell(
  table: CellTable,
  x: number,
  y: number,
  cell: Element,
  attributes: Record<string, string>,
  common = false,
): void {
  const at = x * (table.height + 1) + y;
  table.at[at] = cell;
  table.attributes[at] = attributes;
  table.common[at] = common ? 1 : 0;
}

/** Reads the cells in full, each one's accepted attributes replacing its common ones where the table holds it. */
export function readInFull(table: CellTable, cells: ArrayLike<Element>): void {
  for (let i = 0; i < cells.length; i++) {
    const cell = cells[i];
    const values = readCellAttributes(cell);
    const x = readWhole(values.x);
    const y = readWhole(values.y);
    if (x === null || y === null || x > table.width || y > table.height) continue;
    const at = x * (table.height + 1) + y;
    if (table.at[at] !== cell) continue;
    table.attributes[at] = values;
    table.common[at] = 0;
  }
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
