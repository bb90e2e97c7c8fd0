// Arrow puzzles without a page: the clue-square texts, placing clues through the arrows, the list's rows
// and the order navigation follows.
import { test } from "node:test";
import assert from "node:assert/strict";
import { cleanClueText, displayClueText, splitClues, squareClueLines } from "../../engine/clues/square-text";
import { placeClues, type ClueSquareInput, type DocumentWord } from "../../engine/clues/clue-squares";
import { highestClueId, stepInOrder } from "../../engine/clues/clue-steps";

const DIVIDER = "-".repeat(15);

test("clue texts: backslash lines, the divider, broken words and kept hyphens", () => {
  // [text, lines in the square, cleaned text, shown in the list and the clue bar]
  const table: Array<[string, string[], string, string]> = [
    ["Head of\\na college", ["Head of", "a college"], "Head of a college", "Head of a college"],
    ["Two\\nlines\\x", ["Two", "lines", ""], "Two lines ", "Two lines"],
    // a blank after a hyphen joins a broken word; a divided text is split before it is shown
    [`First\\n${DIVIDER}\\nSecond`, ["First", "----", "Second"], "First ---- Second", "First ---Second"],
    ["Infor-\\nmation", ["Infor-", "mation"], "Infor- mation", "Information"],
    ["Well-*\\nknown", ["Well-", "known"], "Well-* known", "Well-known"],
    ["X-*ray", ["X-ray"], "X-*ray", "X-ray"],
    ["", [""], "", ""],
  ];
  for (const [text, lines, cleaned, shown] of table) {
    assert.deepEqual(squareClueLines(text), lines, text);
    assert.equal(cleanClueText(text), cleaned, text);
    assert.equal(displayClueText(cleaned), shown, text);
  }
  // a separator of exactly four hyphens keeps three, so the clue is not split
  assert.equal(cleanClueText("One\\n----\\nTwo"), "One --- Two");
  assert.deepEqual(splitClues(cleanClueText("One\\n----\\nTwo")), ["One --- Two"]);
  assert.deepEqual(splitClues(cleanClueText(`One\\n${DIVIDER}\\nTwo`)), ["One ", " Two"]);
});

const across = (id: number, x: string, y: number): DocumentWord => ({ id: String(id), x, y: String(y) });
const down = (id: number, x: number, y: string): DocumentWord => ({ id: String(id), x: String(x), y });

/** A clue square at column 5, row 3 holding two clues, with words round it. */
function aroundFiveThree(arrows: ClueSquareInput["arrows"], words: DocumentWord[]): ClueSquareInput {
  return { words, clues: [{ text: `First\\n${DIVIDER}\\nSecond`, word: "1", x: 5, y: 3 }], arrows };
}

test("two clues of one square are placed through the arrows of the candidate squares, in their order", () => {
  const words = [
    across(1, "6-9", 3), // starts right of the clue square
    across(2, "1-4", 3), // ends left of it
    down(3, 5, "4-7"), // starts below it
    across(4, "5-8", 4), // runs through the square below
    down(5, 5, "1-2"), // ends above it
    down(6, 6, "1-5"), // runs through the square to the right
    down(7, 4, "3-6"), // runs through the square to the left
  ];
  const place = (arrows: ClueSquareInput["arrows"]) => {
    const list = placeClues(aroundFiveThree(arrows, words));
    const byWord = (entries: typeof list.AcrossArrayForList) => entries.map((e) => [e.word, e.text]);
    return { across: byWord(list.AcrossArrayForList), down: byWord(list.DownArrayForList) };
  };
  // the usual square: the first clue to the right, the second below
  assert.deepEqual(place({ "6-3": { from: "left", to: "right" }, "5-4": { from: "top", to: "bottom" } }), {
    across: [["1", "First "]],
    down: [["3", " Second"]],
  });
  // a bent arrow below the square places the second clue on the across word through that square
  assert.deepEqual(place({ "6-3": { from: "left", to: "right" }, "5-4": { from: "top", to: "right" } }), {
    across: [
      ["1", "First "],
      ["4", " Second"],
    ],
    down: [],
  });
  // two clues that would fall on the same down word: the second tries its next candidate
  assert.deepEqual(place({ "4-3": { from: "right", to: "bottom" }, "5-4": { from: "top", to: "bottom" } }), {
    across: [],
    down: [
      ["3", " Second"],
      ["7", "First "],
    ],
  });
  // without an arrow to the left, the first clue takes the square above
  assert.deepEqual(place({ "5-2": { from: "bottom", to: "top" }, "5-4": { from: "top", to: "top" } }), {
    across: [],
    down: [
      ["3", " Second"],
      ["5", "First "],
    ],
  });
  // the second clue's only facing arrow leads to the word the first took: no entry for it
  assert.deepEqual(place({ "6-3": { from: "left", to: "bottom" } }), { across: [], down: [["6", "First "]] });
  // an arrow that does not face the clue square, and a square no word runs through, place nothing
  assert.deepEqual(place({ "6-3": { from: "top", to: "right" }, "5-4": { from: "left", to: "bottom" } }), {
    across: [],
    down: [],
  });
  // candidates with a coordinate of 0 are skipped
  const corner = placeClues({
    words: [across(1, "2-3", 1), down(2, 1, "2-3")],
    clues: [{ text: `A\\n${DIVIDER}\\nB`, word: "1", x: 1, y: 1 }],
    arrows: { "2-1": { from: "left", to: "right" }, "1-2": { from: "top", to: "bottom" } },
  });
  assert.deepEqual(corner.wordArr, [1, 2]);
});

test("single clues go to the word they name; a word without x and a clue naming no word give nothing", () => {
  const list = placeClues({
    words: [across(2, "1-3", 1), down(1, 1, "1-3"), { id: "3", x: null, y: "1" }],
    clues: [
      { text: "Ac-\\nross", word: "2", x: 0, y: 0 },
      { text: "Down", word: "1", x: 0, y: 0 },
      { text: "No x", word: "3", x: 0, y: 0 },
      { text: "Nobody", word: "9", x: 0, y: 0 },
      { text: "No word", word: null, x: 0, y: 0 },
    ],
    arrows: {},
  });
  assert.deepEqual(list.groups, [
    {
      heading: "<b>Across</b>",
      className: "Across",
      rows: [{ word: "2", number: "2", text: "Across", squares: ["1-1", "2-1", "3-1"] }],
    },
    {
      heading: "<b>Down</b>",
      className: "Down",
      rows: [{ word: "1", number: "1", text: "Down", squares: ["1-1", "1-2", "1-3"] }],
    },
  ]);
  assert.deepEqual(list.clueArray["2"], { text: "Across", cells: ["1-1", "2-1", "3-1"], count: 3 });
  assert.equal("3" in list.clueArray, false);
});

/** Across words in rows, down words in columns, each clued by id in a shuffled document order. */
function numbered(acrossIds: number[], downIds: number[]): ClueSquareInput {
  const words = [
    ...acrossIds.map((id, i) => across(id, "1-3", i + 1)),
    ...downIds.map((id, i) => down(id, i + 1, "1-3")),
  ];
  const ids = [...acrossIds, ...downIds].reverse();
  return {
    words,
    clues: ids.map((id) => ({ text: `Clue ${id}`, word: String(id), x: 0, y: 0 })),
    arrows: {},
  };
}

const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

test("the list's rows: across sorted by id, then down; ClueCount is the last row's id", () => {
  const usual = placeClues(numbered(span(1, 20), span(21, 38)));
  assert.deepEqual(usual.wordArr, span(1, 38));
  assert.deepEqual(
    usual.groups.map((group) => [group.className, group.rows[0].word, group.rows.length]),
    [
      ["Across", "1", 20],
      ["Down", "21", 18],
    ],
  );
  assert.equal(usual.ClueCount, 38);
  const higherAcross = placeClues(numbered(span(21, 38), span(1, 20)));
  assert.deepEqual(higherAcross.wordArr, [...span(21, 38), ...span(1, 20)]);
  assert.equal(higherAcross.ClueCount, 20);
});

test("navigation steps through the rows in their order, wrapping, and from a word without a clue", () => {
  const order = [...span(21, 23), 1, 2, 5];
  const table: Array<[string, number, boolean, number | null]> = [
    ["next within the across rows", 21, true, 22],
    ["next from the last across row reaches the down rows", 23, true, 1],
    ["next from the last row wraps", 5, true, 21],
    ["previous from the first row wraps", 21, false, 5],
    ["previous skips the ids without a clue", 5, false, 2],
    ["next from a word without a clue", 3, true, 5],
    ["previous from a word without a clue", 3, false, 2],
    ["next from above every id", 40, true, 21],
  ];
  for (const [name, current, forward, expected] of table) {
    assert.equal(stepInOrder(order, current, forward), expected, name);
  }
  // every row is reached once in a full round
  const seen: number[] = [];
  let id = order[0];
  for (let i = 0; i < order.length; i++) seen.push((id = stepInOrder(order, id, true) as number));
  assert.deepEqual(
    [...seen].sort((a, b) => a - b),
    [...order].sort((a, b) => a - b),
  );
  assert.equal(stepInOrder([], 1, true), null);
  // a crossword's steps reach its highest clue id, whatever the number of clues
  assert.equal(highestClueId(["2", "3", "10", "x"]), 10);
});
