// The square size and a sudoku's region lines, as plain numbers.
import { test } from "node:test";
import assert from "node:assert/strict";
import { squareSize } from "../../engine/grid/draw/size";
import { regionStarts } from "../../engine/grid/draw/regions";

// Sizes are whole pixels. A 9x9 grid in a 360 by 300 view gets 33, from 300 / 9 rounded down,
// where its width alone would give 38. With 30 rows the height would leave 10 pixels a square, too
// small to tap, so the width's 38 stays and the grid scrolls.
test("squares fit the width, and the height too while they stay large enough to tap", () => {
  const table: Array<
    [label: string, width: number, height: number | null, columns: number, rows: number, size: number]
  > = [
    ["15 columns in 336 pixels", 336, null, 15, 15, 21],
    ["13 columns and a column of left labels", 360, null, 14, 14, 24],
    ["a 9x9 sudoku under a tall keyboard fits its height", 360, 300, 9, 9, 33],
    ["a short grid keeps its width's size", 360, 600, 9, 4, 38],
    ["a tall grid that would need tiny squares keeps its width's size and scrolls", 360, 300, 9, 30, 38],
    ["a wide grid is small either way", 360, 300, 41, 41, 8],
    ["no columns, no squares", 360, 300, 0, 0, 0],
    ["a view narrower than its margin", 10, null, 3, 3, 0],
  ];
  for (const [label, width, height, columns, rows, size] of table) {
    assert.equal(squareSize({ width, height }, { columns, rows }), size, label);
  }
});

// Starts count from 1 and the first region's start is left out, since it is the grid's own edge.
// For 9 squares in threes that leaves 4 and 7. A step as long as the line, or a step of 0, gives
// an empty list.
test("a sudoku's regions start every box-width columns and box-height rows", () => {
  assert.deepEqual(regionStarts(9, 3), [4, 7]);
  assert.deepEqual(regionStarts(6, 3), [4]);
  assert.deepEqual(regionStarts(6, 2), [3, 5]);
  assert.deepEqual(regionStarts(4, 4), []);
  assert.deepEqual(regionStarts(9, 0), []);
});
