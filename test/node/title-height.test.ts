// The title's text as one line shows it, read by hand where the start-up would compile a pattern.
import { test } from "node:test";
import assert from "node:assert/strict";
import { collapseSpaces } from "../../engine/core/title-height";
import { seededTexts } from "../fuzz/random";

const byPattern = (text: string) => text.replace(/\s+/g, " ").trim();

test("collapseSpaces: each run of white space one space, trimmed, as the pattern form gives", () => {
  const spaces = [...Array(0x10000).keys()]
    .map((code) => String.fromCharCode(code))
    .filter((c) => /\s/.test(c));
  for (const space of spaces) {
    for (const text of [`a${space}b`, `${space}a`, `a${space}`, `a ${space}b`, `a${space} b`, space]) {
      assert.equal(collapseSpaces(text), byPattern(text), JSON.stringify(text));
    }
  }
  // random texts of letters and white space, from a fixed seed
  const alphabet = ["a", "Z", "5", " ", " ", "\t", "\n", "\u00a0", "\u3000", "\u200b"];
  for (const text of seededTexts(7, alphabet, 2000, 7)) {
    assert.equal(collapseSpaces(text), byPattern(text), JSON.stringify(text));
  }
  assert.equal(collapseSpaces("Generated crossword 15x15"), "Generated crossword 15x15");
});
