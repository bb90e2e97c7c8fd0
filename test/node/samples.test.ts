/*
 * Reads the sample puzzles from disk, generates more, and puts both through the same consistency
 * checker. The index file supplies the list of samples; each is then checked for its kind, title
 * and the features it should show. The checker is tested too, by breaking one thing at a time in a
 * small valid puzzle and looking for the matching message. Its result is a list of problems, so an
 * empty list means the document passed.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { checkDocument } from "../../samples/consistency";
import { generateCrossword, generateWordSearch } from "../../samples/generate";
import { descendants, parseXml } from "../../samples/xml-lite";

/**
 * Built from this module's own directory, so the tests can be started from any working directory.
 */
const SAMPLES = join(import.meta.dirname, "..", "..", "samples");

interface SampleEntry {
  id: string;
  file: string;
  title: string;
  kind: string;
}

/**
 * Read while the module loads, so a missing or malformed index stops all the tests here, not just
 * one. The cast does not check the entries' shape.
 */
const index = JSON.parse(readFileSync(join(SAMPLES, "index.json"), "utf8")) as SampleEntry[];
const read = (file: string) => readFileSync(join(SAMPLES, file), "utf8");

test("every listed sample is consistent and of its kind", () => {
  // A repeated id would make the set smaller than the list. The next test relies on this, because
  // its map keeps one text per id.
  assert.equal(new Set(index.map((entry) => entry.id)).size, index.length);
  for (const entry of index) {
    const text = read(entry.file);
    assert.deepEqual(checkDocument(text), [], entry.file);
    const root = parseXml(text);
    // Arrow puzzles use the crossword element too, so their kind has to be mapped before the
    // search.
    const game = entry.kind === "arrow" ? "crossword" : entry.kind;
    assert.equal(descendants(root, game).length, 1, `${entry.file} is a ${entry.kind}`);
    assert.equal(descendants(root, "title")[0]?.text, entry.title, entry.file);
    // an arrow puzzle is told apart by having no element named clues at all
    assert.equal(descendants(root, "clues").length === 0, entry.kind === "arrow", entry.file);
  }
});

test("the samples carry the features the demo shows", () => {
  const byId = new Map(index.map((entry) => [entry.id, read(entry.file)]));
  // The patterns run on the raw text, not on parsed XML, so they depend on the order of attributes
  // in the files. In the arrow clue, \\n matches a backslash followed by the letter n, not a line
  // break.
  const features: [string, RegExp][] = [
    ["crossword-15", /<cell x="\d+" y="\d+" solution="[A-Z]"[^>]*top-bar="true"/],
    ["crossword-15", /left-bar="true"/],
    ["crossword-15", /background-shape="circle"/],
    ["crossword-15", /hint="true"/],
    ["crossword-15", /<word id="\d+" solution="[A-Z]+" keyword="true">\s*<cells x="\d+" y="\d+"\/>/],
    ["crossword-15", /<word id="\d+" x="\d+-\d+" y="\d+" solution="[A-Z]+">\s*<cells x="\d+" y="\d+-\d+"\/>/],
    ["crossword-15", /<clue word="\d+" number="\d+" is-link="true">/],
    ["crossword-13", /<numbered-sides top="A,B,[^"]*" left="1,2,[^"]*"\/>/],
    ["crossword-13", /<grid-look thick-border="true"/],
    ["italian-9", /<grid-look italian-style="true"/],
    ["arrow-7x5", /<cell x="\d+" y="\d+" type="clue">\s*<clue word="\d+">[^<]*\\n-{15}\\n[^<]*<\/clue>/],
    ["arrow-7x5", /<arrow from="top" to="right"\/>/],
    ["coded-9", /<coded>/],
    ["sudoku-9", /<sudoku box-width="3" box-height="3">/],
    ["wordsearch-10", /<word id="\d+" x="\d+-\d+" y="\d+-\d+"/],
  ];
  // An unknown id falls back to an empty text, which matches none of these patterns and so fails
  // with the id in the message.
  for (const [id, pattern] of features) assert.match(byId.get(id) ?? "", pattern, `${id}: ${pattern}`);
});

test("generated documents are consistent and repeatable", () => {
  // The list holds functions, not texts, so that each document can be made twice and the two
  // results compared.
  const documents = [
    ...[3, 8, 15, 16, 41].map((size) => () => generateCrossword(size)),
    ...[
      [3, 1],
      [12, 20],
      [40, 30],
    ].map(
      ([size, words]) =>
        () =>
          generateWordSearch(size, words),
    ),
  ];
  for (const make of documents) {
    const text = make();
    assert.deepEqual(checkDocument(text), []);
    assert.equal(make(), text);
  }
  const words = descendants(parseXml(generateWordSearch(40, 30)), "word");
  assert.equal(words.length, 30);
  // Each direction gets its own number from 3 times the sign of the x step plus the sign of the y
  // step. Right is 3, right and down is 4, straight up is -1. No two directions share a number, so
  // the size of the set counts directions.
  const lines = new Set(
    words.map(({ attrs }) => Math.sign(lineStep(attrs.x)) * 3 + Math.sign(lineStep(attrs.y))),
  );
  assert.ok(lines.size >= 4, "words run in several directions");
  assert.notEqual(generateCrossword(15), generateCrossword(17));
  assert.throws(() => generateCrossword(2), RangeError);
  assert.throws(() => generateCrossword(7.5), RangeError);
  assert.throws(() => generateWordSearch(3, 40), /do not fit/);
});

/**
 * Needs both ends of the range: "5-2" gives -3 and "4-4" gives 0, while a value without a hyphen
 * gives NaN.
 */
function lineStep(range: string): number {
  const [from, to] = range.split("-").map(Number);
  return to - from;
}

// a 3x3 crossword: CAT across the top, COW down the left, a block in the middle
const TINY = `<?xml version="1.0"?>
<rectangular-puzzle alphabet="ABCDEFGHIJKLMNOPQRSTUVWXYZ">
  <crossword>
    <grid width="3" height="3">
      <cell x="1" y="1" solution="C" number="1"/><cell x="2" y="1" solution="A"/><cell x="3" y="1" solution="T"/>
      <cell x="1" y="2" solution="O"/><cell x="2" y="2" type="block"/><cell x="3" y="2" type="block"/>
      <cell x="1" y="3" solution="W"/><cell x="2" y="3" type="block"/><cell x="3" y="3" type="block"/>
    </grid>
    <word id="1" x="1-3" y="1" solution="CAT"/>
    <word id="2" x="1" y="1-3" solution="COW"/>
    <clues><title>Across</title><clue word="1" number="1" format="3">Pet</clue></clues>
    <clues><title>Down</title><clue word="2" number="1" format="3">Cattle</clue></clues>
  </crossword>
</rectangular-puzzle>`;

test("the checker names each kind of fault", () => {
  // The unbroken puzzle has to pass first; otherwise the messages below could come from the puzzle
  // itself and not from the edit.
  assert.deepEqual(checkDocument(TINY), []);
  // Each row is the text to find, its replacement and the message expected. Only the first match
  // is replaced, so the search text must first occur at the intended place. Moving word 1 to
  // columns 2-4, for example, pushes it past the right edge, hence "covers 4-1".
  const faults: [string, string, RegExp][] = [
    ['solution="COW"', 'solution="CAW"', /word 2 spells COW/],
    ['x="1-3" y="1"', 'x="2-4" y="1"', /covers 4-1/],
    ['x="1" y="1-3"', 'x="2" y="1-3"', /covers 2-2, which is no letter square/],
    ['<word id="2"', '<word id="1"', /word id 1 is used twice/],
    ['clue word="2"', 'clue word="9"', /names word "9"/],
    ['<cell x="3" y="3" type="block"/>', "", /square 3-3 is missing/],
    ['solution="W"', 'solution="w"', /outside the alphabet/],
    ["</grid>", "", /not well-formed/],
  ];
  for (const [from, to, expected] of faults) {
    const problems = checkDocument(TINY.replace(from, to));
    // One edit can lead to several problems, so a single matching message is enough.
    assert.ok(
      problems.some((line) => expected.test(line)),
      `${from} -> ${to}: ${problems.join("; ")}`,
    );
  }
});

test("a sudoku whose solution repeats a digit is refused", () => {
  const good = read("sudoku-9.xml");
  assert.deepEqual(checkDocument(good), []);
  // Swaps the first two digits of row 1, from 6 7 to 7 6. The row still holds the same digits, but
  // column 1 now has a second 7 and column 2 a second 6.
  const swapped = good
    .replace('<cell x="1" y="1" solution="6"', '<cell x="1" y="1" solution="X"')
    .replace('<cell x="2" y="1" solution="7"', '<cell x="2" y="1" solution="6"')
    .replace('<cell x="1" y="1" solution="X"', '<cell x="1" y="1" solution="7"');
  // replace returns the text unchanged when nothing matches, so this catches a sample whose
  // squares no longer fit the patterns.
  assert.notEqual(swapped, good);
  // the rows still spell their words, so only the column and box rules catch it
  const fixedRows = swapped.replace(/(<word id="1" x="1-9" y="1" solution=")67/, "$176");
  // The word of row 1 now begins with 76 as well. Its pattern has one group, so "$176" in the
  // replacement means group 1 followed by the digits 76.
  assert.ok(checkDocument(fixedRows).some((line) => /sudoku group/.test(line)));
});
