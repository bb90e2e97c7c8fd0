// The five kinds of puzzle the fuzz net starts from: small documents written for it, each well formed,
// with a clock, so that random play and the mutations have something of every sort to work on.
import { cellsFromRows, puzzleDocument, selectionCrossword } from "../fixtures/documents";

export type Kind = "crossword" | "arrow" | "coded" | "sudoku" | "word-search";

const TIMER = '<timer start-on-load="true"/><title>Fuzz <b>base</b></title><copyright>(c) fuzz</copyright>';

const crossword = selectionCrossword('selected-cells-color="#cde" cursor-color="gold"').replace(
  "</applet-settings>",
  `${TIMER}</applet-settings>`,
);

/**
 * An arrow puzzle without clue groups: the clue square 1-1 clues words 1 (2-4,1) and 2 (1,2-4), the clue
 * square 2-2 words 3 (3-4,2) and 4 (2,3-4); an arrow stands on the first square of each.
 */
const arrow = puzzleDocument({
  width: 4,
  height: 4,
  settingsBody: TIMER,
  look: 'grid-line-color="rgb(40,40,40)"',
  cells: [
    '<cell x="1" y="1" type="clue"><clue word="1">Across one</clue><clue word="2">Down one</clue></cell>',
    '<cell x="2" y="1" solution="S"><arrow from="left" to="right"/></cell>',
    '<cell x="3" y="1" solution="U"/>',
    '<cell x="4" y="1" solution="N"/>',
    '<cell x="1" y="2" solution="S"><arrow from="top" to="bottom"/></cell>',
    '<cell x="2" y="2" type="clue"><clue word="3">Short</clue><clue word="4">Also short</clue></cell>',
    '<cell x="3" y="2" solution="A"><arrow from="left" to="right"/></cell>',
    '<cell x="4" y="2" solution="T"/>',
    '<cell x="1" y="3" solution="E"/>',
    '<cell x="2" y="3" solution="A"><arrow from="top" to="bottom"/></cell>',
    '<cell x="3" y="3" solution="R"/>',
    '<cell x="4" y="3" solution="M"/>',
    '<cell x="1" y="4" solution="A"/>',
    '<cell x="2" y="4" solution="B"/>',
    '<cell x="3" y="4" type="block"/>',
    '<cell x="4" y="4" solution="E"/>',
  ].join("\n"),
  extra: `
    <word id="1" x="2-4" y="1"/>
    <word id="2" x="1" y="2-4"/>
    <word id="3" x="3-4" y="2"/>
    <word id="4" x="2" y="3-4"/>`,
});

const coded = puzzleDocument({
  game: "coded",
  alphabet: "ABCDEFGHIJKLMNOPQRSTUVWXYZ",
  width: 4,
  height: 3,
  settingsBody: TIMER,
  cells: cellsFromRows(["MOON", "A#RE", "TOES"], (x, y) => {
    const numbers: Record<string, number> = { M: 1, O: 2, N: 3, A: 4, R: 5, E: 6, T: 7, S: 8 };
    const row = ["MOON", "A#RE", "TOES"][y - 1];
    const given = x === 4 && y === 3 ? ' hint="true"' : "";
    return `number="${numbers[row[x - 1]]}"${given}`;
  }),
  extra: `
    <word id="1" x="1-4" y="1"/>
    <word id="2" x="1-4" y="3"/>
    <word id="3" x="1" y="1-3"/>
    <word id="4" x="3" y="1-3"/>
    <word id="5" x="4" y="1-3"/>`,
});

const sudoku = puzzleDocument({
  game: "sudoku",
  gameAttributes: 'box-width="2" box-height="2"',
  alphabet: "1234",
  width: 4,
  height: 4,
  settingsBody: TIMER,
  cells: cellsFromRows(["1234", "3412", "2143", "4321"], (x, y) => ((x + y) % 3 === 0 ? 'hint="true"' : "")),
  extra: Array.from({ length: 4 }, (_, i) => `<word id="${i + 1}" x="1-4" y="${i + 1}"/>`).join(""),
});

const wordSearch = puzzleDocument({
  game: "word-search",
  width: 5,
  height: 5,
  settingsBody: TIMER,
  cells: cellsFromRows(["CATSX", "OWLAB", "WREND", "QHENZ", "YAKPO"]),
  extra: `
    <word id="1" x="1-4" y="1" solution="CATS"/>
    <word id="2" x="1-3" y="2" solution="OWL"/>
    <word id="3" x="1" y="1-3" solution="COW"/>
    <word id="4" x="2-5" y="3" solution="REND"/>
    <word id="5" x="1-3" y="1-3" solution="CWE"/>`,
});

export const KINDS: Record<Kind, string> = {
  crossword,
  arrow,
  coded,
  sudoku,
  "word-search": wordSearch,
};
