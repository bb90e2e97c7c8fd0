// The clue model's pure rules: font names, host overrides, dark clue squares, entry texts, steps and word order.
import { test } from "node:test";
import assert from "node:assert/strict";
import { applyClueOverrides, applyDarkClueSquares, fontName } from "../../engine/clues/clue-settings";
import {
  barNumber,
  formatSuffix,
  hintMarkerColour,
  hintMarkerText,
  numberPart,
} from "../../engine/clues/clue-text";
import { stepClueId } from "../../engine/clues/clue-steps";
import { clueSettingDefaults } from "../../engine/state/clues";
import { CellContains, wordIdsInOrder, type WordRecord, type WordTable } from "../../engine/shared/words";
import { atCellKey, parseCellKey } from "../../engine/shared/keys";

/**
 * Written as an escape because a no-break space looks like an ordinary blank in the expected
 * texts.
 */
const NB = "\u00a0";

// A character equal to its own upper case gets a hyphen before it and is lower-cased, except at
// the start of the name. In "Times New" both the blank and the N qualify, which gives "times-
// -new".
test("the font-name rule turns class-style names into page font names", () => {
  const table: Array<[string, string]> = [
    ["SansSerif", "sans-serif"],
    ["Serif", "serif"],
    ["DialogInput", "dialog-input"],
    ["arial", "arial"],
    // already in the page's form: a hyphen gets no second one
    ["sans-serif", "sans-serif"],
    // blanks and digits count as their own upper case, as the rule says
    ["Times New", "times- -new"],
    ["Font2", "font-2"],
    ["", ""],
  ];
  for (const [given, expected] of table) assert.equal(fontName(given), expected, given);
});

// Null and undefined count as absent and leave the default, whereas an empty text is a value and
// replaces it. The host's key names differ from the setting names, as with SELCOLOR and
// `selection-color`.
test("host clue keys replace the settings when present, empty text included", () => {
  const settings = clueSettingDefaults();
  const out = applyClueOverrides(settings, {
    SELCOLOR: "green",
    HINTURLTEXT: "",
    CLUECOLOR: null,
    URLCOLOR: undefined,
    CLUEURLTARGET: "hints",
  });
  assert.equal(out["selection-color"], "green");
  assert.equal(out["hint-url-text"], "");
  assert.equal(out.color, "black");
  assert.equal(out["url-color"], "blue");
  assert.equal(out["target-frame"], "hints");
  assert.equal(settings["selection-color"], "red", "the given map stays as it was");
});

// The list holds square colours, and a single "#000000" among them is enough. The link colour is
// not part of the change and stays blue.
test("a clue in a black square turns the clue colours white for the whole puzzle", () => {
  const settings = clueSettingDefaults();
  const dark = applyDarkClueSquares(settings, [null, "#ffffff", "#000000", "#000000"]);
  assert.deepEqual(
    [dark.color, dark["completed-color"], dark["selection-color"], dark["url-color"]],
    ["White", "White", "White", "blue"],
  );
  // The colour is compared as text: "#000" and "black" mean the same to a browser but do not
  // trigger the change.
  for (const others of [[null], ["#000"], ["black"], []]) {
    assert.deepEqual(applyDarkClueSquares(settings, others), settings, String(others));
  }
});

test("number part: no-break spaces round small numbers, the period, and the clue bar's form", () => {
  const defaults = clueSettingDefaults();
  // Settings are texts, so the switch is turned off with "false" and not with a boolean.
  const noPeriod = { ...defaults, "period-with-numbers": "false" };
  const noAlign = { ...defaults, "right-align-numbers": "false" };
  // With alignment on, a one-digit number gets a no-break space on each side, and "12" gets none.
  // The period follows, then one more no-break space. An empty number gives an empty part, without
  // period or spaces.
  const table: Array<[string, typeof defaults, string, string]> = [
    ["7", defaults, `${NB}7${NB}.${NB}`, `${NB}7${NB}${NB}`],
    ["12", defaults, `12.${NB}`, `12${NB}`],
    ["7", noPeriod, `${NB}7${NB}${NB}`, `${NB}7${NB}${NB}`],
    ["7", noAlign, `7.${NB}`, `7${NB}`],
    ["0", defaults, `${NB}0${NB}.${NB}`, `${NB}0${NB}${NB}`],
    ["", defaults, "", ""],
  ];
  for (const [number, settings, part, bar] of table) {
    assert.equal(numberPart(number, settings), part, `${number} ${JSON.stringify(settings)}`);
    // The bar's form is made from the finished number part, not from the number: it drops the
    // period and keeps the spaces.
    assert.equal(barNumber(part), bar);
  }
});

// The "3" has one no-break space before it and two after it, the second being the one that
// followed the period. A missing format adds nothing, and "3,4" is passed through as text.
test("the clue bar text of clue 3, Capital of Italy, format 5", () => {
  const text = barNumber(numberPart("3", clueSettingDefaults())) + "Capital of Italy" + formatSuffix("5");
  assert.equal(text, `${NB}3${NB}${NB}Capital of Italy${NB}(5)`);
  assert.equal(formatSuffix(undefined), "");
  assert.equal(formatSuffix("3,4"), `${NB}(3,4)`);
});

test("hint marker text and colour", () => {
  const settings = clueSettingDefaults();
  assert.equal(hintMarkerText(settings), "[?]");
  assert.equal(hintMarkerColour(settings), "blue");
  // An empty link colour falls back to the clue colour.
  assert.equal(hintMarkerColour({ ...settings, "url-color": "", color: "black" }), "black");
});

test("clue steps wrap at both ends and skip ids without a clue", () => {
  const all = () => true;
  // Builds the test for whether an id has a clue, from the ids that do.
  const only =
    (...ids: number[]) =>
    (id: number) =>
      ids.includes(id);
  // The columns are name, current id, count, forward, clue test, floor and expected id. The count
  // acts as the highest id, not as the number of clues: ids 1, 2 and 4 go with a count of 4. The
  // arrow rows use a floor of 0, yet the step never lands on 0 because `only` refuses it. When no
  // id has a clue, or the count is 0, the answer is null instead of an endless search.
  const table: Array<[string, number, number, boolean, (id: number) => boolean, number, number | null]> = [
    ["next from the last", 24, 24, true, all, 1, 1],
    ["previous from the first", 1, 24, false, all, 1, 24],
    ["next in the middle", 5, 24, true, all, 1, 6],
    ["next skips a missing id", 2, 4, true, only(1, 2, 4), 1, 4],
    ["previous skips a missing id", 4, 4, false, only(1, 2, 4), 1, 2],
    ["next skips to the wrap", 4, 5, true, only(1, 4), 1, 1],
    ["arrow ids 1, 2, 5: next from 2", 2, 5, true, only(1, 2, 5), 0, 5],
    ["arrow ids 1, 2, 5: next from 5", 5, 5, true, only(1, 2, 5), 0, 1],
    ["arrow ids 1, 2, 5: previous from 1", 1, 5, false, only(1, 2, 5), 0, 5],
    ["a current id above the count", 30, 24, false, only(1), 1, 1],
    ["no clue at all", 1, 4, true, () => false, 1, null],
    ["no count", 1, 0, true, all, 1, null],
  ];
  for (const [name, current, count, forward, has, floor, expected] of table) {
    assert.equal(stepClueId(current, count, forward, has, floor), expected, name);
  }
});

/**
 * Gives a complete record with the solution and squares left empty, since the order tests depend
 * on ids alone.
 */
function word(id: string, x = "", y = ""): WordRecord {
  return { id, x, y, solution: "", keyword: "", cells: [], Squares: [], WordSearch: `${x}/${y}` };
}

test("words are walked in ascending numeric id, other ids after them in table order", () => {
  const table: WordTable = {};
  // JavaScript lists keys such as "1" and "10" in ascending order before all others, so "02" comes
  // out last here, after "b" and "a". The walk has to move it next to "2"; the two are equal as
  // numbers, and the text comparison puts "02" first.
  for (const id of ["b", "10", "2", "a", "1", "02"]) table[id] = word(id);
  assert.deepEqual(wordIdsInOrder(table), ["1", "02", "2", "10", "b", "a"]);
  // a word filed under a key other than its id is walked by the key
  assert.deepEqual(wordIdsInOrder({ "4": word("4"), x: word("3"), "3": word("9") }), ["3", "4", "x"]);
  // against a sort of the same rule, whether or not the table holds its ids in order already
  const bySort = (ids: string[]) => {
    // An id with anything but digits, such as "5a", counts as infinite and so sorts behind the
    // numbers.
    const value = (id: string) => (/^[0-9]+$/.test(id) ? Number(id) : Infinity);
    // Two infinite values subtract to NaN, which is falsy, so the second part decides. It returns
    // 0 for them, and the stable sort keeps their table order.
    return [...ids].sort((a, b) => value(a) - value(b) || (value(a) === Infinity ? 0 : a < b ? -1 : 1));
  };
  const lists = [
    [],
    ["1", "2", "10"],
    ["3", "1", "2"],
    ["7", "07"],
    ["1", "x", "2"],
    ["0", "00"],
    ["5", "5a"],
  ];
  for (const ids of lists) {
    const table: WordTable = {};
    for (const id of ids) table[id] = word(id);
    // The keys are read back from the table because the object may reorder them: "3", "1", "2" is
    // held as "1", "2", "3". Other ids must be compared in the order held.
    const held = Object.keys(table);
    assert.deepEqual(wordIdsInOrder(table), bySort(held), JSON.stringify(ids));
  }
});

test("square keys: column and row, or nothing for a key that names no square", () => {
  // The table is indexed by column, then row, both from 1, so index 0 is only filler. "1-2" reads
  // `table[1][2]`.
  const table = [undefined, ["", "1-1", "1-2"], ["", "2-1"]];
  const cases: Array<[string, [number, number] | null, string | undefined]> = [
    ["1-2", [1, 2], "1-2"],
    ["2-1", [2, 1], "2-1"],
    ["12-40", [12, 40], undefined],
    ["3-1", [3, 1], undefined],
    ["-1", null, undefined],
    ["1-", null, undefined],
    ["a-1", null, undefined],
    ["1-2-3", null, undefined],
  ];
  // A key can be well formed and still lie outside the table: "12-40" parses to a place but finds
  // no square. A malformed key gives null from the parser and undefined from the lookup.
  for (const [key, place, held] of cases) {
    assert.deepEqual(parseCellKey(key), place, key);
    assert.equal(atCellKey(table, key), held, key);
  }
});

// One coordinate is a range and the other stays fixed. "7-5" is walked from 5 to 7, two single
// numbers give one square, and an empty coordinate or no run at all gives an empty list.
test("the square-list rule runs from the smaller to the larger end", () => {
  const table: Array<[{ x: string; y: string } | null, string[]]> = [
    [{ x: "1-3", y: "2" }, ["1-2", "2-2", "3-2"]],
    [{ x: "4", y: "7-5" }, ["4-5", "4-6", "4-7"]],
    [{ x: "2", y: "2" }, ["2-2"]],
    [{ x: "", y: "1-3" }, []],
    [null, []],
  ];
  for (const [run, squares] of table) assert.deepEqual(CellContains(run), squares, JSON.stringify(run));
});
