// Letter entry: the keys' routes, typing and backspace at word ends, the puzzle types' rules, pencil and rebus.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { browserSession, newPage, startPuzzle } from "./harness";
import { CODED_ROW, SUDOKU_4, selectionCrossword } from "../fixtures/documents";

/**
 * Plays puzzles in a real browser and checks what a key press leaves in the squares, the cursor
 * and the grid's flags. A test loads a puzzle document with touch or without it, places the cursor
 * with select, sends keys from the system keyboard or the on-screen one, and reads the result back
 * with line, cursor and record. Those helpers run inside the page against its global Grid, so they
 * see the live state and not a copy kept here. The browser is shared, opened before the first test
 * and closed after the last, while every test works in a page of its own. Squares are addressed x
 * first, then y, and the first square of the grid is 1-1.
 */
const { session, open } = browserSession();
before(open);
after(() => session.close());

/**
 * A typed view of the page's global Grid, used only for casts inside evaluate callbacks; nothing
 * checks it at run time. Cells is indexed by x and then y, so Cells[3][1] is the third square of
 * the first row.
 */
type GridWindow = {
  Grid: {
    Cells: Array<Array<HTMLElement & { square: Record<string, unknown> & { ObjectLetter: HTMLElement } }>>;
    CellSelected: (HTMLElement & { square: { data: Record<string, string> } }) | null;
    IsHorizontal: boolean;
    /**
     * Members reached by name come out as unknown, so callers cast a method or a counter at the
     * place where they use it.
     */
    [name: string]: unknown;
  };
};

/**
 * Opens a page in a fresh context without touch, so keys arrive as system keyboard events. The
 * caller has to call close, which drops the whole context, and normally compares errors with an
 * empty list before doing so.
 */
async function openDesktop(xml: string) {
  const context = await session.browser.newContext({ viewport: { width: 390, height: 844 } });
  // Callbacks given to evaluate run in the page from their source text, cut off from this module's
  // scope. A __name helper that they call must therefore exist in the page, and this one hands the
  // function back unchanged. As an init script it is in place before the page's own scripts run.
  await context.addInitScript("window.__name = (f) => f;");
  const page = await context.newPage();
  const errors: string[] = [];
  // Collects uncaught exceptions of the page. The listener is attached before startPuzzle, so a
  // failure while the puzzle loads is caught as well.
  page.on("pageerror", (error) => errors.push(String(error)));
  await startPuzzle(page, session.base, xml);
  return { page, errors, close: () => context.close() };
}

/** Selects a square in a direction, as re-selection from code does, so the direction stays as given. */
function select(page: Page, x: number, y: number, across = true): Promise<void> {
  // Evaluate passes a single argument to the page, so the three values travel as one tuple and are
  // cast back to their types on the other side.
  return page.evaluate(
    ([x, y, across]) => {
      const grid = (window as unknown as GridWindow).Grid;
      // With the selection cleared first, TapSquare finds no current square, even when the target
      // is the one already selected. The direction is set before the tap because the tap is what
      // applies it to the new selection.
      grid.CellSelected = null;
      grid.IsHorizontal = across as boolean;
      // The cast leaves this a method call on grid, so "this" stays bound. Pulling TapSquare out
      // into a variable first would lose that.
      (grid.TapSquare as (square: unknown) => void)(grid.Cells[x as number][y as number]);
    },
    [x, y, across] as const,
  );
}

/** The entries of a row (or a column) from one square to another, "." for an empty square, "?" for an entry not shown. */
function line(page: Page, from: [number, number], to: [number, number]): Promise<string> {
  // Both ends are included and x is the outer loop, so [1, 1] to [3, 1] reads a row from left to
  // right. A square in multi-letter entry adds all its characters, so the text can be longer than
  // the number of squares.
  return page.evaluate(
    ([from, to]) => {
      const grid = (window as unknown as GridWindow).Grid;
      let text = "";
      for (let x = from[0]; x <= to[0]; x++) {
        for (let y = from[1]; y <= to[1]; y++) {
          const span = grid.Cells[x][y].square.ObjectLetter;
          const entry = span.textContent || ".";
          // Emptiness is decided before visibility, since an empty span may have no boxes to
          // measure. A span with text but no client rectangles is not rendered and becomes "?", so
          // an entry that is stored but not displayed fails a comparison.
          text += entry === "." || span.getClientRects().length > 0 ? entry : "?";
        }
      }
      return text;
    },
    [from, to] as const,
  );
}

/**
 * Gives the selected square as "x-y", so "3-1" is the third square of the first row, or null when
 * nothing is selected.
 */
function cursor(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const square = (window as unknown as GridWindow).Grid.CellSelected;
    return square ? `${square.square.data.x}-${square.square.data.y}` : null;
  });
}

/**
 * Copies just the named fields. The square record also refers to page elements, which cannot be
 * carried out of the page as plain values, so returning it whole would not work.
 */
function record(page: Page, x: number, y: number, fields: string[]): Promise<Record<string, unknown>> {
  return page.evaluate(
    ([x, y, fields]) => {
      const square = (window as unknown as GridWindow).Grid.Cells[x as number][y as number].square;
      return Object.fromEntries((fields as string[]).map((field) => [field, square[field]]));
    },
    [x, y, fields] as const,
  );
}

/**
 * Calls DrawLetter directly with a character and a key code, past both keyboards, for combinations
 * that a test wants to send exactly as given.
 */
function dispatch(page: Page, char: string, code: number): Promise<void> {
  return page.evaluate(
    ([char, code]) =>
      ((window as unknown as GridWindow).Grid.DrawLetter as (c: string, n: number) => void)(char, code),
    [char, code] as const,
  );
}

// Follows one three-square word through its edge cases in a single page, so every step starts from
// the letters and the cursor that the step before it left behind.
test("typing and backspace at the ends of a word, from the system keyboard", async () => {
  const { page, errors, close } = await openDesktop(selectionCrossword());
  await select(page, 1, 1);
  await page.keyboard.type("cat");
  assert.equal(await line(page, [1, 1], [3, 1]), "CAT");
  assert.equal(await cursor(page), "3-1", "the last square keeps the cursor");
  // The cursor is still on the full last square, so the new letter overwrites the T instead of
  // being dropped or moving into another word.
  await page.keyboard.type("x");
  assert.equal(await line(page, [1, 1], [3, 1]), "CAX");
  await page.keyboard.press("Backspace");
  assert.equal(await line(page, [1, 1], [3, 1]), "CA.");
  assert.equal(await cursor(page), "2-1");
  await select(page, 3, 1);
  await page.keyboard.press("Backspace");
  assert.equal(await line(page, [1, 1], [3, 1]), "CA.", "a backspace on an empty square only moves back");
  assert.equal(await cursor(page), "2-1");
  // Starts on 2-1, which holds A. The first press clears A and moves to 1-1; the second clears C
  // and has no square to go back to, so the cursor stays.
  await page.keyboard.press("Backspace");
  await page.keyboard.press("Backspace");
  assert.equal(await line(page, [1, 1], [3, 1]), "...");
  assert.equal(await cursor(page), "1-1", "the first square keeps the cursor");
  // After two letters the cursor stands on 3-1. The arrow brings it back onto the O at 2-1, so
  // Delete has something to clear.
  await page.keyboard.type("co");
  await page.keyboard.press("ArrowLeft");
  await page.keyboard.press("Delete");
  assert.equal(await line(page, [1, 1], [3, 1]), "C..");
  assert.equal(await cursor(page), "2-1", "Delete clears and keeps the cursor");
  await page.keyboard.type("a");
  // Typing the A moved the cursor on to 3-1, so 2-1 has to be selected again before the space can
  // clear it.
  await select(page, 2, 1);
  await page.keyboard.press(" ");
  assert.equal(await line(page, [1, 1], [3, 1]), "C..");
  assert.equal(await cursor(page), "3-1", "space clears and moves on");
  assert.deepEqual(errors, []);
  await close();
});

// Arrows go square by square, while Enter goes by the order of the clue list and puts the cursor
// on the first square of the clue's word. The list wraps backwards: from the first clue, at 1-1,
// one more step back lands on 5-3.
test("the system keyboard's arrows move and Enter steps through the clues", async () => {
  const { page, close } = await openDesktop(selectionCrossword());
  await select(page, 1, 1);
  await page.keyboard.press("ArrowRight");
  assert.equal(await cursor(page), "2-1");
  await page.keyboard.press("ArrowLeft");
  assert.equal(await cursor(page), "1-1");
  await page.keyboard.press("Enter");
  assert.equal(await cursor(page), "1-3", "Enter: the next clue of the list");
  await page.keyboard.press("Shift+Enter");
  assert.equal(await cursor(page), "1-1", "shift and Enter: the previous clue");
  await page.keyboard.press("Shift+Enter");
  assert.equal(await cursor(page), "5-3", "before the first clue comes the last");
  // The point is close to the bottom right corner of the 390 by 844 view. The click must neither
  // move the cursor, which is still on 5-3, nor take the keys away from the puzzle.
  await page.mouse.click(380, 830);
  await page.keyboard.type("s");
  assert.equal(await line(page, [5, 3], [5, 3]), "S", "keys still arrive after a click beside the grid");
  await close();
});

// The word's solution is CAT, so typing "cab" gives two right letters and one wrong one.
test("goal counts and the flags of an entry", async () => {
  const { page, close } = await openDesktop(selectionCrossword());
  await select(page, 1, 1);
  await page.keyboard.type("cab");
  const goals = await page.evaluate(() => {
    const grid = (window as unknown as GridWindow).Grid;
    return { total: grid.TotalGoal, user: grid.UserGoal };
  });
  // All three squares are filled, yet the user count is 2: it counts matching letters, not filled
  // squares.
  assert.deepEqual(goals, { total: 3, user: 2 });
  assert.deepEqual(await record(page, 2, 1, ["Correct", "SolveStatus", "HasPencil"]), {
    Correct: true,
    SolveStatus: true,
    HasPencil: false,
  });
  assert.deepEqual(await record(page, 3, 1, ["Correct"]), { Correct: false });
  await close();
});

// Squares 1-3, 3-3 and 5-3 are filled out of order so that gaps remain at 2-3 and 4-3. The skip
// has to pass over filled squares, wrap at the word's end, and finally find no gap at all.
test("type-skip-existing moves to the next empty square, wrapping, and stays when none is left", async () => {
  const { page, close } = await openDesktop(selectionCrossword('type-skip-existing="true"'));
  await select(page, 1, 3);
  await page.keyboard.type("w");
  await select(page, 3, 3);
  await page.keyboard.type("e");
  assert.equal(await cursor(page), "4-3");
  await select(page, 5, 3);
  await page.keyboard.type("l");
  assert.equal(await cursor(page), "2-3", "wraps to the word's first empty square");
  // From 2-3 the next square, 3-3, already holds E, so the cursor jumps over it to 4-3.
  await page.keyboard.type("h");
  assert.equal(await cursor(page), "4-3");
  await page.keyboard.type("e");
  assert.equal(await line(page, [1, 3], [5, 3]), "WHEEL");
  assert.equal(await cursor(page), "4-3", "no other empty square: the cursor stays");
  await close();
});

test("the case rule gives the solution's form", async () => {
  // A string pattern replaces its first match only, so one square gets a lower-case solution and
  // the others keep their capitals.
  const xml = selectionCrossword().replace('solution="A"', 'solution="a"');
  const { page, close } = await openDesktop(xml);
  await select(page, 1, 1);
  // Both letters are typed in the opposite case to their solutions: "c" is stored as "C" and "A"
  // as "a". The case that the player types has no effect on the entry or on its correctness.
  await page.keyboard.type("cA");
  assert.equal(await line(page, [1, 1], [2, 1]), "Ca");
  assert.deepEqual(await record(page, 2, 1, ["Correct"]), { Correct: true });
  await close();
});

test("the alphabet gate refuses a character outside the alphabet and keeps the cursor", async () => {
  // The alphabet passed here has 25 letters, with Q left out, so "q" is refused while "c", typed
  // afterwards on the same square, is accepted.
  const { page, close } = await openDesktop(
    selectionCrossword('enforce-alphabet="true"', "ABCDEFGHIJKLMNOPRSTUVWXYZ"),
  );
  await select(page, 1, 1);
  await page.keyboard.type("q");
  assert.equal(await line(page, [1, 1], [3, 1]), "...");
  assert.equal(await cursor(page), "1-1");
  await page.keyboard.type("c");
  assert.equal(await line(page, [1, 1], [3, 1]), "C..");
  await close();
});

test("wrong-letter-color paints a wrong entry, but not a pencil entry", async () => {
  const { page, close } = await openDesktop(selectionCrossword('wrong-letter-color="rgb(255, 0, 0)"'));
  await select(page, 1, 1);
  // The x on 1-1 is wrong and the a on 2-1 is right, so only the first is painted. The cursor ends
  // on 3-1, where the pencil letter goes.
  await page.keyboard.type("xa");
  const colours = await page.evaluate(() => {
    const grid = (window as unknown as GridWindow).Grid;
    return [1, 2].map((x) => getComputedStyle(grid.Cells[x][1].square.ObjectLetter).color);
  });
  assert.deepEqual(colours, ["rgb(255, 0, 0)", "rgb(0, 0, 0)"]);
  // Switches pencil on. The x that follows is just as wrong as the first one, but pencil style
  // wins over the wrong-letter colour.
  await page.evaluate(() => ((window as unknown as GridWindow).Grid.PencilAction as () => void)());
  await page.keyboard.type("x");
  const pencil = await page.evaluate(() => {
    const span = (window as unknown as GridWindow).Grid.Cells[3][1].square.ObjectLetter;
    return { colour: getComputedStyle(span).color, style: getComputedStyle(span).fontStyle };
  });
  assert.deepEqual(pencil, { colour: "rgb(0, 0, 255)", style: "italic" });
  await close();
});

test("sudoku: the square alone is selected, repeats are refused, pencil may repeat", async () => {
  const { page, errors, close } = await openDesktop(SUDOKU_4);
  await select(page, 1, 1);
  await page.keyboard.type("1");
  assert.equal(await cursor(page), "1-1", "the cursor stays after a digit");
  const selected = await page.evaluate(
    () => ((window as unknown as GridWindow).Grid.CellsSelected as unknown[]).length,
  );
  assert.equal(selected, 1);
  // Squares that see the 1 on 1-1 in different ways. 1-3 shares only its column, and 2-2 shares
  // neither row nor column, so a refusal there can come only from the box.
  const refusals: Array<[number, number, string]> = [
    [2, 1, "row"],
    [1, 3, "column"],
    [2, 2, "box"],
  ];
  for (const [x, y, what] of refusals) {
    await select(page, x, y);
    await page.keyboard.type("1");
    assert.equal(await line(page, [x, y], [x, y]), ".", what);
  }
  // The loop leaves the cursor on 2-2, so this letter and the pencil digit after it both go to
  // that square.
  await page.keyboard.type("x");
  assert.equal(await line(page, [2, 2], [2, 2]), ".", "a letter outside the alphabet");
  await page.evaluate(() => ((window as unknown as GridWindow).Grid.PencilAction as () => void)());
  await page.keyboard.type("1");
  assert.equal(await line(page, [2, 2], [2, 2]), "1", "in pencil the repeat is written");
  assert.deepEqual(await record(page, 2, 2, ["SolveStatus", "HasPencil"]), {
    SolveStatus: "*",
    HasPencil: true,
  });
  // The same call switches pencil off again. The 1 on 2-3 is then a normal entry in the same
  // column as the pencilled 1 on 2-2, and it is accepted.
  await page.evaluate(() => ((window as unknown as GridWindow).Grid.PencilAction as () => void)());
  await select(page, 2, 3);
  await page.keyboard.type("1");
  assert.equal(await line(page, [2, 3], [2, 3]), "1", "a pencil entry blocks no digit");
  await select(page, 4, 4);
  await page.keyboard.type("2");
  assert.equal(await line(page, [4, 4], [4, 4]), "1", "a given square keeps its digit");
  assert.deepEqual(errors, []);
  await close();
});

// The five squares carry three numbers: the first and third share one, the second and fifth share
// the number given as B, and the fourth has its own. A single key can therefore change several
// squares, and a letter may stand for one number only.
test("coded: a letter fills its number, a placed letter is refused, a given number is stepped past", async () => {
  const { page, errors, close } = await openDesktop(CODED_ROW);
  await page.evaluate(() => {
    const grid = (window as unknown as GridWindow).Grid;
    // Makes sure that the hint has been placed before typing starts. The check on LetterUsed keeps
    // it from being processed a second time when the page has already done so at load.
    if (!(grid.LetterUsed as string[]).includes("B")) (grid.ProcessHintLetter as () => void)();
  });
  assert.equal(await line(page, [1, 1], [5, 1]), ".B..B", "the hint fills its number at load");
  await select(page, 1, 1);
  await page.keyboard.type("x");
  assert.equal(await line(page, [1, 1], [5, 1]), "XBX.B");
  assert.equal(await cursor(page), "2-1");
  await page.keyboard.type("y");
  assert.equal(await line(page, [1, 1], [5, 1]), "XBX.B", "a given number keeps its letter");
  assert.equal(await cursor(page), "3-1", "and the cursor steps past it");
  // B already belongs to another number, so X stays. Square 3-1 is filled, which is why the cursor
  // still moves on to 4-1.
  await page.keyboard.type("b");
  assert.equal(await line(page, [1, 1], [5, 1]), "XBX.B", "a placed letter is refused");
  assert.equal(await cursor(page), "4-1", "on a filled square the cursor moves on");
  // X is taken by the first number, so it is refused here too, but 4-1 is empty and the cursor
  // waits there for another letter.
  await page.keyboard.type("x");
  assert.equal(await line(page, [1, 1], [5, 1]), "XBX.B");
  assert.equal(await cursor(page), "4-1", "on an empty square the cursor stays");
  await page.keyboard.type("c");
  assert.equal(await line(page, [1, 1], [5, 1]), "XBXCB");
  // Sort works in place, so the list is copied first; otherwise reading it would reorder the
  // page's own LetterUsed.
  const used = await page.evaluate(() =>
    [...((window as unknown as GridWindow).Grid.LetterUsed as string[])].sort(),
  );
  assert.deepEqual(used, ["B", "C", "X"]);
  await select(page, 3, 1);
  // Z takes over the number shared by 1-1 and 3-1, so both squares change. X leaves the used
  // letters and becomes free for another number.
  await page.keyboard.type("z");
  assert.equal(await line(page, [1, 1], [5, 1]), "ZBZCB", "a new letter replaces the number's letter");
  const after = await page.evaluate(() =>
    [...((window as unknown as GridWindow).Grid.LetterUsed as string[])].sort(),
  );
  assert.deepEqual(after, ["B", "C", "Z"]);
  assert.deepEqual(errors, []);
  await close();
});

/**
 * The touch counterpart of openDesktop: it returns the page, the error list and the close function
 * made by newPage, once the puzzle has started.
 */
async function openPhone(xml: string) {
  const opened = await newPage(session.browser);
  await startPuzzle(opened.page, session.base, xml);
  return opened;
}

/** The keyboard that shows, letters or numbers and symbols. */
function showing(page: Page): Promise<"Keyboard" | "KeyboardNum" | null> {
  return page.evaluate(() => {
    // The keyboard that is out of use carries the inert attribute, so the first one without it is
    // the one that takes taps. Null means that neither does.
    for (const id of ["Keyboard", "KeyboardNum"] as const) {
      const keyboard = document.getElementById(id);
      if (keyboard && !keyboard.hasAttribute("inert")) return id;
    }
    return null;
  });
}

/** Brings up the keyboard with the id, through the page's own More key. */
async function useKeyboard(page: Page, id: "Keyboard" | "KeyboardNum"): Promise<void> {
  const current = await showing(page);
  assert.notEqual(current, null, "the page shows a keyboard");
  // The More key swaps the two keyboards, so tapping it when the right one is already up would
  // bring the wrong one.
  if (current === id) return;
  await page.tap(`#${current} .more`);
  await page.waitForFunction((id) => {
    const keyboard = document.getElementById(id);
    return keyboard !== null && !keyboard.hasAttribute("inert");
  }, id);
  // the slide takes 200 ms; a tap waits for the key to stand still
}

/** Taps a character key of the keyboard that holds it. */
async function key(page: Page, char: string): Promise<void> {
  // Only capitals count as letter keys. Any other character, a lower-case letter included, is
  // looked for on the number and symbol keyboard, so callers pass "A" and not "a".
  const id = /[A-Z]/.test(char) ? "Keyboard" : "KeyboardNum";
  await useKeyboard(page, id);
  await page.tap(`#${id} li[data-char="${char}"]`);
}

async function backspaceKey(page: Page): Promise<void> {
  // Both keyboards have a backspace key, and the one showing is used so that the test does not
  // switch keyboards just to delete.
  const current = await showing(page);
  await page.tap(`#${current ?? "Keyboard"} .backspace`);
}

test("on-screen keys: symbols are written like letters, backspace goes back", async () => {
  const { page, errors, close } = await openPhone(selectionCrossword());
  await select(page, 1, 1);
  await key(page, "%");
  await key(page, "&");
  assert.equal(await line(page, [1, 1], [3, 1]), "%&.");
  assert.equal(await cursor(page), "3-1");
  // The cursor is on the empty 3-1, so this press only steps back. The second one clears the & on
  // 2-1 and moves to 1-1.
  await backspaceKey(page);
  assert.equal(await cursor(page), "2-1");
  await backspaceKey(page);
  assert.equal(await line(page, [1, 1], [3, 1]), "%..");
  assert.equal(await cursor(page), "1-1");
  // Entry through on-screen keys must work without focusing the hidden input, because focus there
  // is what would open the device's own keyboard over the page.
  const focused = await page.evaluate(() => document.activeElement?.className ?? "");
  assert.notEqual(
    focused,
    "HiddenInput",
    "a touch device with NOPOPUPKEYBOARD keeps the system keyboard closed",
  );
  assert.deepEqual(errors, []);
  await close();
});

test("rebus: keys add up to ten characters, the cursor stays, clearing keys change nothing", async () => {
  const { page, errors, close } = await openPhone(selectionCrossword());
  await select(page, 1, 1);
  await useKeyboard(page, "KeyboardNum");
  await page.tap("#KeyboardNum #rebus");
  const flags = await record(page, 1, 1, ["IsMultiLetter", "IsRebusOn"]);
  assert.deepEqual(flags, { IsMultiLetter: true, IsRebusOn: true });
  // The loop runs from 0 to 10, with A on even turns and B on odd ones. Ten keys give ABABABABAB,
  // and the eleventh, another A, is dropped. The first call also brings the letter keyboard back
  // after the rebus key.
  for (let i = 0; i < 11; i++) await key(page, i % 2 === 0 ? "A" : "B");
  assert.equal(await line(page, [1, 1], [1, 1]), "ABABABABAB", "the eleventh key adds nothing");
  assert.equal(await cursor(page), "1-1");
  // The key codes of Delete, space and Escape, sent straight to DrawLetter. In multi-letter entry
  // they must neither clear the square nor be added to it as characters.
  for (const [char, code] of [
    ["", 46],
    [" ", 32],
    ["", 27],
  ] as const) {
    await dispatch(page, char, code);
    assert.equal(await line(page, [1, 1], [1, 1]), "ABABABABAB", `code ${code}`);
  }
  // Removes the last character only, so ten become nine. Outside this mode a backspace clears the
  // square and moves back.
  await backspaceKey(page);
  assert.equal(await line(page, [1, 1], [1, 1]), "ABABABABA");
  assert.equal(await cursor(page), "1-1", "backspace in multi-letter entry keeps the cursor");
  await select(page, 2, 1);
  const off = await page.evaluate(
    () => (window as unknown as { GridloomPage: { rebus: boolean } }).GridloomPage.rebus,
  );
  assert.equal(off, false, "a tap on another square ends rebus mode");
  await key(page, "A");
  assert.equal(await cursor(page), "3-1", "outside rebus mode the cursor moves on");
  // The square still holds nine characters, so going back to it has to restore rebus mode without
  // another tap on the rebus key.
  await select(page, 1, 1);
  const on = await page.evaluate(
    () => (window as unknown as { GridloomPage: { rebus: boolean } }).GridloomPage.rebus,
  );
  assert.equal(on, true, "a tap on a multi-letter square switches rebus mode on");
  assert.deepEqual(errors, []);
  await close();
});

test("the pencil and circle keys", async () => {
  const { page, close } = await openPhone(selectionCrossword());
  await select(page, 1, 1);
  await page.tap("#pencils");
  const selected = await page.evaluate(() =>
    document.getElementById("pencils")?.classList.contains("selected"),
  );
  assert.equal(selected, true);
  await key(page, "C");
  assert.deepEqual(await record(page, 1, 1, ["SolveStatus", "HasPencil"]), {
    SolveStatus: "*",
    HasPencil: true,
  });
  // The key is a toggle, so a second tap must reset both the grid's Pencil flag and the button's
  // highlight. The letter already pencilled is not touched by this.
  await page.tap("#pencils");
  const state = await page.evaluate(() => ({
    pencil: (window as unknown as GridWindow).Grid.Pencil,
    selected: document.getElementById("pencils")?.classList.contains("selected"),
  }));
  assert.deepEqual(state, { pencil: false, selected: false });
  await useKeyboard(page, "KeyboardNum");
  await page.tap("#KeyboardNum #drawCircle");
  // After the circle key the page goes back to the letter keyboard. Waiting for that gives the
  // next useKeyboard call a settled state to start from.
  await page.waitForFunction(() => !document.getElementById("Keyboard")?.hasAttribute("inert"));
  const circled = await page.evaluate(() => {
    const grid = (window as unknown as GridWindow).Grid;
    // The circle belongs to the square under the cursor, so the check goes through CellSelected
    // instead of assuming that the cursor is still on 1-1.
    const square = grid.CellSelected as unknown as HTMLElement & { square: { HasCircle: boolean } };
    return { flag: square.square.HasCircle, marks: square.querySelectorAll(".CircleMark").length };
  });
  assert.deepEqual(circled, { flag: true, marks: 1 });
  await useKeyboard(page, "KeyboardNum");
  await useKeyboard(page, "KeyboardNum");
  // The cursor has not moved since the first circle, so the same key now takes the mark away, flag
  // and drawing together.
  await page.tap("#KeyboardNum #drawCircle");
  const cleared = await page.evaluate(() => {
    const square = (window as unknown as GridWindow).Grid.CellSelected as unknown as HTMLElement & {
      square: { HasCircle: boolean };
    };
    return { flag: square.square.HasCircle, marks: square.querySelectorAll(".CircleMark").length };
  });
  assert.deepEqual(cleared, { flag: false, marks: 0 });
  await close();
});

test("a filled word's clue entry gets the Completed mark, and loses it when a letter goes", async () => {
  const { page, close } = await openDesktop(selectionCrossword());
  // Gives null when the clue entry is not in the page, so a missing element fails the comparison
  // with false instead of passing for an unfinished word.
  const completed = () =>
    page.evaluate(() => document.getElementById("LI1")?.classList.contains("Completed") ?? null);
  await select(page, 1, 1);
  await page.keyboard.type("ca");
  assert.equal(await completed(), false);
  await page.keyboard.type("t");
  assert.equal(await completed(), true);
  await page.keyboard.press("Backspace");
  assert.equal(await completed(), false);
  await close();
});

test("the polling path reads the hidden input on browsers without usable key events", async () => {
  // An Android user agent makes the page read the hidden input on a timer instead of relying on
  // key events.
  const opened = await newPage(session.browser, {
    userAgent:
      "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36",
  });
  const { page, errors, close } = opened;
  await startPuzzle(page, session.base, selectionCrossword(), {
    params: { PROGRESS: "", NOPOPUPKEYBOARD: "false" },
  });
  await select(page, 1, 1);
  // NOPOPUPKEYBOARD false lets the input take the focus, once the first frame is drawn
  await page.waitForFunction(() => document.activeElement?.className === "HiddenInput");
  await page.keyboard.type("ca");
  // A polled letter appears some time after its key press, so the test waits for the A on 2-1
  // before it reads the row.
  await page.waitForFunction(() => {
    const grid = (window as unknown as GridWindow).Grid;
    return grid.Cells[2][1].square.ObjectLetter.textContent === "A";
  });
  assert.equal(await line(page, [1, 1], [3, 1]), "CA.");
  // the first backspace steps back from the empty third square, the second clears the A
  await page.keyboard.press("Backspace");
  await page.keyboard.press("Backspace");
  await page.waitForFunction(() => {
    const grid = (window as unknown as GridWindow).Grid;
    return grid.Cells[2][1].square.ObjectLetter.textContent === "";
  });
  assert.equal(await line(page, [1, 1], [3, 1]), "C..");
  assert.deepEqual(errors, []);
  await close();
});

test("a long press on the cursor square turns multi-letter entry on; a move cancels it", async () => {
  const { page, close } = await newPage(session.browser);
  // The clock is replaced before the puzzle loads, so timers that the page sets go through it and
  // can be driven by the test.
  await page.clock.install();
  await startPuzzle(page, session.base, selectionCrossword());
  // the page's clock stands still from here; only runFor moves it
  await page.clock.pauseAt(Date.now() + 60_000);
  await select(page, 1, 1);
  const press = (moveFirst: boolean) =>
    page.evaluate((moveFirst) => {
      const grid = (window as unknown as GridWindow).Grid;
      // Reset for every press, so the second one does not inherit the mode that the first one
      // turned on.
      grid.MultiLetter = false;
      const square = grid.CellSelected as HTMLElement;
      const touch = new Touch({ identifier: 1, target: square, clientX: 10, clientY: 10 });
      // No touchend follows, so the finger counts as held down for as long as the clock is run
      // forward.
      square.dispatchEvent(new TouchEvent("touchstart", { touches: [touch], bubbles: true }));
      // The move reports the same point as the start. Any touchmove cancels the press, without a
      // minimum distance.
      if (moveFirst) square.dispatchEvent(new TouchEvent("touchmove", { touches: [touch], bubbles: true }));
    }, moveFirst);
  const multi = () => page.evaluate(() => (window as unknown as GridWindow).Grid.MultiLetter);
  await press(false);
  // The two steps add up to 1001 ms and close in on a threshold of one second: the mode is still
  // off at 999 and on just after it.
  await page.clock.runFor(999);
  assert.equal(await multi(), false);
  await page.clock.runFor(2);
  assert.equal(await multi(), true);
  await press(true);
  await page.clock.runFor(1500);
  assert.equal(await multi(), false);
  await close();
});

// The third case separates the two settings: it is not mobile but has touch, and touch handling is
// still expected. The decision follows touch support, not the kind of device.
test("a device takes touch handling only when its browser has touch events", async () => {
  const cases: Array<[string, { isMobile: boolean; hasTouch: boolean }, boolean]> = [
    ["a phone", { isMobile: true, hasTouch: true }, true],
    ["a desktop", { isMobile: false, hasTouch: false }, false],
    ["a desktop with a touch screen", { isMobile: false, hasTouch: true }, true],
  ];
  for (const [name, device, touch] of cases) {
    // Built here and not through openDesktop because every case needs its own device settings,
    // which are fixed when a context is created.
    const context = await session.browser.newContext({ viewport: { width: 1280, height: 900 }, ...device });
    await context.addInitScript("window.__name = (f) => f;");
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(String(error)));
    await startPuzzle(page, session.base, selectionCrossword());
    const isTouch = await page.evaluate(
      () => (window as unknown as { Grid: { IsTouch: boolean } }).Grid.IsTouch,
    );
    assert.equal(isTouch, touch, name);
    assert.deepEqual(errors, [], name);
    await context.close();
  }
});

test("coded: the shown alphabet dims the letters placed", async () => {
  const { page, close } = await openDesktop(CODED_ROW);
  await page.evaluate(() => {
    const crossword = (
      window as unknown as { CrossWord: { Alphabet: string[]; LetterAlphabet: HTMLElement[] } }
    ).CrossWord;
    // When the page has drawn its own alphabet, that one is tested. Otherwise 26 plain elements
    // stand in for it, in the same order as Alphabet, since a letter's position is what links it
    // to its element.
    if (crossword.LetterAlphabet.length > 0) return;
    crossword.Alphabet = [..."ABCDEFGHIJKLMNOPQRSTUVWXYZ"];
    crossword.LetterAlphabet = crossword.Alphabet.map(() =>
      document.body.appendChild(document.createElement("div")),
    );
  });
  await select(page, 1, 1);
  await page.keyboard.type("x");
  const opacity = await page.evaluate(() => {
    const crossword = (
      window as unknown as { CrossWord: { Alphabet: string[]; LetterAlphabet: HTMLElement[] } }
    ).CrossWord;
    const of = (letter: string) => crossword.LetterAlphabet[crossword.Alphabet.indexOf(letter)].style.opacity;
    // X has just been typed and B comes from the puzzle's hint, so both are dimmed, while the
    // unused A keeps full opacity.
    return { X: of("X"), B: of("B"), A: of("A") };
  });
  assert.deepEqual(opacity, { X: "0.5", B: "0.5", A: "1" });
  await close();
});

/**
 * An entry of the samples' index.json. The parsed JSON is only cast to this type; file is resolved
 * against the samples folder, and kind decides which keys are typed.
 */
interface SampleInfo {
  id: string;
  file: string;
  kind: string;
}

test("every sample but the word search plays from a desktop keyboard", async () => {
  const { readFileSync } = await import("node:fs");
  const root = new URL("../../samples/", import.meta.url);
  const samples = JSON.parse(readFileSync(new URL("index.json", root), "utf8")) as SampleInfo[];
  for (const sample of samples.filter((entry) => entry.kind !== "word-search")) {
    const xml = readFileSync(new URL(sample.file, root), "utf8");
    const { page, errors, close } = await openDesktop(xml);
    const start = await cursor(page);
    assert.notEqual(start, null, `${sample.id}: a first square is selected`);
    // Sudoku squares take digits, while the other kinds get twelve letters that are common in
    // English.
    const character = sample.kind === "sudoku" ? "123456789" : "ETAOINSHRDLU";
    for (const key of [...character]) await page.keyboard.type(key);
    // Runs through the command keys after typing. Backspace and Delete may clear a square or two,
    // but some typed entry has to survive for the check below.
    for (const key of ["ArrowRight", "ArrowDown", "ArrowLeft", "ArrowUp", "Backspace", "Delete", "Enter"]) {
      await page.keyboard.press(key);
    }
    const filled = await page.evaluate(() =>
      (
        (window as unknown as GridWindow).Grid.CellsLetter as Array<{
          square: { ObjectLetter: HTMLElement; Use: { hint: boolean } };
        }>
      )
        .filter((square) => !square.square.Use.hint)
        .some((square) => (square.square.ObjectLetter.textContent ?? "") !== ""),
    );
    assert.ok(filled, `${sample.id}: typing wrote entries`);
    assert.deepEqual(errors, [], sample.id);
    await close();
  }
});

test("a hardware keyboard types characters, also on a touch device; only command keys command", async () => {
  const { page, errors, close } = await openPhone(selectionCrossword());
  await select(page, 1, 3);
  // the hidden input stays unfocused on a touch device, so these reach the page itself
  await page.keyboard.type(".'(-");
  assert.equal(await line(page, [1, 3], [5, 3]), ".'(-.");
  assert.equal(await cursor(page), "5-3");
  // Goes from the empty 5-3 back to the hyphen on 4-3, so Delete has an entry to remove.
  await page.keyboard.press("ArrowLeft");
  await page.keyboard.press("Delete");
  assert.equal(await line(page, [1, 3], [5, 3]), ".'(..");
  assert.equal(await cursor(page), "4-3", "Delete clears and keeps the cursor");
  assert.deepEqual(errors, []);
  await close();
});

test("the player's circle shows inside the document's own circle, and goes again", async () => {
  // Gives the first square a circle of its own in the document, so that the player's circle has
  // something to be told apart from.
  const xml = selectionCrossword().replace(
    '<cell x="1" y="1"',
    '<cell x="1" y="1" background-shape="circle"',
  );
  const { page, close } = await openPhone(xml);
  await select(page, 1, 1);
  const circles = () =>
    page.evaluate(() => {
      const square = (window as unknown as GridWindow).Grid.Cells[1][1];
      // Looks only at direct children of the square and reads the radius of the circle inside. For
      // the player's ring a missing element becomes null, which is the state before the key and
      // after the second press.
      const radius = (selector: string) =>
        square.querySelector(`:scope > ${selector} circle`)?.getAttribute("r");
      return {
        flag: square.square.HasCircle,
        document: radius(".Shape"),
        player: radius(".CircleMark") ?? null,
      };
    });
  const before = await circles();
  await page.evaluate(() => ((window as unknown as GridWindow).Grid.CircleKey as () => void)());
  const marked = await circles();
  assert.equal(marked.flag, true);
  assert.notEqual(marked.player, null, "the player's circle is drawn");
  // Were the document's circle missing, its radius would turn into NaN and the comparison would
  // fail, so this also proves that the circle is drawn.
  assert.ok(
    Number(marked.player) < Number(before.document),
    "the player's ring stands inside the document's",
  );
  await page.evaluate(() => ((window as unknown as GridWindow).Grid.CircleKey as () => void)());
  // Compared with the state recorded at the start, so the second press must remove the player's
  // ring and leave the document's circle at its old radius.
  assert.deepEqual(await circles(), before);
  await close();
});
