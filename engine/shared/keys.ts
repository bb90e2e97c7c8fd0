// A square is named by its column and row joined by "-", counting from 1.
export type CellKey = `${number}-${number}`;

export function cellKey(x: number, y: number): CellKey {
  return `${x}-${y}`;
}

// the column and row the last key read names: a pair per read would be garbage for every square
let column = 0;
let row = 0;

/** Reads a key such as "4-7" into `column` and `row`; false for anything else. */
function readKey(key: string): boolean {
  const dash = key.indexOf("-");
  if (dash <= 0 || dash === key.length - 1) return false;
  let x = 0;
  let y = 0;
  for (let i = 0; i < key.length; i++) {
    if (i === dash) continue;
    const digit = key.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return false;
    if (i < dash) x = x * 10 + digit;
    else y = y * 10 + digit;
  }
  column = x;
  row = y;
  return true;
}

/** Column and row of a key such as "4-7"; null for anything else. Read by hand: it runs for every square. */
export function parseCellKey(key: string): [number, number] | null {
  return readKey(key) ? [column, row] : null;
}

/** What a table indexed by column, then row, holds at the key's square; undefined for a key that names none. */
export function atCellKey<T>(table: ReadonlyArray<ReadonlyArray<T> | undefined>, key: string): T | undefined {
  return readKey(key) ? table[column]?.[row] : undefined;
}
