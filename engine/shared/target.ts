import { engine } from "./values";

/** The node the painter appends to: the puzzle area, the grid's scroll box or its detached layer. */
export function drawTarget(): Node {
  const target = engine.Iframe;
  if (!target) throw new Error("nothing to draw into");
  return target;
}
