// The pure rules of letter entry: key table, gates, case rule, goal counts, sudoku and coded rules, cursor steps.
import { test } from "node:test";
import assert from "node:assert/strict";
import {
  codedAllows,
  combinedEntry,
  goalChange,
  keyCommand,
  typedCommand,
  nextCursorIndex,
  passesAlphabet,
  placeCodedLetter,
  pollDifference,
  previousCursorIndex,
  solutionForm,
  sudokuAllows,
  sudokuBoxStart,
  usesPolling,
  withoutLastCharacter,
  type SudokuEntry,
} from "../../engine/grid/entry/rules";

test("the code alone decides what a key does", () => {
  // Codes here come from key events: 39 and 40 are the right and down arrows, 46 is Delete. A code
  // that is no command, even one as high as 5000, counts as a character.
  const table: Array<[number, string]> = [
    [39, "move"],
    [40, "move"],
    [13, "enter"],
    [46, "delete"],
    [32, "clear"],
    [27, "clear"],
    [45, "insert"],
    [8, "backspace"],
    // "%" and "&" share the codes of the left and up arrows and are written like letters
    [37, "character"],
    [38, "character"],
    [65, "character"],
    [5000, "character"],
  ];
  for (const [code, command] of table) assert.equal(keyCommand(code), command, `code ${code}`);
});

test("a typed character is written, even where its code is a command key's; Enter and space keep theirs", () => {
  // Here the code belongs to a typed character, so 46 is a full stop and not Delete. A caller must
  // know which kind of event a code came from, as keyCommand and typedCommand answer differently
  // for 39, 40, 45 and 46.
  const table: Array<[string, number, string]> = [
    [".", 46, "character"],
    ["'", 39, "character"],
    ["(", 40, "character"],
    ["-", 45, "character"],
    ["%", 37, "character"],
    ["A", 65, "character"],
    ["\r", 13, "enter"],
    [" ", 32, "clear"],
  ];
  // Only the code is passed; the character serves as the message when a case fails.
  for (const [character, code, command] of table) assert.equal(typedCommand(code), command, character);
});

test("the alphabet gate refuses characters outside the alphabet, and everything without one", () => {
  // This alphabet has no Q, which is what the first check relies on.
  const alphabet = [..."ABCDEFGHIJKLMNOPRSTUVWXYZ"];
  assert.equal(passesAlphabet("Q", alphabet), false);
  assert.equal(passesAlphabet("A", alphabet), true);
  assert.equal(passesAlphabet("", alphabet), true, "clearing is never refused");
  assert.equal(passesAlphabet("AB", alphabet), false, "a text of two characters is not one character");
  assert.equal(passesAlphabet("A", []), false);
  // The alphabet holds only the small letter, so the comparison has to ignore case.
  assert.equal(
    passesAlphabet("É", [..."aé"]),
    true,
    "a lower-case alphabet still takes the upper-cased text",
  );
});

test("the case rule gives the solution's own form", () => {
  // Each case gives typed text, solution and result. Where the two differ only in case, the
  // solution's form is taken, so "A" for "a" becomes "a" and later compares as equal. A wrong
  // letter stays as typed.
  const cases: Array<[string, string, string]> = [
    ["A", "A", "A"],
    ["A", "a", "a"],
    ["ST", "st", "st"],
    ["B", "a", "B"],
    ["", "A", ""],
  ];
  for (const [typed, solution, shown] of cases) assert.equal(solutionForm(typed, solution), shown);
});

test("multi-letter entry appends, except for a backspace", () => {
  assert.equal(combinedEntry("AB", "C", true, false), "ABC");
  assert.equal(combinedEntry("AB", "", true, false), "AB", "an empty text changes a multi-letter entry not");
  // After a backspace the text passed in is the already shortened entry, so it replaces the old
  // one. Appending it would give "ABA".
  assert.equal(combinedEntry("AB", "A", true, true), "A");
  assert.equal(combinedEntry("AB", "C", false, false), "C");
  assert.equal(withoutLastCharacter("ABC"), "AB");
  assert.equal(withoutLastCharacter("A"), "");
  assert.equal(withoutLastCharacter(""), "");
});

test("goal counts follow filled squares and squares equal to the solution", () => {
  // The columns are the entry before, the entry after, the solution, the change in filled squares
  // and the change in correct squares. Going from A to B where A is right keeps the square filled
  // but loses a correct one, which gives 0 and -1.
  const cases: Array<[string, string, string, number, number]> = [
    ["", "A", "A", 1, 1],
    ["", "B", "A", 1, 0],
    ["A", "", "A", -1, -1],
    ["A", "B", "A", 0, -1],
    ["B", "A", "A", 0, 1],
    ["A", "A", "A", 0, 0],
    ["", "", "A", 0, 0],
  ];
  for (const [before, after, solution, total, user] of cases) {
    assert.deepEqual(goalChange(before, after, solution), { total, user }, `${before} → ${after}`);
  }
});

test("sudoku boxes start at the box edge", () => {
  // Positions count from 1. With boxes of three, position 6 belongs to the box of 4 to 6 and gives
  // 4; with boxes of two, position 4 belongs to 3 to 4 and gives 3.
  const cases: Array<[number, number, number]> = [
    [1, 3, 1],
    [3, 3, 1],
    [4, 3, 4],
    [6, 3, 4],
    [7, 3, 7],
    [9, 3, 7],
    [3, 2, 3],
    [4, 2, 3],
  ];
  for (const [at, size, start] of cases) assert.equal(sudokuBoxStart(at, size), start, `${at} in ${size}`);
});

function sudoku(entries: Record<string, SudokuEntry>) {
  return {
    width: 4,
    height: 4,
    boxWidth: 2,
    boxHeight: 2,
    // Entries are keyed "x-y", column first. A square that is not listed is empty and not
    // pencilled, so a test names only the squares that matter.
    entryAt: (x: number, y: number) => entries[`${x}-${y}`] ?? { text: "", pencil: false },
  };
}

test("the sudoku rule: no repeat of a non-pencil entry in the row, column or box", () => {
  // Seen from 1-1, each entry tests one rule: 4-1 shares only the row, 1-4 only the column and 2-2
  // only the box. The pencilled 4 at 1-3 shares the column but must not block, and the 4 at 3-3
  // lies out of reach.
  const grid = sudoku({
    "4-1": { text: "1", pencil: false },
    "1-4": { text: "2", pencil: false },
    "2-2": { text: "3", pencil: false },
    "3-3": { text: "4", pencil: false },
    "1-3": { text: "4", pencil: true },
  });
  assert.equal(sudokuAllows("1", 1, 1, grid, false), false, "row");
  assert.equal(sudokuAllows("2", 1, 1, grid, false), false, "column");
  assert.equal(sudokuAllows("3", 1, 1, grid, false), false, "box");
  assert.equal(sudokuAllows("4", 1, 1, grid, false), true, "a pencil entry does not block");
  assert.equal(sudokuAllows("4", 4, 4, grid, false), false, "box at the far corner");
  assert.equal(sudokuAllows("1", 1, 1, grid, true), true, "pencil may repeat");
  // The 1 already stands at 4-1, the very square being tested. Without leaving that square out,
  // typing the same digit again would be refused.
  assert.equal(sudokuAllows("1", 4, 1, grid, false), true, "the square's own entry is no clash");
});

test("the coded rule: a placed letter cannot be placed again", () => {
  assert.equal(codedAllows("E", ["E", "T"]), false);
  assert.equal(codedAllows("A", ["E", "T"]), true);
  assert.equal(codedAllows("", ["E"]), true);
  // The arguments are the placed letters, the square's old letter and its new one. T makes way for
  // A, an empty old letter only adds, and an empty new letter only removes.
  assert.deepEqual(placeCodedLetter(["E", "T"], "T", "A"), ["E", "A"]);
  assert.deepEqual(placeCodedLetter(["E"], "", "A"), ["E", "A"]);
  assert.deepEqual(placeCodedLetter(["E", "A"], "A", ""), ["E"]);
});

test("the cursor steps through the word, with and without skipping filled squares", () => {
  // Each case gives the filled squares, the cursor's index, whether filled squares are skipped,
  // and the expected index. Only skipping wraps around: from index 3 it returns to the gap at 0,
  // while a plain step at the last square stays there.
  const cases: Array<[boolean[], number, boolean, number, string]> = [
    [[true, false, false], 0, false, 1, "next square"],
    [[true, true, true], 2, false, 2, "the last square keeps the cursor"],
    [[true, true, false, true], 0, true, 2, "skips the filled square"],
    [[false, true, true, true], 3, true, 0, "wraps to the first empty square"],
    [[true, true, true], 1, true, 1, "no empty square: the cursor stays"],
    [[true], 0, true, 0, "one square"],
  ];
  for (const [filled, index, skip, next, what] of cases)
    assert.equal(nextCursorIndex(filled, index, skip), next, what);
  assert.equal(previousCursorIndex(3), 2);
  assert.equal(previousCursorIndex(0), 0);
});

test("polling is used on the browsers whose soft keyboards send no key events", () => {
  // The desktop agent contains "Linux" just as some of the mobile ones do, so that word alone must
  // not switch polling on. The two Apple agents show that an old iPad is polled and a newer iPhone
  // is not.
  const cases: Array<[string, boolean]> = [
    ["Mozilla/5.0 (Android 4.4; Mobile; rv:41.0) Gecko/41.0 Firefox/41.0", true],
    ["Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36", true],
    ["Mozilla/5.0 (Maemo; Linux armv7l; rv:10.0) Gecko/20100101 Firefox/10.0 Fennec/10.0", true],
    ["Mozilla/5.0 (iPad; U; CPU OS 3_2 like Mac OS X; en-us) AppleWebKit/531.21.10", true],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148", false],
    [
      "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36",
      false,
    ],
  ];
  for (const [agent, polled] of cases) assert.equal(usesPolling(agent), polled, agent);
});

test("a polled reading yields the characters added or the count removed", () => {
  assert.deepEqual(pollDifference(" ", " ab"), { added: ["a", "b"], removed: 0 });
  assert.deepEqual(pollDifference(" ab", " "), { added: [], removed: 2 });
  // The readings begin with a space. It gives a backspace something to remove even when nothing
  // was typed, so the deletion still shows up as a count of 1.
  assert.deepEqual(pollDifference(" ", ""), { added: [], removed: 1 });
  assert.deepEqual(pollDifference(" a", " a"), { added: [], removed: 0 });
});
