// The actions bar: its buttons by id, its layouts and where the clock goes; and the alphabet strip.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { browserSession, newPage, startPuzzle } from "./harness";
import { gamePageCrossword, openGrid } from "../fixtures/documents";

/**
 * The tests share one browser session, opened before the first and closed after the last, while
 * each test opens and closes pages of its own. The session's fields are read inside start, after
 * the before hook has run, and not here at load time.
 */
const { session, open } = browserSession();
before(open);
after(() => session.close());

/**
 * The recorded time is the same 00:00 that the clock test expects to read in the timer box.
 */
const HOST = { GameData: { gameInfo: {}, game: { lbIsLock: 1, isReset: 0, lbTimeRecord: "00:00" } } };

/**
 * Opens a page, starts the puzzle in it and fails at once if starting produced a page error. The
 * caller must close the page, and can look at errors again after further steps, as the alphabet
 * test does.
 */
async function start(
  xml: string,
  options: { width?: number; params?: Record<string, unknown> } = {},
): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
  const opened = await newPage(session.browser, { width: options.width });
  await startPuzzle(opened.page, session.base, xml, { host: HOST, params: options.params });
  assert.deepEqual(opened.errors, []);
  return opened;
}

/**
 * The three arguments land in different places: actions inside the actions element, attributes on
 * that element, and settings in the fixture's own settings option. The timer element is in every
 * document built here, so the clock test needs no set-up of its own.
 */
const withActions = (actions: string, attributes = "", settings = "") =>
  gamePageCrossword({
    settings,
    settingsBody: `<timer start-on-load="true"/><actions ${attributes}>${actions}</actions>`,
  });

/**
 * Gathers plain strings and booleans inside the page, because elements cannot be returned from
 * evaluate. Width, float and background come from the inline style, so they are the values the
 * game wrote and not the computed layout. Buttons without an img or input give null in those
 * lists.
 */
function bar(page: Page) {
  return page.evaluate(() => {
    const actions = (window as unknown as { CrossWord: { DivActions: HTMLElement } }).CrossWord.DivActions;
    const buttons = Array.from(actions.querySelectorAll<HTMLElement>("[data-action]"));
    return {
      ids: buttons.map((button) => button.dataset.action),
      labels: buttons.map((button) => button.textContent),
      hidden: actions.style.display === "none",
      width: actions.style.width,
      float: actions.style.cssFloat,
      images: buttons.map((button) => button.querySelector("img")?.getAttribute("src") ?? null),
      boxes: buttons.map((button) => button.querySelector("input")?.type ?? null),
      backgrounds: buttons.map((button) => button.style.background),
    };
  });
}

// The document names nine actions in an order unlike the expected one, to show that the order is
// not taken from the document. Check appears twice and so gets no button at all, which leaves
// seven.
test("one button per action listed exactly once, in the fixed order, in a hidden bar", async () => {
  const { page, close } = await start(
    withActions(
      '<pencil label="Pencil"/><check label="Check"/><check label="Again"/><save label="Save"/>' +
        '<solution label="Solution"/><reveal-letter label="Letter"/><revert label="Clear"/>' +
        '<submit label="Submit"/><reveal-word label="Word"/>',
    ),
  );
  const facts = await bar(page);
  assert.deepEqual(facts.ids, [
    "revert",
    "save",
    "submit",
    "reveal-word",
    "reveal-letter",
    "solution",
    "pencil",
  ]);
  assert.deepEqual(facts.labels, ["Clear", "Save", "Submit", "Word", "Letter", "Solution", "Pencil"]);
  assert.equal(facts.hidden, true);
  assert.deepEqual(
    facts.boxes,
    [null, null, null, null, null, null, "checkbox"],
    "a plain pencil is a check box",
  );
  // Only the start is compared, as the background shorthand may be read back with more after the
  // colour.
  assert.equal(facts.backgrounds[0].startsWith("rgb(224, 224, 224)"), true);
  assert.equal(facts.backgrounds[6], "", "the pencil has no background");
  assert.equal(await page.isVisible("#GridloomPuz .ActionsBar"), false);
  await close();
});

// Check is the only listed action, so it has a button whose clicks can be counted. Solution has
// none, yet activating it must return true and fill the grid, while an unknown id must return
// false.
test("activating an action by id taps its button; an unlisted grid action runs all the same", async () => {
  const { page, close } = await start(withActions('<check label="Check"/>'));
  const result = await page.evaluate(() => {
    const w = window as unknown as {
      activateAction(id: string): boolean;
      CrossWord: { DivActions: HTMLElement };
    };
    // The counter is attached before any action runs. It ends at 1 only if activating check goes
    // through the button's click event, and solution does not touch that button.
    let taps = 0;
    w.CrossWord.DivActions.querySelector('[data-action="check"]')?.addEventListener(
      "click",
      () => (taps += 1),
    );
    const solution = w.activateAction("solution");
    const cells = (window as unknown as { Grid: { Cells: Array<Array<HTMLElement | null>> } }).Grid.Cells;
    // Read straight after solution and before check is activated, so the C in the first square can
    // come from solution alone.
    const letter = cells[1][1]?.querySelector("p > span")?.textContent;
    return { check: w.activateAction("check"), solution, letter, unknown: w.activateAction("no-such"), taps };
  });
  assert.deepEqual(result, { check: true, solution: true, letter: "C", unknown: false, taps: 1 });
  await close();
});

test("graphical buttons carry their pictures from the image root", async () => {
  // Without ROOTIMAGES the picture comes from CrosswordImages/; with it, the given folder takes
  // that place and the file name stays check.png.
  for (const [params, expected] of [
    [{}, "CrosswordImages/check.png"],
    [{ ROOTIMAGES: "pictures/" }, "pictures/check.png"],
  ] as const) {
    const { page, close } = await start(withActions('<check label="Check"/>', 'graphical-buttons="true"'), {
      params: { PROGRESS: "", ...params },
    });
    assert.deepEqual((await bar(page)).images, [expected]);
    await close();
  }
});

test("bar widths, sides, and where the clock goes", async () => {
  // Each case holds the attributes, the listed actions, the expected width and side, and whether
  // the clock belongs in the header's timer box. The widths run from 60 pixels with neither
  // option, to 80 with wide buttons, to 100 with wide graphical buttons. The last case has no
  // actions and still expects a bar with a width and a side.
  const cases: Array<[string, string, string, string, boolean]> = [
    [
      'buttons-layout="left" wide-buttons="true" graphical-buttons="true"',
      '<check label="C"/>',
      "100px",
      "left",
      true,
    ],
    ['buttons-layout="right" wide-buttons="true"', '<check label="C"/>', "80px", "right", false],
    ['buttons-layout="left"', "", "60px", "left", false],
  ];
  for (const [attributes, actions, width, float, inHeader] of cases) {
    const { page, close } = await start(withActions(actions, attributes));
    const facts = await bar(page);
    assert.deepEqual([facts.width, facts.float], [width, float], attributes);
    // Looks at the clock element's parent, which must be either the timer box or a clue panel. The
    // box's own text is read as well, since it must show 00:00 even when the clock element sits in
    // the panel.
    const clock = await page.evaluate(() => {
      const display = (window as unknown as { CrossWord: { TimerDiv: HTMLElement } }).CrossWord.TimerDiv;
      return {
        inBox: display.parentElement?.id === "timer",
        inPanel: display.parentElement?.classList.contains("Clues") ?? false,
        box: document.getElementById("timer")?.textContent,
      };
    });
    assert.deepEqual(clock, { inBox: inHeader, inPanel: !inHeader, box: "00:00" }, attributes);
    await close();
  }
});

// The strip takes the bottom 35 pixels of a puzzle 300 wide and 400 high, so its top is 400 - 35 =
// 365. The short label C is raised to the 80 pixel minimum, and the long one must come out wider
// than that.
test("below the puzzle: a strip at the bottom, buttons at least 80 pixels wide, the bar 20 wider", async () => {
  const { page, close } = await start(
    withActions(
      '<check label="C"/><reveal-word label="Reveal the whole word for me"/>',
      'buttons-layout="below"',
      'width="300" height="400"',
    ),
  );
  // the widths are read once the first frame has been drawn
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
  const facts = await page.evaluate(() => {
    const strip = document.querySelector("#GridloomPuz .ActionsStrip") as HTMLElement;
    const actions = strip.querySelector(".ActionsBar") as HTMLElement;
    const widths = Array.from(actions.children).map((button) =>
      parseFloat((button as HTMLElement).style.width),
    );
    return {
      strip: [strip.style.top, strip.style.width, strip.style.height],
      widths,
      bar: parseFloat(actions.style.width),
      hidden: actions.style.display,
    };
  });
  assert.deepEqual(facts.strip, ["365px", "300px", "35px"]);
  assert.equal(facts.widths[0], 80);
  assert.ok(facts.widths[1] > 80, "a long label keeps its own width");
  assert.equal(facts.bar, facts.widths[0] + facts.widths[1] + 20);
  assert.equal(facts.hidden, "none");
  await close();
});

const ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZ";

/**
 * Measures the strip relative to the grid's left edge, so the result does not depend on where the
 * grid sits in the page. The span runs from the first box's left to the last box's right, taken as
 * 12 pixels past its left. With no boxes the measures are null; otherwise index 25 needs the full
 * 26 letters.
 */
function strip(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as {
      CrossWord: { Alphabet: string[]; LetterAlphabet: HTMLElement[] };
      Grid: { InicioX: number; InicioY: number; Size: number; ViewWidth: number };
    };
    const boxes = w.CrossWord.LetterAlphabet;
    return {
      letters: w.CrossWord.Alphabet.length,
      boxes: boxes.length,
      size: w.Grid.Size,
      InicioY: w.Grid.InicioY,
      left: boxes.length ? parseFloat(boxes[0].style.left) - w.Grid.InicioX : null,
      width: boxes.length ? boxes[0].style.width : null,
      font: boxes.length ? boxes[0].style.fontSize : null,
      span: boxes.length ? parseFloat(boxes[25].style.left) + 12 - parseFloat(boxes[0].style.left) : null,
    };
  });
}

/**
 * Both variants get the alphabet attribute and differ only in show-alphabet, so a comparison of
 * the two shows what displaying the strip changes.
 */
function alphabetGrid(show: boolean): string {
  return openGrid(15)
    .replace("<rectangular-puzzle>", `<rectangular-puzzle alphabet="${ALPHABET}">`)
    .replace("<applet-settings ", `<applet-settings show-alphabet="${show}" `);
}

// Fifteen squares of 21 pixels make 315, and 26 letters of 12 make 312. The 3 pixels left over are
// split between the sides, which gives the left offset of 1.5.
test("the alphabet strip: 26 letters under 15 squares of 21 pixels, then taps", async () => {
  const shown = await start(alphabetGrid(true), { width: 340 });
  const facts = await strip(shown.page);
  // InicioY is compared with itself here, so this check says nothing about it; its value is tested
  // below against the page without a strip.
  assert.deepEqual(facts, {
    letters: 26,
    boxes: 26,
    size: 21,
    InicioY: facts.InicioY,
    left: 1.5,
    width: "12px",
    font: "12px",
    span: 312,
  });
  const hidden = await start(alphabetGrid(false), { width: 340 });
  const plain = await strip(hidden.page);
  assert.deepEqual([plain.letters, plain.boxes], [26, 0], "unshown, the alphabet is still read");
  assert.equal(facts.InicioY, plain.InicioY + 22, "the copyright line moves below the strip");
  await hidden.close();

  const page = shown.page;
  // Lists the letters in the grid in the order of its squares. Empty squares are filtered out, so
  // one typed letter gives a list of one.
  const written = () =>
    page.evaluate(() => {
      const grid = (
        window as unknown as { Grid: { CellsLetter: Array<{ square: { ObjectLetter: HTMLElement } }> } }
      ).Grid;
      return grid.CellsLetter.map((square) => square.square.ObjectLetter.textContent).filter(Boolean);
    });
  await page.tap(".AlphabetLetter >> text=Q");
  assert.deepEqual(await written(), ["Q"], "a tap types its letter");
  // Clearing the selection leaves the next tap without a target square, so Z must not appear and Q
  // must stay.
  await page.evaluate(() => {
    (window as unknown as { Grid: { CellSelected: unknown } }).Grid.CellSelected = null;
  });
  await page.tap(".AlphabetLetter >> text=Z");
  assert.deepEqual(await written(), ["Q"], "without a selected square nothing happens");
  assert.deepEqual(shown.errors, []);
  await shown.close();
});
