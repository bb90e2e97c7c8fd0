// A square is named by its column and row joined by "-", counting from 1.
export type CellKey = `${number}-${number}`;

export function cellKey(x: number, y: number): CellKey {
  return `${x}-${y}`;
}

/** Column and row of a key such as "4-7"; null for anything else. Read by hand: it runs for every square. */
export function parseCellKey(key: string): [number, number] | null {
  const dash = key.indexOf("-");
  if (dash <= 0 || dash === key.length - 1) return null;
  let x = 0;
  let y = 0;
  for (let i = 0; i < key.length; i++) {
    if (i === dash) continue;
    const digit = key.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return null;
    if (i < dash) x = x * 10 + digit;
    else y = y * 10 + digit;
  }
  return [x, y];
}
