// The completion strings and the placeholders of completion addresses, as pure text.
import { test } from "node:test";
import assert from "node:assert/strict";
import {
  encodeAddressValue,
  hasNoPlaceHolder,
  splitAddress,
  substitutePlaceholders,
  type PlaceholderKey,
} from "../../engine/completion/placeholders";
import { friendlyString, markedString, type CompletionSquare } from "../../engine/completion/strings";

/**
 * The Record type makes the compiler ask for a value for each PlaceholderKey, so a newly added
 * token cannot be forgotten here.
 */
const VALUES: Record<PlaceholderKey, string> = {
  SUBMIT: "SUB",
  PROGRESS: "A-B",
  MARKED: "1 AB",
  CHARSET: "UTF8",
  TIME: "75",
  KEYWORD: "STAR",
};
const value = (key: PlaceholderKey) => VALUES[key];

test("placeholders: each token's first occurrence, in order, the text around it kept", () => {
  // Each pair is an address and its filled form. In the third case only the first %PROGRESS% is
  // replaced, and the second stays as literal text.
  const cases: Array<[string, string]> = [
    ["http://x/a%CHARSET%b?c=1", "http://x/aUTF8b?c=1"],
    ["k=%KEYWORD%", "k=STAR"],
    ["p=%PROGRESS%&q=%PROGRESS%", "p=A-B&q=%PROGRESS%"],
    ["%TIME%/%MARKED%/%SUBMIT%", "75/1 AB/SUB"],
    ["no tokens", "no tokens"],
  ];
  for (const [address, expected] of cases)
    assert.equal(substitutePlaceholders(address, value), expected, address);
});

test("placeholders: a value that holds a token is not replaced again", () => {
  const typed = (key: PlaceholderKey) => (key === "SUBMIT" ? "%PROGRESS%" : VALUES[key]);
  // The value for SUBMIT is itself a token. Searching the already filled text again would find
  // that one first and turn the wrong place into A-B.
  assert.equal(substitutePlaceholders("s=%SUBMIT%&p=%PROGRESS%", typed), "s=%PROGRESS%&p=A-B");
});

test("placeholders: in an address each value is percent-encoded, so '&', '#', '%' and '+' stay in it", () => {
  const typed = (key: PlaceholderKey) => (key === "SUBMIT" ? "A&B#C%D+E=F" : VALUES[key]);
  const address = substitutePlaceholders("http://x/s?a=%SUBMIT%&t=%TIME%", typed, encodeAddressValue);
  assert.equal(address, "http://x/s?a=A%26B%23C%25D%2BE%3DF&t=75");
  // Parsing the address back shows why the encoding matters: a raw "&" would end the value at "A",
  // and a raw "+" would be read as a space.
  const query = new URL(address).searchParams;
  assert.equal(query.get("a"), "A&B#C%D+E=F");
  assert.equal(query.get("t"), "75");
});

test("a posted address: fields split as written, raw values kept whole", () => {
  const typed = (key: PlaceholderKey) => (key === "SUBMIT" ? "A&B=C" : VALUES[key]);
  // The fields are split before the values go in, so "A&B=C" stays one value. A field without "="
  // gets an empty value, and "w=1=2" keeps only the "1" between its two signs.
  assert.deepEqual(splitAddress("http://x/post?a=%SUBMIT%&t=%TIME%&flag&w=1=2", typed), {
    base: "http://x/post",
    fields: [
      { name: "a", value: "A&B=C" },
      { name: "t", value: "75" },
      { name: "flag", value: "" },
      { name: "w", value: "1" },
    ],
  });
  assert.deepEqual(splitAddress("http://x/%TIME%", typed), { base: "http://x/75", fields: [] });
});

test("HasNoPlaceHolder: only the tokens for work and time count", () => {
  const cases: Array<[string | null, boolean]> = [
    [null, true],
    ["", true],
    ["http://x/?c=%CHARSET%&k=%KEYWORD%", true],
    ["http://x/?s=%SUBMIT%", false],
    ["http://x/?p=%PROGRESS%", false],
    ["http://x/?m=%MARKED%", false],
    ["http://x/?t=%TIME%", false],
  ];
  for (const [text, expected] of cases) assert.equal(hasNoPlaceHolder(text), expected, String(text));
});

test("friendly and marked strings: words in order, '-' for an empty square, one mark per word", () => {
  // Entries and solutions are paired by position, so both strings need the same length; "-" in the
  // first becomes an empty entry.
  const word = (entries: string, solutions: string): CompletionSquare[] =>
    [...solutions].map((solution, i) => ({ entry: entries[i] === "-" ? "" : entries[i], solution }));
  const words = [word("ABC", "ABC"), word("D-F", "DEF"), word("GHI", "GHI")];
  assert.equal(friendlyString(words), "ABC D-F GHI");
  // A word's mark is 1 only if every entry equals its solution: D-F lacks its E, which gives 1, 0,
  // 1.
  assert.equal(markedString(words), "101 ABC D-F GHI");
  // A square's entry is compared whole, so "ST" against "S" marks the word 0, yet both letters are
  // printed.
  const multi = [[{ entry: "ST", solution: "S" }], [{ entry: "X", solution: "X" }]];
  assert.equal(markedString(multi), "01 ST X");
});
