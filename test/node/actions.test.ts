// The actions bar's rules: the buttons a document gets, their sizes, and the alphabet strip's spacing.
import { test } from "node:test";
import assert from "node:assert/strict";
import { ACTION_IDS, actionImages } from "../../engine/shared/action-ids";
import {
  alphabetLayout,
  barWidth,
  belowBarWidth,
  belowButtonWidth,
  listedActions,
} from "../../engine/actions/rules";

// The callback returns how many elements name an action. Here `check` has two and `solution` none,
// so neither gets a button. `pencil` is counted first but listed last, because the order comes
// from the fixed list and not from the counts.
test("an action gets a button only when exactly one element names it, in the fixed order", () => {
  const counts: Record<string, number> = { pencil: 1, check: 2, revert: 1, solution: 0, "reveal-word": 1 };
  assert.deepEqual(
    listedActions((name) => counts[name] ?? 0),
    ["revert", "reveal-word", "pencil"],
  );
  assert.deepEqual(
    listedActions(() => 1),
    [...ACTION_IDS],
  );
  assert.deepEqual(
    listedActions(() => 0),
    [],
  );
});

// Both key lists are sorted because only the set of names matters here, not their order.
test("every action has its picture, and each map is a fresh copy", () => {
  const images = actionImages();
  assert.deepEqual(Object.keys(images).sort(), [...ACTION_IDS].sort());
  assert.equal(images["reveal-word"], "revealword.png");
  // Writing into one returned map must not reach the next caller, so the second call still gives
  // the default picture.
  images.check = "mine.png";
  assert.equal(actionImages().check, "check.png");
});

test("bar widths: wide and graphical, wide, otherwise", () => {
  assert.equal(barWidth(true, true), 100);
  assert.equal(barWidth(true, false), 80);
  assert.equal(barWidth(false, true), 60);
  assert.equal(barWidth(false, false), 60);
});

test("in the strip below, buttons are at least 80 pixels and the bar adds 20", () => {
  assert.deepEqual([40, 80, 81, 120].map(belowButtonWidth), [80, 80, 81, 120]);
  // The widths add up to 281, and the bar's own 20 makes 301. An empty bar keeps just the 20.
  assert.equal(belowBarWidth([80, 81, 120]), 301);
  assert.equal(belowBarWidth([]), 20);
});

// The left edge of 11.5 is InicioX 10 plus half of the 3 pixels left over, (315 - 312) / 2.
test("the alphabet strip: spacing and font drop together until the letters fit the grid", () => {
  // 26 letters over 15 squares of 21 pixels (315): 14 and 13 are too wide, 12 fits in 312
  assert.deepEqual(alphabetLayout(26, { columns: 15, size: 21, InicioX: 10, ViewWidth: 315 }), {
    spacing: 12,
    fontSize: 12,
    left: 11.5,
  });
  // Nine letters at 14 take 126 of 270 pixels, so the starting spacing stands.
  assert.equal(alphabetLayout(9, { columns: 9, size: 30, InicioX: 0, ViewWidth: 270 }).spacing, 14);
  // With no width at all the spacing has to stop at 0 rather than go on below it.
  assert.equal(alphabetLayout(26, { columns: 0, size: 0, InicioX: 0, ViewWidth: 0 }).spacing, 0);
  assert.equal(alphabetLayout(0, { columns: 5, size: 20, InicioX: 0, ViewWidth: 100 }).spacing, 14);
});
