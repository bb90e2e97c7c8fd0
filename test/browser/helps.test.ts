// Check, reveal and clear in the grid: the panel items, their counters, the alert and the marks.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { browserSession, newPage, startPuzzle } from "./harness";
import { cellsFromRows, puzzleDocument } from "../fixtures/documents";

/**
 * The browser and server of this session serve all tests here, while grid, counters and alert live
 * in the page. Tests therefore start a page of their own with `start` and close it, so that no
 * marks or counts carry over.
 */
const { session, open } = browserSession();
before(open);
after(() => session.close());

/**
 * The default actions bar of the test documents. helpCrossword puts it in the settings unless a
 * test passes its own.
 */
const ACTIONS = `<actions><check label="Check"/><reveal-letter label="Letter"/><reveal-word label="Word"/>
  <solution label="Solution"/><revert label="Revert"/><pencil label="Pencil"/></actions>`;

/** CAT / O#O / WEN with words 1 (row 1), 2 (column 1), 3 (column 3), 4 (row 3); `given` squares are hints. */
function helpCrossword(
  options: { settingsBody?: string; look?: string; given?: string[]; actions?: string } = {},
): string {
  // Keys are column first, then row: "3-1" is the top right square, where word 3 starts.
  const numbers: Record<string, number> = { "1-1": 1, "2-1": 2, "3-1": 3, "1-3": 4 };
  return puzzleDocument({
    look: options.look ?? "",
    settingsBody: (options.actions ?? ACTIONS) + (options.settingsBody ?? ""),
    cells: cellsFromRows(["CAT", "O#O", "WEN"], (x, y) => {
      // Returns the extra attributes of one cell. With "2-1" given, that square gets number="2"
      // and the hint attribute, while "2-3" has neither a number nor a hint and gets an empty
      // string.
      const number = numbers[`${x}-${y}`];
      const hint = options.given?.includes(`${x}-${y}`) ? ' hint="true"' : "";
      return (number ? `number="${number}"` : "") + hint;
    }),
    extra: `
    <word id="1" x="1-3" y="1"/><word id="2" x="1" y="1-3"/><word id="3" x="3" y="1-3"/><word id="4" x="1-3" y="3"/>
    <clues><title><b>Across</b></title>
      <clue word="1" number="1" format="3">Feline</clue><clue word="4" number="4" format="3">Female pig</clue>
    </clues>
    <clues><title><b>Down</b></title>
      <clue word="2" number="1" format="3">Bovine</clue><clue word="3" number="3" format="3">Ton</clue>
    </clues>`,
  });
}

/**
 * The grid's squares are page elements that carry their game data in a `square` property.
 * ObjectLetter is the element whose text is the entry.
 */
type Square = HTMLElement & {
  square: Record<string, unknown> & { ObjectLetter: HTMLElement; Use: { solution: string } };
};
/**
 * The part of the page's globals that the tests touch. Cells is indexed column first, and both
 * indexes start at 1. Other members come back as unknown and need a cast at the place of use.
 */
type Win = {
  Grid: { Cells: Square[][]; CellSelected: Square | null; IsHorizontal: boolean; [name: string]: unknown };
  GridloomPage: { counters: Record<string, number>; [name: string]: unknown };
};

/**
 * Gives a fresh page with the puzzle already started. The caller has to call the returned `close`.
 */
async function start(xml: string) {
  const opened = await newPage(session.browser);
  await startPuzzle(opened.page, session.base, xml);
  return opened;
}

/** Selects a square in a direction without turning it, as re-selection from code does. */
function select(page: Page, x: number, y: number, across = true): Promise<void> {
  return page.evaluate(
    ([x, y, across]) => {
      const grid = (window as unknown as Win).Grid;
      // With the old selection cleared, TapSquare can't take the call for a second tap on the
      // selected square, which would turn the direction. The direction is set beforehand so that
      // the tap selects the word that is wanted.
      grid.CellSelected = null;
      grid.IsHorizontal = across as boolean;
      (grid.TapSquare as (square: unknown) => void)(grid.Cells[x as number][y as number]);
    },
    [x, y, across] as const,
  );
}

/** Writes entries through letter entry ("x-y": text), then selects the first square across again. */
function fill(page: Page, entries: Record<string, string>): Promise<void> {
  // Entries go in one by one in the order of the object's keys. The selection stays wherever the
  // last letter entry left it, so a test that depends on the selected square calls `select`
  // afterwards.
  return page.evaluate((entries) => {
    const grid = (window as unknown as Win).Grid;
    for (const [key, text] of Object.entries(entries)) {
      const [x, y] = key.split("-").map(Number);
      // SetLetter takes no square and writes to the selected one, so the selection has to be set
      // before every letter. The key "2-1" becomes x = 2 and y = 1.
      grid.CellSelected = grid.Cells[x][y];
      (grid.SetLetter as (text: string) => void)(text);
    }
  }, entries);
}

/** Taps a panel item; a cheat confirmation that opens is answered Yes. */
async function tap(page: Page, id: string): Promise<void> {
  // Both clicks happen in one call into the page, so the confirmation has to open synchronously to
  // be answered. It is looked up by its computed display, and when it stays closed nothing more is
  // clicked. A test that wants to see the confirmation must therefore not use this helper.
  await page.evaluate((id) => {
    document.getElementById(id)?.click();
    const cheat = document.getElementById("CheatsAlert");
    if (cheat && getComputedStyle(cheat).display !== "none") document.getElementById("proceed")?.click();
  }, id);
}

/** Each letter square as "entry" plus "+" for the help marker and "x" for the cross mark, row by row. */
function board(page: Page): Promise<string> {
  // Example: "C+ . Xx / . # . / . . ." is a C with the help marker, an empty square and a crossed
  // X in row 1, then two rows without entries around the block. Expected boards in the tests are
  // written in this form.
  return page.evaluate(() => {
    const grid = (window as unknown as Win).Grid;
    const rows: string[] = [];
    for (let y = 1; y <= 3; y++) {
      const row: string[] = [];
      for (let x = 1; x <= 3; x++) {
        const square = grid.Cells[x][y];
        // A block may have no element at all or an element without game data, and both print as
        // "#".
        if (!square || !square.square) {
          row.push("#");
          continue;
        }
        // The help marker is printed before the cross, so a square with both reads "X+x" and not
        // "Xx+".
        const marks = `${square.square.HasHelpMarker ? "+" : ""}${square.square.IsCrossed ? "x" : ""}`;
        row.push((square.square.ObjectLetter.textContent || ".") + marks);
      }
      rows.push(row.join(" "));
    }
    return rows.join(" / ");
  });
}

function alertText(page: Page): Promise<string> {
  return page.evaluate(() => document.querySelector("#popup_alert .message")?.textContent ?? "");
}

function counters(page: Page): Promise<Record<string, number>> {
  // The spread makes a copy, so the result is a snapshot: counts read before an action don't
  // change when the action runs.
  return page.evaluate(() => ({ ...(window as unknown as Win).GridloomPage.counters }));
}

function record(page: Page, x: number, y: number, fields: string[]): Promise<Record<string, unknown>> {
  // Returns the named fields of the square's game data together with the look of its letter.
  // Colour and font style are the inline values, so a style that was not set on the element reads
  // as an empty string, whatever a style sheet gives it.
  return page.evaluate(
    ([x, y, fields]) => {
      const square = (window as unknown as Win).Grid.Cells[x as number][y as number];
      const span = square.square.ObjectLetter;
      const values = Object.fromEntries((fields as string[]).map((field) => [field, square.square[field]]));
      return { ...values, text: span.textContent, color: span.style.color, fontStyle: span.style.fontStyle };
    },
    [x, y, fields] as const,
  );
}

test("a check first asks for confirmation, and counts only once the player says Yes", async () => {
  const { page, errors, close } = await start(helpCrossword());
  await fill(page, { "1-1": "C" });
  await select(page, 1, 1);
  // Clicked directly and not through `tap`, which would answer Yes at once and hide the state in
  // between.
  await page.evaluate(() => document.getElementById("CheckLetter")?.click());
  // While the question is open, neither the counter nor the board may have changed.
  assert.equal((await counters(page)).checkCellCount, 0);
  assert.equal(await board(page), "C . . / . # . / . . .");
  // Yes runs the check that was held back: the counter goes to 1, the message appears and the C
  // gets its help marker.
  await page.evaluate(() => document.getElementById("proceed")?.click());
  assert.equal((await counters(page)).checkCellCount, 1);
  assert.equal(await alertText(page), "Square is correct");
  assert.equal(await board(page), "C+ . . / . # . / . . .");
  assert.deepEqual(
    await page.evaluate(() => {
      // Both fields have to be false again after the answer, so nothing of the confirmed check is
      // left pending.
      const state = (window as unknown as Win).GridloomPage;
      return [state.cheats, state.procid];
    }),
    [false, false],
  );
  assert.deepEqual(errors, []);
  await close();
});

test("each check outcome shows its message and leaves its marks", async () => {
  // A word or puzzle with blanks is reported as blank even if it also holds a wrong letter. Wrong
  // letters then get the cross but no help marker, and right ones get no mark: C, blank, X gives
  // "C . Xx". Without blanks every checked letter gets the marker, and a wrong one also the cross:
  // "X+x".
  const cases: Array<{
    entries: Record<string, string>;
    item: string;
    /**
     * Column, row and direction. False selects the word going down, so the case with C, X, W
     * checks column 1 and leaves its marks there.
     */
    at: [number, number, boolean];
    message: string;
    board: string;
    /**
     * The name of the counter that has to stand at exactly 1 after the single check.
     */
    counter: string;
  }> = [
    {
      entries: {},
      item: "CheckLetter",
      at: [1, 1, true],
      message: "Square is empty",
      board: ". . . / . # . / . . .",
      counter: "checkCellCount",
    },
    {
      entries: { "2-1": "X" },
      item: "CheckLetter",
      at: [2, 1, true],
      message: "Square is incorrect",
      board: ". X+x . / . # . / . . .",
      counter: "checkCellCount",
    },
    {
      entries: { "1-1": "C", "2-1": "A", "3-1": "T" },
      item: "CheckWord",
      at: [1, 1, true],
      message: "The word is correct",
      board: "C+ A+ T+ / . # . / . . .",
      counter: "CheckWordCount",
    },
    {
      entries: { "1-1": "C", "3-1": "X" },
      item: "CheckWord",
      at: [1, 1, true],
      message: "There are blank squares in the word",
      board: "C . Xx / . # . / . . .",
      counter: "CheckWordCount",
    },
    {
      entries: { "1-1": "C", "1-2": "X", "1-3": "W" },
      item: "CheckWord",
      at: [1, 1, false],
      message: "The word is incorrect",
      board: "C+ . . / X+x # . / W+ . .",
      counter: "CheckWordCount",
    },
    {
      entries: { "1-1": "C", "3-3": "X" },
      item: "CheckPuzzle",
      at: [1, 1, true],
      message: "There are blank squares in the puzzle",
      board: "C . . / . # . / . . Xx",
      counter: "CheckAllCount",
    },
    {
      entries: {
        "1-1": "C",
        "2-1": "A",
        "3-1": "T",
        "1-2": "O",
        "3-2": "O",
        "1-3": "W",
        "2-3": "E",
        "3-3": "X",
      },
      item: "CheckPuzzle",
      at: [1, 1, true],
      message: "There are incorrect squares in the puzzle",
      board: "C+ A+ T+ / O+ # O+ / W+ E+ X+x",
      counter: "CheckAllCount",
    },
    {
      entries: {
        "1-1": "C",
        "2-1": "A",
        "3-1": "T",
        "1-2": "O",
        "3-2": "O",
        "1-3": "W",
        "2-3": "E",
        "3-3": "N",
      },
      item: "CheckPuzzle",
      at: [1, 1, true],
      message: "All squares are correct",
      board: "C+ A+ T+ / O+ # O+ / W+ E+ N+",
      counter: "CheckAllCount",
    },
  ];
  for (const c of cases) {
    // A new page for every case, because marks and counters of one check would otherwise show up
    // in the next.
    const { page, errors, close } = await start(helpCrossword());
    await page.evaluate(() => ((window as unknown as Win).GridloomPage.alredySubmit = true));
    await fill(page, c.entries);
    // Selecting comes after filling, since letter entry changes the selection and the check acts
    // on the selected square or word.
    await select(page, ...c.at);
    await tap(page, c.item);
    // Passed with each assertion, so a failure in the loop tells which row of the table it belongs
    // to.
    const label = `${c.item} ${JSON.stringify(c.entries)}`;
    assert.equal(await alertText(page), c.message, label);
    assert.equal(await board(page), c.board, label);
    assert.equal((await counters(page))[c.counter], 1, label);
    assert.deepEqual(errors, [], label);
    await close();
  }
});

test("a crossed square keeps its cross through a later check that finds the word blank", async () => {
  const { page, close } = await start(helpCrossword());
  await page.evaluate(() => ((window as unknown as Win).GridloomPage.alredySubmit = true));
  // The X in column 3 is wrong, as the solution there is T. Checking the square gives it both the
  // help marker and the cross.
  await fill(page, { "3-1": "X" });
  await select(page, 3, 1);
  await tap(page, "CheckLetter");
  await select(page, 1, 1);
  // Row 1 still has two blanks, so this check takes the branch that sets no help markers. The
  // marker and cross from the first check have to survive it.
  await tap(page, "CheckWord");
  assert.equal(await alertText(page), "There are blank squares in the word");
  assert.equal(await board(page), ". . X+x / . # . / . . .");
  await close();
});

test("with a reveal limit of 2 the third Reveal Square writes nothing, is not counted, dims the action and says so", async () => {
  // The cheating attribute carries the limit, here 2.
  const { page, errors, close } = await start(helpCrossword({ settingsBody: '<completion cheating="2"/>' }));
  await page.evaluate(() => ((window as unknown as Win).GridloomPage.alredySubmit = true));
  // Traced through: column 1 gets C and the use count is 1, column 2 gets A and it is 2, column 3
  // is refused and stays empty. The refused attempt must not raise revealLetterCount either.
  for (const x of [1, 2, 3]) {
    await select(page, x, 1);
    await tap(page, "revealLetter");
  }
  assert.equal(await board(page), "C+ A+ . / . # . / . . .");
  assert.equal((await counters(page)).revealLetterCount, 2);
  assert.equal(await alertText(page), "There are no reveals left for this puzzle");
  // The grid keeps its own number of used reveals next to the page's counter, and both have to
  // stop at 2. The opacity is read from the inline style of the action's button.
  const state = await page.evaluate(() => {
    const button = document.querySelector<HTMLElement>('[data-action="reveal-letter"]');
    return { used: (window as unknown as Win).Grid.Cheatting, opacity: button?.style.opacity };
  });
  assert.deepEqual(state, { used: 2, opacity: "0.5" });
  // A revealed letter is marked as correct but not as solved by the player, and it is written
  // upright and in black here, as the document sets no revealed colour.
  assert.deepEqual(await record(page, 1, 1, ["SolveStatus", "Correct"]), {
    SolveStatus: false,
    Correct: true,
    text: "C",
    color: "black",
    fontStyle: "",
  });
  assert.deepEqual(errors, []);
  await close();
});

test("Reveal Word in pencil mode writes the solution in the revealed pen and leaves pencil mode on", async () => {
  const { page, errors, close } = await start(helpCrossword({ look: 'revealed-color="green"' }));
  await page.evaluate(() => ((window as unknown as Win).GridloomPage.alredySubmit = true));
  await select(page, 1, 1);
  // Pencil mode is switched on before the X is entered, so the square holds a pencilled wrong
  // letter that the reveal has to replace.
  await page.evaluate(() => ((window as unknown as Win).Grid.PencilAction as () => void)());
  await fill(page, { "2-1": "X" });
  await select(page, 1, 1);
  await tap(page, "revealWord");
  assert.equal(await board(page), "C+ A+ T+ / . # . / . . .");
  // The pencilled X has become an A. Its pencil flag is gone, and it takes the document's revealed
  // colour in upright type, although the mode itself is still on.
  assert.deepEqual(await record(page, 2, 1, ["SolveStatus", "HasPencil"]), {
    SolveStatus: false,
    HasPencil: false,
    text: "A",
    color: "green",
    fontStyle: "",
  });
  const after = await page.evaluate(() => {
    const grid = (window as unknown as Win).Grid;
    return {
      pencil: grid.Pencil,
      style: grid.FontStyle,
      cheated: grid.Cheated,
      count: (window as unknown as Win).GridloomPage.counters.revealWordCount,
    };
  });
  // The reveal must not leak its own pen into the grid's state: the next letter typed is still
  // pencilled and italic. Revealing a word of three squares counts once.
  assert.deepEqual(after, { pencil: true, style: "italic", cheated: false, count: 1 });
  assert.deepEqual(errors, []);
  await close();
});

test("in a coded puzzle a reveal clears the number that held the revealed letter first", async () => {
  // numbers 1 A, 2 B, 3 A, 4 C
  const xml = puzzleDocument({
    game: "coded",
    alphabet: "ABCD",
    width: 4,
    height: 1,
    settingsBody: ACTIONS,
    cells: cellsFromRows(["ABAC"], (x) => `number="${x}"`),
    extra: `<word id="1" x="1-4" y="1"/>`,
  });
  const { page, errors, close } = await start(xml);
  await page.evaluate(() => ((window as unknown as Win).GridloomPage.alredySubmit = true));
  // Squares 1 and 3 both have the solution A, so one entry fills the two of them and the row reads
  // "C.C.".
  await fill(page, { "1-1": "C" });
  // Reads the row anew at every call, with "." for an empty square.
  const row = () =>
    page.evaluate(() =>
      [1, 2, 3, 4]
        .map((x) => (window as unknown as Win).Grid.Cells[x][1].square.ObjectLetter.textContent || ".")
        .join(""),
    );
  assert.equal(await row(), "C.C.");
  await select(page, 4, 1);
  await tap(page, "revealLetter");
  // The C revealed in square 4 was already in use for the A squares. Two different solutions can't
  // share a letter, so squares 1 and 3 are emptied before the reveal writes.
  assert.equal(await row(), "...C");
  const used = await page.evaluate(() => (window as unknown as Win).Grid.LetterUsed);
  // The letter is listed once: the old use was taken out before the new one was added.
  assert.deepEqual(used, ["C"]);
  assert.deepEqual(errors, []);
  await close();
});

test("Clear Square counts only an entry it removes, Clear Word counts every use", async () => {
  const { page, errors, close } = await start(helpCrossword({ given: ["2-1"] }));
  await page.evaluate(() => ((window as unknown as Win).GridloomPage.alredySubmit = true));
  // Square 2-1 is given, so it shows its A without being filled, and row 1 reads X, A, T.
  await fill(page, { "1-1": "X", "3-1": "T" });
  await select(page, 3, 1);
  // Puts the help marker on the T, so that a later step can show the marker going away together
  // with the entry.
  await tap(page, "CheckLetter");
  // The steps build on one another, and both counts are running totals. Clearing an empty or a
  // given square changes nothing and leaves clearCellCount at 0. Clearing the empty bottom word
  // still raises clearWordCount to 1, and clearing row 1 raises it to 2 while the given A stays.
  const steps: Array<[string, [number, number], string, number, number]> = [
    // item, square, board after, clearCellCount, clearWordCount
    ["ClearCell", [1, 3], "X A T+ / . # . / . . .", 0, 0],
    ["ClearCell", [2, 1], "X A T+ / . # . / . . .", 0, 0],
    ["ClearCell", [3, 1], "X A . / . # . / . . .", 1, 0],
    ["ClearClue", [1, 3], "X A . / . # . / . . .", 1, 1],
    ["ClearClue", [1, 1], ". A . / . # . / . . .", 1, 2],
  ];
  // All steps run on the same page in the order listed. Moving one changes what the later rows
  // have to expect.
  for (const [item, [x, y], expected, cells, words] of steps) {
    await select(page, x, y);
    await tap(page, item);
    const seen = await counters(page);
    assert.deepEqual(
      [await board(page), seen.clearCellCount, seen.clearWordCount],
      [expected, cells, words],
      `${item} ${x}-${y}`,
    );
  }
  assert.deepEqual(errors, []);
  await close();
});

test("a multi-letter square keeps IsMultiLetter through Clear Square and Clear Puzzle", async () => {
  const { page, errors, close } = await start(helpCrossword());
  await select(page, 1, 1);
  // MultiLetter is on just around the SetLetter call, so that "CX" goes into one square as a
  // single entry. It is switched off again before anything is cleared.
  await page.evaluate(() => {
    const grid = (window as unknown as Win).Grid;
    (grid.RebusKey as () => void)();
    grid.MultiLetter = true;
    (grid.SetLetter as (text: string) => void)("CX");
    grid.MultiLetter = false;
  });
  await tap(page, "ClearCell");
  const fields = ["IsMultiLetter", "IsRebusOn"];
  // Clearing takes the text away and ends the rebus state of the square, but the square remembers
  // that it held several letters.
  assert.deepEqual(await record(page, 1, 1, fields), {
    IsMultiLetter: true,
    IsRebusOn: false,
    text: "",
    color: "black",
    fontStyle: "",
  });
  assert.equal(await page.evaluate(() => (window as unknown as Win).GridloomPage.rebus), false);
  assert.equal((await counters(page)).clearCellCount, 1);
  // Writes an ordinary letter so that the square is filled again before Clear Puzzle runs.
  await fill(page, { "1-1": "Q" });
  // Clear Puzzle has a confirmation of its own that is answered by "sureYes". `tap` answers the
  // one with "proceed", so it can't be used here.
  await page.evaluate(() => {
    document.getElementById("ClearPuzzle")?.click();
    document.getElementById("sureYes")?.click();
  });
  assert.equal((await record(page, 1, 1, fields)).IsMultiLetter, true);
  assert.deepEqual(errors, []);
  await close();
});

test("Clear Puzzle acts only once confirmed, keeps given squares and sets temp", async () => {
  const { page, errors, close } = await start(helpCrossword({ given: ["2-1"] }));
  await page.evaluate(() => ((window as unknown as Win).GridloomPage.alredySubmit = true));
  await fill(page, { "1-1": "C", "3-1": "X", "1-3": "W" });
  await select(page, 1, 1);
  await tap(page, "CheckPuzzle");
  // The puzzle has blanks, so the check leaves a cross on the wrong X and no help markers. This
  // gives the clearing a mark to remove as well.
  assert.equal(await board(page), "C A Xx / . # . / W . .");
  await page.evaluate(() => document.getElementById("ClearPuzzle")?.click());
  // The same board as before the click: asking the question may not change anything yet.
  assert.equal(await board(page), "C A Xx / . # . / W . .");
  await page.evaluate(() => document.getElementById("sureYes")?.click());
  // The given A is all that stays. The entries are gone, and so is the cross in column 3.
  assert.equal(await board(page), ". A . / . # . / . . .");
  const state = await page.evaluate(() => {
    const win = window as unknown as Win;
    const { temp, clearSol, Solutionrevealed } = win.GridloomPage;
    // The selected square's data holds its coordinates as strings. Picking out x and y keeps the
    // rest of that data out of the comparison.
    return {
      temp,
      clearSol,
      Solutionrevealed,
      goal: win.Grid.UserGoal,
      cursor: (({ x, y }) => ({ x, y }))(win.Grid.CellSelected?.square.data as Record<string, string>),
    };
  });
  assert.deepEqual(state, {
    temp: 1,
    clearSol: false,
    Solutionrevealed: false,
    goal: 0,
    cursor: { x: "1", y: "1" },
  });
  // `temp` stays at 1 after the clearing until the player does something again. Here a single
  // reveal is enough to bring it back to 0.
  await select(page, 1, 1);
  await tap(page, "revealLetter");
  assert.equal(await page.evaluate(() => (window as unknown as Win).GridloomPage.temp), 0);
  assert.deepEqual(errors, []);
  await close();
});

test("View Solution shows every solution with the help marker and removes the cross marks", async () => {
  const { page, errors, close } = await start(helpCrossword({ given: ["2-1"] }));
  await page.evaluate(() => ((window as unknown as Win).GridloomPage.alredySubmit = true));
  await fill(page, { "3-1": "X" });
  await select(page, 3, 1);
  // Leaves "X+x" in column 3, so that the solution has both a wrong letter and a cross to replace.
  await tap(page, "CheckLetter");
  // The solution asks with the same "sureYes" button as Clear Puzzle, so both clicks are made here
  // directly.
  await page.evaluate(() => {
    document.getElementById("VIEW")?.click();
    document.getElementById("sureYes")?.click();
  });
  // The wrong X is now T with the help marker and no cross. The given A gets no marker, as it was
  // on show from the start.
  assert.equal(await board(page), "C+ A T+ / O+ # O+ / W+ E+ N+");
  const state = await page.evaluate(() => {
    const win = window as unknown as Win;
    // Four elements have to carry the Completed class, as many as the crossword has words.
    const completed = document.querySelectorAll(".Completed").length;
    return { count: win.GridloomPage.counters.solutionViewCount, solution: win.Grid.Solution, completed };
  });
  assert.deepEqual(state, { count: 1, solution: "", completed: 4 });
  assert.deepEqual(errors, []);
  await close();
});

test("without the actions in the document's bar, or with one listed twice, the footer's helps act all the same", async () => {
  // Builds every action as two elements in a row with different labels, so the document lists each
  // of the five twice.
  const twice = ["check", "reveal-letter", "reveal-word", "solution", "revert"]
    .map((id) => `<${id} label="One"/><${id} label="Two"/>`)
    .join("");
  for (const actions of ["", `<actions>${twice}</actions>`]) {
    const label = actions === "" ? "no actions bar" : "each action twice";
    const { page, errors, close } = await start(helpCrossword({ actions }));
    // The wrong X in column 3 gets a cross from the check below. It has to stay there while the
    // two reveals write elsewhere.
    await fill(page, { "3-1": "X" });
    await tap(page, "CheckPuzzle");
    assert.equal(await alertText(page), "There are blank squares in the puzzle", label);
    await select(page, 2, 1);
    await tap(page, "revealLetter");
    await select(page, 1, 3);
    await tap(page, "revealWord");
    // Square 2-1 was revealed alone, and the bottom word as a whole from its first square. The
    // rest is untouched.
    assert.equal(await board(page), ". A+ Xx / . # . / W+ E+ N+", label);
    await page.evaluate(() => {
      // The page's global functions are called in place of clicks on panel items. `solution` asks
      // for confirmation and `yes` gives it, so the pair has to run in this order.
      (window as unknown as { solution(): void }).solution();
      (window as unknown as { yes(): void }).yes();
    });
    assert.equal(await board(page), "C+ A+ T+ / O+ # O+ / W+ E+ N+", label);
    await page.evaluate(() => {
      const w = window as unknown as { revert(): void; yes(): void };
      // Clearing takes away letters that were written by the reveals and by the solution, not just
      // those the player typed.
      w.revert();
      w.yes();
    });
    assert.equal(await board(page), ". . . / . # . / . . .", label);
    const counted = await counters(page);
    // Exactly 1 for each help that was used: an action listed twice may not count twice, and
    // clearing the puzzle doesn't reset these counts.
    assert.deepEqual(
      [counted.CheckAllCount, counted.revealLetterCount, counted.revealWordCount, counted.solutionViewCount],
      [1, 1, 1, 1],
      label,
    );
    assert.deepEqual(errors, [], label);
    await close();
  }
});
