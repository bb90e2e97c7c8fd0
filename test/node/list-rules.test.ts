// The list view's rules as plain data: group classes, rebus text, fitting, the word order, the check
// outcomes, the pairing of boxes with the grid's records, and ranges written from either end.
import { test } from "node:test";
import assert from "node:assert/strict";
import {
  classToken,
  fittedFontSize,
  groupClassOf,
  HandleRebusBackspace,
  isAcrossClass,
  manyOutcome,
  neighbourWordId,
  nextWordId,
  pairKey,
  rebusAppend,
  verdictOf,
} from "../../app/list/rules";
import { forEachRecord, recordsForWalk } from "../../app/list/pairing";
import { ascendingRange } from "../../engine/document/values";
import type { ProgressRecord } from "../../engine/grid/progress/format";

test("the group class comes from a heading written as one formatting element", () => {
  // The results match cutting three characters off the front and four off the end, the lengths of
  // a one-letter opening tag and its closing tag. The heading is not parsed, so the plain word
  // "Horizontal" comes out as "izo", and "Across" without tags is too short to leave anything.
  const cases: Array<[string, string, boolean]> = [
    ["<b>Across</b>", "Across", true],
    ["<i>Dwars</i>", "Dwars", true],
    ["<b>Down</b>", "Down", false],
    ["Across", "", false],
    ["Horizontal", "izo", false],
    ["", "", false],
  ];
  for (const [heading, groupClass, across] of cases) {
    assert.equal(groupClassOf(heading), groupClass, heading);
    assert.equal(isAcrossClass(groupClassOf(heading)), across, heading);
  }
  // The token has to work as a single class name, so the inner space becomes an underscore, and a
  // heading of blanks gives no token at all.
  assert.equal(classToken("Across clues"), "Across_clues");
  assert.equal(classToken(" "), "");
});

test("rebus text grows to ten characters and loses one at a time", () => {
  assert.equal(rebusAppend("AB", "C"), "ABC");
  assert.equal(rebusAppend("ABCDEFGHI", "J"), "ABCDEFGHIJ");
  // Null means the letter was refused at ten characters, which a caller can tell apart from a
  // changed text.
  assert.equal(rebusAppend("ABCDEFGHIJ", "K"), null);
  // map also passes the index and the array, so this function must not give a second parameter a
  // meaning. Removing from an empty text leaves it empty.
  assert.deepEqual(["ABC", "A", "", "ÅÉ"].map(HandleRebusBackspace), ["AB", "", "", "Å"]);
});

test("text fitting shrinks a wide entry and never grows past 16 pixels", () => {
  // The arguments are the largest font size, the box and the measured text width. Plain scaling
  // would give 16 * 21 / 40 = 8.4, and the expected 6 leaves some room beyond that. The result
  // never drops under 1, and a width of 0 keeps the full size instead of dividing by it.
  assert.equal(fittedFontSize(16, 21, 40), 6);
  assert.equal(fittedFontSize(16, 21, 10), 16);
  assert.equal(fittedFontSize(16, 21, 1000), 1);
  assert.equal(fittedFontSize(16, 21, 0), 16);
});

test("after a word's last box comes the next word that has boxes, then the list's first", () => {
  // This is the order of the list, across words before down words. With false as the last argument
  // the next word follows by id number, so "3" leads to "4" although "5" comes after it in the
  // list. Past the highest id it returns to the list's first word.
  const crossword = ["1", "4", "6", "2", "3", "5"];
  assert.equal(nextWordId(crossword, "1", false), "2");
  assert.equal(nextWordId(crossword, "3", false), "4");
  assert.equal(nextWordId(crossword, "6", false), "1");
  // a word without a clue row (say a keyword) is stepped over, not a reason to start again
  assert.equal(nextWordId(["1", "2", "5", "6"], "2", false), "5");
  // With true the list order itself decides: "3" is followed by "1", and the last entry, "2",
  // wraps round to "3". By number, "3" would have wrapped to itself.
  const arrow = ["3", "1", "2"];
  assert.equal(nextWordId(arrow, "3", true), "1");
  assert.equal(nextWordId(arrow, "2", true), "3");
  assert.equal(nextWordId([], "1", false), null);
  // Neighbours follow the list order in both directions and wrap at its ends: forward from the
  // last word "5" gives "1", and back from "1" gives "5".
  assert.deepEqual(
    [neighbourWordId(crossword, "5", true), neighbourWordId(crossword, "1", false)],
    ["1", "5"],
  );
});

test("checks of a word and of the puzzle: blanks first, then wrong entries", () => {
  assert.deepEqual(
    ["", "A", "B"].map((entry) => verdictOf(entry, "A")),
    ["blank", "right", "wrong"],
  );
  assert.equal(verdictOf("ab", "AB"), "wrong");
  // The final boolean tells whether the squares are to be marked. One blank turns it off and also
  // decides the message, even when a wrong entry stands beside it. Messages are compared exactly,
  // capitals included.
  const cases: Array<[Array<"blank" | "right" | "wrong">, "word" | "puzzle", string, boolean]> = [
    [["blank", "wrong"], "word", "There are blank squares in the Word", false],
    [["right", "wrong"], "word", "The word is incorrect", true],
    [["right", "right"], "word", "The word is correct", true],
    [["right", "blank"], "puzzle", "There are blank squares in the puzzle", false],
    [["wrong", "right"], "puzzle", "There are incorrect squares in the puzzle", true],
    [["right"], "puzzle", "All squares are correct", true],
  ];
  for (const [verdicts, scope, message, marks] of cases) {
    assert.deepEqual(manyOutcome(verdicts, scope), { message, marks }, message);
  }
});

/**
 * The flags are all off, so records in the pairing test differ by their letter alone.
 */
function record(Letter: string): ProgressRecord {
  return { Letter, Pencil: false, Circle: false, multi: false, rebus: false, cross: false };
}

test("boxes pair with the grid's records by word and square, whatever order the ids take", () => {
  // across 1 and 3, down 2: the walk goes 1, 2, 3 while the list shows 1, 3, 2
  const walk = [
    {
      id: "1",
      squares: [
        { x: 1, y: 1 },
        { x: 2, y: 1 },
      ],
    },
    {
      id: "2",
      squares: [
        { x: 1, y: 1 },
        { x: 1, y: 2 },
      ],
    },
    {
      id: "3",
      squares: [
        { x: 1, y: 2 },
        { x: 2, y: 2 },
      ],
    },
  ];
  const paired = new Map<string, ProgressRecord>();
  // The records form one flat list in walk order, word by word and square by square, so a crossing
  // square has a record under each of its words. Here "A B" belongs to word 1, "A C" to word 2 and
  // "C D" to word 3, which makes "2|1-2" the fourth record.
  forEachRecord(walk, ["A", "B", "A", "C", "C", "D"].map(record), (id, square, found) =>
    paired.set(pairKey(id, square.x, square.y), found),
  );
  assert.equal(paired.get("2|1-2")?.Letter, "C");
  assert.equal(paired.get("3|2-2")?.Letter, "D");
  // Word 2 is left out on purpose. Its first square is also "1|1-1", yet it must not take "X" from
  // there, because the lookup goes by word and square together.
  const fromList: Record<string, string> = { "1|1-1": "X", "1|2-1": "Y", "3|1-2": "Z", "3|2-2": "W" };
  // The result keeps the walk's order, not the list's. Where the lookup gives null, the last
  // callback supplies the record from zero-based word and square positions, so word 2 yields "grid
  // 1.0" and "grid 1.1".
  const back = recordsForWalk(
    walk,
    (key) => (key in fromList ? record(fromList[key]) : null),
    (w, s) => record(`grid ${w}.${s}`),
  );
  assert.deepEqual(
    back.map((r) => r.Letter),
    ["X", "Y", "grid 1.0", "grid 1.1", "Z", "W"],
  );
});

test("a range written from its larger end reads like its ascending twin", () => {
  // The ends are swapped only when they are numbers in falling order; a single number, an empty
  // text and "a-b" come back unchanged.
  assert.deepEqual(["9-5", "5-9", "3", "", "a-b"].map(ascendingRange), ["5-9", "5-9", "3", "", "a-b"]);
});
