// Selection in the grid: taps and the direction rules, the single-square flip, arrows, linked words, painting.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { browserSession, newPage, startPuzzle } from "./harness";
import {
  cellsFromRows,
  letterCells,
  LINKED_CROSSWORD,
  puzzleDocument,
  selectionCrossword,
} from "../fixtures/documents";

/**
 * The hooks share one browser between the tests here, while the tests open and close pages of
 * their own. session.browser and session.base are read inside tests and helpers, after the before
 * hook has run, and not while the module loads.
 */
const { session, open } = browserSession();
before(open);
after(() => session.close());

/**
 * Squares are written as "x-y", column first and counted from 1. The word lists its squares in
 * reading order of the selection, and index is the cursor's place in it counted from 0: on the
 * word 1-1, 2-1, 3-1 a cursor on 2-1 has index 1.
 */
interface Selection {
  cursor: string | null;
  across: boolean;
  word: string[];
  index: number;
}

function selection(page: Page): Promise<Selection> {
  // The grid's state holds page elements, which cannot be handed back to the test as they are. The
  // squares are therefore turned into keys inside the page, and what comes back is plain data that
  // deepEqual can compare.
  return page.evaluate(() => {
    type Square = HTMLElement & { square: { data: Record<string, string> } };
    const grid = (window as unknown as { Grid: Record<string, unknown> }).Grid;
    const key = (square: Square) => `${square.square.data.x}-${square.square.data.y}`;
    const cursor = grid.CellSelected as Square | null;
    return {
      cursor: cursor ? key(cursor) : null,
      across: grid.IsHorizontal as boolean,
      word: (grid.CellsSelected as Square[]).map(key),
      index: grid.CellsIndex as number,
    };
  });
}

/** Taps a square as the player does. */
async function tap(page: Page, x: number, y: number): Promise<void> {
  // Cells is indexed by column, then row. The rectangle is in viewport coordinates, which is also
  // what the touchscreen takes, so the square has to be in view when it is tapped. The tap itself
  // needs a context with touch turned on, hence openPhone for the tests that use it.
  const centre = await page.evaluate(
    ([x, y]) => {
      const grid = (window as unknown as { Grid: { Cells: HTMLElement[][] } }).Grid;
      const rect = grid.Cells[x][y].getBoundingClientRect();
      return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
    },
    [x, y],
  );
  await page.touchscreen.tap(centre.x, centre.y);
}

function setGrid(page: Page, values: Record<string, unknown>): Promise<void> {
  // The values are copied into the page, so they must be plain data: a flag or null works, a
  // square does not. Properties that are not named keep their state, which lets a test change the
  // direction and leave the cursor alone.
  return page.evaluate((values) => {
    Object.assign((window as unknown as { Grid: object }).Grid, values);
  }, values);
}

/** Writes entries straight into squares, as a restore does. */
function fill(page: Page, entries: Record<string, string>): Promise<void> {
  return page.evaluate((entries) => {
    const grid = (
      window as unknown as {
        Grid: { Cells: Array<Array<{ square: { ObjectLetter: HTMLElement; Entry: string } }>> };
      }
    ).Grid;
    for (const [key, text] of Object.entries(entries)) {
      // A key such as "5-5" becomes the two numbers that index Cells. The record and the visible
      // letter are both written, since neither assignment here updates the other, and no key event
      // is sent, so the cursor stays where it was.
      const [x, y] = key.split("-").map(Number);
      const record = grid.Cells[x][y].square;
      record.Entry = text;
      record.ObjectLetter.textContent = text;
    }
  }, entries);
}

/**
 * The two words of the fixture that cross on 1-1. The row ends at 3-1 because 4-1 is a block, as
 * the arrow key cases show when they step from 3-1 to 5-1.
 */
const ROW1 = ["1-1", "2-1", "3-1"];
const COLUMN1 = ["1-1", "1-2", "1-3", "1-4", "1-5"];

/**
 * The page comes back with the puzzle started, together with its list of errors and a close
 * function. The caller has to call close.
 */
async function openPhone(xml = selectionCrossword()) {
  const opened = await newPage(session.browser);
  await startPuzzle(opened.page, session.base, xml);
  return opened;
}

test("taps follow the direction rules in their order", async () => {
  const { page, errors, close } = await openPhone();
  // The steps run on one page and each starts from the state the last one left, so their order
  // matters. The third tap turns the word only because the second put the cursor on 1-1. Where a
  // step needs another direction or mode, it sets it through "before".
  const steps: Array<{
    what: string;
    x: number;
    y: number;
    before?: Record<string, unknown>;
    expect: Selection;
  }> = [
    { what: "first tap", x: 2, y: 1, expect: { cursor: "2-1", across: true, word: ROW1, index: 1 } },
    {
      what: "another square keeps the direction",
      x: 1,
      y: 1,
      expect: { cursor: "1-1", across: true, word: ROW1, index: 0 },
    },
    {
      what: "the cursor square again turns",
      x: 1,
      y: 1,
      expect: { cursor: "1-1", across: false, word: COLUMN1, index: 0 },
    },
    {
      what: "multi-letter entry keeps the direction",
      x: 1,
      y: 1,
      before: { MultiLetter: true },
      expect: { cursor: "1-1", across: false, word: COLUMN1, index: 0 },
    },
    {
      what: "an across run of one square selects the down word",
      x: 1,
      y: 2,
      before: { MultiLetter: false, IsHorizontal: true },
      expect: { cursor: "1-2", across: false, word: COLUMN1, index: 1 },
    },
    {
      what: "a square one long both ways ends alone, opposite to the direction asked for",
      x: 5,
      y: 1,
      before: { IsHorizontal: true },
      expect: { cursor: "5-1", across: false, word: ["5-1"], index: 0 },
    },
    {
      what: "a down run of one square selects the across word",
      x: 4,
      y: 3,
      before: { IsHorizontal: false },
      expect: { cursor: "4-3", across: true, word: ["1-3", "2-3", "3-3", "4-3", "5-3"], index: 3 },
    },
  ];
  for (const step of steps) {
    // A value set here stays for the later steps. MultiLetter is turned on for the fourth step,
    // where a tap on the cursor square must not turn the word, and the fifth has to turn it off
    // again before it taps 1-2.
    if (step.before) await setGrid(page, step.before);
    await tap(page, step.x, step.y);
    assert.deepEqual(await selection(page), step.expect, step.what);
  }
  // Read once after the last tap, over the whole list of letter squares, so a marker left behind
  // by an earlier step, such as the tap on 5-1 that stands alone both ways, would still be found.
  const unique = await page.evaluate(() =>
    (
      window as unknown as { Grid: { CellsLetter: Array<{ square: { Unique: string } }> } }
    ).Grid.CellsLetter.every((square) => square.square.Unique === ""),
  );
  assert.ok(unique, "no square keeps the flip marker");
  assert.deepEqual(errors, []);
  await close();
});

test("the selection is painted: word, cursor, and own colours when it leaves", async () => {
  const { page, close } = await openPhone(
    selectionCrossword('selected-cells-color="rgb(0, 0, 255)" cursor-color="rgb(255, 255, 0)"'),
  );
  // The first tap paints row 1, the second moves the selection to row 3 with the cursor on 1-3.
  // That gives one square for each case: 1-3 is the cursor, 3-3 lies in the word, 2-1 has just
  // left it, and 1-2 would be painted only if the second tap had turned down.
  await tap(page, 2, 1);
  await tap(page, 1, 3);
  const colours = await page.evaluate(() => {
    const grid = (window as unknown as { Grid: { Cells: HTMLElement[][] } }).Grid;
    // The computed style gives colours in the rgb() form, whatever form they were set in, so the
    // expected strings have to be written that way too.
    const colour = (x: number, y: number) => getComputedStyle(grid.Cells[x][y]).backgroundColor;
    return { cursor: colour(1, 3), word: colour(3, 3), left: colour(2, 1), outside: colour(1, 2) };
  });
  assert.deepEqual(colours, {
    cursor: "rgb(255, 255, 0)",
    word: "rgb(0, 0, 255)",
    left: "rgb(255, 255, 255)",
    outside: "rgb(255, 255, 255)",
  });
  await close();
});

test("the first selection starts across on the first clue's word", async () => {
  const { page, close } = await openPhone();
  // Nothing is tapped first: this is the selection the start itself makes, and other tests build
  // on the cursor standing on 1-1.
  assert.deepEqual(await selection(page), { cursor: "1-1", across: true, word: ROW1, index: 0 });
  await close();
});

test("linked words: main range first, then the parts in document order, cursor on the tapped square", async () => {
  const { page, errors, close } = await openPhone(LINKED_CROSSWORD);
  // Word 1 in the order the grid must list it: the run 1-1 to 3-1, then 4-2 and 4-3, then 1-3 and
  // 2-3. The third number of a case is the tapped square's place in this list, so 4-3 gives 4 and
  // 2-3 gives 6.
  const linked = ["1-1", "2-1", "3-1", "4-2", "4-3", "1-3", "2-3"];
  const cases: Array<[number, number, number]> = [
    [2, 1, 1],
    [4, 3, 4],
    [2, 3, 6],
    [4, 2, 3],
  ];
  for (const [x, y, index] of cases) {
    // With the cursor cleared, each tap counts as a first one and does not depend on the square
    // tapped in the round before.
    await setGrid(page, { CellSelected: null });
    await tap(page, x, y);
    const found = await selection(page);
    assert.deepEqual(found.word, linked, `tap on ${x}-${y}`);
    assert.equal(found.index, index, `cursor index for ${x}-${y}`);
    assert.equal(found.cursor, `${x}-${y}`);
  }
  const word = await page.evaluate(
    () => (window as unknown as { Grid: { WordIdSelected: number } }).Grid.WordIdSelected,
  );
  // The comparison is strict, so the id has to be held as a number; the string "1" would fail.
  assert.equal(word, 1);
  assert.deepEqual(errors, []);
  await close();
});

test("a clue selects its word in its direction, and a second time keeps it", async () => {
  const { page, close } = await openPhone();
  // Calls the grid's clue handler directly with the squares of a word, so the result does not
  // depend on how the clue list is laid out or whether a clue is in view.
  const clue = (squares: string[]) =>
    page.evaluate(
      (squares) =>
        (window as unknown as { Grid: { ClueAction(s: string[]): void } }).Grid.ClueAction(squares),
      squares,
    );
  await clue(COLUMN1);
  assert.deepEqual(await selection(page), { cursor: "1-1", across: false, word: COLUMN1, index: 0 });
  // Selecting the same clue again must leave the direction alone, unlike a second tap on the
  // cursor square, which turns the word.
  await clue(COLUMN1);
  assert.deepEqual(await selection(page), { cursor: "1-1", across: false, word: COLUMN1, index: 0 });
  // Both words begin on 1-1, so the cursor square does not change here. Only the direction and the
  // word can show that the other clue was taken.
  await clue(ROW1);
  assert.deepEqual(await selection(page), { cursor: "1-1", across: true, word: ROW1, index: 0 });
  await close();
});

async function openDesktop(xml = selectionCrossword(), height = 844) {
  // This context is as narrow as a phone but has no touch, which is why its tests select through
  // TapSquare or other calls on the grid and not through tap.
  const context = await session.browser.newContext({ viewport: { width: 390, height } });
  // Init scripts run in each new document before its own scripts. The global __name, which hands
  // back the function it is given, therefore already exists when functions sent by evaluate run in
  // the page.
  await context.addInitScript("window.__name = (f) => f;");
  const page = await context.newPage();
  const errors: string[] = [];
  // The listener is added before the puzzle starts, so errors thrown while the page loads or the
  // grid is built are collected too.
  page.on("pageerror", (error) => errors.push(String(error)));
  await startPuzzle(page, session.base, xml);
  return { page, errors, close: () => context.close() };
}

test("arrow keys without shift set the direction and step over blocks", async () => {
  const { page, errors, close } = await openDesktop();
  // The cases share one page, and letters written by one stay for those after it, 1-1 excepted.
  // Whether the start square is filled decides the result of a turn: down from 1-1 stays there
  // when it is empty and goes on to 1-2 when it holds "C".
  const cases: Array<{
    what: string;
    from: [number, number];
    across: boolean;
    entries?: Record<string, string>;
    key: string;
    expect: { cursor: string; across: boolean };
  }> = [
    {
      what: "right beside a block, onto a square of no word, which flips",
      from: [3, 1],
      across: true,
      key: "ArrowRight",
      expect: { cursor: "5-1", across: false },
    },
    {
      what: "right at the edge",
      from: [5, 3],
      across: true,
      key: "ArrowRight",
      expect: { cursor: "5-3", across: true },
    },
    {
      what: "left from a filled square over a block",
      from: [5, 5],
      across: true,
      entries: { "5-5": "E" },
      key: "ArrowLeft",
      expect: { cursor: "3-5", across: true },
    },
    {
      what: "down on an empty square turns only",
      from: [1, 1],
      across: true,
      key: "ArrowDown",
      expect: { cursor: "1-1", across: false },
    },
    {
      what: "down on a filled square moves and turns",
      from: [1, 1],
      across: true,
      entries: { "1-1": "C" },
      key: "ArrowDown",
      expect: { cursor: "1-2", across: false },
    },
    {
      what: "up from a filled square steps over a block",
      from: [3, 5],
      across: false,
      entries: { "3-5": "N" },
      key: "ArrowUp",
      expect: { cursor: "3-3", across: false },
    },
    {
      what: "up at the top edge",
      from: [1, 1],
      across: false,
      key: "ArrowUp",
      expect: { cursor: "1-1", across: false },
    },
  ];
  for (const step of cases) {
    // 1-1 is rewritten in each round so that the "C" of one case does not reach the next. The
    // case's own entries are spread last and win over that reset.
    await fill(page, { "1-1": "", ...step.entries });
    // This has to come before TapSquare. With no cursor the tap is a first tap and keeps the
    // direction given here; if the old cursor stood on the same square, the tap could turn the
    // word instead.
    await setGrid(page, { CellSelected: null, IsHorizontal: step.across });
    await page.evaluate(
      ([x, y]) =>
        (window as unknown as { Grid: { TapSquare(s: unknown): void; Cells: unknown[][] } }).Grid.TapSquare(
          (window as unknown as { Grid: { Cells: unknown[][] } }).Grid.Cells[x][y],
        ),
      step.from,
    );
    // A real key press, delivered to whatever has the focus, so the case also depends on the page
    // listening there after TapSquare.
    await page.keyboard.press(step.key);
    const found = await selection(page);
    assert.deepEqual({ cursor: found.cursor, across: found.across }, step.expect, step.what);
  }
  assert.deepEqual(errors, []);
  await close();
});

test("arrow keys with shift keep the direction and stay where the word's direction forbids", async () => {
  const { page, close } = await openDesktop();
  // Clears the cursor, sets the direction and taps in a single call, so no key or frame comes
  // between the three. The square is looked up inside the page because an element cannot be passed
  // in as an argument.
  const select = (x: number, y: number, across: boolean) =>
    page.evaluate(
      ([x, y, across]) => {
        const grid = (
          window as unknown as {
            Grid: {
              TapSquare(s: unknown): void;
              Cells: unknown[][];
              CellSelected: unknown;
              IsHorizontal: boolean;
            };
          }
        ).Grid;
        grid.CellSelected = null;
        grid.IsHorizontal = across as boolean;
        grid.TapSquare(grid.Cells[x as number][y as number]);
      },
      [x, y, across] as const,
    );
  // Each case gives its name, the start square with its direction, the key and the result. On 1-3,
  // the first square of row 3, shift up really moves to 1-2 and flips there. On 3-3, further along
  // the same word, it goes to the previous clue and lands on 1-1.
  const cases: Array<[string, [number, number, boolean], string, { cursor: string; across: boolean }]> = [
    ["shift right across moves", [1, 1, true], "Shift+ArrowRight", { cursor: "2-1", across: true }],
    ["shift down down moves", [1, 1, false], "Shift+ArrowDown", { cursor: "1-2", across: false }],
    [
      "shift up across on the word's first square moves (and the one-square run there flips)",
      [1, 3, true],
      "Shift+ArrowUp",
      { cursor: "1-2", across: false },
    ],
    [
      "shift up across elsewhere in the word: the previous clue",
      [3, 3, true],
      "Shift+ArrowUp",
      { cursor: "1-1", across: true },
    ],
    [
      "shift left down: the previous clue",
      [3, 3, false],
      "Shift+ArrowLeft",
      { cursor: "1-1", across: false },
    ],
  ];
  for (const [what, from, key, expect] of cases) {
    await select(...from);
    await page.keyboard.press(key);
    const found = await selection(page);
    assert.deepEqual({ cursor: found.cursor, across: found.across }, expect, what);
  }
  // with exactly one selected clue entry, a blocked shift arrow steps through the clue list
  await select(1, 1, true);
  await page.keyboard.press("Shift+ArrowDown");
  assert.deepEqual(
    (await selection(page)).word,
    ["1-3", "2-3", "3-3", "4-3", "5-3"],
    "next clue after 1 across",
  );
  await select(3, 3, false);
  await page.keyboard.press("Shift+ArrowRight");
  assert.deepEqual((await selection(page)).word, ["5-3", "5-4", "5-5"], "next clue after 3 down");
  // Goes on from the selection the last press made, without selecting anew: column 5 belongs to
  // the last clue, so one more step has to wrap round to the first.
  await page.keyboard.press("Shift+ArrowRight");
  assert.deepEqual((await selection(page)).word, ROW1, "after the last clue the first");
  await close();
});

test("without a cursor square the highlight raises and keys do nothing", async () => {
  const { page, close } = await openDesktop();
  const outcome = await page.evaluate(() => {
    const grid = (
      window as unknown as {
        Grid: { CellSelected: unknown; HighlightME(): void; DrawLetter(c: string, n: number): void };
      }
    ).Grid;
    grid.CellSelected = null;
    // Stands outside the try block on purpose of the check: typing without a cursor must return
    // quietly, and an error here would reject the evaluate call and fail the test. Only
    // HighlightME is expected to throw.
    grid.DrawLetter("A", 65);
    try {
      grid.HighlightME();
      return "no error";
    } catch (error) {
      return (error as Error).message;
    }
  });
  assert.equal(outcome, "CellSelected is Undefined");
  await close();
});

test("the clue bar follows the selection", async () => {
  const { page, close } = await openPhone();
  await page.evaluate(() => {
    // The bar is added only when the page has none, and before the first tap, so that the
    // selection code finds an element to write into.
    if (document.getElementById("clue")) return;
    const bar = document.createElement("div");
    bar.id = "clue";
    document.body.appendChild(bar);
  });
  await tap(page, 1, 3);
  const across = await page.evaluate(() => document.getElementById("clue")?.textContent ?? "");
  assert.match(across, /Turning part/);
  // another square of the same word leaves the bar's text standing: nothing to lay out or announce again
  await page.evaluate(() => {
    // Keeps the text node itself, not its text. If the bar were written again with the same words
    // the node would be a new one, and the comparison after the next tap would tell.
    (window as unknown as { shownClue: Node | null }).shownClue =
      document.getElementById("clue")?.firstChild ?? null;
  });
  await tap(page, 2, 3);
  const kept = await page.evaluate(() => {
    // The null check matters: an empty bar before and after would otherwise compare as equal and
    // pass for a clue that was kept.
    const shown = (window as unknown as { shownClue: Node | null }).shownClue;
    return shown !== null && document.getElementById("clue")?.firstChild === shown;
  });
  assert.equal(kept, true);
  // Two taps are needed. The cursor stands on 2-3, so the first only moves it back to 1-3 and
  // keeps the direction; the second hits the cursor square and turns to the down word.
  await tap(page, 1, 3);
  await tap(page, 1, 3);
  const down = await page.evaluate(() => document.getElementById("clue")?.textContent ?? "");
  assert.match(down, /Farm animals/);
  const current = await page.evaluate(() => (window as unknown as { Grid: { IdWord: number } }).Grid.IdWord);
  assert.equal(current, 2);
  await close();
});

test("the puzzle view scrolls to keep the cursor square in sight", async () => {
  const { readFileSync } = await import("node:fs");
  // The path is resolved from this module and not from the working directory, so the test can be
  // started from anywhere.
  const xml = readFileSync(new URL("../../samples/crossword-15.xml", import.meta.url), "utf8");
  const opened = await openDesktop(xml, 420);
  // the puzzle view is sized once the first frame is drawn
  await opened.page.waitForFunction(() => document.querySelector<HTMLElement>(".bgImage")?.style.height);
  // The target is worked out before TapSquare, because the tap starts the scrolling and would move
  // what is measured. With the square's top at 700, a header of 40 and squares of 25 the view
  // wants to move 635; if the content is only 500 taller than the view, it can move no more than
  // 500.
  const expected = await opened.page.evaluate(() => {
    const grid = (
      window as unknown as { Grid: { TapSquare(s: unknown): void; CellsLetter: HTMLElement[]; Size: number } }
    ).Grid;
    const last = grid.CellsLetter[grid.CellsLetter.length - 1];
    const header = document.querySelector("header")?.getBoundingClientRect().height ?? 0;
    const wanted = last.getBoundingClientRect().top - (header + grid.Size);
    const view = document.getElementById("wrapper") as HTMLElement;
    const room = (document.getElementById("puzzleScroller") as HTMLElement).offsetHeight - view.clientHeight;
    grid.TapSquare(last);
    return Math.round(Math.min(wanted, room));
  });
  // Without this the wait below could be met at once by a view that never moved.
  assert.ok(expected > 0, "the last square starts out of sight");
  // the view scrolls over 400 ms until the square stands one square under the header, as far as it can
  await opened.page.waitForFunction((expected) => {
    const scroller = document.getElementById("puzzleScroller") as HTMLElement;
    // m42 is the vertical shift of the transform. Scrolling down moves the content up, which makes
    // it negative, so the sign is turned to compare it with the expected distance.
    const offset = -new DOMMatrix(getComputedStyle(scroller).transform).m42;
    return Math.abs(offset - expected) <= 1;
  }, expected);
  assert.equal(await opened.page.evaluate(() => window.scrollY), 0, "the page itself does not scroll");
  assert.deepEqual(opened.errors, []);
  await opened.close();
});

/** The boxes of the hidden input, of a square and of the grid's scroll box (when it has one), after a frame. */
function inputBoxes(page: Page, x: number, y: number) {
  // The boxes are read together in one frame callback, so they describe the same state and can be
  // compared. toJSON makes plain objects of them for the way back to the test, and a grid without
  // a scroll box gives null for it.
  return page.evaluate(
    ([x, y]) =>
      new Promise<Record<"input" | "square" | "scroll", DOMRect | null>>((resolve) =>
        requestAnimationFrame(() => {
          const grid = (window as unknown as { Grid: { Cells: HTMLElement[][]; Input: HTMLElement } }).Grid;
          resolve({
            input: grid.Input.getBoundingClientRect().toJSON() as DOMRect,
            square: grid.Cells[x][y].getBoundingClientRect().toJSON() as DOMRect,
            scroll: document.querySelector(".GridScroll")?.getBoundingClientRect().toJSON() ?? null,
          });
        }),
      ),
    [x, y],
  );
}

/** The input stands on the square's corner, as the square was drawn. */
function onCorner(input: DOMRect, square: DOMRect): boolean {
  // Less than a pixel of difference is allowed for rounding. Only the corner counts; the sizes of
  // the two boxes may differ.
  return Math.abs(input.left - square.left) < 1 && Math.abs(input.top - square.top) < 1;
}

function inside(inner: DOMRect, outer: DOMRect): boolean {
  // Touching edges count as inside, but no side may stick out, so a box that is partly scrolled
  // away fails.
  return (
    inner.left >= outer.left &&
    inner.top >= outer.top &&
    inner.right <= outer.right &&
    inner.bottom <= outer.bottom
  );
}

test("the hidden input follows the cursor square, and a selection from code scrolls it into view", async () => {
  // the alphabet strip drawn below the grid moves the grid's origin on, not its squares
  const alphabet = selectionCrossword('show-alphabet="true"', "ABCDEFGHIJKLMNOPQRSTUVWXYZ");
  for (const xml of [selectionCrossword(), alphabet]) {
    const { page, errors, close } = await openDesktop(xml);
    const strip = await page.$$eval(".AlphabetLetter", (letters) => letters.length);
    // Makes sure the two documents really differ: the strip must be there in the second round and
    // absent in the first.
    assert.equal(strip > 0, xml === alphabet);
    // The start already puts the cursor on 1-1, so that square comes last, when the input has to
    // travel back to it from 3-3.
    for (const [x, y] of [
      [5, 5],
      [3, 3],
      [1, 1],
    ]) {
      await page.evaluate(
        ([x, y]) => {
          const grid = (window as unknown as { Grid: { TapSquare(s: unknown): void; Cells: unknown[][] } })
            .Grid;
          grid.TapSquare(grid.Cells[x][y]);
        },
        [x, y],
      );
      const { input, square } = await inputBoxes(page, x, y);
      assert.ok(
        input && square && onCorner(input, square),
        `the input lies on ${x}-${y}${xml === alphabet ? " above the alphabet strip" : ""}`,
      );
    }
    assert.deepEqual(errors, []);
    await close();
  }
  // a grid in a scroll box, of squares in no word, so that only the input's scrolling can move the box
  const boxed = await openDesktop(
    puzzleDocument({
      width: 15,
      height: 3,
      settings: 'scroll-width="200" scroll-height="60"',
      cells: letterCells(15, 3),
    }),
  );
  const before = await inputBoxes(boxed.page, 15, 2);
  // The precondition of the rest: the square begins to the right of the box's edge, so finding the
  // input inside afterwards shows that the box has scrolled.
  assert.ok(
    before.square && before.scroll && before.square.left > before.scroll.right,
    "15-2 starts out of view",
  );
  // Selects by coordinates from code, since a square that is scrolled out of view cannot be hit by
  // a real tap.
  await boxed.page.evaluate(() =>
    (
      window as unknown as { Grid: { GridSetCellSelected(x: number, y: number): void } }
    ).Grid.GridSetCellSelected(15, 2),
  );
  const { input, square, scroll } = await inputBoxes(boxed.page, 15, 2);
  assert.ok(input && square && onCorner(input, square), "the input lies on 15-2");
  assert.ok(scroll && inside(input, scroll), "and the scroll box has brought it into view");
  assert.equal(await boxed.page.evaluate(() => document.activeElement?.className), "HiddenInput");
  assert.deepEqual(boxed.errors, []);
  await boxed.close();
});

test("a square of a linked word's continuation puts that word's clue in the clue bar and steps on from it", async () => {
  const xml = puzzleDocument({
    width: 5,
    height: 3,
    cells: cellsFromRows(["ABC#H", "###DI", "FG#EJ"]),
    extra: `
      <word id="1" x="1-3" y="1"><cells x="4" y="2-3"/><cells x="1-2" y="3"/></word>
      <word id="2" x="5" y="1-3"/>
      <clues><title><b>Across</b></title><clue word="1" number="1" format="3,2,2">Linked</clue></clues>
      <clues><title><b>Down</b></title><clue word="2" number="2">Other</clue></clues>`,
  });
  const { page, errors, close } = await openPhone(xml);
  const bar = () => page.evaluate(() => document.getElementById("clue")?.textContent ?? "");
  await tap(page, 5, 1);
  assert.match(await bar(), /Other/);
  for (const [x, y] of [
    [4, 2],
    [2, 3],
  ]) {
    // Goes back to word 2 in each round so that the bar reads "Other" first. "Linked" must then
    // come from the tap on the continuation and cannot be left over from the round before.
    await tap(page, 5, 1);
    await tap(page, x, y);
    assert.match(await bar(), /Linked/, `tap on ${x}-${y}`);
  }
  // Starts from the last tap, on 2-3. The step to "Other" shows that the clue list knows the
  // linked word as the current one, and not just the bar.
  await page.evaluate(() => (window as unknown as { next(): void }).next());
  assert.match(await bar(), /Other/, "next steps on from the linked word");
  assert.deepEqual(errors, []);
  await close();
});

test("a cell whose x is written as a range is read by its first number everywhere", async () => {
  // Only the one cell is rewritten, and the text searched for has to match the way the fixture
  // writes it. Read as one number, "2-2" would give NaN, so the column must be taken from the part
  // before the dash.
  const xml = selectionCrossword().replace('<cell x="2" y="1"', '<cell x="2-2" y="1"');
  const { page, errors, close } = await openPhone(xml);
  await tap(page, 2, 1);
  const found = await selection(page);
  // Compares length, index and direction instead of keys, as selection builds its keys from the
  // square's own data, which this document writes differently.
  assert.deepEqual([found.word.length, found.index, found.across], [3, 1, true]);
  // Moves the cursor away first, so that the next tap on 2-1 is a move to another square and not a
  // second tap on the cursor, which would turn the word.
  await tap(page, 3, 1);
  await tap(page, 2, 1);
  assert.deepEqual((await selection(page)).across, true, "a first tap on it keeps the direction");
  assert.deepEqual(errors, []);
  await close();
});
