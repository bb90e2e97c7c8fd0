// The progress forms as pure text: escapes, records, the progress string, the word lists and the plain string.
import { test } from "node:test";
import assert from "node:assert/strict";
import {
  decodeEntryText,
  escapeEntryText,
  progressRecord,
  progressString,
  readProgressRecord,
  readProgressRecords,
  recordEntry,
  solutionStrings,
  wordEntryList,
  wordSolutionList,
  writePlainString,
  type ProgressRecord,
  type SquareState,
} from "../../engine/grid/progress/format";
import { readPendingEntries } from "../../engine/shared/pending";
import { restoredSquare } from "../../engine/grid/progress/restored";

/**
 * Two tests run over this list: the escape round trip and the plain string round trip. Texts that
 * already look like escapes are here because they must come back as typed, not turned into markup.
 * Position matters as well: the plain string test pencils the squares at indexes 0, 3, 6 and 9, so
 * inserting an entry changes which texts are tested in pencil.
 */
const AWKWARD = [
  "A",
  "&",
  "<",
  ">",
  "<b>",
  "<img src=x onerror=alert(1)>",
  "&amp;",
  "&lt;b&gt;",
  "ST",
  "É",
  "\u{1f600}",
  "",
];

test("entry texts go out with their HTML escapes and come back as the same text", () => {
  assert.equal(escapeEntryText("&"), "&amp;");
  assert.equal(escapeEntryText("<b>"), "&lt;b&gt;");
  for (const text of AWKWARD) {
    const written = escapeEntryText(text);
    // The pattern leaves out "&" on purpose, since the escapes themselves begin with it.
    assert.doesNotMatch(written, /[<>]/, `${text} is written without markup characters`);
    assert.equal(decodeEntryText(written), text, text);
  }
});

test("decoding reads the escapes once and leaves unknown sequences alone", () => {
  // One pass only: "&amp;lt;" becomes "&lt;", and a second pass would wrongly turn that into "<".
  // Numeric forms work in decimal and hex, so 65 gives "A" and hex 42 gives "B". Code 0 and the
  // lone surrogate D800 stand for no usable character and stay as written.
  const table: Array<[string, string]> = [
    ["&amp;", "&"],
    ["&lt;b&gt;", "<b>"],
    ["&amp;lt;", "&lt;"],
    ["&#65;&#x42;", "AB"],
    ["&quot;&apos;&nbsp;", "\"'\u00a0"],
    ["&unknown;", "&unknown;"],
    ["&#0;&#xD800;", "&#0;&#xD800;"],
    ["& alone", "& alone"],
    ["<i>raw</i>", "<i>raw</i>"],
  ];
  for (const [written, text] of table) assert.equal(decodeEntryText(written), text, written);
});

/**
 * The marks are spread last, so a test names just the flags it wants on.
 */
function square(entry: string, marks: Partial<SquareState> = {}): SquareState {
  return { entry, pencil: false, circle: false, multi: false, helpMarker: false, crossed: false, ...marks };
}

test("a progress record has its members in order and '-' for an empty square", () => {
  // Two flags change name on the way out: helpMarker is written as "rebus" and crossed as "cross".
  // The keys and the JSON text are both compared in order, which a deepEqual on the object itself
  // would not do.
  const record = progressRecord(square("&", { pencil: true, helpMarker: true, crossed: true }));
  assert.deepEqual(Object.keys(record), ["Letter", "Pencil", "Circle", "multi", "rebus", "cross"]);
  assert.equal(
    JSON.stringify(record),
    '{"Letter":"&amp;","Pencil":true,"Circle":false,"multi":false,"rebus":true,"cross":true}',
  );
  // An empty square keeps its marks, so a circle on a blank square survives saving.
  assert.equal(progressRecord(square("", { circle: true })).Letter, "-");
  assert.equal(progressRecord(square("", { circle: true })).Circle, true);
});

test("progress string and word entry list of C-T across and CA down", () => {
  const words = [
    ["C", "", "T"],
    ["C", "A"],
  ];
  // The two forms treat blanks differently. The progress string writes "-" in place of each blank
  // square, giving C, -, T, C, A. The word entry list drops blanks and puts "-" after each word,
  // so the first word becomes "CT-" and a word of blanks is just "-".
  assert.equal(progressString(words), "C-TCA");
  assert.equal(wordEntryList(words), "CT-CA-");
  // Escapes make the string longer than the grid: these two squares take nine characters.
  assert.equal(progressString([["&", "<"]]), "&amp;&lt;");
  assert.equal(progressString([]), "");
  assert.equal(wordEntryList([[], ["", ""]]), "--");
});

test("solution strings and the word solution list", () => {
  const solutions = solutionStrings([
    ["C", "A", "T"],
    ["C", "A", "R"],
  ]);
  assert.deepEqual(solutions, {
    PuzzleSolution: "CAT CAR",
    words: ["CAT", "CAR"],
    puzzleCorrectSolution: "CATCAR",
  });
  assert.deepEqual(
    wordSolutionList([
      ["C", "A", "T"],
      ["C", "A", "R"],
    ]),
    {
      PuzzleSolutionWord: "CAT- CAR-",
      puzzleWordSolution: "CAT-CAR-",
    },
  );
  // A solution square without a letter shows as "-", as a blank entry does in the progress string.
  assert.equal(solutionStrings([["A", ""]]).PuzzleSolution, "A-");
  assert.deepEqual(solutionStrings([]), { PuzzleSolution: "", words: [], puzzleCorrectSolution: "" });
  // a solution with "&" is written like the same entry, so the score's comparison holds
  assert.equal(wordSolutionList([["&"]]).puzzleWordSolution, wordEntryList([["&"]]));
});

test("the plain string: bars round long texts, '*' for pencil, and how it reads back", () => {
  const written = writePlainString([
    { entry: "A", pencil: false },
    { entry: "B", pencil: true },
    { entry: "", pencil: false },
    { entry: "ST", pencil: false },
  ]);
  // Read it as A, |*B|, -, |ST|. A single character stands bare, while the pencil star makes "*B"
  // two characters long and so brings the bars.
  assert.equal(written, "A|*B|-|ST|");
  // The pencil flag does not survive for "ST": it goes in as false and reads back as true. The
  // blank square comes back as the letter "-", not as an empty text.
  assert.deepEqual(readPendingEntries(written), [
    { letter: "A", pencil: false },
    { letter: "B", pencil: true },
    { letter: "-", pencil: false },
    { letter: "ST", pencil: true },
  ]);
});

test("the plain string round trip keeps every entry's text and square", () => {
  const squares = AWKWARD.map((entry, i) => ({ entry, pencil: i % 3 === 0 }));
  const read = readPendingEntries(writePlainString(squares));
  // The length has to be checked first, because the loop below runs over what was read and would
  // pass if squares were lost.
  assert.equal(read.length, squares.length);
  read.forEach((pending, i) => {
    // Pencil flags are left out of the comparison, as they need not survive for longer texts.
    // Texts are still escaped at this point, so they are decoded before comparing.
    const text = pending.letter === "-" ? "" : decodeEntryText(pending.letter);
    assert.equal(text, squares[i].entry, `square ${i}`);
  });
});

test("saved-entries lists read from JSON text or an array", () => {
  const records: ProgressRecord[] = [
    progressRecord(square("&")),
    progressRecord(square("", { circle: true })),
    progressRecord(square("ST", { multi: true, pencil: true })),
  ];
  assert.deepEqual(readProgressRecords(JSON.stringify(records)), { records });
  assert.deepEqual(readProgressRecords(records), { records });
  // Blank text means nothing was saved and gives an empty list, whereas null is an error. So is
  // valid JSON that holds a single record instead of a list.
  assert.deepEqual(readProgressRecords(""), { records: [] });
  for (const bad of ["{not json", '{"Letter":"A"}', 42, null]) {
    assert.ok("error" in readProgressRecords(bad), String(bad));
  }
});

test("a saved record is read with its flags on only for true", () => {
  // The text "true" counts as on along with the real boolean. The number 1 does not, and a missing
  // flag such as "cross" reads as off.
  assert.deepEqual(
    readProgressRecord({ Letter: "A", Pencil: "true", Circle: "false", multi: 1, rebus: true }),
    {
      Letter: "A",
      Pencil: true,
      Circle: false,
      multi: false,
      rebus: true,
      cross: false,
    },
  );
  assert.equal(readProgressRecord({ Letter: 7 })?.Letter, "7");
  // Without a usable Letter there is no record at all, whatever flags are present.
  for (const bad of [null, "A", [], { Pencil: true }, { Letter: {} }]) {
    assert.equal(readProgressRecord(bad), null, JSON.stringify(bad));
  }
  // The "-" written for an empty square turns into null here, so callers can tell it from a typed
  // text.
  assert.equal(recordEntry({ ...progressRecord(square("")) }), null);
  assert.equal(recordEntry(progressRecord(square("<img src=x>"))), "<img src=x>");
});

test("a restored square takes the status and look that typing its entry would have left", () => {
  const pens = { font: "navy", pencil: "green", wrong: "red" };
  // The right answer is "A" in each row. Pencil wins over the wrong colour, so a pencilled "B" is
  // green and italic. An empty wrong colour falls back to the font colour, and a blank penned
  // square stays navy although Correct is false.
  const table: Array<
    [entry: string, pencil: boolean, wrong: string, expected: ReturnType<typeof restoredSquare>]
  > = [
    ["A", false, "red", { SolveStatus: true, Correct: true, colour: "navy", style: "", weight: "normal" }],
    ["B", false, "red", { SolveStatus: true, Correct: false, colour: "red", style: "", weight: "normal" }],
    ["B", false, "", { SolveStatus: true, Correct: false, colour: "navy", style: "", weight: "normal" }],
    ["B", true, "red", { SolveStatus: "*", Correct: false, colour: "green", style: "italic", weight: "" }],
    ["", true, "red", { SolveStatus: "*", Correct: false, colour: "green", style: "italic", weight: "" }],
    ["", false, "red", { SolveStatus: true, Correct: false, colour: "navy", style: "", weight: "normal" }],
  ];
  for (const [entry, pencil, wrong, expected] of table) {
    assert.deepEqual(
      restoredSquare(entry, pencil, "A", { ...pens, wrong }),
      expected,
      `${entry} ${pencil} ${wrong}`,
    );
  }
});
