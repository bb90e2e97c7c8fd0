// The puzzle view in Chromium with touch: pinch and drag of the puzzle alone, the rebus zoom and its way
// back, the list view opening while zoomed, and the view's sizing at load.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import type { CDPSession, Page } from "playwright-core";
import { browserSession, newPage, startPuzzle } from "./harness";
import { gamePageCrossword, letterCells, openGrid, puzzleDocument } from "../fixtures/documents";

const { session, open } = browserSession();
before(open);
after(() => session.close());

/** A grid of letters without words, `width` across and `height` down. */
function letters(width: number, height: number): string {
  return puzzleDocument({ width, height, cells: letterCells(width, height) });
}

async function start(xml: string) {
  const opened = await newPage(session.browser);
  await startPuzzle(opened.page, session.base, xml);
  // the view is sized after the first frame, and the footer's slides settle after 200 ms
  await opened.page.waitForFunction(() => document.querySelector<HTMLElement>(".bgImage")?.style.height);
  await opened.page.waitForTimeout(250);
  const cdp = await opened.page.context().newCDPSession(opened.page);
  return { ...opened, cdp };
}

type Finger = { x: number; y: number };

async function touch(cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", fingers: Finger[]) {
  await cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: fingers.map((finger, id) => ({ ...finger, id })),
  });
}

/** Fingers moved from their start to their end in even steps, as one gesture. */
async function gesture(cdp: CDPSession, from: Finger[], to: Finger[], steps = 10) {
  await touch(cdp, "touchStart", from);
  for (let i = 1; i <= steps; i++) {
    const at = from.map((finger, k) => ({
      x: finger.x + ((to[k].x - finger.x) * i) / steps,
      y: finger.y + ((to[k].y - finger.y) * i) / steps,
    }));
    await touch(cdp, "touchMove", at);
  }
  await touch(cdp, "touchEnd", []);
}

/** Where the page's fixed parts and one square stand, and the page's own zoom. */
function layout(page: Page, x = 1, y = 1) {
  return page.evaluate(
    ([x, y]) => {
      const rect = (element: Element | null) => {
        const box = (element as Element).getBoundingClientRect();
        return { left: Math.round(box.left), top: Math.round(box.top), width: Math.round(box.width) };
      };
      const grid = (window as unknown as { Grid: { Cells: Element[][] } }).Grid;
      return {
        pageScale: window.visualViewport?.scale ?? 1,
        header: rect(document.getElementById("header")),
        keyboard: rect(document.getElementById("Keyboard")),
        square: rect(grid.Cells[x][y]),
      };
    },
    [x, y] as const,
  );
}

test("a pinch enlarges the puzzle alone; the header and the keyboard stay put", async () => {
  const { page, cdp, errors, close } = await start(openGrid(15));
  const before = await layout(page, 8, 8);
  await gesture(
    cdp,
    [
      { x: 170, y: 250 },
      { x: 220, y: 250 },
    ],
    [
      { x: 95, y: 250 },
      { x: 295, y: 250 },
    ],
  );
  const after = await layout(page, 8, 8);
  assert.equal(after.pageScale, 1, "the page itself does not zoom");
  assert.deepEqual([after.header, after.keyboard], [before.header, before.keyboard]);
  const ratio = after.square.width / before.square.width;
  assert.ok(ratio > 3 && ratio <= 4, `the squares grow with the fingers (${ratio.toFixed(2)} times)`);
  // zoomed in, one finger drags the drawing about
  await gesture(cdp, [{ x: 120, y: 220 }], [{ x: 200, y: 300 }]);
  const dragged = await layout(page, 8, 8);
  assert.ok(
    dragged.square.left > after.square.left && dragged.square.top > after.square.top,
    "the drag moves it",
  );
  assert.deepEqual(errors, []);
  await close();
});

test("a swipe on a grid that fits moves nothing; a grid taller than the room drags down only", async () => {
  {
    const { page, cdp, errors, close } = await start(openGrid(15));
    const before = await layout(page);
    await gesture(cdp, [{ x: 330, y: 200 }], [{ x: 40, y: 200 }]);
    await gesture(cdp, [{ x: 200, y: 350 }], [{ x: 200, y: 100 }]);
    await page.waitForTimeout(100);
    assert.deepEqual((await layout(page)).square, before.square);
    assert.deepEqual(errors, []);
    await close();
  }
  {
    const { page, cdp, errors, close } = await start(letters(8, 30));
    const before = await layout(page);
    await gesture(cdp, [{ x: 330, y: 400 }], [{ x: 40, y: 150 }]);
    await page.waitForTimeout(100);
    const after = await layout(page);
    assert.equal(after.square.left, before.square.left, "nothing to scroll across");
    assert.ok(after.square.top < before.square.top - 200, "the grid scrolls up under the finger");
    assert.deepEqual(errors, []);
    await close();
  }
});

/** The rebus key on the number keyboard, for the square at x, y. */
async function rebusOn(page: Page, x: number, y: number) {
  await page.evaluate(
    ([x, y]) => {
      const grid = (window as unknown as { Grid: { Cells: unknown[][]; TapSquare(s: unknown): void } }).Grid;
      grid.TapSquare(grid.Cells[x][y]);
    },
    [x, y] as const,
  );
  await page.tap("#Keyboard .more");
  await page.waitForTimeout(250);
  await page.tap("#KeyboardNum #rebus");
  await page.waitForTimeout(300);
}

function zoomState(page: Page) {
  return page.evaluate(() => {
    const area = document.getElementById("GridloomPuz") as HTMLElement;
    const state = (window as unknown as { GridloomPage: { zoom: boolean; rebus: boolean } }).GridloomPage;
    return {
      transform: (document.getElementById("puzzleScroller") as HTMLElement).style.transform,
      left: area.style.left,
      top: area.style.top,
      zoom: state.zoom,
      rebus: state.rebus,
      rebusKey: (document.getElementById("rebus") as HTMLElement).classList.contains("selected"),
    };
  });
}

const AT_REST = {
  transform: "translate(0px, 0px) scale(1)",
  left: "0px",
  top: "6px",
  zoom: false,
  rebus: false,
  rebusKey: false,
};

test("rebus zooms four times onto a square of the last column; a touch brings the view back to rest", async () => {
  const { page, cdp, errors, close } = await start(openGrid(15));
  const size = (await layout(page, 15, 4)).square.width;
  await rebusOn(page, 15, 4);
  const zoomed = await zoomState(page);
  assert.equal(zoomed.transform, "translate(0px, 0px) scale(4)");
  assert.deepEqual([zoomed.zoom, zoomed.rebus, zoomed.rebusKey], [true, true, true]);
  const square = (await layout(page, 15, 4)).square;
  assert.ok(Math.abs(square.width - 4 * size) <= 4, "the square is drawn four times as wide");
  assert.ok(square.left >= 0 && square.left + square.width <= 390, "and stands inside the window");
  await page.tap("#KeyboardNum .more");
  await page.waitForTimeout(250);
  for (const char of "STARS") await page.tap(`#Keyboard li[data-char="${char}"]`);
  const fit = await page.evaluate(() => {
    const grid = (window as unknown as { Grid: { Cells: HTMLElement[][] } }).Grid;
    const square = grid.Cells[15][4];
    const letters = square.querySelector("p > span") as HTMLElement;
    return { text: letters.textContent, share: letters.offsetWidth / square.offsetWidth };
  });
  assert.equal(fit.text, "STARS");
  assert.ok(
    fit.share > 0.5 && fit.share <= 1,
    `the letters are fitted to the square, not to its zoomed drawing (${fit.share})`,
  );
  await touch(cdp, "touchStart", [{ x: 60, y: 300 }]);
  await touch(cdp, "touchEnd", []);
  await page.waitForTimeout(300);
  assert.deepEqual(await zoomState(page), AT_REST);
  const cursor = await page.evaluate(() => {
    const grid = (
      window as unknown as {
        Grid: { CellSelected: { square: { data: { x: string; y: string } } }; MultiLetter: boolean };
      }
    ).Grid;
    return [`${grid.CellSelected.square.data.x}-${grid.CellSelected.square.data.y}`, grid.MultiLetter];
  });
  assert.deepEqual(cursor, ["15-4", false], "the touch that zooms out selects nothing else");
  assert.deepEqual(errors, []);
  await close();
});

test("the rebus key again, or the list view opening, zooms back out first", async () => {
  const { page, errors, close } = await start(gamePageCrossword());
  await rebusOn(page, 2, 1);
  assert.equal((await zoomState(page)).zoom, true);
  await page.tap("#KeyboardNum #rebus");
  await page.waitForTimeout(300);
  assert.deepEqual(await zoomState(page), AT_REST);
  await page.tap("#KeyboardNum #rebus");
  await page.waitForTimeout(300);
  assert.equal((await zoomState(page)).zoom, true);
  await page.tap("#submitButton");
  await page.waitForTimeout(300);
  // the grid is at rest; the list's box of the multi-letter square takes rebus mode for itself
  const opened = await zoomState(page);
  assert.deepEqual({ ...opened, rebus: false, rebusKey: false }, AT_REST);
  assert.deepEqual([opened.rebus, opened.rebusKey], [true, true]);
  await page.tap("#submitButton");
  await page.waitForTimeout(300);
  // back in the grid the list's square is tapped, and a multi-letter square takes rebus mode, zoom included
  const back = await zoomState(page);
  assert.deepEqual([back.zoom, back.rebus, back.rebusKey], [true, true, true]);
  assert.deepEqual(errors, []);
  await close();
});

test("sizing at load: the background and the bottom offset", async () => {
  const cases: Array<[string, string, boolean]> = [
    ["a grid shorter than the room", gamePageCrossword(), false],
    ["a grid much taller than the room", letters(8, 30), true],
  ];
  for (const [label, xml, tall] of cases) {
    const { page, errors, close } = await start(xml);
    const sizes = await page.evaluate(() => {
      const view = document.getElementById("wrapper") as HTMLElement;
      const size = (window as unknown as { testingWidth: number }).testingWidth;
      const rows = (window as unknown as { Grid: { Height: number } }).Grid.Height;
      return {
        background: parseFloat((document.querySelector(".bgImage") as HTMLElement).style.height),
        bottom: innerHeight - view.getBoundingClientRect().bottom,
        footer: (document.getElementById("footer") as HTMLElement).offsetHeight,
        drawn: size * rows,
        window: innerHeight,
      };
    });
    if (tall) {
      assert.equal(sizes.background, sizes.drawn + 50, label);
      assert.equal(sizes.bottom, sizes.footer, `${label}: the view ends at the footer`);
    } else {
      assert.equal(sizes.background, sizes.window, label);
      assert.equal(sizes.bottom, 0, `${label}: no bottom offset`);
    }
    assert.deepEqual(errors, []);
    await close();
  }
});
