// Outside text that must not change what the page does: addresses, DOCTYPEs and colours.
import { test } from "node:test";
import assert from "node:assert/strict";
import { safeAddress } from "../../engine/document/address";
import { declaresDoctype, mayHoldLongAttribute } from "../../engine/document/limits";
import { checkedColour, keepColours } from "../../engine/document/colours";
import { applyClueOverrides } from "../../engine/clues/clue-settings";
import { clueSettingDefaults } from "../../engine/state/clues";
import {
  applyDocumentAttributes,
  applyGridLook,
  applyGridOverrides,
  applyScreenOverrides,
  gridDefaults,
  screenDefaults,
} from "../../engine/shared/settings";

const PAGE = "https://games.example/play/index.html";

test("addresses open only when they resolve to http or https", () => {
  // Expected values are in the URL parser's normal form, so the scheme and host turn lower-case
  // and a bare host gains a slash. The parser drops tabs and line breaks inside an address and
  // control characters or spaces before it, which is why the split and padded forms still count as
  // the javascript scheme. Empty and blank texts would resolve to the page itself, but they give
  // null.
  const cases: Array<[string, string | null]> = [
    ["https://example.org/hint?q=1", "https://example.org/hint?q=1"],
    ["HTTP://Example.org", "http://example.org/"],
    ["hints/12.html", "https://games.example/play/hints/12.html"],
    ["/hints/12", "https://games.example/hints/12"],
    ["//cdn.example/x", "https://cdn.example/x"],
    ["  https://example.org/  ", "https://example.org/"],
    ["javascript:alert(1)", null],
    ["java\tscript:alert(1)", null],
    ["java\nscript:alert(1)", null],
    ["\u0001javascript:alert(1)", null],
    [" \u0000 JavaScript:alert(1)", null],
    ["data:text/html,<script>alert(1)</script>", null],
    ["vbscript:x", null],
    ["file:///etc/passwd", null],
    ["blob:https://games.example/1", null],
    ["", null],
    ["   ", null],
    ["http://[::1", null],
  ];
  for (const [address, expected] of cases) {
    assert.equal(safeAddress(address, PAGE), expected, JSON.stringify(address));
  }
  // a page from the app's assets: a relative address would open a local file
  assert.equal(safeAddress("hints/12.html", "file:///android_asset/index.html"), null);
  // An absolute address does not depend on the base, so it still opens from a local page.
  assert.equal(
    safeAddress("https://example.org/", "file:///android_asset/index.html"),
    "https://example.org/",
  );
});

test("a DOCTYPE is found in the prolog, behind the declaration, comments and instructions", () => {
  // The search ends at the root element, so the escaped words in a title do not count. A comment
  // is skipped as a whole, and one that never closes hides whatever follows it. Letter case does
  // not matter, a leading byte order mark is passed over, and a declaration cut off at the end of
  // the text is still found.
  const cases: Array<[string, boolean]> = [
    ['<?xml version="1.0"?><!DOCTYPE p [<!ENTITY a "aaaa">]><p/>', true],
    [
      '\ufeff<?xml version="1.0"?>\n<!-- made by hand -->\n<?pi x?>\n  <!DOCTYPE p SYSTEM "http://x/p.dtd"><p/>',
      true,
    ],
    ["<!doctype p><p/>", true],
    ["<!DOCTYPE", true],
    ['<?xml version="1.0"?><rectangular-puzzle/>', false],
    ["<rectangular-puzzle><title>&lt;!DOCTYPE in a title</title></rectangular-puzzle>", false],
    ["<!-- <!DOCTYPE x> --><rectangular-puzzle/>", false],
    ["<!-- never closed <!DOCTYPE x>", false],
    ["", false],
  ];
  for (const [text, expected] of cases) assert.equal(declaresDoctype(text), expected, JSON.stringify(text));
});

test("only a quoted run over the limit can hold a long attribute", () => {
  // The limit is 10,000 characters, and this is one more; the same markup with exactly 10,000 must
  // pass as short.
  const long = "v".repeat(10_001);
  assert.equal(mayHoldLongAttribute(`<cell solution="${long}"/>`), true);
  assert.equal(mayHoldLongAttribute(`<cell solution='${long}'/>`), true);
  assert.equal(mayHoldLongAttribute(`<cell a="x>'${long}"/>`), true, "either quote and > may stand inside");
  assert.equal(mayHoldLongAttribute(`<cell solution="${"v".repeat(10_000)}"/>`), false);
  assert.equal(
    mayHoldLongAttribute(`<title>${long}</title><cell x="1"/>`),
    false,
    "a long text is not an attribute",
  );
  // The text is 60,000 characters long, but each quoted value holds just one, so total length
  // alone must not trigger it.
  assert.equal(mayHoldLongAttribute(`<cell x="1" y="2"/>\n`.repeat(3_000)), false);
  // wherever the quoted run starts, among tags as close as a puzzle's
  for (const before of [0, 1, 4_999, 5_000, 5_001, 7_777, 12_345]) {
    // The tags are cut to the exact offset, which may end in the middle of one: an offset of 1
    // leaves a single opening bracket.
    const tags = "<a/>".repeat(Math.ceil(before / 4)).slice(0, before);
    assert.equal(mayHoldLongAttribute(`${tags}"${long}"/>${tags}`), true, `after ${before}`);
    assert.equal(mayHoldLongAttribute(`${tags}"${long.slice(1)}"/>${tags}`), false, `after ${before}`);
    // An opening bracket cannot stand raw in an XML attribute value, so it ends the run. The 9,996
    // characters before it are under the limit, and the longer stretch after it is not inside
    // quotes.
    assert.equal(mayHoldLongAttribute(`${tags}"${long.slice(5)}<${long}/>`), false, `after ${before}`);
  }
});

/**
 * It starts with a real colour name, so a check of the beginning alone would accept it. The
 * semicolon would end the declaration and start another one in style text.
 */
const INJECTED = "red;background-image:url(http://203.0.113.9/track)";

test("a colour setting that is not a colour keeps the value it had, with one console line", () => {
  const lines: string[] = [];
  const warn = console.warn;
  // The warnings are collected instead of printed, so the count and the wording can be checked at
  // the end.
  console.warn = (line: string) => lines.push(line);
  try {
    // The reader returns null for a setting the document lacks. The double question mark keeps the
    // empty text, which is a value of its own here.
    const screen = applyDocumentAttributes(
      screenDefaults(),
      (key) =>
        ({ "cursor-color": INJECTED, "selected-cells-color": "#abc", "wrong-letter-color": "" })[key] ?? null,
    );
    assert.equal(screen["cursor-color"], "yellow");
    assert.equal(screen["selected-cells-color"], "#abc");
    assert.equal(screen["wrong-letter-color"], "", "empty text stays: it means no colour");
    // Overrides start from the settings already worked out, so a refused host colour falls back to
    // the document's result, and in this case that is still the default yellow.
    const hosted = applyScreenOverrides(screen, -1, { CURCOLOR: "url(http://x/)", BACKCOLOR: "rgb(1,2,3)" });
    assert.equal(hosted.settings["cursor-color"], "yellow");
    assert.equal(hosted.settings["background-color"], "rgb(1,2,3)");

    const look = applyGridLook(
      gridDefaults(),
      (key) =>
        ({ "grid-line-color": INJECTED, "block-color": "url(x)", "number-color": "navy" })[key] ?? null,
    );
    assert.equal(look["grid-line-color"], "rgb(47,47,47)");
    assert.equal(look["block-color"], "rgb(27,24,24)");
    assert.equal(look["number-color"], "navy");
    const grid = applyGridOverrides(look, { NUMCOLOR: "x;y", BLOCKCOLOR: "#000", REVEALEDCOLOR: "}" });
    assert.equal(grid["number-color"], "navy", "the document's colour stays when the host's is bad");
    assert.equal(grid["block-color"], "#000");
    // The default is false, meaning no colour is set, and a refused value must leave it false and
    // not turn it into text.
    assert.equal(grid["revealed-color"], false);

    const clues = applyClueOverrides(clueSettingDefaults(), { URLCOLOR: INJECTED, SELCOLOR: "green" });
    assert.equal(clues["url-color"], "blue");
    assert.equal(clues["selection-color"], "green");
    // The first argument holds the values to fall back on and the second the new ones; the refused
    // colour returns to the first one's black.
    assert.equal(
      keepColours(clueSettingDefaults(), { ...clueSettingDefaults(), color: "expression(alert(1))" }).color,
      "black",
    );
    assert.equal(checkedColour("background-color", "}", ""), "");
  } finally {
    // The restore stands in finally because a failed assertion would otherwise leave later tests
    // with a console that prints no warnings.
    console.warn = warn;
  }
  // One line for each refused colour: two for the cursor, two in the grid look, two in the grid
  // overrides, one for the address colour, one in keepColours and one in checkedColour. Accepted
  // colours and the empty text add none.
  assert.equal(lines.length, 9, lines.join("\n"));
  assert.match(
    lines[0],
    /^cursor-color "red;background-image:url\(http:\/\/203.0.113.9\/track\)" is not a colour; "yellow" is kept$/,
  );
});
