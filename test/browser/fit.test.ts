// The puzzle in the page on small phones and tablets: every square in the view and above the footer, taps on
// the square under the finger, the title's band, a sudoku's regions and keyboard, no clue bar without clues.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { browserSession, newPage, startPuzzle } from "./harness";
import { cellsFromRows, letterCells, puzzleDocument } from "../fixtures/documents";

/**
 * Measures the laid-out puzzle page on touch screens and checks that the grid, and what is drawn
 * around it, fits between the view's edges and the footer. The puzzle documents are built here
 * with different extras, such as side labels, a keyword, an alphabet or sudoku regions. Most tests
 * load one through start, which waits for the layout to settle, and then read boxes, classes or
 * visibility from the page. The placement helper does the measuring for the tests about squares
 * and the lines under the grid.
 */
const { session, open } = browserSession();
before(open);
after(() => session.close());

/**
 * Width and height of a small phone and a tablet, both upright.
 */
const SIZES: Array<[number, number]> = [
  [360, 640],
  [768, 1024],
];

/**
 * One letter for each of the 13 columns; they become the top labels, with the numbers 1 to 13 down
 * the left side.
 */
const LETTERS = "ABCDEFGHIJKLM";

/** 13x13 letters with top and left labels, a word per row, a copyright line and a title. */
const LABELLED_13 = puzzleDocument({
  width: 13,
  height: 13,
  settingsBody: "<title>Grid References</title><copyright>(c) Gridloom tests</copyright>",
  cells: letterCells(13, 13),
  extra: `<numbered-sides top="${[...LETTERS].join(",")}" left="${Array.from({ length: 13 }, (_, i) => i + 1).join(",")}"/>
    ${Array.from({ length: 13 }, (_, i) => `<word id="${i + 1}" x="1-13" y="${i + 1}"/>`).join("")}
    <clues><title>Across</title>${Array.from({ length: 13 }, (_, i) => `<clue word="${i + 1}" number="${i + 1}">Row ${i + 1}</clue>`).join("")}</clues>`,
});

/** A 9x9 sudoku in 3x3 regions, without words or bars. */
function sudoku9(cellExtra = (_x: number, _y: number) => ""): string {
  // Each row is the digits 1 to 9 shifted: by three per row, and by one more per band of three
  // rows. Rows 1 to 4 start with 1, 4, 7 and 2, so no digit repeats in a row, a column or a 3x3
  // box.
  const rows = Array.from({ length: 9 }, (_, y) =>
    Array.from({ length: 9 }, (_, x) => String(((x + 3 * y + Math.floor(y / 3)) % 9) + 1)).join(""),
  );
  return puzzleDocument({
    game: "sudoku",
    gameAttributes: 'box-width="3" box-height="3"',
    alphabet: "123456789",
    width: 9,
    height: 9,
    settingsBody: "<title>Sudoku</title><copyright>(c) Gridloom tests</copyright>",
    cells: cellsFromRows(rows, cellExtra),
  });
}

/** A 9x9 crossword of letters with a keyword and a copyright line, for the rows under the grid. */
const KEYWORD_9 = puzzleDocument({
  width: 9,
  height: 9,
  settingsBody: "<copyright>(c) Gridloom tests</copyright>",
  cells: letterCells(9, 9),
  extra: `${Array.from({ length: 9 }, (_, i) => `<word id="${i + 1}" x="1-9" y="${i + 1}"/>`).join("")}
    <word id="10" keyword="true"><cells x="1" y="1"/><cells x="2" y="2"/><cells x="3" y="3"/></word>
    <clues><title>Across</title>${Array.from({ length: 9 }, (_, i) => `<clue word="${i + 1}" number="${i + 1}">Row ${i + 1}</clue>`).join("")}</clues>`,
});

const CODED_9 = puzzleDocument({
  game: "coded",
  alphabet: "ABCDEFGHIJKLMNOPQRSTUVWXYZ",
  width: 9,
  height: 9,
  settings: 'show-alphabet="true"',
  cells: letterCells(9, 9, (x) => `number="${x}"`),
});

/**
 * The size has to be set when the page is made, before the puzzle loads, because the layout is
 * computed from it.
 */
async function start(xml: string, width: number, height: number) {
  const opened = await newPage(session.browser, { width, height });
  await startPuzzle(opened.page, session.base, xml);
  // the footer's keyboard slides in and the page measures itself again
  await opened.page.waitForTimeout(400);
  return opened;
}

interface Placement {
  /** squares whose box leaves the view sideways or reaches under the footer */
  outside: string[];
  /** squares whose centre hit-tests to something else */
  covered: string[];
  /** the lowest drawn line under the grid (copyright, keyword boxes, alphabet) and the footer's top */
  lowest: number;
  footerTop: number;
}

/**
 * Takes all its measurements in one evaluate call, so the boxes belong to the same moment and
 * share the viewport's coordinates.
 */
function placement(page: Page): Promise<Placement> {
  return page.evaluate(() => {
    type Square = HTMLElement & { square: { data: Record<string, string> } };
    const grid = (window as unknown as { Grid: { CellsLetter: Square[] } }).Grid;
    const view = document.getElementById("wrapper")!.getBoundingClientRect();
    const footerTop = document.getElementById("footer")!.getBoundingClientRect().top;
    const outside: string[] = [];
    const covered: string[] = [];
    for (const square of grid.CellsLetter) {
      const key = `${square.square.data.x}-${square.square.data.y}`;
      const rect = square.getBoundingClientRect();
      // The sides are compared with the wrapper, but the bottom with the footer's top edge,
      // because the footer lies over the lower part of the page.
      if (rect.left < view.left || rect.right > view.right || rect.bottom > footerTop) outside.push(key);
      // The hit may be a child such as the letter, so the nearest Square around it is compared. A
      // centre outside the viewport hits nothing and counts as covered too.
      const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      if (!hit || hit.closest(".Square") !== square) covered.push(key);
    }
    const below = Array.from(
      document.querySelectorAll<HTMLElement>("#GridloomPuz .Copyright, .KeyWordBox, .AlphabetLetter"),
    );
    // The 0 keeps the result finite when nothing is drawn under the grid; without it the maximum
    // of an empty list would be minus infinity.
    const lowest = Math.max(0, ...below.map((element) => element.getBoundingClientRect().bottom));
    return { outside, covered, lowest, footerTop };
  });
}

test("a 13x13 grid with side labels fits the view at every size, and a tap lands on the square under it", async () => {
  for (const [width, height] of SIZES) {
    const label = `${width}x${height}`;
    const { page, errors, close } = await start(LABELLED_13, width, height);
    const placed = await placement(page);
    assert.deepEqual([placed.outside, placed.covered], [[], []], label);
    assert.ok(placed.lowest <= placed.footerTop, `${label}: the copyright line stands above the footer`);
    const centre = await page.evaluate(() => {
      // Square M2, in the last column, where an error in scale or in the offset of the left labels
      // shifts the tap the most.
      const square = (window as unknown as { Grid: { Cells: HTMLElement[][] } }).Grid.Cells[13][2];
      const rect = square.getBoundingClientRect();
      return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
    });
    await page.touchscreen.tap(centre.x, centre.y);
    await page.keyboard.type("q");
    const written = await page.evaluate(() => {
      const cells = (window as unknown as { Grid: { Cells: Array<Array<{ square: { Entry: string } }>> } })
        .Grid.Cells;
      // Reading A1 as well shows that the letter went to the tapped square and not to the first
      // square of the grid.
      return { m2: cells[13][2].square.Entry, a1: cells[1][1].square.Entry };
    });
    assert.deepEqual(written, { m2: "Q", a1: "" }, label);
    assert.deepEqual(errors, [], label);
    await close();
  }
});

test("on a small phone every square, the keyword boxes and the copyright line stand above the footer", async () => {
  for (const xml of [sudoku9(), KEYWORD_9, CODED_9]) {
    const { page, errors, close } = await start(xml, 360, 640);
    const placed = await placement(page);
    assert.deepEqual(placed.outside, []);
    assert.ok(placed.lowest > 0 && placed.lowest <= placed.footerTop, "the lines under the grid show");
    assert.deepEqual(errors, []);
    await close();
  }
});

test("a title in a document without a width takes one line at the view's width", async () => {
  const xml = puzzleDocument({
    settings: 'title-height="11"',
    settingsBody: "<title>A title of six whole words</title>",
    cells: letterCells(3, 3),
    extra: `<word id="1" x="1-3" y="1"/><clues><title>Across</title><clue word="1" number="1">Row</clue></clues>`,
  });
  const { page, close } = await start(xml, 360, 640);
  const band = await page.evaluate(() => (window as unknown as { Grid: { InicioY: number } }).Grid.InicioY);
  // With a title height of 11 the limit is 26 px. The grid is only three squares wide, so a title
  // wrapped to the grid's width would take several lines and push the start down.
  assert.ok(band < 2 * 11 + 4, `the grid starts ${band} px down, one line of title`);
  await close();
});

test("a sudoku draws its regions unless its bars do, and opens the number keyboard", async () => {
  const { page, close } = await start(sudoku9(), 360, 640);
  const facts = await page.evaluate(() => ({
    regions: document.querySelectorAll("#GridloomPuz .Region").length,
    numbers: document.getElementById("KeyboardNum")?.classList.contains("open"),
    letters: document.getElementById("Keyboard")?.classList.contains("open"),
  }));
  assert.deepEqual(facts, { regions: 4, numbers: true, letters: false });
  await close();

  // The same sudoku with left bars on the cells at x 4. Bars in the document replace the drawn
  // regions altogether, so the count goes from four to zero.
  const barred = await start(
    sudoku9((x) => (x === 4 ? 'left-bar="true"' : "")),
    360,
    640,
  );
  assert.equal(await barred.page.locator("#GridloomPuz .Region").count(), 0);
  await barred.close();
});

test("a puzzle without clues shows no clue bar, also after the list view; a crossword keeps its bar", async () => {
  // The sudoku and the coded puzzle have no clues, while the keyword crossword has a clue for each
  // row.
  for (const [xml, shown] of [
    [sudoku9(), false],
    [CODED_9, false],
    [KEYWORD_9, true],
  ] as const) {
    const { page, close } = await start(xml, 360, 640);
    const bar = () => page.isVisible("#clueBar");
    assert.equal(await bar(), shown);
    await page.evaluate(() => {
      const w = window as unknown as { ShowList(): void };
      // The first call opens the list view and the second goes back, which is when a clue bar
      // could wrongly reappear.
      w.ShowList();
      w.ShowList();
    });
    assert.equal(await bar(), shown, "back from the list view");
    await close();
  }
});
