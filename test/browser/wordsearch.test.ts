// Word search: lines dragged with a held finger or the mouse, what they find, the helps on lines, the
// words to find on screen, and the lines kept through PROGRESS and through a pause and a reopening.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import type { CDPSession, Page } from "playwright-core";
import {
  ANDROID_BRIDGE,
  ANDROID_UA,
  browserSession,
  newPage,
  startPuzzle,
  type StartOptions,
} from "./harness";
import { drawnAndPainted } from "./painted";
import { cellsFromRows, puzzleDocument } from "../fixtures/documents";

const { session, open } = browserSession();
before(open);
after(() => session.close());

/**
 * HELLO across the top, HAT down the first column, BAT on the diagonal from B, ZYX leftwards in the last
 * row; the clue list names them alphabetically.
 */
const ROWS = ["HELLOQ", "ABCDEF", "TGAHIJ", "KLMTNO", "PQRSTU", "VWXYZA"];
/**
 * Positions are ranges counted from 1, columns in x and rows in y, running from the first letter
 * to the last: "5-3" with "6-6" reads ZYX from column 5 back to column 3. The tests' line keys
 * have the same form, so ZYX is "5-3/6-6".
 */
const WORDS = `
  <word id="1" x="1-5" y="1-1" solution="HELLO"/>
  <word id="2" x="1-1" y="1-3" solution="HAT"/>
  <word id="3" x="2-4" y="2-4" solution="BAT"/>
  <word id="4" x="5-3" y="6-6" solution="ZYX"/>
  <clues ordering="alphabetical"><title><b>Words</b></title>
    <clue word="3">BAT</clue><clue word="2">HAT</clue><clue word="1">HELLO</clue><clue word="4">ZYX</clue>
  </clues>`;
const ACTIONS = `<actions><check label="Check"/><reveal-letter label="Letter"/><reveal-word label="Word"/>
  <solution label="Solution"/><revert label="Revert"/></actions><timer/>`;

/**
 * The width comes from the first row, so all rows must be equally long. The wrong-letter colour
 * set here is the one the wrong-line test expects on the loop.
 */
function wordSearch(rows = ROWS, words = WORDS): string {
  return puzzleDocument({
    game: "word-search",
    width: rows[0].length,
    height: rows.length,
    settings: 'selected-cells-color="rgb(0, 0, 255)" wrong-letter-color="rgb(255, 0, 0)"',
    settingsBody: ACTIONS,
    cells: cellsFromRows(rows),
    extra: words,
  });
}

type Point = { x: number; y: number };
/**
 * Column, then row, both from 0, while the line keys and the puzzle's words count from 1: square
 * [4, 0] is column 5 of row 1.
 */
type Sq = [number, number];
type Win = {
  Grid: {
    Size: number;
    d: number;
    IdCanvas: HTMLElement;
    Canvas: SVGSVGElement;
    TemporalLine: SVGRectElement | null;
    IsForDrag: boolean;
    [name: string]: unknown;
  };
  Clues: {
    /**
     * The lines by key. How Object, Input, Real and Reves combine into a state is worked out in
     * lines() below.
     */
    WordsWordSearch: Record<string, { Object?: Element; Input?: boolean; Real?: false; Reves?: true }>;
  };
  GridloomPage: { counters: Record<string, number> };
};

async function start(xml = wordSearch(), options: StartOptions & { width?: number; height?: number } = {}) {
  const opened = await newPage(session.browser, {
    width: options.width ?? 390,
    height: options.height ?? 844,
    userAgent: ANDROID_UA,
  });
  // The clock is installed before the puzzle starts, so timers the puzzle sets wait for runFor. A
  // test that expects a delayed effect has to advance the clock itself.
  await opened.page.clock.install();
  // before stands after the spread, so it replaces the one in options; the bridge is put in front
  // of the caller's script and is there when that script runs.
  await startPuzzle(opened.page, session.base, xml, {
    ...options,
    before: ANDROID_BRIDGE + (options.before ?? ""),
  });
  await opened.page.clock.runFor(300);
  // the information dialog of a first opening is closed, as a player would
  await opened.page.evaluate(() => {
    const info = document.querySelector<HTMLElement>("#infoDetails .dialog-button");
    if (info?.checkVisibility()) info.click();
  });
  await opened.page.clock.runFor(300);
  // Playwright's own touchscreen can only tap, so held and moving fingers are sent through this
  // DevTools session.
  const cdp = await opened.page.context().newCDPSession(opened.page);
  return { ...opened, cdp };
}

/** The centre of a square (column, row from 0) in the viewport. */
function centre(page: Page, [col, row]: Sq): Promise<Point> {
  return page.evaluate(
    ([col, row]) => {
      // The rectangle is read at each call, so scrolling is taken into account, and a point taken
      // before a scroll is stale after it. With squares of 60 px, column 2 has its centre 150 px
      // from the left edge.
      const grid = (window as unknown as Win).Grid;
      const rect = grid.IdCanvas.getBoundingClientRect();
      return { x: rect.left + (col + 0.5) * grid.Size, y: rect.top + (row + 0.5) * grid.Size };
    },
    [col, row] as const,
  );
}

/** A finger held on the first square, then moved square by square to the last and lifted. */
async function touchDrag(page: Page, cdp: CDPSession, from: Sq, to: Sq, hold = 600): Promise<void> {
  const start = await centre(page, from);
  const end = await centre(page, to);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [start] });
  // The hold passes on the page's clock, with no real waiting. It has to come before the first
  // move: a finger that moves at once scrolls the puzzle instead of drawing.
  await page.clock.runFor(hold);
  // Quarter steps along the straight line, the fourth landing exactly on the last square's centre.
  // From [0, 0] to [4, 0] that is one square a step, from [0, 2] to [0, 0] half a square.
  for (let step = 1; step <= 4; step++) {
    const point = {
      x: start.x + ((end.x - start.x) * step) / 4,
      y: start.y + ((end.y - start.y) * step) / 4,
    };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
  }
  // The protocol wants an empty list of points at touchEnd, as no finger is left on the screen.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

async function mouseDrag(page: Page, from: Sq, to: Sq): Promise<void> {
  // Unlike touchDrag this needs no hold and no clock, because a pressed mouse draws from its first
  // move.
  const start = await centre(page, from);
  const end = await centre(page, to);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(end.x, end.y, { steps: 4 });
  await page.mouse.up();
}

/** The lines on the grid by key: "found", "revealed" or "wrong"; and how many loops the surface holds. */
function lines(page: Page): Promise<{ keys: Record<string, string>; loops: number }> {
  return page.evaluate(() => {
    const w = window as unknown as Win;
    const keys: Record<string, string> = {};
    for (const [key, entry] of Object.entries(w.Clues.WordsWordSearch)) {
      // An entry without an Object has no loop on the grid, and entries marked Reves are passed
      // over, so each drawn line should give one key.
      if (!entry.Object || entry.Reves) continue;
      // Real is asked first, so a line that is no word is wrong whatever Input says. Both tests
      // compare strictly with false: an entry where Input is missing counts as found.
      keys[key] = entry.Real === false ? "wrong" : entry.Input === false ? "revealed" : "found";
    }
    // Loops are counted from the surface itself, not from the entries, so a loop left behind after
    // its entry has gone shows up as a difference.
    return { keys, loops: w.Grid.Canvas.querySelectorAll(".Loop").length };
  });
}

/** The word list: each word with its state, "*" after the current one. */
function wordList(page: Page): Promise<string[]> {
  // A found word that is also the current one reads "HELLO found*". The order is the list's own
  // order on screen.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>("#wordList .word-list-item")).map(
      (item) => `${item.textContent} ${item.dataset.state}${item.classList.contains("current") ? "*" : ""}`,
    ),
  );
}

function goals(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const grid = (window as unknown as Win).Grid;
    // Found words, revealed words and the two together, in that order: one of each gives [1, 1,
    // 2].
    return [grid.UserGoal, grid.CheatedGoal, grid.TotalGoal] as number[];
  });
}

/** Taps a panel item; a confirmation that opens is answered Yes. */
async function help(page: Page, id: string): Promise<void> {
  // The click is made by script, so the item need not be visible or in reach, and an id that is
  // not on the page does nothing.
  await page.evaluate((id) => document.getElementById(id)?.click(), id);
  await page.clock.runFor(250);
  await page.evaluate(() => {
    // Which of the two buttons appears depends on the help, so both are tried and a hidden one is
    // left alone. The clock runs before this so that the dialog can open, and after it so that the
    // answer can take effect.
    for (const yes of ["proceed", "sureYes"]) {
      const button = document.getElementById(yes);
      if (button?.checkVisibility()) button.click();
    }
  });
  await page.clock.runFor(250);
}

test("a held finger finds a word either way, and the same drag again unfinds it", async () => {
  const { page, cdp, errors, close } = await start();
  await touchDrag(page, cdp, [0, 0], [4, 0]);
  // HAT is dragged from its T up to its H, yet its key below stays "1-1/1-3", the word's own
  // direction.
  await touchDrag(page, cdp, [0, 2], [0, 0]);
  assert.deepEqual(await lines(page), { keys: { "1-5/1-1": "found", "1-1/1-3": "found" }, loops: 2 });
  assert.deepEqual(await wordList(page), ["BAT open", "HAT found", "HELLO found", "ZYX open"]);
  assert.equal(await page.textContent("#wordList .word-list-tally"), "2/4");
  // HELLO was drawn left to right; drawn right to left it is still the same line and is taken
  // away, its word open again.
  await touchDrag(page, cdp, [4, 0], [0, 0]);
  assert.deepEqual(await lines(page), { keys: { "1-1/1-3": "found" }, loops: 1 });
  assert.deepEqual(await wordList(page), ["BAT open", "HAT found", "HELLO open", "ZYX open"]);
  assert.deepEqual(errors, []);
  await close();
});

test("the mouse drags at once; the loop is stretched and turned as its direction asks", async () => {
  const { page, close } = await start();
  const loopDuring = async (from: Sq, to: Sq) => {
    const a = await centre(page, from);
    const b = await centre(page, to);
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await page.mouse.move(b.x, b.y, { steps: 3 });
    // The loop is read while the button is still down, because TemporalLine is the line being
    // drawn and the release below settles it.
    const shape = await page.evaluate(() => {
      const grid = (window as unknown as Win).Grid;
      const loop = grid.TemporalLine as SVGRectElement;
      return {
        height: Number(loop.getAttribute("height")),
        transform: loop.getAttribute("transform"),
        hidden: loop.style.opacity === "0",
        size: grid.Size,
        d: grid.d,
      };
    });
    await page.mouse.up();
    return shape;
  };
  const diagonal = await loopDuring([0, 0], [3, 3]);
  const { size, d } = diagonal;
  // d is the diagonal step from square to square, rounded down: squares of 65 px give 91.9, so 91.
  assert.equal(d, Math.floor(Math.sqrt(2 * size * size)));
  // From (0,0) to (3,3) the line covers four squares, hence four steps less 0.3 of a square. With
  // 65 px squares that is 364 - 19.5 = 344.5.
  assert.equal(diagonal.height, d * 4 - 0.3 * size);
  // The loop turns about the centre of its first square. Unturned it points down, and SVG turns
  // clockwise, so 315 points it down to the right and the 90 below points it left.
  assert.equal(diagonal.transform, `rotate(315 ${size / 2} ${size / 2})`);
  assert.equal(diagonal.hidden, false);
  const across = await loopDuring([4, 5], [2, 5]);
  // Two squares lie between the centres, and 0.85 of a square is added for the ends: 120 + 51 =
  // 171 with 60 px squares.
  assert.equal(across.height, 2 * size + 0.85 * size);
  assert.equal(across.transform, `rotate(90 ${4 * size + size / 2} ${5 * size + size / 2})`);
  // the diagonal from (0,0) to (3,3) is no word; from B it is BAT, and ZYX read leftwards is a word
  assert.deepEqual((await lines(page)).keys, { "1-4/1-4": "wrong", "5-3/6-6": "found" });
  // This line lies on top of the wrong one from (0,0) to (3,3). It has its own key, so it is found
  // while the longer one is still there.
  await mouseDrag(page, [1, 1], [3, 3]);
  assert.equal((await lines(page)).keys["2-4/2-4"], "found");
  await close();
});

test("a quick swipe scrolls and draws nothing; a drag off the eight directions leaves nothing", async () => {
  // Eighteen rows in a window 500 px high make the puzzle taller than its view, without which
  // there would be nothing to scroll.
  const { page, cdp, close } = await start(wordSearch([...ROWS, ...ROWS, ...ROWS]), { height: 500 });
  const from = await centre(page, [2, 4]);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  // The finger goes up 180 px and drifts 18 px sideways. The page's clock is not advanced
  // meanwhile, so no hold can be completed before the moves.
  for (let step = 1; step <= 6; step++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ x: from.x + step * 3, y: from.y - step * 30 }],
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  // The clock runs on after the finger has lifted: a hold timer still pending would fire here and
  // show up in IsForDrag below.
  await page.clock.runFor(1000);
  const scrolled = () =>
    page.evaluate(
      () => new DOMMatrix((document.getElementById("puzzleScroller") as HTMLElement).style.transform),
    );
  const swiped = await scrolled();
  assert.ok(swiped.m42 < 0, "the puzzle view scrolled");
  assert.equal(swiped.m41, 0, "and not sideways");
  assert.deepEqual(await lines(page), { keys: {}, loops: 0 });
  assert.equal(await page.evaluate(() => (window as unknown as Win).Grid.IsForDrag), false);

  // two across and one down: hidden while the finger is there, nothing once it lifts
  // the swipe's fling runs on its own; it ends before the next touch
  await page.waitForTimeout(1500);
  // The wheel acts on what lies under the pointer, so the mouse is first put over the puzzle. The
  // large upward turn brings it back to the top, and the squares below are measured after that.
  await page.mouse.move(100, 200);
  await page.mouse.wheel(0, -5000);
  assert.equal((await scrolled()).m42, 0);
  const a = await centre(page, [0, 1]);
  const b = await centre(page, [2, 2]);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [a] });
  await page.clock.runFor(600);
  // The pointer mark is there as soon as the hold is over, before any move. It goes with the first
  // move, when the line itself takes over.
  assert.equal(await page.evaluate(() => document.querySelectorAll(".DragPointer").length), 1);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [b] });
  // Off the eight directions the line still exists but is transparent, so a finger that moves on
  // to a valid square could show it again.
  assert.equal(await page.evaluate(() => (window as unknown as Win).Grid.TemporalLine?.style.opacity), "0");
  assert.equal(await page.evaluate(() => document.querySelectorAll(".DragPointer").length), 0);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  assert.deepEqual(await lines(page), { keys: {}, loops: 0 });
  await close();
});

test("a wrong line stays in the wrong colour and goes when drawn again, in either direction", async () => {
  const { page, cdp, close } = await start();
  // Two rounds, the first taking the line away in the direction it was drawn, the second
  // backwards. Each round must leave the grid empty, since the next one draws the same line anew.
  for (const again of [
    [
      [0, 1],
      [3, 1],
    ],
    [
      [3, 1],
      [0, 1],
    ],
  ] as Array<[Sq, Sq]>) {
    await touchDrag(page, cdp, [0, 1], [3, 1]);
    assert.deepEqual(await lines(page), { keys: { "1-4/2-2": "wrong" }, loops: 1 });
    assert.equal(
      await page.evaluate(() => document.querySelector(".Loop")?.getAttribute("stroke")),
      "rgb(255, 0, 0)",
    );
    await touchDrag(page, cdp, again[0], again[1]);
    assert.deepEqual(await lines(page), { keys: {}, loops: 0 });
  }
  await close();
});

test("checks remove wrong lines only; reveal, solution and Clear Puzzle act on lines and count as usual", async () => {
  const { page, cdp, errors, close } = await start();
  // One word and two wrong lines, ABCD in the second row and the last column's first four letters,
  // so the check has something to keep and something to remove.
  await touchDrag(page, cdp, [0, 0], [4, 0]);
  await touchDrag(page, cdp, [0, 1], [3, 1]);
  await touchDrag(page, cdp, [5, 0], [5, 3]);
  await help(page, "CheckPuzzle");
  assert.deepEqual(await lines(page), { keys: { "1-5/1-1": "found" }, loops: 1 });
  assert.equal(await page.evaluate(() => document.getElementById("popup_alert")?.checkVisibility()), false);

  // a reveal needs a current word: without one the player is told, and nothing is asked or counted
  await help(page, "revealWord");
  assert.equal(
    await page.textContent("#popup_alert .message"),
    "Tap a word in the list first, then reveal it.",
  );
  // The refused reveal must not count. The total of 1 at the end of the test comes from the later
  // reveal of HELLO, which counts although the word was already found.
  assert.equal(
    await page.evaluate(() => (window as unknown as Win).GridloomPage.counters.revealWordCount),
    0,
  );
  await page.evaluate(() => document.getElementById("alertOK")?.click());
  await page.clock.runFor(250);
  // A tap on the list makes the word current, which the reveals need; the star in the expected
  // list shows it.
  await page.click("#wordList .word-list-item:has-text('HELLO')");
  assert.deepEqual(await wordList(page), ["BAT open", "HAT open", "HELLO found*", "ZYX open"]);
  await help(page, "revealWord");
  assert.deepEqual(await lines(page), { keys: { "1-5/1-1": "found" }, loops: 1 }, "a found word stays found");
  await page.click("#wordList .word-list-item:has-text('HAT')");
  // Revealing a letter draws the whole line of the current word, as a word reveal would, but adds
  // to its own counter.
  await help(page, "revealLetter");
  assert.deepEqual(await lines(page), { keys: { "1-5/1-1": "found", "1-1/1-3": "revealed" }, loops: 2 });
  assert.deepEqual(await wordList(page), ["BAT open", "HAT revealed*", "HELLO found", "ZYX open"]);
  assert.deepEqual(await goals(page), [1, 1, 2], "found, revealed, both");
  // a revealed word drawn again goes, and the counts follow what is on the grid
  await touchDrag(page, cdp, [0, 0], [0, 2]);
  assert.deepEqual(await lines(page), { keys: { "1-5/1-1": "found" }, loops: 1 });
  assert.deepEqual(await goals(page), [1, 0, 1]);

  // The solution adds the three lines that are missing and marks them revealed, while HELLO stays
  // found.
  await help(page, "VIEW");
  assert.deepEqual(await lines(page), {
    keys: { "1-5/1-1": "found", "1-1/1-3": "revealed", "2-4/2-4": "revealed", "5-3/6-6": "revealed" },
    loops: 4,
  });
  await help(page, "ClearPuzzle");
  assert.deepEqual(await lines(page), { keys: {}, loops: 0 });
  assert.deepEqual(await goals(page), [0, 0, 0]);
  // Clearing takes the lines and the states away but leaves HAT the current word.
  assert.deepEqual(await wordList(page), ["BAT open", "HAT open*", "HELLO open", "ZYX open"]);
  // The counters are read after the clearing and still hold one of each help, so Clear Puzzle
  // resets the goals but not these.
  const counters = await page.evaluate(() => (window as unknown as Win).GridloomPage.counters);
  assert.deepEqual(
    [
      counters.CheckAllCount,
      counters.revealWordCount,
      counters.revealLetterCount,
      counters.solutionViewCount,
    ],
    [1, 1, 1, 1],
  );
  assert.deepEqual(errors, []);
  await close();
});

test("no letter keyboard opens; every letter stands centred on one baseline at every size", async () => {
  const letters = (page: Page) =>
    page.evaluate(() => {
      const offsets = new Set<string>();
      const squares = Array.from(document.querySelectorAll<HTMLElement>("#GridloomPuz .Square"));
      for (const square of squares) {
        const span = square.querySelector(".Letter span") as HTMLElement;
        const a = square.getBoundingClientRect();
        const b = span.getBoundingClientRect();
        // Top offset, sideways distance from the square's centre and font weight, in one string
        // for each letter. Whole pixels hide differences in the fractions, and a set with a single
        // entry means all letters agree.
        offsets.add(
          `${Math.round(b.top - a.top)}/${Math.round(b.left + b.width / 2 - a.left - a.width / 2)}/${getComputedStyle(span).fontWeight}`,
        );
      }
      // The first square stands for the rest here, because the test also demands that all offsets
      // be the same.
      const one = squares[0].getBoundingClientRect();
      const span = (squares[0].querySelector(".Letter span") as HTMLElement).getBoundingClientRect();
      return {
        offsets: [...offsets],
        off: Math.abs(span.top + span.height / 2 - (one.top + one.height / 2)),
        keyboard: document.getElementById("Keyboard")?.classList.contains("open") ?? false,
        // the words to find stand below the last row of squares
        clear:
          (document.getElementById("wordList")?.getBoundingClientRect().top ?? 0) >=
          squares[squares.length - 1].getBoundingClientRect().bottom,
        // the pencil, the list toggle, the Keyboard button and the clue bar have no use here
        controls: ["pencils", "submitButton", "keyboardBtn", "clueBar"].filter((id) =>
          document.getElementById(id)?.checkVisibility(),
        ),
        // the drawing surface lies exactly over the squares' insides
        surface: (() => {
          // The surface must begin one pixel inside the first square's outer edge, so both
          // differences are 0 once that pixel is taken off.
          const canvas = (window as unknown as Win).Grid.IdCanvas.getBoundingClientRect();
          return [canvas.left - one.left - 1, canvas.top - one.top - 1];
        })(),
      };
    });
  // The sample grid, and one of 24 by 24 made by repeating its rows. On a screen 360 px wide the
  // second leaves at most 15 px a square, which tests the centring on very small letters.
  for (const rows of [ROWS, Array.from({ length: 24 }, (_, i) => ROWS[i % 6].repeat(4))]) {
    const { page, close } = await start(wordSearch(rows), { width: 360, height: 640 });
    const seen = await letters(page);
    assert.equal(seen.offsets.length, 1, `one offset and weight for all: ${seen.offsets}`);
    assert.match(seen.offsets[0], /\/700$/);
    assert.ok(seen.off <= 2, `centred within 2 px, off by ${seen.off}`);
    assert.equal(seen.keyboard, false);
    assert.deepEqual(seen.controls, []);
    // The comparison is by identity, so this is asked of the 6 by 6 grid alone.
    if (rows === ROWS) assert.equal(seen.clear, true, "a 360x640 phone shows the grid and the words");
    assert.deepEqual(seen.surface, [0, 0]);
    await close();
  }
});

test("plain letters are drawn as the cell painter draws them", async () => {
  // the first six take the short path, the last two the painter's; a hole stands at 3-2
  const cells = `
    <cell x="1" y="1" solution="A"/>
    <cell x="2" y="1" type="letter" solution="b"/>
    <cell x="3" y="1" solution="&#x1F600;"/>
    <cell x="1" y="2" solution=""/>
    <cell x="2" y="2" solution="C" note="ignored"/>
    <cell x="1" y="3" solution="D"/>
    <cell x="2" y="3" solution="E" background-color="#ff0000"/>
    <cell x="3" y="3" solution="F" foreground-color="#0000ff"/>`;
  // The single word runs along the third row, over one plain cell and the two coloured ones.
  const words = `<word id="1" x="1-3" y="3-3" solution="DEF"/>
    <clues><title><b>Words</b></title><clue word="1">DEF</clue></clues>`;
  const xml = puzzleDocument({ game: "word-search", width: 3, height: 3, cells, extra: words });
  const { page, close } = await start(xml);
  const compared = await drawnAndPainted(page, "word-search");
  for (const { drawn, painted, span } of compared.pairs) {
    assert.deepEqual(drawn, painted);
    assert.equal(span, true, "the record's letter is the square's own span");
  }
  assert.equal(compared.goal, 1, "the goal counts the one word, not the letters");
  await close();
});

test("PROGRESS draws its lines as drags would: words found, other lines wrong", async () => {
  // Each group is column and row of the first square, then of the last, counted from 0 and joined
  // by "+". HAT is given backwards and still found, (1,0,1,4) is no word, and (9,9,9,12) lies
  // outside the 6 by 6 grid, so it is dropped and counted in the log.
  const {
    page,
    console: logs,
    close,
  } = await start(wordSearch(), {
    params: { PROGRESS: "(0,0,4,0)+(0,2,0,0)+(1,0,1,4)+(9,9,9,12)" },
  });
  assert.deepEqual(await lines(page), {
    keys: { "1-5/1-1": "found", "1-1/1-3": "found", "2-2/1-5": "wrong" },
    loops: 3,
  });
  assert.deepEqual(await wordList(page), ["BAT open", "HAT found", "HELLO found", "ZYX open"]);
  assert.ok(logs.some((line) => line.includes("1 saved lines do not fit")));
  await close();
});

const PLAYING = { checkSubmit: 0, isReset: 0, checkPuzzle: 0, lbTimeRecord: "00:05:00" };

test("a word search without clues lists its words' solutions and still gets its saved lines back", async () => {
  // The pattern [\s\S] also matches line breaks, so the whole clue block goes. The list then
  // follows the order of the word elements instead of the alphabet.
  const words = WORDS.replace(/<clues[\s\S]*<\/clues>/, "");
  // A line is saved in the shape of a letter record, with the coordinates in Letter. (4,5,2,5)
  // counts from 0 and comes back as key "5-3/6-6".
  const saved = [
    { Letter: "(4,5,2,5)", Pencil: false, Circle: false, multi: false, rebus: false, cross: false },
  ];
  const { page, close } = await start(wordSearch(ROWS, words), {
    host: {
      GameData: { gameInfo: {}, game: { ...PLAYING } },
      submitKeyValue: JSON.stringify(saved),
    },
  });
  assert.deepEqual(await wordList(page), ["HELLO open", "HAT open", "BAT open", "ZYX found"]);
  assert.deepEqual(await lines(page), { keys: { "5-3/6-6": "found" }, loops: 1 });
  await close();
});

async function pauseRecord(page: Page): Promise<Record<string, unknown>> {
  // A dialog that may be showing is dismissed before the pause, and the click does nothing if its
  // button is not on the page.
  await page.evaluate(() => document.getElementById("doneBTN")?.click());
  await page.evaluate(() => document.getElementById("pause")?.click());
  // The calls list holds a name and a JSON text for each call. Exactly one submit is required, so
  // a pause that reports twice fails here.
  const records = await page.evaluate(() =>
    (window as unknown as { calls: string[][] }).calls
      .filter(([name]) => name === "submit")
      .map(([, json]) => JSON.parse(json)),
  );
  assert.equal(records.length, 1);
  return records[0].args ?? records[0];
}

test("pause and reopen: the same words found, revealed and wrong lines come back; the score counts finds", async () => {
  // Both openings get the same user, puzzle and game and differ in the saved lines alone. They are
  // passed as JSON text, and null stands for a game without any.
  const host = (list: unknown) => ({
    GameUserId: "u-1",
    GamePuzzleId: 3,
    GameLang: "en",
    GameData: { gameInfo: { gameLevel: "2" }, game: PLAYING },
    submitKeyValue: list === null ? "" : JSON.stringify(list),
  });
  // The lines end up as HELLO and ZYX found, ABCD wrong and HAT revealed, which leaves BAT without
  // a line.
  const first = await start(wordSearch(), { host: host(null) });
  await touchDrag(first.page, first.cdp, [0, 0], [4, 0]);
  await touchDrag(first.page, first.cdp, [4, 5], [2, 5]);
  await touchDrag(first.page, first.cdp, [0, 1], [3, 1]);
  await first.page.click("#wordList .word-list-item:has-text('HAT')");
  await help(first.page, "revealWord");
  const before = await lines(first.page);
  const record = await pauseRecord(first.page);
  // The word count takes finds alone, 2 of 4. Progress takes the revealed HAT as well, 3 of 4 or
  // 75%, and the wrong line adds to neither.
  assert.deepEqual([record.lbCorrectWord, record.lbGameProgress], ["2/4", "75%"]);
  assert.ok((record.lbFinalScore as number) > 0);
  const saved = record.lbSubmitKey as Array<Record<string, unknown>>;
  // The words come in the puzzle's order and the wrong line last, not in the order they were
  // drawn. rebus marks a revealed line and cross a wrong one; BAT has no entry.
  assert.deepEqual(
    saved.map((line) => [line.Letter, line.rebus, line.cross]),
    [
      ["(0,0,4,0)", false, false],
      ["(0,0,0,2)", true, false],
      ["(4,5,2,5)", false, false],
      ["(0,1,3,1)", false, true],
    ],
  );
  await first.close();

  // The record's own list is handed back unchanged, so saving and restoring are tested against
  // each other.
  const again = await start(wordSearch(), { host: host(saved) });
  assert.deepEqual(await lines(again.page), before);
  // HAT was current when the game was paused; no star here means that the current word is not
  // kept.
  assert.deepEqual(await wordList(again.page), ["BAT open", "HAT revealed", "HELLO found", "ZYX found"]);
  // the letters are untouched by the restore
  assert.equal(
    await again.page.evaluate(() => {
      const square = document.querySelector<HTMLElement>("#GridloomPuz .Square .Letter") as HTMLElement;
      return `${square.textContent} ${square.style.marginTop} ${getComputedStyle(square).fontWeight}`;
    }),
    "H 0px 700",
  );
  // All four words drawn through PROGRESS count as finds, so a finished game reports 4/4 and 100%
  // and has a score.
  const perfect = await start(wordSearch(), {
    host: host(null),
    params: { PROGRESS: "(0,0,4,0)+(0,0,0,2)+(1,1,3,3)+(4,5,2,5)" },
  });
  const full = await pauseRecord(perfect.page);
  assert.deepEqual([full.lbCorrectWord, full.lbGameProgress], ["4/4", "100%"]);
  assert.ok((full.lbFinalScore as number) > 0);
  await perfect.close();
  await again.close();
});
