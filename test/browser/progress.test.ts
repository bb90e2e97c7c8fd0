// Progress in the page: the saved-entries list out and back in, PROGRESS at load, the word lists, and
// saved texts that must come back as text, never as markup.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { browserSession, newPage, startPuzzle } from "./harness";
import { letterCells, puzzleDocument, TINY_CROSSWORD } from "../fixtures/documents";
import type { ProgressRecord } from "../../engine/grid/progress/format";

const { session, open } = browserSession();
before(open);
after(() => session.close());

type SavedRecord = ProgressRecord;

/** TINY's walk: word 1 across row 1, word 2 down column 1, word 3 down column 3, word 4 across row 3. */
const WALK = ["1-1", "2-1", "3-1", "1-1", "1-2", "1-3", "3-1", "3-2", "3-3", "1-3", "2-3", "3-3"];

/**
 * Inserted as markup, this would create an image that cannot load, and its error handler would set
 * `window.__pwned`. Kept as text it does nothing. `noMarkupRan` looks for both traces.
 */
const PWNED = "<img src=x onerror=window.__pwned=1>";

/**
 * The ampersand has to be replaced first. Done last, it would change the `&lt;` just produced for
 * `<` into `&amp;lt;`.
 */
const escape = (text: string) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/**
 * Builds a record in the form the grid saves: the entry escaped, or "-" for an empty square. Marks
 * passed along with an empty entry are dropped, so `record("", { cross: true })` equals
 * `record("")`.
 */
function record(entry: string, marks: Partial<SavedRecord> = {}): SavedRecord {
  const empty = entry === "";
  return {
    Letter: empty ? "-" : escape(entry),
    Pencil: false,
    Circle: false,
    multi: false,
    rebus: false,
    cross: false,
    ...(empty ? {} : marks),
  };
}

/** One state per square, written out in walk order, so the list is what the grid itself would save. */
const SQUARES: Record<string, SavedRecord> = {
  "1-1": record("C", { Circle: true }),
  "2-1": record("&"),
  "3-1": record("<b>", { Pencil: true }),
  "1-2": record(""),
  "1-3": record(PWNED, { multi: true, rebus: true }),
  "3-2": record("O", { cross: true }),
  "3-3": record("N"),
  "2-3": record(""),
};
/**
 * Twelve records for eight squares: 1-1, 3-1, 1-3 and 3-3 each stand in two words and appear
 * twice. Both places use the same record, so it makes no difference here which of them wins.
 */
const SAVED = WALK.map((key) => SQUARES[key]);

/** What a host places on the page when it reopens a saved game: the game record and the saved entries. */
function reopening(list: unknown[]): Record<string, unknown> {
  return {
    GameData: {
      gameInfo: { gameType: "daily" },
      game: { checkSubmit: 0, isReset: 0, checkPuzzle: 0, lbTimeRecord: "00:01:00" },
    },
    submitKeyValue: JSON.stringify(list),
  };
}

/**
 * Without options the page gets an empty PROGRESS and no saved list, which gives the fresh grid
 * that the `ReloadProgress` test fills. Passing `params` or `host` replaces the default whole.
 */
async function start(
  options: { params?: Record<string, unknown>; host?: Record<string, unknown>; xml?: string } = {},
) {
  const opened = await newPage(session.browser);
  await startPuzzle(opened.page, session.base, options.xml ?? TINY_CROSSWORD, {
    params: options.params ?? { PROGRESS: "" },
    host: options.host ?? {},
  });
  assert.deepEqual(opened.errors, []);
  return opened;
}

/**
 * Flags from the square's record stand beside counts of the elements drawn for them. A mark that
 * is set but not drawn, or drawn twice, therefore shows up as a mismatch.
 */
interface SquareFacts {
  text: string;
  pencil: boolean;
  style: string;
  solveStatus: string;
  circle: boolean;
  circles: number;
  helpMarkers: number;
  crossed: boolean;
  crossImages: number;
  multi: boolean;
  elements: number;
}

/**
 * Collects the letter squares under "x-y" keys, the same form as in WALK. The facts are copied
 * into plain values inside the page, because elements cannot be passed back to the test.
 */
function squares(page: Page): Promise<Record<string, SquareFacts>> {
  return page.evaluate(() => {
    const grid = (window as unknown as { Grid: { CellsLetter: Array<HTMLElement & { square: never }> } })
      .Grid;
    const out: Record<string, unknown> = {};
    for (const square of grid.CellsLetter) {
      const record = (
        square as unknown as {
          square: {
            data: Record<string, string>;
            ObjectLetter: HTMLElement;
            HasPencil: boolean;
            HasCircle: boolean;
            IsCrossed: boolean;
            IsMultiLetter: boolean;
            SolveStatus: unknown;
          };
        }
      ).square;
      // `SolveStatus` holds values of different types, such as true and "*", so it is turned into
      // a string for comparison. `style` is the inline font style, which is empty for a plain
      // entry.
      out[`${record.data.x}-${record.data.y}`] = {
        text: record.ObjectLetter.textContent,
        pencil: record.HasPencil,
        style: record.ObjectLetter.style.fontStyle,
        solveStatus: String(record.SolveStatus),
        circle: record.HasCircle,
        circles: square.querySelectorAll(".CircleMark").length,
        helpMarkers: square.querySelectorAll(".arrow-left").length,
        crossed: record.IsCrossed,
        crossImages: square.querySelectorAll(".crossimage").length,
        multi: record.IsMultiLetter,
        elements: record.ObjectLetter.children.length,
      };
    }
    return out as Record<string, SquareFacts>;
  });
}

function progressTwo(page: Page): Promise<SavedRecord[]> {
  return page.evaluate(() =>
    (window as unknown as { Grid: { GetProgressTwo(): SavedRecord[] } }).Grid.GetProgressTwo(),
  );
}

/**
 * Three separate signs that a saved text was parsed as markup: the image's handler ran, an image
 * stands in the grid, or the `<b>` entry became a bold element.
 */
function noMarkupRan(page: Page) {
  return page.evaluate(() => ({
    pwned: (window as unknown as { __pwned?: number }).__pwned ?? null,
    images: document.querySelectorAll("#GridloomPuz img").length,
    bold: document.querySelectorAll("#GridloomPuz .Letter b").length,
  }));
}

test("reopening with saved entries restores entries and marks, and the list reads back the same", async () => {
  const { page, close } = await start({ host: reopening(SAVED) });
  // The strict round trip: what is read back must equal what was saved in order, escaping and
  // marks, including both copies of the shared squares.
  assert.deepEqual(await progressTwo(page), SAVED);
  const facts = await squares(page);
  assert.equal(facts["2-1"].text, "&");
  assert.equal(facts["3-1"].text, "<b>");
  assert.equal(facts["1-3"].text, PWNED);
  for (const key of Object.keys(facts)) assert.equal(facts[key].elements, 0, `${key} holds text only`);
  assert.deepEqual(await noMarkupRan(page), { pwned: null, images: 0, bold: 0 });
  assert.deepEqual(
    [facts["3-1"].pencil, facts["3-1"].style, facts["2-1"].pencil, facts["2-1"].style],
    [true, "italic", false, ""],
  );
  assert.deepEqual([facts["1-1"].circle, facts["1-1"].circles], [true, 1]);
  assert.deepEqual([facts["1-3"].multi, facts["1-3"].helpMarkers], [true, 1]);
  assert.deepEqual([facts["3-2"].crossed, facts["3-2"].crossImages], [true, 1]);
  // One circle, one help marker and one cross were saved, each on a different square, so a sum of
  // 3 leaves no room for a stray mark elsewhere.
  const marks = Object.values(facts).reduce(
    (sum, square) => sum + square.circles + square.helpMarkers + square.crossImages,
    0,
  );
  assert.equal(marks, 3, "no other square carries a mark");
  const echoes = await page.evaluate(() => ({
    progress: (window as unknown as { Grid: { GetProgress(): string } }).Grid.GetProgress(),
    completed: Array.from(document.querySelectorAll(".Clues li.Completed")).map((entry) => entry.id),
  }));
  // The plain form follows the same walk without separators: shared squares are repeated, an empty
  // square gives "-", and the texts are escaped. Words 1 and 3 have their three squares filled and
  // are completed, although their entries are not the solution; words 2 and 4 each have an empty
  // square.
  assert.equal(echoes.progress, `C&amp;&lt;b&gt;C-${escape(PWNED)}&lt;b&gt;ON${escape(PWNED)}-N`);
  assert.deepEqual(echoes.completed, ["LI1", "LI3"]);
  await close();
});

test("GetProgressTwo handed to ReloadProgress on a fresh page restores the same grid", async () => {
  const first = await start({ host: reopening(SAVED) });
  const saved = await progressTwo(first.page);
  // Both readings have to be taken before the first page closes. The second page shares nothing
  // with it except the list handed over.
  const before = await squares(first.page);
  await first.close();
  const second = await start();
  await second.page.evaluate((list) => {
    (window as unknown as { Grid: { ReloadProgress(list: unknown): void } }).Grid.ReloadProgress(list);
  }, saved);
  assert.deepEqual(await progressTwo(second.page), saved);
  const after = await squares(second.page);
  // a pencil entry comes back as a pencil entry, a plain one as a plain one
  for (const key of Object.keys(before)) assert.deepEqual(after[key], before[key], key);
  await second.close();
});

test("a square in two words takes the later word's record", async () => {
  const list = WALK.map(() => record(""));
  // Square 1-1 opens word 1 and word 2, so it has the positions 0 and 3 in the walk. The marks
  // stand only in the earlier record and must be gone afterwards: the later record replaces the
  // earlier one and is not merged with it.
  list[0] = record("E", { cross: true, Circle: true });
  list[3] = record("E");
  const { page, close } = await start({ host: reopening(list) });
  const facts = await squares(page);
  assert.deepEqual([facts["1-1"].text, facts["1-1"].crossed, facts["1-1"].circle], ["E", false, false]);
  const readBack = await progressTwo(page);
  // Both positions are read from the one square, so they come back identical even though the
  // records handed in differed.
  assert.deepEqual([readBack[0], readBack[3]], [record("E"), record("E")]);
  await close();
});

test("short, long and unreadable saved lists leave the other squares as they are", async () => {
  const { page, close } = await start({
    host: reopening([record("X"), record("Y")]),
  });
  // The list ends after two of the twelve positions; the third square stays empty.
  let facts = await squares(page);
  assert.deepEqual([facts["1-1"].text, facts["2-1"].text, facts["3-1"].text], ["X", "Y", ""]);
  const warnings = await page.evaluate(() => {
    const lines: string[] = [];
    const warn = console.warn;
    // The page's own `console.warn` is replaced to collect the messages, and put back before the
    // function returns.
    console.warn = (...args: unknown[]) => lines.push(args.join(" "));
    const grid = (window as unknown as { Grid: { ReloadProgress(list: unknown): void } }).Grid;
    grid.ReloadProgress("{not json");
    grid.ReloadProgress({ Letter: "Q" });
    // A record with just a letter is readable, so the middle one turns 2-1 from "Y" into "Z",
    // while its unreadable neighbours leave their squares alone. The three calls produce three
    // warnings together, although this list has two unreadable entries.
    grid.ReloadProgress([null, { Letter: "Z" }, "junk"]);
    console.warn = warn;
    return lines;
  });
  assert.equal(warnings.length, 3);
  facts = await squares(page);
  assert.equal(facts["1-1"].text, "X", "an unreadable record leaves its square");
  assert.equal(facts["2-1"].text, "Z");
  assert.equal(facts["3-1"].text, "", "the third record is unreadable too");
  await page.evaluate(() => {
    const grid = (window as unknown as { Grid: { ReloadProgress(list: unknown): void } }).Grid;
    // Twenty records for a walk of twelve: the last eight have no square to go to.
    grid.ReloadProgress(Array(20).fill({ Letter: "W" }));
  });
  facts = await squares(page);
  assert.equal(facts["3-3"].text, "W", "records beyond the walk are ignored");
  await close();
});

test("PROGRESS at load goes through the entry rules; its bar groups come back in pencil", async () => {
  // PROGRESS runs row by row and names each letter square once, unlike the saved list, which
  // follows the words. "C" goes to 1-1, the group `*A` to 2-1 in pencil, "T" to 3-1 and "O" to
  // 1-2. The "-" leaves 3-2 empty, "W" goes to 1-3, the escaped ampersand to 2-3 in pencil and "N"
  // to 3-3.
  const progress = `C|*A|TO-W|${escape("&")}|N`;
  const { page, close } = await start({ params: { PROGRESS: progress } });
  const facts = await squares(page);
  const texts = ["1-1", "2-1", "3-1", "1-2", "3-2", "1-3", "2-3", "3-3"].map((key) => facts[key].text);
  assert.deepEqual(texts, ["C", "A", "T", "O", "", "W", "&", "N"]);
  assert.deepEqual([facts["2-1"].pencil, facts["2-1"].solveStatus], [true, "*"]);
  assert.deepEqual([facts["2-3"].pencil, facts["2-3"].solveStatus], [true, "*"]);
  assert.deepEqual([facts["1-1"].pencil, facts["1-1"].solveStatus], [false, "true"]);
  const lists = await page.evaluate(() => {
    const w = window as unknown as {
      Grid: {
        Pencil: boolean;
        GetProgress(): string;
        GetProgressWord(): string;
        PuzzleSolution: string;
        PuzzleSolutionWord: string;
        PuzzleSolutionArray: string[];
      };
      GridloomPage: { puzzleCorrectSolution: string; puzzleWordSolution: string };
    };
    return {
      pencil: w.Grid.Pencil,
      progress: w.Grid.GetProgress(),
      words: w.Grid.GetProgressWord(),
      solution: w.Grid.PuzzleSolution,
      solutionWord: w.Grid.PuzzleSolutionWord,
      solutionArray: w.Grid.PuzzleSolutionArray,
      correct: w.GridloomPage.puzzleCorrectSolution,
      wordSolution: w.GridloomPage.puzzleWordSolution,
    };
  });
  // The empty square 3-2 is a "-" in `progress`, but adds nothing in `words`, where "-" ends each
  // word: word 3 reads "T-N" in the first and "TN-" in the second. Pencil mode is off after
  // loading even though pencil entries were restored.
  assert.deepEqual(lists, {
    pencil: false,
    progress: "CATCOWT-NW&amp;N",
    words: "CAT-COW-TN-W&amp;N-",
    solution: "CAT COW TON WEN",
    solutionWord: "CAT- COW- TON- WEN-",
    solutionArray: ["CAT", "COW", "TON", "WEN"],
    correct: "CATCOWTONWEN",
    wordSolution: "CAT-COW-TON-WEN-",
  });
  await close();
});

test("a PROGRESS text shorter than the grid fills only the first squares", async () => {
  const { page, close } = await start({ params: { PROGRESS: "CA" } });
  const facts = await squares(page);
  assert.deepEqual(
    Object.keys(facts)
      .filter((key) => facts[key].text !== "")
      .sort(),
    ["1-1", "2-1"],
  );
  await close();
});

test("restored entries reach the keyword boxes, and a given square keeps its letter", async () => {
  const xml = puzzleDocument({
    width: 3,
    height: 1,
    cells: letterCells(3, 1, (x) => (x === 2 ? 'hint="true"' : "")),
    extra: `
      <word id="1" x="1-3" y="1"/>
      <word id="2" keyword="true"><cells x="1" y="1"/><cells x="3" y="1"/></word>
      <clues><title>Across</title><clue word="1" number="1">Row</clue></clues>`,
  });
  // Three records suffice for five word positions, because the keyword is not walked: reading back
  // below gives three letters too. The middle record is empty, yet the given square keeps its "D"
  // and reports it when read back.
  const saved = [record("Q", { rebus: true }), record(""), record("R")];
  const { page, close } = await start({ xml, host: reopening(saved) });
  const facts = await squares(page);
  assert.deepEqual(
    ["1-1", "2-1", "3-1"].map((key) => facts[key].text),
    ["Q", "D", "R"],
  );
  const boxes = await page.evaluate(() =>
    Array.from(document.querySelectorAll(".KeyWordBox")).map((box) => box.textContent),
  );
  // The boxes follow the keyword's cells, 1-1 and 3-1, and skip the square between them.
  assert.deepEqual(boxes, ["Q", "R"]);
  assert.deepEqual(
    (await progressTwo(page)).map((entry) => entry.Letter),
    ["Q", "D", "R"],
  );
  await close();
});
