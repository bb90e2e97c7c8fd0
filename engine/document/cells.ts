// A grid's cells by place. Validation reads every cell's place; drawing takes the table it leaves rather
// than walking the cells and reading their places a second time.

/** The cells of one grid element, by column, then row: the cell at x, y is `at[x * (height + 1) + y]`. */
export interface CellTable {
  grid: Element | null;
  width: number;
  height: number;
  /** a later cell at the same place stands over an earlier one, as drawing has always taken them */
  at: Array<Element | undefined>;
}

export function emptyCellTable(grid: Element | null, width: number, height: number): CellTable {
  return { grid, width, height, at: new Array<Element | undefined>((width + 1) * (height + 1)) };
}

export function placeCell(table: CellTable, x: number, y: number, cell: Element): void {
  table.at[x * (table.height + 1) + y] = cell;
}

let known: CellTable | null = null;

/** Keeps the table for the rest of the task; a later task may hand over the same grid changed. */
export function keepCellTable(table: CellTable): void {
  if (known === null) queueMicrotask(() => (known = null));
  known = table;
}

/** The table kept for this grid at this size in the current task, or null. */
export function keptCellTable(grid: Element, width: number, height: number): CellTable | null {
  return known !== null && known.grid === grid && known.width === width && known.height === height
    ? known
    : null;
}
