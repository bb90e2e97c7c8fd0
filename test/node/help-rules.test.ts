// The check outcome table, the reveal limit and the revealed pen's colour.
import { test } from "node:test";
import assert from "node:assert/strict";
import { checkOutcome, revealDecision, revealedColour, type CheckKind } from "../../engine/grid/helps/rules";

/** Squares as "entry/solution" pairs; "_" an empty entry. */
function squares(pairs: string): Array<{ entry: string; solution: string }> {
  // Each pair must hold exactly one slash. "_/A" becomes an empty entry with solution "A", so a
  // literal underscore cannot be tested as an entry.
  return pairs.split(" ").map((pair) => {
    const [entry, solution] = pair.split("/");
    return { entry: entry === "_" ? "" : entry, solution };
  });
}

/** "x" marked, "." not. */
const marks = (flags: boolean[]) => flags.map((flag) => (flag ? "x" : ".")).join("");

test("every row of the check table gives its message and its marks", () => {
  // The two mark strings hold one character per square, in the order given. In a word or puzzle
  // with a blank, wrong entries still get their cross but no square gets a help marker: "C/C _/A
  // X/T" gives "..x" and "...". Without blanks the help markers cover all the squares, right or
  // wrong.
  const cases: Array<[CheckKind, string, string, string, string]> = [
    // kind, squares, message, cross marks, help markers
    ["square", "_/A", "Square is empty", ".", "."],
    ["square", "A/A", "Square is correct", ".", "x"],
    ["square", "B/A", "Square is incorrect", "x", "x"],
    ["word", "C/C A/A T/T", "The word is correct", "...", "xxx"],
    ["word", "C/C _/A X/T", "There are blank squares in the word", "..x", "..."],
    ["word", "C/C _/A _/T", "There are blank squares in the word", "...", "..."],
    ["word", "C/C O/A X/T", "The word is incorrect", ".xx", "xxx"],
    ["puzzle", "C/C _/A X/T", "There are blank squares in the puzzle", "..x", "..."],
    ["puzzle", "C/C A/A X/T", "There are incorrect squares in the puzzle", "..x", "xxx"],
    ["puzzle", "C/C A/A T/T", "All squares are correct", "...", "xxx"],
    // an entry is correct only when it equals its solution exactly, rebus entries included
    ["square", "AB/ABC", "Square is incorrect", "x", "x"],
    ["square", "a/A", "Square is incorrect", "x", "x"],
    ["word", "ABC/ABC D/D", "The word is correct", "..", "xx"],
  ];
  for (const [kind, given, message, cross, help] of cases) {
    const outcome = checkOutcome(kind, squares(given));
    // checkOutcome can return null, so this assertion stops a bad row here with its name and also
    // narrows the type for the property reads below.
    assert.ok(outcome, `${kind} ${given}`);
    assert.deepEqual(
      { message: outcome.message, cross: marks(outcome.cross), help: marks(outcome.help) },
      { message, cross, help },
      `${kind} ${given}`,
    );
  }
});

test("nothing to check gives no outcome", () => {
  // The const assertion keeps the three literals as CheckKind values; a plain array would widen
  // them to string.
  for (const kind of ["square", "word", "puzzle"] as const) assert.equal(checkOutcome(kind, []), null);
});

test("the reveal limit allows reveals until it is reached, and -1 allows every one", () => {
  // An allowed reveal adds one to the count, while a refused one leaves it alone. A count already
  // past the limit stays as it is, so 5 used of 2 stays 5. With -1 nothing is counted: 40 stays
  // 40.
  const cases: Array<[number, number, boolean, number]> = [
    // limit, used, allowed, used after
    [2, 0, true, 1],
    [2, 1, true, 2],
    [2, 2, false, 2],
    [2, 5, false, 5],
    [0, 0, false, 0],
    [-1, 0, true, 0],
    [-1, 40, true, 40],
  ];
  for (const [max, used, allowed, after] of cases) {
    assert.deepEqual(revealDecision(max, used), { allowed, used: after }, `limit ${max}, used ${used}`);
  }
});

test("a limit of 2 lets exactly two reveals through", () => {
  let used = 0;
  const results: boolean[] = [];
  for (let i = 0; i < 3; i++) {
    const decision = revealDecision(2, used);
    // The caller has to carry the returned count into the next call, because the limit, the count
    // and the answer all travel through arguments and results. Here the count goes 0, 1, 2 and
    // then stays at 2 when the third reveal is refused.
    used = decision.used;
    results.push(decision.allowed);
  }
  assert.deepEqual(results, [true, true, false]);
});

test("revealed letters take the revealed colour when it is set, the font colour otherwise", () => {
  // Just a non-empty string replaces the font colour. The value true names no colour, so it falls
  // back to black like false, undefined and the empty string.
  const cases: Array<[boolean | string | undefined, string]> = [
    ["red", "red"],
    ["", "black"],
    [false, "black"],
    [undefined, "black"],
    [true, "black"],
  ];
  for (const [revealed, expected] of cases) assert.equal(revealedColour(revealed, "black"), expected);
});
