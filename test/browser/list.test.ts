// The list view: its rows and boxes, the selection, typing with the on-screen and hardware keys, the way
// back to the grid, and check, reveal and clear on the boxes.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { ANDROID_BRIDGE, ANDROID_UA, browserSession, newPage, startPuzzle } from "./harness";
import { cellsFromRows, puzzleDocument, selectionCrossword } from "../fixtures/documents";

const { session, open } = browserSession();
before(open);
after(() => session.close());

/**
 * CAT / O#O / WEN numbered in list order: across 1 (row 1) and 2 (row 3), down 3 (column 1) and 4
 * (column 3). The corners are shared squares. `headings` replaces the two group titles.
 */
function listCrossword(options: { headings?: [string, string]; ranges?: Record<string, string> } = {}) {
  // The titles are bold by default, and that matters: the direction test below expects a plain
  // Across to send the grid down.
  const [across, down] = options.headings ?? ["<b>Across</b>", "<b>Down</b>"];
  // Overrides are spread last, so a test can replace the range of one word and keep the other
  // three. Writing 3-1 for word 2 gives it from its larger end.
  const ranges = {
    1: 'x="1-3" y="1"',
    2: 'x="1-3" y="3"',
    3: 'x="1" y="1-3"',
    4: 'x="3" y="1-3"',
    ...options.ranges,
  };
  return puzzleDocument({
    settingsBody: `<actions><check label="Check"/><reveal-letter label="Letter"/><reveal-word label="Word"/>
      <solution label="Solution"/><revert label="Revert"/></actions>`,
    cells: cellsFromRows(["CAT", "O#O", "WEN"]),
    extra: `
    <word id="1" ${ranges[1]}/><word id="2" ${ranges[2]}/><word id="3" ${ranges[3]}/><word id="4" ${ranges[4]}/>
    <clues><title>${across}</title>
      <clue word="1" number="1" format="3">Feline</clue><clue word="2" number="4" format="3">Female pig</clue>
    </clues>
    <clues><title>${down}</title>
      <clue word="3" number="1" format="3">Bovine</clue><clue word="4" number="3" format="3">Heavy weight</clue>
    </clues>`,
  });
}

type Square = HTMLElement & { square: Record<string, unknown> & { Entry: string } };
type Win = {
  Grid: { Cells: Square[][]; CellSelected: Square | null; IsHorizontal: boolean; [name: string]: unknown };
  GridloomPage: { counters: Record<string, number>; [name: string]: unknown };
};

async function start(xml: string, options: Parameters<typeof newPage>[1] = {}, before = "") {
  const opened = await newPage(session.browser, options);
  await startPuzzle(opened.page, session.base, xml, before ? { before } : {});
  // the work the start puts off runs once the first frame has shown
  await opened.page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
  return opened;
}

/** The list toggle pressed, not released: the list is built for the tap to come, and stays hidden. */
function pressToggle(page: Page): Promise<void> {
  // A real tap would also release the button and open the list. Only the press is sent, so tests
  // can look at the rows while the grid is still the view shown.
  return page.dispatchEvent("#submitButton", "pointerdown");
}

/** The list toggle of the header, tapped; waits for the list's scroll to settle. */
async function toggle(page: Page): Promise<void> {
  await page.tap("#submitButton");
  // The scroll lasts 200 ms from the next frame, and the wait covers it with a little to spare.
  await page.waitForTimeout(250);
}

function boxSelector(word: string, index: number): string {
  // nth is part of Playwright's selector language and counts from 0, so index 2 is the third box.
  // It works with page.tap but not with querySelector in the page.
  return `.listRow${word} .customCell >> nth=${index}`;
}

async function tapBox(page: Page, word: string, index: number): Promise<void> {
  await page.tap(boxSelector(word, index));
}

/**
 * The boxes of a word: each entry ("." when empty) with its marks ("+" help marker, "x" cross, "o"
 * circle, "p" pencil, "m" multi-letter); the current box in brackets, a box of the current word in
 * lower case shade "~" after it.
 */
function row(page: Page, word: string): Promise<string> {
  return page.evaluate((word) => {
    return Array.from(document.querySelectorAll(`.listRow${word} .customCell`))
      .map((box) => {
        const c = box.classList;
        // The cross and circle marks need both the class on the box and the element that goes with
        // it, so a class without its picture does not count as a mark.
        const marks =
          (box.querySelector(".arrow-leftList") ? "+" : "") +
          (c.contains("crossed") && box.querySelector(".crossimageListView") ? "x" : "") +
          (c.contains("circleYes") && box.querySelector(".CircleMark") ? "o" : "") +
          (c.contains("customBlueCell") ? "p" : "") +
          (c.contains("multiletter") ? "m" : "");
        const text = (box.querySelector(".txt")?.textContent || ".") + marks;
        // The current box is tested first and gets brackets but no ~, although it belongs to the
        // current word. With C in the first box of word 1 and the second box current, the row
        // reads C~ [.] .~
        if (c.contains("currentBox")) return `[${text}]`;
        return c.contains("inWord") ? `${text}~` : text;
      })
      .join(" ");
  }, word);
}

/** Each letter square of the grid as its entry plus "+" help marker, "x" cross, "o" circle, "p" pencil. */
function board(page: Page): Promise<string> {
  return page.evaluate(() => {
    const grid = (window as unknown as Win).Grid;
    const rows: string[] = [];
    // The loops cover a 3 by 3 grid only, row by row, with Cells indexed by column first. A
    // position without a square record prints #, as the middle of listCrossword does.
    for (let y = 1; y <= 3; y++) {
      const line: string[] = [];
      for (let x = 1; x <= 3; x++) {
        const square = grid.Cells[x]?.[y];
        if (!square?.square) {
          line.push("#");
          continue;
        }
        const s = square.square;
        const marks = `${s.HasHelpMarker ? "+" : ""}${s.IsCrossed ? "x" : ""}${s.HasCircle ? "o" : ""}${s.HasPencil ? "p" : ""}`;
        line.push((s.Entry || ".") + marks);
      }
      rows.push(line.join(" "));
    }
    return rows.join(" / ");
  });
}

function cursor(page: Page): Promise<string> {
  return page.evaluate(() => {
    const grid = (window as unknown as Win).Grid;
    const square = grid.CellSelected;
    if (!square) return "none";
    const data = square.square.data as { x: string; y: string };
    return `${data.x}-${data.y} ${grid.IsHorizontal ? "across" : "down"}`;
  });
}

/** Selects a grid square in a direction, as a re-selection from code does. */
function select(page: Page, x: number, y: number, across: boolean): Promise<void> {
  return page.evaluate(
    ([x, y, across]) => {
      const grid = (window as unknown as Win).Grid;
      // The old selection is cleared and the direction set before the tap, so TapSquare starts
      // from the wanted direction. Without the reset, a square that was already selected would be
      // tapped a second time.
      grid.CellSelected = null;
      grid.IsHorizontal = across as boolean;
      (grid.TapSquare as (square: unknown) => void)(grid.Cells[x as number][y as number]);
    },
    [x, y, across] as const,
  );
}

/**
 * Works on the letter keyboard only, and page.tap waits for the key to be visible. A test that
 * used the number keyboard must go back with More, or with the Circle key, before it types.
 */
async function key(page: Page, char: string): Promise<void> {
  await page.tap(`#Keyboard li[data-char="${char}"]`);
}

async function keys(page: Page, text: string): Promise<void> {
  for (const char of text) await key(page, char);
}

async function backspace(page: Page): Promise<void> {
  await page.tap("#Keyboard .backspace");
}

/** Runs a panel item; a cheat confirmation or a confirmation that opens is answered Yes. */
async function help(page: Page, id: string): Promise<void> {
  await page.evaluate((id) => {
    // A click from script needs no open panel, unlike page.tap. The dialogs are looked at in the
    // same turn, first the cheat confirmation and then the clearing one, so a second question
    // raised by the first answer is answered too. A dialog that is not open is left alone.
    document.getElementById(id)?.click();
    for (const [dialog, yes] of [
      ["CheatsAlert", "proceed"],
      ["SureClearSquare", "sureYes"],
    ]) {
      if (document.getElementById(dialog)?.classList.contains("open")) document.getElementById(yes)?.click();
    }
  }, id);
}

function alertText(page: Page): Promise<string> {
  return page.evaluate(() => document.querySelector("#popup_alert .message")?.textContent ?? "");
}

function closeAlert(page: Page): Promise<void> {
  return page.evaluate(() => document.getElementById("alertOK")?.click());
}

function counters(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => ({ ...(window as unknown as Win).GridloomPage.counters }));
}

function clueBar(page: Page): Promise<string> {
  return page.evaluate(() => document.getElementById("clue")?.textContent ?? "");
}

test("the list is built from the clue groups: headings, rows, and a box per square of each word", async () => {
  const { page, errors, close } = await start(listCrossword());
  await pressToggle(page);
  const built = await page.evaluate(() => {
    const section = document.querySelector(".listboxSection") as HTMLElement;
    return {
      headings: Array.from(section.querySelectorAll(".topbgHeader")).map((bar) => bar.innerHTML),
      groups: Array.from(section.querySelectorAll(".listingbox")).map((group) => group.className),
      rows: Array.from(section.querySelectorAll(".listRow")).map(
        (row) => `${row.className}: ${row.querySelector(".headinglist")?.textContent}`,
      ),
      corner: Array.from(section.querySelectorAll("[data-xaxis='1'][data-yaxis='1']")).map(
        (box) =>
          `${box.getAttribute("data-wordid")} ${box.getAttribute("data-solution")} ${box.className} ${box.closest(".tbl_col")?.className}`,
      ),
      lines: Array.from(section.querySelectorAll(".tablecontent")).map(
        (table) =>
          `${table.className} > ${table.firstElementChild?.className} (${table.querySelectorAll(".customCell").length})`,
      ),
    };
  });
  assert.deepEqual(built.headings, ["<b>Across</b>", "<b>Down</b>"]);
  assert.deepEqual(built.groups, ["listingbox listingboxAcross", "listingbox listingboxDown"]);
  assert.deepEqual(built.rows, [
    "listRow listRow1: 1 Feline",
    "listRow listRow2: 4 Female pig",
    "listRow listRow3: 1 Bovine",
    "listRow listRow4: 3 Heavy weight",
  ]);
  // Square 1-1 belongs to word 1 and word 3, so it has two boxes, one under each group, with the
  // same solution letter. Many of the tests below rest on this doubling.
  assert.deepEqual(built.corner, [
    "1 C customCell cell Across tbl_col wd14",
    "3 C customCell cell Down tbl_col wd14",
  ]);
  assert.deepEqual(built.lines, [
    "tablecontent table1 > tbl_row tablerow1 (3)",
    "tablecontent table2 > tbl_row tablerow2 (3)",
    "tablecontent table3 > tbl_row tablerow3 (3)",
    "tablecontent table4 > tbl_row tablerow4 (3)",
  ]);
  // the first selection starts on the square of the list's first box, across
  assert.equal(await cursor(page), "1-1 across");
  assert.deepEqual(errors, []);
  await close();
});

test("the toggle swaps the views: the list opens on the grid's selection and hides the clue bar", async () => {
  const { page, errors, close } = await start(selectionCrossword());
  await select(page, 3, 3, true);
  await toggle(page);
  // visibilityProperty makes checkVisibility treat visibility: hidden as not shown. Without it an
  // element that is merely invisible but keeps its place in the layout would count as shown.
  const shown = await page.evaluate(() => ({
    grid: (document.getElementById("wrapper") as HTMLElement).checkVisibility({ visibilityProperty: true }),
    list: getComputedStyle(document.getElementById("wrapper2") as HTMLElement).display,
    clueBar: getComputedStyle(document.getElementById("clueBar") as HTMLElement).display,
    toggle: document.getElementById("submitButton")?.className ?? "",
    listview: (window as unknown as Win).GridloomPage.listview,
  }));
  assert.equal(shown.grid, false);
  assert.notEqual(shown.list, "none");
  assert.equal(shown.clueBar, "none");
  assert.match(shown.toggle, /to-grid/);
  assert.equal(shown.listview, true);
  // Word 4 is the five-square row through 3-3, so its third box is current. Word 1 lies elsewhere
  // and shows neither brackets nor shade.
  assert.equal(await row(page, "4"), ".~ .~ [.] .~ .~");
  assert.equal(await row(page, "1"), ". . .");
  await toggle(page);
  const back = await page.evaluate(() => ({
    toggle: document.getElementById("submitButton")?.className ?? "",
    clueBar: getComputedStyle(document.getElementById("clueBar") as HTMLElement).display,
    listview: (window as unknown as Win).GridloomPage.listview,
  }));
  assert.match(back.toggle, /to-list/);
  assert.notEqual(back.clueBar, "none");
  assert.equal(back.listview, false);
  assert.equal(await cursor(page), "3-3 across");
  assert.deepEqual(errors, []);
  await close();
});

test("a tapped box sends the grid its square in the direction of the box's group", async () => {
  // The words of the title do not matter, its markup does: bold Dwars sends the grid across like
  // bold Across, while plain Across sends it down even though the group is the first.
  const cases: Array<{ headings: [string, string]; group: number; direction: string }> = [
    { headings: ["<b>Across</b>", "<b>Down</b>"], group: 0, direction: "across" },
    { headings: ["<b>Dwars</b>", "<b>Omlaag</b>"], group: 0, direction: "across" },
    { headings: ["<b>Across</b>", "<b>Down</b>"], group: 1, direction: "down" },
    { headings: ["Across", "Down"], group: 0, direction: "down" },
  ];
  for (const { headings, group, direction } of cases) {
    const { page, errors, close } = await start(listCrossword({ headings }));
    await toggle(page);
    // a box of a shared square: 1-3 of words 2 and 3, or 3-3 of words 2 and 4
    await tapBox(page, group === 0 ? "2" : "4", group === 0 ? 0 : 2);
    const current = await page.evaluate(() => (window as unknown as Win).GridloomPage.currentClueId);
    assert.equal(current, group === 0 ? "2" : "4");
    await toggle(page);
    assert.equal(await cursor(page), `${group === 0 ? "1-3" : "3-3"} ${direction}`, `${headings[group]}`);
    assert.deepEqual(errors, []);
    await close();
  }
});

test("typing advances box by box and word by word, and keeps both boxes of a shared square equal", async () => {
  const { page, errors, close } = await start(listCrossword());
  await toggle(page);
  // Box 1 of word 1 is square 2-1. A moves on to 3-1, and T leaves for word 2, which starts two
  // rows lower at 1-3: the order followed is the list's, not the grid's.
  await tapBox(page, "1", 1);
  await key(page, "A");
  assert.equal(await row(page, "1"), ".~ A~ [.]");
  await key(page, "T");
  // the last box of word 1 leads to the first box of word 2
  assert.equal(await row(page, "2"), "[.] .~ .~");
  assert.equal(await row(page, "4"), "T . .", "the shared square's down box has the letter too");
  await tapBox(page, "4", 2);
  await key(page, "N");
  // after the last word of the list comes the list's first box
  assert.equal(await row(page, "1"), "[.] A~ T~");
  assert.equal(await row(page, "2"), ". . N");
  await backspace(page);
  assert.equal(await row(page, "1"), "[.] A~ T~", "backspace in a first box empties it and stays");
  // Square 3-1 is the first box of word 4 and the third of word 1. Emptying it through word 4 must
  // empty the other box as well, which leaves only A in word 1.
  await tapBox(page, "4", 0);
  await backspace(page);
  assert.equal(await row(page, "4"), "[.] .~ N~");
  assert.equal(await row(page, "1"), ". A .", "backspace empties both boxes of the square");
  await toggle(page);
  assert.equal(await board(page), ". A . / . # . / . . N");
  assert.deepEqual(errors, []);
  await close();
});

test("rebus entry: letters add up to ten characters in both boxes, backspace takes one off", async () => {
  const { page, errors, close } = await start(listCrossword());
  await toggle(page);
  await tapBox(page, "3", 0);
  // Rebus sits on the number keyboard and the letters on the other, so the test goes over,
  // switches rebus on and comes back. The waits let the slides finish before the next tap.
  await page.tap("#Keyboard .more");
  await page.waitForTimeout(250);
  await page.tap("#rebus");
  await page.tap("#KeyboardNum .more");
  await page.waitForTimeout(250);
  await keys(page, "ABC");
  assert.equal(await row(page, "3"), "[ABCm] .~ .~");
  assert.equal(await row(page, "1"), "ABCm . .");
  // ABC and these eight would make eleven characters; the tenth is J, so K is dropped.
  await keys(page, "DEFGHIJK");
  assert.equal(await row(page, "3"), "[ABCDEFGHIJm] .~ .~", "an eleventh character changes nothing");
  // The entry must shrink below 16 px to fit its box. The one pixel of tolerance allows for
  // scrollWidth and clientWidth being rounded to whole numbers.
  const fitted = await page.evaluate(() => {
    const text = document.querySelector(".listRow3 .customCell .txt") as HTMLElement;
    return { size: Number.parseFloat(text.style.fontSize), fits: text.scrollWidth <= text.clientWidth + 1 };
  });
  assert.ok(fitted.size < 16 && fitted.fits, `fitted text ${JSON.stringify(fitted)}`);
  // In a rebus box one backspace takes off only the last character, and with nine left the box
  // still counts as multi-letter.
  await backspace(page);
  assert.equal(await row(page, "3"), "[ABCDEFGHIm] .~ .~");
  assert.equal(await row(page, "1"), "ABCDEFGHIm . .");
  await toggle(page);
  const square = await page.evaluate(() => {
    const s = (window as unknown as Win).Grid.Cells[1][1].square;
    return `${s.Entry} ${s.IsMultiLetter}`;
  });
  assert.equal(square, "ABCDEFGHI true");
  assert.deepEqual(errors, []);
  await close();
});

test("pencil entries show blue and italic until written again without pencil", async () => {
  const { page, errors, close } = await start(listCrossword());
  await toggle(page);
  await tapBox(page, "1", 0);
  await page.tap("#pencils");
  await key(page, "C");
  // The p in a row comes from the class alone; this reads the style the text is really drawn with.
  const style = await page.evaluate(() => {
    const text = document.querySelector(".listRow1 .customCell .txt") as HTMLElement;
    return `${getComputedStyle(text).color} ${getComputedStyle(text).fontStyle}`;
  });
  assert.equal(style, "rgb(0, 0, 255) italic");
  assert.equal(await row(page, "1"), "Cp~ [.] .~");
  await page.tap("#pencils");
  await tapBox(page, "1", 0);
  // The same letter is typed again, so the entry does not change and only the lost pencil mark can
  // show that it was written anew.
  await key(page, "C");
  assert.equal(await row(page, "1"), "C~ [.] .~");
  assert.deepEqual(errors, []);
  await close();
});

test("entries and marks go from the grid to the list and back", async () => {
  const { page, errors, close } = await start(listCrossword());
  await page.evaluate(() => {
    const grid = (window as unknown as Win).Grid;
    // Two records fill the first two letter squares, 1-1 and 2-1, and the rest stay empty. The
    // rebus field comes out as the help marker: X with rebus and cross reads X+x, not a
    // multi-letter entry.
    (grid.ReloadProgress as (records: unknown) => void)([
      { Letter: "C", Pencil: true, Circle: true, multi: false, rebus: false, cross: false },
      { Letter: "X", Pencil: false, Circle: false, multi: false, rebus: true, cross: true },
    ]);
  });
  await toggle(page);
  assert.equal(await row(page, "1"), "[Cop] X+x~ .~");
  assert.equal(await row(page, "3"), "Cop . .");
  await tapBox(page, "1", 1);
  await key(page, "A");
  await tapBox(page, "2", 2);
  await key(page, "N");
  // Typing N in the last box of word 2 has moved the selection on to word 3, so the box is tapped
  // again before the circle is drawn.
  await tapBox(page, "2", 2);
  await page.tap("#Keyboard .more");
  await page.waitForTimeout(250);
  await page.tap("#drawCircle");
  assert.equal(await row(page, "2"), ".~ .~ [No]");
  await toggle(page);
  // a key takes the cross mark off, not the help marker
  assert.equal(await board(page), "Cop A+ . / . # . / . . No");
  assert.equal(await cursor(page), "3-3 across");
  assert.deepEqual(errors, []);
  await close();
});

test("check, reveal and clear on the boxes: messages, marks and counters", async () => {
  const { page, errors, close } = await start(listCrossword());
  await toggle(page);
  // The cases share one page, and each starts from the boxes the one before left behind, so
  // removing or reordering one changes what the later ones should show. For example WZ leaves a
  // blank and only the wrong Z is crossed, adding N gives every box of the word its marker, and
  // revealing the middle letter turns Z+x into E+, so the next check finds WEN.
  const cases: Array<{
    tap: [string, number];
    type?: string;
    item: string;
    message: string;
    rows: Record<string, string>;
    counter?: string;
  }> = [
    {
      tap: ["1", 0],
      item: "CheckLetter",
      message: "Square is empty",
      rows: { 1: "[.] .~ .~" },
      counter: "checkCellCount",
    },
    {
      tap: ["1", 0],
      type: "CA",
      item: "CheckLetter",
      message: "Square is correct",
      rows: { 1: "[C+] A~ .~", 3: "C . ." },
      counter: "checkCellCount",
    },
    {
      tap: ["1", 1],
      type: "X",
      item: "CheckLetter",
      message: "Square is incorrect",
      rows: { 1: "C+~ [X+x] .~" },
    },
    {
      tap: ["2", 0],
      type: "WZ",
      item: "CheckWord",
      message: "There are blank squares in the Word",
      rows: { 2: "[W] Zx~ .~" },
      counter: "CheckWordCount",
    },
    {
      tap: ["2", 2],
      type: "N",
      item: "CheckWord",
      message: "The word is incorrect",
      rows: { 2: "W+~ Z+x~ [N+]" },
    },
    {
      tap: ["2", 1],
      item: "revealLetter",
      message: "",
      rows: { 2: "W+~ [E+] N+~" },
      counter: "revealLetterCount",
    },
    { tap: ["2", 0], item: "CheckWord", message: "The word is correct", rows: { 2: "[W+] E+~ N+~" } },
    {
      tap: ["3", 0],
      item: "revealWord",
      message: "",
      rows: { 3: "[C+] O+~ W+~", 2: "W+ E+ N+" },
      counter: "revealWordCount",
    },
    { tap: ["4", 1], item: "ClearCell", message: "", rows: { 4: ".~ [.] N~" }, counter: "clearCellCount" },
    {
      tap: ["1", 0],
      item: "ClearClue",
      message: "",
      rows: { 1: "[.] .~ .~", 3: ". O+ W+" },
      counter: "clearWordCount",
    },
    {
      tap: ["1", 0],
      item: "CheckPuzzle",
      message: "There are blank squares in the puzzle",
      rows: { 1: "[.] .~ .~" },
      counter: "CheckAllCount",
    },
  ];
  for (const { tap, type, item, message, rows, counter } of cases) {
    await tapBox(page, tap[0], tap[1]);
    if (type) {
      await keys(page, type);
      // Typing moves the selection on, so the box is tapped again; without this the help would
      // work on another box or word.
      await tapBox(page, tap[0], tap[1]);
    }
    // counters returns a copy, so this still holds the old values after the help has run. A
    // counted help raises its counter by exactly one, even a check of an empty square.
    const before = await counters(page);
    await help(page, item);
    const label = `${item} after ${type ?? "nothing"} at ${tap}`;
    // alertText reads the dialog's text whether it is open or not, so for helps without a message
    // both sides are made empty and an earlier message cannot fail the case.
    assert.equal(message === "" ? "" : await alertText(page), message, label);
    await closeAlert(page);
    for (const [word, expected] of Object.entries(rows)) assert.equal(await row(page, word), expected, label);
    if (counter) assert.equal((await counters(page))[counter], before[counter] + 1, `${label}: ${counter}`);
  }
  assert.deepEqual(errors, []);
  await close();
});

test("a check of a shared square marks one box; the grid takes the later word's box", async () => {
  const { page, errors, close } = await start(listCrossword());
  await toggle(page);
  await tapBox(page, "1", 0);
  await key(page, "C");
  await tapBox(page, "1", 0);
  await help(page, "CheckLetter");
  await closeAlert(page);
  // The check marks only the box it was asked for. The same square's box in word 3 has the letter
  // but no marker, unlike the circle, the clearing and the reveal below, which reach both boxes.
  assert.equal(await row(page, "1"), "[C+] .~ .~");
  assert.equal(await row(page, "3"), "C . .");
  await tapBox(page, "3", 0);
  await page.tap("#Keyboard .more");
  await page.waitForTimeout(250);
  await page.tap("#drawCircle");
  assert.equal(await row(page, "1"), "C+o . .", "a circle goes to both boxes of the square");
  await help(page, "ClearCell");
  assert.equal(await row(page, "1"), ". . .", "Clear Square takes the circle off both boxes");
  await help(page, "revealLetter");
  await closeAlert(page);
  assert.equal(await row(page, "1"), "C+ . .");
  assert.equal(await row(page, "3"), "[C+] .~ .~");
  await toggle(page);
  assert.equal((await board(page)).split(" ")[0], "C+");
  assert.deepEqual(errors, []);
  await close();
});

test("all correct: every box and then every grid square carries the help marker", async () => {
  const { page, errors, close } = await start(listCrossword());
  await toggle(page);
  await tapBox(page, "1", 0);
  // Six letters run through word 1 into word 2. The corners carry them into both down words, so
  // only the middle squares 1-2 and 3-2 are still empty and get their O separately.
  await keys(page, "CATWEN");
  await tapBox(page, "3", 1);
  await key(page, "O");
  await tapBox(page, "4", 1);
  await key(page, "O");
  await help(page, "CheckPuzzle");
  assert.equal(await alertText(page), "All squares are correct");
  await closeAlert(page);
  assert.equal(await row(page, "2"), "W+ E+ N+");
  await toggle(page);
  assert.equal(await board(page), "C+ A+ T+ / O+ # O+ / W+ E+ N+");
  assert.deepEqual(errors, []);
  await close();
});

test("View Solution keeps a right pencil entry in pencil; Clear Puzzle twice is answered at once", async () => {
  const { page, errors, close } = await start(listCrossword());
  await toggle(page);
  await tapBox(page, "1", 0);
  await page.tap("#pencils");
  // C is right and X is wrong, both in pencil. After the solution both boxes keep the pencil mark,
  // the second with A in place of X, while T, which was not typed, has none.
  await keys(page, "CX");
  await page.tap("#pencils");
  await help(page, "VIEW");
  assert.equal(await row(page, "1"), "C+p~ A+p~ [T+]");
  assert.equal(await row(page, "2"), "W+ E+ N+");
  assert.equal((await counters(page)).solutionViewCount, 1);
  await help(page, "ClearPuzzle");
  assert.equal(await row(page, "1"), ".~ .~ [.]");
  assert.equal(await row(page, "3"), ". . .");
  // This is a bare click instead of help, because help would answer a question and so hide that
  // one was asked.
  await page.evaluate(() => document.getElementById("ClearPuzzle")?.click());
  const second = await page.evaluate(() => ({
    asked: document.getElementById("SureClearSquare")?.classList.contains("open"),
    alert: document.querySelector("#popup_alert .message")?.textContent,
  }));
  assert.deepEqual(second, { asked: false, alert: "Puzzzle Already Cleared" });
  await closeAlert(page);
  await toggle(page);
  assert.equal(await board(page), ". . . / . # . / . . .");
  assert.deepEqual(errors, []);
  await close();
});

test("a document numbered out of list order goes to the list and back square by square", async () => {
  // across 1, 4, 6 and down 2, 3, 5: the word ids do not follow the groups
  const { page, errors, close } = await start(selectionCrossword());
  await page.evaluate(() => {
    const grid = (window as unknown as Win).Grid;
    for (const [x, y, letter] of [
      [1, 1, "C"],
      [3, 1, "T"],
      [1, 3, "W"],
      [5, 5, "E"],
    ] as const) {
      // SetLetter writes into the selected square, so each square is selected first. The loop
      // changes the selection, and the select below is needed for the list to open on 1-1.
      grid.CellSelected = grid.Cells[x][y];
      (grid.SetLetter as (text: string) => void)(letter);
    }
  });
  await select(page, 1, 1, true);
  await toggle(page);
  assert.equal(await row(page, "1"), "[C] .~ T~");
  assert.equal(await row(page, "2"), "C . W . .");
  assert.equal(await row(page, "5"), ". . E");
  // Box 1 of word 4 is 2-3. HEEL fills the row after the W already in 1-3, and word 3 gets its O
  // at 3-2, so the grid must read WHEEL across the middle and TOE down column 3.
  await tapBox(page, "4", 1);
  await keys(page, "HEEL");
  await tapBox(page, "3", 1);
  await key(page, "O");
  await toggle(page);
  const grid = await page.evaluate(() => {
    const cells = (window as unknown as Win).Grid.Cells;
    const rows: string[] = [];
    for (let y = 1; y <= 5; y++) {
      let line = "";
      // Squares without a record print #, empty ones a dot. The row .###. therefore stands for two
      // open squares at the ends.
      for (let x = 1; x <= 5; x++) line += cells[x]?.[y]?.square ? cells[x][y].square.Entry || "." : "#";
      rows.push(line);
    }
    return rows.join("/");
  });
  assert.equal(grid, "C.T#./.#O##/WHEEL/.###./...#E");
  assert.deepEqual(errors, []);
  await close();
});

test("a word written from its larger end gets its boxes in order and its clue in the bar", async () => {
  // Words 2 and 4 are written 3-1, from the larger end. Their boxes must still run left to right
  // and top to bottom, as the order of typing depends on it.
  const { page, errors, close } = await start(
    listCrossword({ ranges: { 2: 'x="3-1" y="3"', 4: 'x="3" y="3-1"' } }),
  );
  await pressToggle(page);
  assert.equal(
    await page.evaluate(() =>
      Array.from(document.querySelectorAll(".listRow2 .customCell"))
        .map((box) => `${box.getAttribute("data-xaxis")}-${box.getAttribute("data-yaxis")}`)
        .join(" "),
    ),
    "1-3 2-3 3-3",
  );
  // The clue bar has to find the word from any of its squares, here from the middle one of each.
  // The numbers 4 and 3 are clue numbers; the word ids are 2 and 4.
  await select(page, 2, 3, true);
  assert.match(await clueBar(page), /4\s+Female pig/);
  await select(page, 3, 2, false);
  assert.match(await clueBar(page), /3\s+Heavy weight/);
  await toggle(page);
  // The list opened on 3-2, the middle box of word 4. O goes there and N to 3-3, so the letters
  // follow the word downwards in spite of the reversed range.
  await keys(page, "ON");
  await toggle(page);
  assert.equal(await board(page), ". . . / . # O / . . N");
  assert.deepEqual(errors, []);
  await close();
});

test("a pause made from the list view sends the entries typed there", async () => {
  const { page, errors, close } = await start(listCrossword(), { userAgent: ANDROID_UA }, ANDROID_BRIDGE);
  await toggle(page);
  await tapBox(page, "1", 0);
  await keys(page, "CAT");
  await page.evaluate(() => document.getElementById("Home")?.click());
  // The submission need not arrive within the click's own turn, so the test waits until the bridge
  // has recorded it.
  await page.waitForFunction(() =>
    (window as unknown as { calls: unknown[][] }).calls.some((call) => call[0] === "submit"),
  );
  const sent = await page.evaluate(() => {
    const call = (window as unknown as { calls: unknown[][] }).calls.find((call) => call[0] === "submit");
    const record = JSON.parse(String(call?.[1])) as { lbSubmitKey: Array<{ Letter: string }> };
    // There is one record per box and not per square: twelve for the four words of three. A corner
    // is therefore sent twice, and C and T come again at the start of words 3 and 4, with a dash
    // for each empty box.
    return record.lbSubmitKey.map((entry) => entry.Letter).join("");
  });
  // words 1 to 4: CAT, ---, C--, T--
  assert.equal(sent, "CAT---C--T--");
  assert.deepEqual(errors, []);
  await close();
});

test("hardware keys type into the list, move within a word and from word to word", async () => {
  const { page, errors, close } = await start(listCrossword());
  await toggle(page);
  await tapBox(page, "1", 0);
  await page.keyboard.type("ca");
  assert.equal(await row(page, "1"), "C~ A~ [.]");
  // The third box is current after C and A. ArrowLeft goes to A, and Backspace empties it and
  // steps back to C. ArrowRight then returns to the second box, where Delete keeps the selection
  // instead of stepping back.
  await page.keyboard.press("ArrowLeft");
  await page.keyboard.press("Backspace");
  assert.equal(await row(page, "1"), "[C] .~ .~");
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("Delete");
  assert.equal(await row(page, "1"), "C~ [.] .~");
  await page.keyboard.press("Tab");
  assert.equal(await row(page, "2"), "[.] .~ .~");
  // The first Shift+Tab returns to word 1; the second goes past the start of the list and lands on
  // word 4, the last one.
  await page.keyboard.press("Shift+Tab");
  await page.keyboard.press("Shift+Tab");
  assert.equal(await row(page, "4"), "[.] .~ .~");
  await toggle(page);
  assert.equal(await board(page), "C . . / . # . / . . .");
  assert.deepEqual(errors, []);
  await close();
});

test("a 15-letter word fits a 360-pixel screen, and the current box is scrolled into view", async () => {
  const letters = "ABCDEFGHIJKLMNO";
  // y counts from 0, so the even indices are the odd grid rows. Eight words result: index 0 is
  // word 1 in row 1, index 14 is word 8 in row 15. Word 8, selected below, is the last row of the
  // list.
  const rows = Array.from({ length: 15 }, (_, y) => (y % 2 === 0 ? letters : "#".repeat(15)));
  const words = rows
    .map((_, y) => (y % 2 === 0 ? `<word id="${y / 2 + 1}" x="1-15" y="${y + 1}"/>` : ""))
    .join("");
  const clues = rows
    .map((_, y) =>
      y % 2 === 0 ? `<clue word="${y / 2 + 1}" number="${y / 2 + 1}">Row ${y / 2 + 1}</clue>` : "",
    )
    .join("");
  const xml = puzzleDocument({
    width: 15,
    height: 15,
    cells: cellsFromRows(rows),
    extra: `${words}<clues><title><b>Across</b></title>${clues}</clues>`,
  });
  const { page, errors, close } = await start(xml, { width: 360, height: 640 });
  await select(page, 1, 15, true);
  await toggle(page);
  // the scroll runs over 200 ms from the next frame
  await page
    .waitForFunction(() => {
      const rect = document.querySelector(".currentBox")?.getBoundingClientRect();
      return (
        rect !== undefined &&
        rect.bottom <= (document.getElementById("footer")?.getBoundingClientRect().top ?? 0)
      );
    })
    .catch(() => {});
  // A wait that ran out is swallowed above, so the measures are taken in any case and the
  // assertions report them instead of a timeout.
  const view = await page.evaluate(() => {
    const box = document.querySelector(".currentBox") as HTMLElement;
    const rect = box.getBoundingClientRect();
    const footer = (document.getElementById("footer") as HTMLElement).getBoundingClientRect();
    const header = (document.getElementById("header") as HTMLElement).getBoundingClientRect();
    const widths = Array.from(document.querySelectorAll(".listRow1 .tbl_col")).map(
      (col) => col.getBoundingClientRect().width,
    );
    return {
      scrollWidth: document.documentElement.scrollWidth,
      row: box.closest(".listRow")?.classList.contains("listRow8"),
      visible: rect.top >= header.bottom && rect.bottom <= footer.top,
      widths: [...new Set(widths)],
      count: widths.length,
    };
  });
  assert.equal(view.row, true, "the box of the last row is current");
  assert.ok(view.visible, "the current box stands between the header and the footer");
  assert.ok(view.scrollWidth <= 360, `no sideways scroll: ${view.scrollWidth}`);
  // Fifteen boxes of 23 px take 345 px, which leaves 15 px of the 360 for everything beside them.
  // The Set has one entry only if all boxes are equally wide.
  assert.deepEqual([view.widths, view.count], [[23], 15]);
  assert.deepEqual(errors, []);
  await close();
});

test("an arrow puzzle's list comes from its clue squares, with the word id as each number", async () => {
  // The path is resolved from this module's address, so the test does not depend on the working
  // directory.
  const xml = readFileSync(new URL("../../samples/arrow-7x5.xml", import.meta.url), "utf8");
  const { page, errors, close } = await start(xml);
  await pressToggle(page);
  const built = await page.evaluate(() => ({
    headings: Array.from(document.querySelectorAll(".topbgHeader")).map((bar) => bar.innerHTML),
    order: Array.from(document.querySelectorAll(".listRow")).map(
      (row) => row.querySelector(".clueNumber")?.textContent,
    ),
  }));
  assert.deepEqual(built.headings, ["<b>Across</b>", "<b>Down</b>"]);
  assert.ok(built.order.length > 2, `rows ${built.order}`);
  // The number shown in a row is its word id, so it can be used to address the row, as in the
  // calls of tapBox and row below.
  const [firstWord] = built.order as string[];
  await toggle(page);
  const lengths = await page.evaluate(() =>
    Array.from(document.querySelectorAll(".listRow")).map(
      (row) => row.querySelectorAll(".customCell").length,
    ),
  );
  // typing through the first row lands on the first box of the second row, in the list's order
  await tapBox(page, firstWord, 0);
  await keys(page, "A".repeat(lengths[0]));
  // For a second word of three boxes this expects [.] .~ .~ with nothing typed in it. That holds
  // as long as the sample's first two listed words share no square; a shared one would already
  // show an A.
  assert.equal(await row(page, built.order[1] as string), `[.] ${".~ ".repeat(lengths[1] - 1)}`.trim());
  assert.deepEqual(errors, []);
  await close();
});

test("opening a long list far from its top brings the current box above the keyboard", async () => {
  const xml = readFileSync(new URL("../../samples/crossword-15.xml", import.meta.url), "utf8");
  const { page, errors, close } = await start(xml, { width: 360, height: 640 });
  await page.evaluate(() => {
    const grid = (window as unknown as Win).Grid as unknown as { CellsLetter: Square[] } & Win["Grid"];
    // These are the steps of select, but the square is chosen by its position among the letter
    // squares: index 40 is the 41st.
    grid.CellSelected = null;
    grid.IsHorizontal = true;
    (grid.TapSquare as (square: unknown) => void)(grid.CellsLetter[40]);
  });
  await toggle(page);
  await page.waitForTimeout(200);
  const place = await page.evaluate(() => {
    const box = (document.querySelector(".currentBox") as HTMLElement).getBoundingClientRect();
    const bar = (document.querySelector(".topbgHeader") as HTMLElement).getBoundingClientRect();
    const footer = (document.getElementById("footer") as HTMLElement).getBoundingClientRect();
    return {
      top: box.top,
      bottom: box.bottom,
      bar: bar.bottom,
      footer: footer.top,
      scrolled: window.scrollY,
    };
  });
  // A list that fits on the screen could pass the next assertion without scrolling, so the scroll
  // itself is checked first.
  assert.ok(place.scrolled > 0, "the list scrolled");
  assert.ok(place.top >= place.bar && place.bottom <= place.footer, JSON.stringify(place));
  assert.deepEqual(errors, []);
  await close();
});

test("the list opened in the same turn as the start is whole: the rows it builds after the first frame are built first", async () => {
  const { page, errors, close } = await newPage(session.browser);
  await page.goto(`${session.base}/index.html`);
  // Everything runs in one turn: the host data is set, the puzzle starts and the toggle is clicked
  // with no frame between. The start helper cannot be used, as it waits for a frame and gives the
  // postponed work time to run. The count must go from 0 before the click to 4 after it.
  const opened = await page.evaluate((xml) => {
    Object.assign(window, {
      GameData: { gameInfo: {}, game: { lbIsLock: 1, isReset: 0, lbTimeRecord: "00:00" } },
    });
    (window as unknown as { Gridloom: (d: string, i: null, p: unknown) => void }).Gridloom(xml, null, {
      PROGRESS: "",
    });
    const before = document.querySelectorAll(".listRow").length;
    document.getElementById("submitButton")?.click();
    return {
      before,
      after: document.querySelectorAll(".listRow").length,
      current: document.querySelectorAll(".currentBox").length,
    };
  }, listCrossword());
  assert.deepEqual(opened, { before: 0, after: 4, current: 1 });
  assert.deepEqual(errors, []);
  await close();
});

test("the list waits to be built until its toggle is pressed: neither the start nor a clue step builds it", async () => {
  const { page, errors, close } = await start(listCrossword());
  const rows = () => page.evaluate(() => document.querySelectorAll(".listRow").length);
  assert.equal(await rows(), 0);
  // One step leads from word 1 to word 2. The change of selection must not build any rows, but the
  // later opening has to find it.
  await page.tap("#next");
  assert.equal(await rows(), 0);
  await pressToggle(page);
  assert.equal(await rows(), 4);
  // the list opens on the word the clue step reached
  await toggle(page);
  assert.equal(await row(page, "2"), "[.] .~ .~");
  assert.deepEqual(errors, []);
  await close();
});

test("entries restored at the start show in the list at its first opening, with or without a press first", async () => {
  // A press builds the rows before the list opens, a bare click builds them during the opening. CA
  // restores 1-1 and 2-1, and C must also reach the first box of word 3 on both paths.
  for (const pressed of [true, false]) {
    const { page, errors, close } = await newPage(session.browser);
    await startPuzzle(page, session.base, listCrossword(), { params: { PROGRESS: "CA" } });
    if (pressed) await pressToggle(page);
    // a click alone, as a key or the host opens the list: the build comes with the opening
    await page.evaluate(() => document.getElementById("submitButton")?.click());
    assert.deepEqual(
      [await row(page, "1"), await row(page, "3")],
      ["[C] A~ .~", "C . ."],
      `pressed ${pressed}`,
    );
    assert.deepEqual(errors, []);
    await close();
  }
});

test("a word search, which shows no list toggle, builds its list only when the host opens it", async () => {
  const xml = puzzleDocument({
    game: "word-search",
    width: 3,
    height: 3,
    cells: cellsFromRows(["CAT", "ODO", "WEN"]),
    extra: `<word id="1" x="1-3" y="1-1" solution="CAT"/><word id="2" x="1-1" y="1-3" solution="COW"/>
      <clues><title><b>Words</b></title><clue word="1">CAT</clue><clue word="2">COW</clue></clues>`,
  });
  // start waits until the first frame and the work put off behind it are past, so a count of 0
  // means that nothing was built in advance either.
  const { page, errors, close } = await start(xml);
  const rows = () => page.evaluate(() => document.querySelectorAll(".listRow").length);
  assert.equal(await rows(), 0);
  await page.evaluate(() => (window as unknown as { ShowList(): void }).ShowList());
  assert.equal(await rows(), 2);
  assert.deepEqual(errors, []);
  await close();
});
