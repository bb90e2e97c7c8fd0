/*
 * Checks word search lines from the drag to the score: the geometry of the drawn loop, the table
 * that records found and wrong lines, the text and record forms they are saved in, and the points
 * they earn. finishLine changes the table it is given, so the tests build a new one through
 * table() and then look at what is left in it. Squares count from zero, while the table's keys
 * count from one, so a line from (0,0) to (4,0) is looked up as "1-5/1-1". Drawing a line a second
 * time takes it away again.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { diagonal, loopStretch, squareAt, type Square } from "../../engine/grid/wordsearch/geometry";
import {
  countWords,
  drawnLines,
  finishLine,
  takeWrongLines,
  type WordSearchTable,
} from "../../engine/grid/wordsearch/table";
import {
  lineRecord,
  readLineRecords,
  writeWordSearchString,
} from "../../engine/grid/progress/word-search-format";
import { readFoundWords } from "../../engine/shared/pending";
import type { WordRecord } from "../../engine/shared/words";
import { counterDefaults } from "../../app/state";
import { scoreOf, wordSearchCount, wordSearchProgressPercent } from "../../app/game/score";

const at = (col: number, row: number): Square => ({ col, row });

test("a loop stretches and turns to each of the eight directions, and off them reports so", () => {
  const size = 30;
  // The diagonal of a 30 square is about 42.43 and is expected as the whole number 42.
  const d = diagonal(size);
  assert.equal(d, 42);
  const from = at(4, 4);
  // Straight loops measure the steps times the size plus 0.85 of it: three down give 90 + 25.5 =
  // 115.5. Diagonal ones count the squares covered: two steps cover three, so 3 × 42 − 9 = 117.
  // Angle 0 points down and grows clockwise, so left is 90. Off the eight directions the angle is
  // null, but a height is still given.
  const cases: Array<[string, Square, number, number | null]> = [
    ["same square", at(4, 4), 0.85 * size, 0],
    ["down", at(4, 7), 3 * size + 0.85 * size, 0],
    ["up", at(4, 1), 3 * size + 0.85 * size, 180],
    ["right", at(6, 4), 2 * size + 0.85 * size, 270],
    ["left", at(0, 4), 4 * size + 0.85 * size, 90],
    ["right and up", at(6, 2), d * 3 - 0.3 * size, 225],
    ["right and down", at(6, 6), d * 3 - 0.3 * size, 315],
    ["left and down", at(2, 6), d * 3 - 0.3 * size, 45],
    ["left and up", at(2, 2), d * 3 - 0.3 * size, 135],
    ["two right, one down", at(6, 5), d * 3 - 0.3 * size, null],
  ];
  for (const [name, to, height, angle] of cases) {
    assert.deepEqual(loopStretch(from, to, size, d), { height, angle }, name);
  }
  // from the top left corner to (3,3): d × 4 − 0.3 × Size, turned 315 degrees
  assert.deepEqual(loopStretch(at(0, 0), at(3, 3), size, d), { height: d * 4 - 0.3 * size, angle: 315 });
});

test("positions off the surface name no square; its far edges belong to the last squares", () => {
  assert.equal(squareAt(-1, 5, 10, 4, 3), null);
  assert.equal(squareAt(5, -0.5, 10, 4, 3), null);
  assert.equal(squareAt(41, 5, 10, 4, 3), null);
  assert.equal(squareAt(5, 31, 10, 4, 3), null);
  // The surface is 40 by 30. Plain division at its far corner would give column 4 and row 3, one
  // past the end, so the result is held to the last square. Inner edges belong to the next square:
  // y = 10 is row 1.
  assert.deepEqual(squareAt(40, 30, 10, 4, 3), at(3, 2));
  assert.deepEqual(squareAt(19.9, 10, 10, 4, 3), at(1, 1));
});

function word(id: string, x: string, y: string, solution: string): WordRecord {
  return { id, x, y, solution, keyword: "", cells: [], Squares: [], WordSearch: `${x}/${y}` };
}

/** HELLO across the top row, ALE down the first column. */
function table(): WordSearchTable<string> {
  // Each record is stored under its own WordSearch text, columns before the slash and rows after
  // it. finishLine depends on that key to match a line to a word.
  const hello = word("1", "1-5", "1-1", "HELLO");
  const ale = word("2", "1-1", "3-5", "ALE");
  return { [hello.WordSearch]: hello, [ale.WordSearch]: ale };
}

test("a line finds a word drawn either way, and drawn again unfinds it", () => {
  for (const [first, last] of [
    [at(0, 0), at(4, 0)],
    [at(4, 0), at(0, 0)],
  ]) {
    const words = table();
    const found = finishLine(words, first, last, "loop1");
    assert.equal(found.kind, "found");
    assert.equal(words["1-5/1-1"].Object, "loop1");
    assert.deepEqual(countWords(words), { found: 1, revealed: 0, words: 2 });
    // The second line runs the opposite way to the first and still hits the same word. Both loops
    // are reported for removal, the stored one first, because the new one has been drawn as well.
    const again = finishLine(words, last, first, "loop2");
    assert.deepEqual(again, { kind: "unfound", word: words["1-5/1-1"], removed: ["loop1", "loop2"] });
    assert.equal(words["1-5/1-1"].Object, undefined);
    assert.deepEqual(countWords(words), { found: 0, revealed: 0, words: 2 });
  }
});

test("a wrong line is kept under both keys and goes when drawn again in either direction", () => {
  for (const second of [
    [at(1, 1), at(3, 3)],
    [at(3, 3), at(1, 1)],
  ]) {
    const words = table();
    // The wrong line is entered under its key and the reversed key, "2-4/2-4" and "4-2/4-2", so a
    // later line finds it from either end. Reves marks the second entry.
    assert.deepEqual(finishLine(words, at(1, 1), at(3, 3), "wrong"), { kind: "wrong-stored" });
    assert.deepEqual(words["2-4/2-4"], { Object: "wrong", Real: false });
    assert.deepEqual(words["4-2/4-2"], { Object: "wrong", Real: false, Reves: true });
    assert.deepEqual(finishLine(words, second[0], second[1], "again"), {
      kind: "wrong-removed",
      removed: ["wrong", "again"],
    });
    // Both entries must go together; one left behind would still match a line drawn from that
    // side.
    assert.deepEqual(Object.keys(words), ["1-5/1-1", "1-1/3-5"]);
  }
  // covering a word and more is no find
  const words = table();
  // Four of HELLO's five squares are covered, so the key "1-4/1-1" matches no word.
  assert.equal(finishLine(words, at(0, 0), at(3, 0), "part").kind, "wrong-stored");
});

test("drawn lines are written once each: plain, with solutions, and with marks", () => {
  const words = table();
  finishLine(words, at(0, 0), at(4, 0), "hello");
  finishLine(words, at(3, 3), at(1, 1), "wrong");
  const ale = words["1-1/3-5"];
  // An Object together with Input set to false is what makes the word count as revealed instead of
  // found. The check for id narrows the type to a word record.
  if ("id" in ale) Object.assign(ale, { Object: "ale", Input: false });
  const lines = drawnLines(words);
  // The wrong line has two entries in the table but appears here once.
  assert.deepEqual(
    lines.map((line) => line.kind),
    ["found", "revealed", "wrong"],
  );
  assert.equal(writeWordSearchString(lines), "(0,0,4,0)+(0,2,0,4)+(3,3,1,1)");
  assert.equal(writeWordSearchString(lines, 1), "HELLO(0,0,4,0)+ALE(0,2,0,4)+(3,3,1,1)");
  // Form 2 puts one digit per line in front, 1 for a found or revealed word and 0 for a wrong
  // line, so these three give "110". The wrong line has no solution to write.
  assert.equal(writeWordSearchString(lines, 2), "110+HELLO(0,0,4,0)+ALE(0,2,0,4)+(3,3,1,1)");
  assert.equal(writeWordSearchString(lines.slice(0, 1), 2), "1+HELLO(0,0,4,0)");
  assert.equal(writeWordSearchString([]), "");
  assert.deepEqual(readFoundWords(writeWordSearchString(lines)), ["0,0,4,0", "0,2,0,4", "3,3,1,1"]);
});

test("saved records carry each line and what it is, and come back the same", () => {
  const words = table();
  finishLine(words, at(0, 0), at(4, 0), "hello");
  finishLine(words, at(3, 3), at(1, 1), "wrong");
  const ale = words["1-1/3-5"];
  if ("id" in ale) Object.assign(ale, { Object: "ale", Input: false });
  const records = drawnLines(words).map(lineRecord);
  assert.deepEqual(records[1], {
    Letter: "(0,2,0,4)",
    Pencil: false,
    Circle: false,
    multi: false,
    rebus: true,
    cross: false,
  });
  // The trip through JSON makes sure that the records hold nothing that saving would lose. The
  // wrong line keeps the direction it was drawn in, from (3,3) to (1,1).
  const back = readLineRecords(JSON.parse(JSON.stringify(records)));
  assert.deepEqual(back, {
    lines: [
      { first: at(0, 0), last: at(4, 0), kind: "found" },
      { first: at(0, 2), last: at(0, 4), kind: "revealed" },
      { first: at(3, 3), last: at(1, 1), kind: "wrong" },
    ],
    unusable: 0,
  });
  // letters saved by an earlier version name no line
  const letter = { ...records[0], Letter: "P" };
  // Records that name no line, null among them, are counted and skipped without an exception.
  assert.deepEqual(readLineRecords([letter, null]), { lines: [], unusable: 2 });
});

test("check removes every wrong line once and keeps the words", () => {
  const words = table();
  finishLine(words, at(0, 0), at(4, 0), "hello");
  finishLine(words, at(1, 1), at(3, 3), "wrong1");
  finishLine(words, at(2, 0), at(2, 3), "wrong2");
  // The two wrong lines fill four entries, yet each loop is returned once, so the caller does not
  // remove it twice.
  assert.deepEqual(takeWrongLines(words), ["wrong1", "wrong2"]);
  assert.deepEqual(Object.keys(words), ["1-5/1-1", "1-1/3-5"]);
  assert.equal(words["1-5/1-1"].Object, "hello");
});

test("a word search scores the words found by dragging; revealed words count for progress only", () => {
  const base = { solution: [], entries: [], level: "Medium", counters: counterDefaults(), timer: "00:10:00" };
  const perfect = scoreOf({ ...base, count: wordSearchCount(10, 10) });
  // G = 2000, E = 10 / 600, B = 20
  assert.deepEqual(perfect, { correct: 10, words: 10, gross: 2000, final: 54 });
  const half = scoreOf({
    ...base,
    counters: { ...counterDefaults(), revealWordCount: 5 },
    count: wordSearchCount(5, 10),
  });
  assert.equal(half.gross, 1000);
  // 1000 / 2.25 is 444.4, times 10 / 600 is 7.41, rounded up to 8. The 20 of the perfect game is
  // not added.
  assert.equal(half.final, Math.ceil((10 / 600) * (1000 / 2.25)));
  assert.equal(wordSearchProgressPercent(5, 5, 10), 100);
  assert.equal(wordSearchProgressPercent(3, 0, 12), 25);
  // With no words at all the share would be zero divided by zero, so 0 is expected in place of
  // NaN.
  assert.equal(wordSearchProgressPercent(0, 0, 0), 0);
});
