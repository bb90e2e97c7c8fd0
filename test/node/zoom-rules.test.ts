// The puzzle view's arithmetic and the visibility tests, as pure rules.
import { test } from "node:test";
import assert from "node:assert/strict";
import {
  clampPlace,
  loadedSizing,
  pinchPlace,
  rebusPlacement,
  visibleCellCount,
  visibleHeightCellCount,
} from "../../app/view/zoom-rules";
import { insideHorizontally, insideVertically, overlapsScreen } from "../../engine/shared/visibility";

/**
 * Header and footer leave 844 − 52 − 268 = 524 of the height, the figure used as the view's height
 * below.
 */
const PHONE = { windowWidth: 390, windowHeight: 844, header: 52, footer: 268 };

test("bounds: an axis that fits does not move, a larger one stops at its edges", () => {
  const view = { width: 390, height: 524 };
  // The first pair is the place dragged to, the second the place allowed. The lower limit is the
  // view minus the scaled content: 524 − 1230 = −706 for the taller grid, and 390 − 780 = −390 and
  // 524 − 740 = −216 when zoomed twice. The upper limit is 0.
  const cases: Array<
    [string, { width: number; height: number }, number, [number, number], [number, number]]
  > = [
    ["fits", { width: 390, height: 370 }, 1, [-120, -80], [0, 0]],
    ["taller", { width: 390, height: 1230 }, 1, [-120, -900], [0, -706]],
    ["taller, dragged past the top", { width: 390, height: 1230 }, 1, [30, 40], [0, 0]],
    ["zoomed twice", { width: 390, height: 370 }, 2, [-500, -500], [-390, -216]],
  ];
  for (const [label, content, scale, [x, y], expected] of cases) {
    const place = clampPlace({ x, y, scale }, view, content);
    assert.deepEqual([place.x, place.y], expected, label);
  }
});

test("pinch: the point under the fingers stays under them, the scale stays between 1 and 4", () => {
  const start = { x: -40, y: 0, scale: 1 };
  const mid = { x: 100, y: 200 };
  // The fingers go from 50 to 100 apart, so the scale doubles. The content under them is at x =
  // 100 + 40 = 140, and 100 − 140 × 2 = −180 keeps it there.
  const twice = pinchPlace(start, mid, 50, mid, 100);
  assert.deepEqual(twice, { x: -180, y: -200, scale: 2 });
  assert.equal((mid.x - twice.x) / twice.scale, (mid.x - start.x) / start.scale);
  // A spread from 50 to 1000 asks for 20 times and is held at 4; the pinch on the next line asks
  // for 0.2 and is held at 1.
  assert.equal(pinchPlace(start, mid, 50, mid, 1000).scale, 4);
  assert.equal(pinchPlace(start, mid, 100, mid, 20).scale, 1);
});

test("rebus zoom: the counts and the puzzle area's place, square by square", () => {
  assert.equal(visibleCellCount(PHONE, 24), 3);
  assert.equal(visibleHeightCellCount(PHONE, 24), 7);
  const square = { size: 24, width: 24, row: 4, left: 346, top: 72, areaTop: 58 };
  // hx = floor(24 × (374 / 96 − 1) / 2) = 34, hy = floor(24 × (524 / 96 − 1) / 2) = 53
  assert.deepEqual(rebusPlacement(square, PHONE), { left: -(346 - 34), top: -72 + 53 });
  // Left stays at −312 as before; of the two, just the top depends on the area's place here.
  assert.deepEqual(rebusPlacement({ ...square, areaTop: -100 }, PHONE), {
    left: -312,
    top: 100 - 72 + 20 + 53,
  });
  // a square wider than the window at four times is taken as it stands
  const big = { size: 120, width: 120, row: 1, left: 10, top: 40, areaTop: 58 };
  const hx = Math.floor((120 * (374 / 480 - 1)) / 2);
  const hy = Math.floor((120 * (524 / 480 - 1)) / 2);
  // At four times the square is 480 wide against 374, so hx comes out negative and is dropped,
  // leaving −10. The height still has room: hy is 5 and the top −35.
  assert.deepEqual(rebusPlacement(big, PHONE), { left: -10, top: -40 + hy });
  assert.ok(hx < 0);
  // two rows fit at most: a square of the top row puts the area's top in place of its own
  const short = { ...PHONE, windowHeight: 500 };
  assert.equal(visibleHeightCellCount(short, 30), 2);
  const top = { size: 30, width: 30, row: 1, left: 100, top: 40, areaTop: 58 };
  // The room is 500 − 52 − 268 = 180, and floor(30 × (180 / 120 − 1) / 2) = 7. In row 1 the top is
  // that 7 alone; the same square in row 2 also takes off its own 40 and gives −33.
  assert.deepEqual(rebusPlacement(top, short), { left: -(100 - 31), top: 7 });
  assert.equal(rebusPlacement({ ...top, row: 2 }, short).top, -40 + 7);
});

test("sizing at load: background and bottom offset for short and tall grids", () => {
  // 24 × 15 = 360 fits the room of 524, so the window's height is enough and no offset is needed.
  // 41 × 30 = 1230 does not fit, and the offset becomes the footer's 268.
  assert.deepEqual(loadedSizing(24, 15, PHONE), { background: 844, bottomOffset: 0 });
  assert.deepEqual(loadedSizing(41, 30, PHONE), { background: 1280, bottomOffset: 268 });
  // just taller than the room: the view still ends at the footer, so the last row can reach above it
  assert.deepEqual(loadedSizing(26, 21, PHONE), { background: 844, bottomOffset: 268 });
});

test("visibility: an element half inside the window overlaps it but is not wholly inside", () => {
  const screen = { scrollLeft: 0, scrollTop: 100, width: 390, height: 844, footer: 268, scale: 1 };
  // The three flags are overlap, wholly inside vertically and wholly inside horizontally. Each
  // direction is judged alone: the box above the window still passes horizontally, and the one
  // past the right edge, ending at 404 of 390, still passes vertically.
  const cases: Array<
    [string, { left: number; top: number; width: number; height: number }, boolean, boolean, boolean]
  > = [
    ["inside", { left: 10, top: 300, width: 24, height: 24 }, true, true, true],
    ["half under the footer", { left: 10, top: 646, width: 24, height: 24 }, true, false, true],
    ["in the header band", { left: 10, top: 120, width: 24, height: 24 }, true, false, true],
    ["above the window", { left: 10, top: 40, width: 24, height: 24 }, false, false, true],
    ["past the right edge", { left: 380, top: 300, width: 24, height: 24 }, true, true, false],
  ];
  for (const [label, box, overlaps, vertical, horizontal] of cases) {
    assert.deepEqual(
      [overlapsScreen(box, screen), insideVertically(box, screen), insideHorizontally(box, screen)],
      [overlaps, vertical, horizontal],
      label,
    );
  }
  // Unscaled, this box ends at 374, short of the window's 390. At twice the size it no longer
  // fits, so the scale has to enter the test.
  assert.equal(
    insideHorizontally({ left: 350, top: 0, width: 24, height: 24 }, { ...screen, scale: 2 }),
    false,
  );
});
