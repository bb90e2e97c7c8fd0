/*
 * Checks how settings, game type, whole numbers, ranges, host flags and saved progress are read
 * from text. The tests call the readers with small tables of input and expected result; the whole
 * number and range readers are also held against a plainer form of the same rule, on seeded random
 * texts as well as a table. readRangeEnds leaves its result in the shared lastRange, so the ends
 * have to be copied right after the call. The closing test stands apart: it puts a window object
 * on the global scope and mocks console.warn, and both are undone when it ends.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import {
  applyDocumentAttributes,
  applyGridLook,
  applyGridOverrides,
  applyScreenOverrides,
  gridDefaults,
  readNoFocus,
  screenDefaults,
} from "../../engine/shared/settings";
import { detectGameType, type GameType } from "../../engine/document/gametype";
import { seededTexts } from "../fuzz/random";
import { lastRange, readHostFlag, readRange, readRangeEnds, readWhole } from "../../engine/document/values";
import { readFoundWords, readPendingEntries } from "../../engine/shared/pending";
import { CellContains } from "../../engine/shared/words";

/**
 * Turns a plain map into a lookup that answers null for a missing key. An empty string stays an
 * empty string, so an absent attribute and an empty one remain different.
 */
const attributes = (map: Record<string, string>) => (key: string) => map[key] ?? null;

test("document attributes convert by the type of their default", () => {
  const settings = applyDocumentAttributes(
    screenDefaults(),
    attributes({
      "hide-numbers": "yes",
      "show-alphabet": "true",
      "enforce-alphabet": "1",
      width: "320px",
      height: "abc",
      "cursor-color": "#ff0",
      "title-height": "14",
      unknown: "ignored",
    }),
  );
  // Attribute flags are stricter than host flags: "yes" is off here, while readHostFlag further
  // down takes the same text as on.
  assert.equal(settings["hide-numbers"], false, "a flag given as yes is off");
  assert.equal(settings["enforce-alphabet"], false, "a flag given as 1 is off");
  assert.equal(settings["show-alphabet"], true);
  assert.equal(settings.width, 320, "whole numbers come from leading digits");
  assert.equal(settings.height, 0, "unreadable whole numbers keep the default");
  assert.equal(settings["cursor-color"], "#ff0");
  assert.equal(settings["title-height"], "14");
  // The in operator is used because reading a missing key and reading a key set to undefined would
  // look the same. An attribute without a default must add no key.
  assert.equal("unknown" in settings, false);
  assert.equal(settings["selected-cells-color"], "gray", "absent attributes keep their default");
});

test("host keys override the screen settings as the table reads them", () => {
  // Both values differ from what a failed read would give, so a kept setting can be told from a
  // replaced one: the text "12" survives a TITLEHEIGHT of "0" or "big", while 300 gives way to 0
  // for a SCROLLWIDTH of "wide".
  const base = { ...screenDefaults(), "title-height": "12", "scroll-width": 300 };
  // A row holds the host's keys, the settings expected afterwards and the expected maxCheat. A
  // TITLELEFT of "" counts as given and turns the setting off.
  const cases: Array<[Record<string, unknown>, Partial<Record<string, unknown>>, number]> = [
    [{ TITLEHEIGHT: "18" }, { "title-height": 18 }, -1],
    [{ TITLEHEIGHT: "0" }, { "title-height": "12" }, -1],
    [{ TITLEHEIGHT: "big" }, { "title-height": "12" }, -1],
    [{ MAXCHEATS: "3" }, {}, 3],
    [{ MAXCHEATS: "0" }, {}, 5],
    [{ SCROLLWIDTH: "wide" }, { "scroll-width": 0 }, -1],
    [{ SCROLLHEIGHT: "250" }, { "scroll-height": 250 }, -1],
    [{ TITLELEFT: "false" }, { "title-left": false }, -1],
    [{ TITLELEFT: "0" }, { "title-left": false }, -1],
    [{ TITLELEFT: "" }, { "title-left": false }, -1],
    [{ TITLELEFT: true }, { "title-left": true }, -1],
    [
      { CURCOLOR: "orange", WRONGCOLOR: "red", BACKCOLOR: "#eee" },
      {
        "cursor-color": "orange",
        "wrong-letter-color": "red",
        "background-color": "#eee",
      },
      -1,
    ],
  ];
  for (const [params, expected, maxCheat] of cases) {
    // The "0" row starts from 5 instead of -1, so its result of 5 proves that a zero leaves the
    // earlier limit in place. The "3" row starts from -1 and must end at 3.
    const start = "MAXCHEATS" in params && params.MAXCHEATS === "0" ? 5 : -1;
    const result = applyScreenOverrides(base, start, params);
    // Only the keys named in the row are compared, so the two MAXCHEATS rows, with an empty
    // expectation, test nothing but the limit below.
    for (const [key, value] of Object.entries(expected)) {
      assert.equal(result.settings[key], value, `${JSON.stringify(params)} → ${key}`);
    }
    // Without MAXCHEATS the limit must come back as it went in, so the third column is used just
    // for the rows that have that key.
    assert.equal(result.maxCheat, "MAXCHEATS" in params ? maxCheat : start, JSON.stringify(params));
  }
  assert.equal(
    applyScreenOverrides(base, -1, {}).settings["scroll-width"],
    300,
    "absent keys change nothing",
  );
});

// Unlike the screen settings, the look is not converted: "true" and "40" stay strings. The host's
// colours are applied after the document's, which is why BLOCKCOLOR turns the navy block colour
// black.
test("grid look is taken as text and host colours win", () => {
  const look = applyGridLook(
    gridDefaults(),
    attributes({ "thick-border": "true", "block-color": "navy", "cell-size-in-pixels": "40" }),
  );
  assert.equal(look["thick-border"], "true");
  assert.equal(look["block-color"], "navy");
  assert.equal(look["cell-size-in-pixels"], "40");
  assert.deepEqual(look["numbered-sides"], { top: 0, left: 0 });
  const overridden = applyGridOverrides(look, {
    GRIDBACKCOLOR: "beige",
    GRIDCOLOR: "gray",
    BLOCKCOLOR: "black",
    FONTCOLOR: "green",
    NUMCOLOR: "purple",
    REVEALEDCOLOR: "teal",
  });
  assert.deepEqual(
    [
      overridden["grid-background-color"],
      overridden["grid-line-color"],
      overridden["block-color"],
      overridden["font-color"],
      overridden["number-color"],
      overridden["revealed-color"],
    ],
    ["beige", "gray", "black", "green", "purple", "teal"],
  );
  // An absent key reads as true here, whereas readHostFlag(undefined) is false. Once the key is
  // given, "false" turns it off and "no" still counts as on.
  assert.equal(readNoFocus({}), true);
  assert.equal(readNoFocus({ NOPOPUPKEYBOARD: "false" }), false);
  assert.equal(readNoFocus({ NOPOPUPKEYBOARD: "no" }), true);
});

test("the game type is the last name that occurs exactly once", () => {
  // Names left out of the map count as zero. A count of two rules a name out just as zero does, so
  // crossword 1 with sudoku 2 gives crossword, and crossword 2 alone gives null.
  const counts = (map: Partial<Record<GameType, number>>) => (name: GameType) => map[name] ?? 0;
  assert.equal(detectGameType(counts({ crossword: 1 })), "crossword");
  assert.equal(detectGameType(counts({ crossword: 1, "word-search": 1 })), "word-search");
  assert.equal(detectGameType(counts({ crossword: 1, sudoku: 2 })), "crossword");
  assert.equal(detectGameType(counts({ coded: 1, sudoku: 1 })), "sudoku");
  assert.equal(detectGameType(counts({ crossword: 2 })), null);
  assert.equal(detectGameType(counts({})), null);
});

test("values, ranges and host flags", () => {
  assert.equal(readWhole("12px"), 12);
  assert.equal(readWhole("x12"), null);
  assert.deepEqual(readRange("7-3"), [3, 7]);
  assert.deepEqual(readRange("4"), [4, 4]);
  // The off texts are matched without regard to case or surrounding blanks, as " FALSE " shows.
  // Other text, such as "yes", is on.
  for (const off of [false, 0, "false", "0", "", " FALSE ", null, undefined])
    assert.equal(readHostFlag(off), false);
  for (const on of [true, 1, "true", "yes", "on"]) assert.equal(readHostFlag(on), true);
});

test("a whole number is read from its leading digits, after blanks and one plus", () => {
  // the rule as a pattern says it, against the reading by hand
  const byPattern = (text: string) => {
    // At most one plus may follow the blanks, and the digits must come directly after it, so
    // "++1", "+ 1" and "-4" give null. Reading stops at the first character that is no ASCII
    // digit: "1e3" gives 1, "0x1f" gives 0 and "3.9" gives 3.
    const match = /^[ \t\n\r]*\+?([0-9]+)/.exec(text);
    return match ? Number(match[1]) : null;
  };
  const table = [
    "12px",
    "x12",
    "",
    " ",
    "+",
    "++1",
    "+ 1",
    " \t\n\r7",
    "07",
    "1e3",
    "0x1f",
    "-4",
    "3.9",
    "١٢",
  ];
  for (const text of table) assert.equal(readWhole(text), byPattern(text), JSON.stringify(text));
  const alphabet = ["1", "0", "9", " ", "\t", "\n", "+", "-", "x", "e", "."];
  for (const text of seededTexts(5, alphabet, 3000, 5)) {
    assert.equal(readWhole(text), byPattern(text), JSON.stringify(text));
  }
  assert.equal(readWhole(null), null);
});

test("a whole number read again is the same, whether its text is one the reader keeps or not", () => {
  const table: Array<[string, number | null]> = [
    ["7", 7],
    ["07", 7],
    ["0", 0],
    ["100", 100],
    ["999", 999],
    ["1000", 1000],
    [" 7", 7],
    ["+7", 7],
    ["7x", 7],
    ["x7", null],
  ];
  // The later rounds read texts that were already read once, so a remembered value must equal a
  // fresh one. "07", " 7" and "+7" share the value of "7" but not its text, and 999 and 1000 are
  // both tried.
  for (let round = 0; round < 3; round++)
    for (const [text, value] of table)
      assert.equal(readWhole(text), value, `${JSON.stringify(text)}, read ${round + 1}`);
});

/** The range as a split of the text at its dashes reads it: the first two parts, either order. */
function bySplit(text: string | null): [number, number] | null {
  // Null is treated as the empty text, which has no first number and gives null. "1-3-9" splits
  // into three parts of which the third is ignored, giving [1, 3]; "-3" has an empty first part
  // and gives null.
  const parts = (text ?? "").split("-");
  const first = readWhole(parts[0]);
  if (first === null) return null;
  // Without a dash the one number serves as both ends, so "4" gives [4, 4]. With a dash the second
  // part must be readable too, so "3-" gives null.
  const second = parts.length > 1 ? readWhole(parts[1]) : first;
  if (second === null) return null;
  return first <= second ? [first, second] : [second, first];
}

test("a range read without its pair reads as a split of its text does", () => {
  // The ends are copied into a new array at once, because lastRange is one shared object. They are
  // read just when the call reports success.
  const ends = (text: string | null) => (readRangeEnds(text) ? [lastRange.low, lastRange.high] : null);
  const table = [
    "7-3",
    "4",
    "",
    "-",
    "3-",
    "-3",
    " 2 - 5",
    "+2-+5",
    "1-3-9",
    "12px-4",
    "x-4",
    "4-x",
    "\t9\n-1",
    "07-10",
  ];
  for (const text of [...table, null]) {
    assert.deepEqual(ends(text), bySplit(text), JSON.stringify(text));
    assert.deepEqual(readRange(text), bySplit(text), JSON.stringify(text));
  }
  // random texts from a fixed seed
  const alphabet = ["1", "2", "9", "0", "-", "-", " ", "+", "x", "\t"];
  for (const text of seededTexts(11, alphabet, 3000, 6)) {
    assert.deepEqual(ends(text), bySplit(text), JSON.stringify(text));
  }
});

test("square lists run from the smaller end", () => {
  // Entries are column-row pairs. "7-3" is put in order first, so the list starts at column 3; an
  // unreadable x, as two lines down, gives an empty list even though y is a proper range.
  assert.deepEqual(CellContains({ x: "7-3", y: "2" }), ["3-2", "4-2", "5-2", "6-2", "7-2"]);
  assert.deepEqual(CellContains({ x: "4", y: "3-1" }), ["4-1", "4-2", "4-3"]);
  assert.deepEqual(CellContains({ x: "", y: "1-3" }), []);
  assert.deepEqual(CellContains(null), []);
});

test("PROGRESS is read into pending entries", () => {
  // Bars separate groups. A plain group yields one entry per character, the dash included, while a
  // group starting with a star becomes a single pencilled entry, so "*CD" stays together as "CD".
  assert.deepEqual(readPendingEntries("AB-|*CD|E"), [
    { letter: "A", pencil: false },
    { letter: "B", pencil: false },
    { letter: "-", pencil: false },
    { letter: "CD", pencil: true },
    { letter: "E", pencil: false },
  ]);
  assert.deepEqual(
    readPendingEntries("||A"),
    [{ letter: "A", pencil: false }],
    "an empty group adds nothing",
  );
  assert.deepEqual(readFoundWords("(1-3,2)(4,1-4) (2-5,2-5)"), ["1-3,2", "4,1-4", "2-5,2-5"]);
  assert.deepEqual(readFoundWords(""), []);
});

test("the page's settings: the server base loses its trailing slashes; a malformed token is told once, never shown", async (context) => {
  const { readSettings } = await import("../../app/host/settings");
  const host = globalThis as unknown as Record<string, unknown>;
  // The window put on the global scope has to go again, or later code in this process would take
  // itself to be in a browser.
  context.after(() => delete host.window);
  const warnings: string[] = [];
  context.mock.method(console, "warn", (line: string) => warnings.push(line));
  const read = (given: Record<string, unknown>) => {
    // A new window is set before each call, so readSettings must look it up when called and not
    // keep what it saw first.
    host.window = { GridloomSettings: given };
    return readSettings();
  };
  const token = "0123456789abcdef0123456789abcdef";
  const bases: Array<[unknown, string]> = [
    ["http://h:1//", "http://h:1"],
    ["http://h:1/a/", "http://h:1/a"],
    ["/", ""],
    [7, ""],
  ];
  for (const [given, expected] of bases)
    assert.equal(read({ serverBase: given, accessToken: token }).serverBase, expected);
  assert.equal(warnings.length, 0, "a well-formed token");
  // The three texts break the form in different ways: upper case letters, one character too many,
  // and a letter beyond f. They are still handed back unchanged.
  for (const bad of ["0123456789ABCDEF0123456789ABCDEF", `${token}0`, "0123456789abcdeg0123456789abcdef"]) {
    assert.equal(read({ accessToken: bad }).accessToken, bad);
  }
  // Three malformed tokens lead to one warning, so the reader remembers across calls that it has
  // warned. A malformed token read earlier in this process would use that warning up and fail this
  // count.
  assert.equal(warnings.length, 1);
  assert.ok(!warnings[0].includes("0123"));
});
