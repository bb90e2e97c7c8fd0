// Saving and reopening as a player does it: what restore makes of a square, and the squares no word walks.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { browserSession, newPage, startPuzzle } from "./harness";
import {
  cellsFromRows,
  CODED_ROW,
  LINKED_CROSSWORD,
  puzzleDocument,
  selectionCrossword,
} from "../fixtures/documents";
import type { ProgressRecord } from "../../engine/grid/progress/format";

const { session, open } = browserSession();
before(open);
after(() => session.close());

type Saved = ProgressRecord;

/**
 * A record for an empty square. The marks are spread last and stay even though there is no letter,
 * which the test of marks on empty squares depends on.
 */
const blank = (marks: Partial<Saved> = {}): Saved => ({
  Letter: "-",
  Pencil: false,
  Circle: false,
  multi: false,
  rebus: false,
  cross: false,
  ...marks,
});

/** A 4x4 sudoku written without any word element, as sudoku documents are. */
const WORDLESS_SUDOKU = puzzleDocument({
  game: "sudoku",
  gameAttributes: 'box-width="2" box-height="2"',
  alphabet: "1234",
  width: 4,
  height: 4,
  look: 'font-color="navy" pencil-color="green"',
  cells: cellsFromRows(["1234", "3412", "2143", "4321"], (x, y) => (x === 4 && y === 4 ? 'hint="true"' : "")),
});

function reopening(list: unknown): Record<string, unknown> {
  return {
    GameData: {
      gameInfo: {},
      game: { checkSubmit: 0, isReset: 0, checkPuzzle: 0, lbTimeRecord: "00:01:00" },
    },
    submitKeyValue: typeof list === "string" ? list : JSON.stringify(list),
  };
}

/**
 * By default the page reopens with an empty saved list, so the first visit in a test starts with
 * no entries of the player.
 */
async function start(xml: string, host: Record<string, unknown> = reopening([])) {
  const opened = await newPage(session.browser);
  await startPuzzle(opened.page, session.base, xml, { host });
  return opened;
}

type Steps = Array<[x: number, y: number, text: string, pencil?: boolean]>;

/** Selects each square and types its text, in pencil where asked. */
function play(page: Page, steps: Steps): Promise<void> {
  // Goes through the grid's own tap, pencil and letter methods, so the entry rules apply and a
  // refused letter simply does not appear. `Cells` is indexed by x first, then y, both counted
  // from 1.
  return page.evaluate((steps) => {
    const grid = (
      window as unknown as {
        Grid: {
          Cells: unknown[][];
          Pencil: boolean;
          CellSelected: unknown;
          TapSquare(square: unknown): void;
          PencilAction(): void;
          DrawLetter(c: string, n: number): void;
        };
      }
    ).Grid;
    for (const [x, y, text, pencil] of steps) {
      // Clears the selection left by the previous step, so that the tap selects its square afresh.
      grid.CellSelected = null;
      grid.TapSquare(grid.Cells[x][y]);
      // `PencilAction` switches the mode over, so it is called only when the current mode differs
      // from the wanted one. A step without the fourth value means plain entry.
      if (Boolean(pencil) !== grid.Pencil) grid.PencilAction();
      for (const character of text) grid.DrawLetter(character, character.charCodeAt(0));
    }
    // Leaves pencil mode off, so that the next call and the test's readings do not depend on the
    // last step.
    if (grid.Pencil) grid.PencilAction();
  }, steps);
}

interface Facts {
  text: string;
  solveStatus: string;
  pencil: boolean;
  colour: string;
  fontStyle: string;
  multi: boolean;
  helpMarker: boolean;
}

function facts(page: Page, keys: string[]): Promise<Record<string, Facts>> {
  return page.evaluate((keys) => {
    const cells = (window as unknown as { Grid: { Cells: Array<Array<HTMLElement | null>> } }).Grid.Cells;
    const out: Record<string, Facts> = {};
    for (const key of keys) {
      const [x, y] = key.split("-").map(Number);
      const square = cells[x][y] as HTMLElement & {
        square: {
          ObjectLetter: HTMLElement;
          SolveStatus: unknown;
          HasPencil: boolean;
          IsMultiLetter: boolean;
          HasHelpMarker: boolean;
        };
      };
      const record = square.square;
      // `helpMarker` is true only when the record's flag is set and exactly one marker is drawn
      // directly in the square.
      out[key] = {
        text: record.ObjectLetter.textContent ?? "",
        solveStatus: String(record.SolveStatus),
        pencil: record.HasPencil,
        colour: record.ObjectLetter.style.color,
        fontStyle: record.ObjectLetter.style.fontStyle,
        multi: record.IsMultiLetter,
        helpMarker: square.querySelectorAll(":scope > .arrow-left").length === 1 && record.HasHelpMarker,
      };
    }
    return out;
  }, keys);
}

/**
 * Takes both saved forms in one call, so they describe the same moment.
 */
function forms(page: Page) {
  return page.evaluate(() => {
    const grid = (window as unknown as { Grid: { GetProgress(): string; GetProgressTwo(): Saved[] } }).Grid;
    return { progress: grid.GetProgress(), saved: grid.GetProgressTwo() };
  });
}

test("a sudoku without words saves every square row by row and reopens as the player left it", async () => {
  const first = await start(WORDLESS_SUDOKU);
  await play(first.page, [
    [1, 1, "3", true],
    [2, 1, "4"],
    [1, 2, "2"],
  ]);
  const left = await forms(first.page);
  // With no words to follow, the squares are written row by row: 3 and 4, then 2 at the start of
  // the second row, and the given 1 in the last corner. The letters need not be right: the
  // solution has 1 where the player pencilled 3.
  assert.equal(left.progress, "34--" + "2---" + "----" + "---1");
  assert.equal(left.saved.length, 16, "one record per letter square, the given one included");
  assert.deepEqual(
    left.saved.slice(0, 5).map((record) => [record.Letter, record.Pencil]),
    [
      ["3", true],
      ["4", false],
      ["-", false],
      ["-", false],
      ["2", false],
    ],
  );
  await first.close();

  const second = await start(WORDLESS_SUDOKU, reopening(left.saved));
  assert.deepEqual(await forms(second.page), left);
  assert.deepEqual(await facts(second.page, ["1-1", "2-1"]), {
    "1-1": {
      text: "3",
      solveStatus: "*",
      pencil: true,
      colour: "green",
      fontStyle: "italic",
      multi: false,
      helpMarker: false,
    },
    "2-1": {
      text: "4",
      solveStatus: "true",
      pencil: false,
      colour: "navy",
      fontStyle: "",
      multi: false,
      helpMarker: false,
    },
  });
  // the restored pencil 3 is a pencil entry: a plain 3 may stand elsewhere in its row
  await play(second.page, [[3, 1, "3"]]);
  // Had the 3 in 1-1 come back as a plain entry, this one in the same row would have been refused
  // and the square left empty.
  assert.equal((await facts(second.page, ["3-1"]))["3-1"].text, "3");
  await second.close();
});

test("a wrong letter restored keeps the wrong-letter colour, a right one the font colour", async () => {
  const xml = selectionCrossword('wrong-letter-color="red"');
  // Blank records for the walk; the first two positions, 1-1 and 2-1, then get a right and a wrong
  // letter.
  const list = Array.from({ length: 22 }, () => blank());
  list[0] = { ...blank(), Letter: "C" };
  list[1] = { ...blank(), Letter: "X" };
  const { page, close } = await start(xml, reopening(list));
  const shown = await facts(page, ["1-1", "2-1"]);
  // The solve status is "true" for the wrong letter as well: it marks a plain entry, not a correct
  // one. The colour alone tells the two apart.
  assert.deepEqual(
    [shown["1-1"].colour, shown["1-1"].solveStatus, shown["2-1"].colour, shown["2-1"].solveStatus],
    ["black", "true", "red", "true"],
  );
  await close();
});

test("squares only in a linked word's continuation are saved after the words and restored from there", async () => {
  const first = await start(LINKED_CROSSWORD);
  await play(first.page, [
    [1, 1, "A"],
    [4, 2, "D"],
    [2, 3, "G"],
  ]);
  const { saved } = await forms(first.page);
  // the word's own range 1-3,1, then 4-2, 1-3, 2-3 and 4-3 in row order
  assert.deepEqual(
    saved.map((record) => record.Letter),
    ["A", "-", "-", "D", "-", "G", "-"],
  );
  await first.close();

  const second = await start(LINKED_CROSSWORD, reopening(saved));
  assert.deepEqual((await forms(second.page)).saved, saved);
  await second.close();

  // a list saved before the continuation squares were carried still restores what it holds
  const older = await start(LINKED_CROSSWORD, reopening(saved.slice(0, 3)));
  const texts = await facts(older.page, ["1-1", "4-2"]);
  assert.deepEqual([texts["1-1"].text, texts["4-2"].text], ["A", ""]);
  await older.close();
});

test("an empty square keeps the marks its record carries", async () => {
  const xml = selectionCrossword();
  const list = Array.from({ length: 22 }, () => blank());
  // 1-1 stands in words 1 and 2: both its records carry the marks, as the grid writes them
  list[0] = list[3] = blank({ rebus: true, Pencil: true, multi: true });
  const { page, close } = await start(xml, reopening(list));
  const shown = (await facts(page, ["1-1"]))["1-1"];
  assert.deepEqual([shown.text, shown.helpMarker, shown.pencil, shown.multi], ["", true, true, true]);
  // Reading back must return the marks with the "-", or they would be lost at the next save.
  assert.deepEqual((await forms(page)).saved[0], list[0]);
  await close();
});

test("a coded letter restored stays placed: the same letter on another number is refused", async () => {
  const first = await start(CODED_ROW);
  // One typed letter fills the squares with the same number, here 1-1 and 3-1.
  await play(first.page, [[1, 1, "X"]]);
  const { saved } = await forms(first.page);
  await first.close();

  const second = await start(CODED_ROW, reopening(saved));
  // Tried on the reopened page, where no letter has been typed yet. The refusal therefore rests on
  // what restoring recorded about the placed X, not just on the text in the squares.
  await play(second.page, [[4, 1, "X"]]);
  const shown = await facts(second.page, ["1-1", "3-1", "4-1"]);
  assert.deepEqual(
    ["1-1", "3-1", "4-1"].map((key) => shown[key].text),
    ["X", "X", ""],
  );
  await second.close();
});
