// Numbers written as style text by hand must read exactly as String writes them.
import { test } from "node:test";
import assert from "node:assert/strict";
import { numberText, px } from "../../engine/shared/number-text";

test("a number's text is String's, whole or not", () => {
  const table = [
    0,
    -0,
    7,
    99,
    100,
    148,
    1064,
    -5,
    -133,
    12.5,
    0.1 + 0.2,
    -7.25,
    1e21,
    2 ** 53,
    NaN,
    Infinity,
  ];
  for (const value of table) assert.equal(numberText(value), String(value), String(value));
  assert.equal(px(148), "148px");
  assert.equal(px(12.5), "12.5px");
});
