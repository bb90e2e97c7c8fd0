// What each letter square keeps of its cell: every accepted attribute, nothing else, however the host gives
// the document.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { browserSession, newPage, QUIET_HOST } from "./harness";
import { puzzleDocument } from "../fixtures/documents";

const { session, open } = browserSession();
before(open);
after(() => session.close());

// each cell with the data its square must keep; the drawing gives every letter square a solution
const CELLS: Array<[string, Record<string, string>]> = [
  ['<cell x="1" y="1" solution="A" number="1"/>', { x: "1", y: "1", solution: "A", number: "1" }],
  ['<cell solution="B" y="1" x="2"/>', { x: "2", y: "1", solution: "B" }],
  [
    '<cell x="3" y="1" solution="C" note="ignored" xmlns:p="urn:p" p:hint="true"/>',
    { x: "3", y: "1", solution: "C" },
  ],
  [
    '<cell x="1" y="2" solution="D" background-shape="circle"/>',
    { x: "1", y: "2", solution: "D", "background-shape": "circle" },
  ],
  [
    '<cell top-bar="true" x="2" y="2" left-bar="true" solution="E"/>',
    { x: "2", y: "2", solution: "E", "top-bar": "true", "left-bar": "true" },
  ],
  ['<cell x="3" y="2" solution="F" hint="true"/>', { x: "3", y: "2", solution: "F", hint: "true" }],
  [
    '<cell x="1" y="3" type="letter" solve-state="G" top-right-number="4"/>',
    { x: "1", y: "3", type: "letter", solution: "", "solve-state": "G", "top-right-number": "4" },
  ],
  [
    '<cell x="2" y="3" solution="H" background-color="#ffeeee" foreground-color="#112233" noclue="true"/>',
    {
      x: "2",
      y: "3",
      solution: "H",
      "background-color": "#ffeeee",
      "foreground-color": "#112233",
      noclue: "true",
    },
  ],
  // a later cell at the same place stands over an earlier one, whichever of them has more
  ['<cell x="3" y="3" solution="I" background-shape="circle"/>', { x: "3", y: "3", solution: "J" }],
  ['<cell x="3" y="3" solution="J"/>', { x: "3", y: "3", solution: "J" }],
  ['<cell x="4" y="1" solution="K"/>', { x: "4", y: "1", solution: "L", hint: "true" }],
  ['<cell x="4" y="1" solution="L" hint="true"/>', { x: "4", y: "1", solution: "L", hint: "true" }],
];

/**
 * The clue text holds the words hint and circle, which also occur as an attribute name and value
 * in the cells. Neither may find its way from there into a square.
 */
const xml = puzzleDocument({
  width: 4,
  height: 3,
  cells: CELLS.map(([cell]) => cell).join("\n"),
  extra: '<clues><title>Across</title><clue word="1" number="1">a hint for a circle</clue></clues>',
});

// The comparison is exact in both directions: a lost attribute fails, and so does a kept note or a
// prefixed p:hint. A cell without a solution is expected to carry an empty one.
test("each letter square keeps its cell's accepted attributes, from document text or a parsed document", async () => {
  for (const parsed of [false, true]) {
    const { page, errors, close } = await newPage(session.browser);
    await page.goto(`${session.base}/index.html`);
    const data = await page.evaluate(
      ({ xml, parsed, host }) => {
        // The host's globals must be in place before Gridloom is called further down, so
        // everything happens within one evaluation.
        Object.assign(window, host);
        const w = window as unknown as {
          Gridloom(d: string | Document, i: null, p: unknown): void;
          Grid: { Cells: Array<Array<{ square?: { data: Record<string, string> } } | null>> };
        };
        // A parsed document cannot be passed into the page, only text can, so the parsing is done
        // here in both senses of the flag.
        const puzzle = parsed ? new DOMParser().parseFromString(xml, "application/xml") : xml;
        w.Gridloom(puzzle, null, { PROGRESS: "" });
        const out: Record<string, Record<string, string>> = {};
        // The array also holds entries that are no letter squares, so only objects with square
        // data are collected, keyed by column and row.
        w.Grid.Cells.forEach((column, x) =>
          column.forEach((square, y) => {
            if (square && typeof square === "object" && square.square) out[`${x}-${y}`] = square.square.data;
          }),
        );
        return out;
      },
      { xml, parsed, host: QUIET_HOST },
    );
    assert.deepEqual(errors, []);
    // Two places are given twice in CELLS. Both rows for 3-3 and both for 4-1 carry the later
    // cell's data, so it does not matter which one ends up in the object. Places 4-2 and 4-3 have
    // no cell, and the comparison requires that no letter square is reported there.
    const expected = Object.fromEntries(CELLS.map(([, data]) => [`${data.x}-${data.y}`, data]));
    assert.deepEqual(data, expected, parsed ? "a parsed document" : "document text");
    await close();
  }
});
