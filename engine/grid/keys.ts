// A square is named by its column and row joined by "-", counting from 1.
export type CellKey = `${number}-${number}`;

export function cellKey(x: number, y: number): CellKey {
  return `${x}-${y}`;
}

export function parseCellKey(key: string): [number, number] | null {
  const match = /^(\d+)-(\d+)$/.exec(key);
  return match ? [Number(match[1]), Number(match[2])] : null;
}
