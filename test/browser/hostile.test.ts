// Hostile documents and host values: refused in words or drawn without loading anything from outside;
// a closing dialog that no longer takes taps; the clock while the page is hidden.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { ANDROID_BRIDGE, ANDROID_UA, browserSession, newPage, startPuzzle, watchOutside } from "./harness";
import { gamePageCrossword, letterCells, puzzleDocument } from "../fixtures/documents";

const { session, open } = browserSession();
before(open);
after(() => session.close());

/**
 * Reads all four facts in one evaluate, so they describe the same moment of the page. A missing
 * dialog gives open false and an empty message instead of an exception.
 */
function alertFacts(page: Page) {
  return page.evaluate(() => ({
    open: document.getElementById("popup_alert")?.classList.contains("open") ?? false,
    message: document.querySelector("#popup_alert .message")?.textContent ?? "",
    squares: document.querySelectorAll("#GridloomPuz .Square").length,
    calls: (window as unknown as { calls: string[][] }).calls,
  }));
}

/**
 * With 2000 references to it in the title, this entity would grow to 100,000,000 characters, while
 * the document itself stays near 60,000. The length limit cannot catch that, so the DOCTYPE has to
 * be what is refused.
 */
const ENTITY = "x".repeat(50_000);

test("a DOCTYPE, an oversized document or an overlong text is refused with an alert, and loading is over", async () => {
  // Each case is a name, a document and the words the alert must contain. The DOCTYPE cases cut
  // the XML declaration off the built document, because XML allows one only at the very start.
  // 5,000,000 times "-x" already makes 10,000,000 characters without the markup around it, and
  // 2600 pieces of "abcd" make 10,400 characters of clue text, with the tags not counted.
  const cases: Array<[string, string, RegExp]> = [
    [
      "quadratic entity expansion",
      `<?xml version="1.0"?><!DOCTYPE rectangular-puzzle [<!ENTITY big "${ENTITY}">]>` +
        puzzleDocument({
          settingsBody: `<title>${"&big;".repeat(2000)}</title>`,
          cells: letterCells(3, 3),
        }).replace(/^<\?xml[^>]*>/, ""),
      /declares a DOCTYPE/,
    ],
    [
      "external reference",
      `<!DOCTYPE rectangular-puzzle SYSTEM "http://203.0.113.7/puzzle.dtd">` +
        puzzleDocument({ cells: letterCells(3, 3) }).replace(/^<\?xml[^>]*>/, ""),
      /declares a DOCTYPE/,
    ],
    [
      "ten million characters",
      puzzleDocument({ cells: letterCells(3, 3), extra: `<!--${"-x".repeat(5_000_000)}-->` }),
      /characters long; the longest puzzle document is 10000000/,
    ],
    [
      "a long title",
      puzzleDocument({ settingsBody: `<title>${"T".repeat(10_001)}</title>`, cells: letterCells(3, 3) }),
      /a title is 10001 characters long/,
    ],
    [
      "a long clue in pieces",
      puzzleDocument({
        cells: letterCells(3, 3),
        extra: `<word id="1" x="1-3" y="1"/><clues><title>A</title><clue word="1">${"<b>abcd</b>".repeat(2600)}</clue></clues>`,
      }),
      /a clue is 10400 characters long/,
    ],
    [
      "a long clue in pieces, in a document too long to read its text at once",
      puzzleDocument({
        cells: letterCells(3, 3),
        extra: `<!--${"p".repeat(60_000)}--><word id="1" x="1-3" y="1"/><clues><title>A</title><clue word="1">${"<b>abcd</b>".repeat(2600)}</clue></clues>`,
      }),
      /a clue is 10400 characters long/,
    ],
    [
      "a long attribute",
      puzzleDocument({
        cells: letterCells(3, 3, (x) => (x === 2 ? `solve-state="${"S".repeat(20_000)}"` : "")),
      }),
      /the solve-state of cell is 20000 characters long/,
    ],
  ];
  for (const [name, xml, message] of cases) {
    // A fresh page for each document keeps the calls, errors and alert of one case out of the
    // next. Watching for outside requests has to begin before the puzzle starts, since the
    // document is read during the start.
    const { page, errors, close } = await newPage(session.browser, { userAgent: ANDROID_UA });
    const outside = await watchOutside(page);
    await startPuzzle(page, session.base, xml, { before: ANDROID_BRIDGE });
    const facts = await alertFacts(page);
    assert.match(facts.message, message, name);
    assert.equal(facts.open, true, name);
    assert.equal(facts.squares, 0, name);
    // The list is compared whole: the progress dialog must be dismissed although no puzzle was
    // drawn, and no further call may follow.
    assert.deepEqual(facts.calls, [["printLog", "UserIDSuccess"], ["dismissProgressDialog"]], name);
    assert.deepEqual(errors, [], name);
    assert.deepEqual(outside, [], name);
    await close();
  }
});

test("texts within the limit are drawn, however long all of them are together", async () => {
  // Two clues of 6,000 characters pass singly but make 12,000 together, more than the 10,000
  // allowed for one text, and the title stands exactly at that limit. A limit applied to the sum
  // would fail here.
  const clue = (word: number) => `<clue word="${word}" number="${word}">${"c".repeat(6_000)}</clue>`;
  const xml = puzzleDocument({
    settingsBody: `<title>${"T".repeat(10_000)}</title>`,
    cells: letterCells(3, 3),
    extra: `<word id="1" x="1-3" y="1"/><word id="2" x="1" y="1-3"/>
      <clues><title>Across</title>${clue(1)}</clues><clues><title>Down</title>${clue(2)}</clues>`,
  });
  // and in a document too long to read all its text at once
  const padded = xml.replace("</rectangular-puzzle>", `${clue(3).repeat(10)}</rectangular-puzzle>`);
  // The padded form adds ten more clues, 60,000 characters of text. Both forms must draw all 9
  // squares of the 3 by 3 grid; the alert's text is the assertion message, so a refusal explains
  // itself.
  for (const document of [xml, padded]) {
    const { page, errors, close } = await newPage(session.browser, { userAgent: ANDROID_UA });
    await startPuzzle(page, session.base, document, { before: ANDROID_BRIDGE });
    const facts = await alertFacts(page);
    assert.equal(facts.open, false, facts.message);
    assert.equal(facts.squares, 9);
    assert.deepEqual(errors, []);
    await close();
  }
});

test("injected colours load nothing: each falls back to its default with one console line", async () => {
  // The value starts with a real colour and then adds a second declaration. Pasted into a style it
  // would paint red and request the image, so a leak shows both as a wrong colour and as an
  // outside request. The number gives each value its own address.
  const track = (n: number) => `red;background-image:url(http://203.0.113.${n}/t.png)`;
  const xml = puzzleDocument({
    settings: `cursor-color="${track(1)}" selected-cells-color="${track(2)}" background-color="url(http://203.0.113.3/)"`,
    settingsBody: `<clues url-color="${track(4)}" layout="left;background:url(http://203.0.113.5/)"/>`,
    look: `grid-line-color="${track(6)}" number-color="${track(7)}" block-color="url(http://203.0.113.8/)" grid-background-color="${track(9)}"`,
    cells:
      letterCells(3, 2, (x, y) =>
        x === 1 && y === 1
          ? `number="1" background-color="${track(10)}" foreground-color="${track(11)}"`
          : "",
      ) + '<cell x="1" y="3" type="block"/><cell x="2" y="3" solution="Q"/><cell x="3" y="3" solution="R"/>',
    extra: `<word id="1" x="1-3" y="1"/><word id="2" x="1" y="1-2"/>
      <clues><title>Across</title><clue word="1" number="1" hint-url="https://example.org/h">Row</clue></clues>
      <clues><title>Down</title><clue word="2" number="1">Column</clue></clues>`,
  });
  const hostile = (n: number) => `url(http://203.0.113.${n}/)`;
  const params = {
    PROGRESS: "",
    NUMCOLOR: hostile(20),
    BLOCKCOLOR: track(21),
    CURCOLOR: hostile(22),
    BACKCOLOR: track(23),
    SELCOLOR: hostile(24),
  };
  const { page, errors, console, close } = await newPage(session.browser);
  const outside = await watchOutside(page);
  await startPuzzle(page, session.base, xml, { params });
  const square = (x: number, y: number) =>
    page.evaluate(
      ([x, y]) => {
        const grid = (window as unknown as { Grid: { Cells: HTMLElement[][] } }).Grid;
        const style = getComputedStyle(grid.Cells[x][y]);
        return [style.backgroundColor, style.borderTopColor];
      },
      [x, y],
    );
  await page.evaluate(() => {
    const grid = (window as unknown as { Grid: { Cells: HTMLElement[][]; TapSquare(s: HTMLElement): void } })
      .Grid;
    // Tapping 2-1 makes it the cursor square and row 1 the selected word. That leaves one square
    // of each kind to read: 2-1 for the cursor colour, 1-1 for the selected colour and 1-2 for its
    // own background.
    grid.TapSquare(grid.Cells[2][1]);
  });
  const colours = {
    own: await square(1, 2),
    selected: await square(1, 1),
    cursor: await square(2, 1),
    record: await page.evaluate(() => {
      const grid = (
        window as unknown as { Grid: { Cells: Array<Array<{ square: Record<string, unknown> }>> } }
      ).Grid;
      // Square 1-1 had an injected background of its own. Its record must hold the default white,
      // and the data beside it must not keep the injected value.
      const record = grid.Cells[1][1].square;
      return [
        record["background-color"],
        (record.data as Record<string, unknown>)["background-color"] ?? null,
      ];
    }),
    number: await page.$eval("#GridloomPuz .Number", (number) => getComputedStyle(number).color),
    block: await page.$eval("#GridloomPuz .Block", (block) => getComputedStyle(block).backgroundColor),
    screen: await page.evaluate(() => {
      const attributes = (window as unknown as { CrossWord: { Attributes: Record<string, unknown> } })
        .CrossWord.Attributes;
      return [attributes["background-color"], attributes["cursor-color"], attributes["selected-cells-color"]];
    }),
  };
  const line = "rgb(47, 47, 47)";
  assert.deepEqual(colours, {
    own: ["rgb(255, 255, 255)", line],
    selected: ["rgb(128, 128, 128)", line],
    cursor: ["rgb(255, 255, 0)", line],
    record: ["white", null],
    number: "rgb(0, 0, 0)",
    block: "rgb(27, 24, 24)",
    screen: ["white", "yellow", "gray"],
  });
  // a frame drawn with every style applied: any image a style asked for has been requested by then
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
  const ignored = console.filter((line) => line.includes("is not a colour"));
  // Ten lines come from the document's colour attributes and five from the host parameters. The
  // layout value is hostile too but is no colour, so it adds no such line. A value reported twice
  // or dropped silently changes the count.
  assert.equal(ignored.length, 15, ignored.join("\n"));
  await close();
});

test("a dialog that is closing lets the tap under it through at once", async () => {
  const { page, errors, close } = await newPage(session.browser, { userAgent: ANDROID_UA });
  // The fake clock goes in before the puzzle starts, so the page's timers run on it from the
  // beginning and the test can stop in the middle of the fade.
  await page.clock.install();
  await startPuzzle(page, session.base, gamePageCrossword(), { before: ANDROID_BRIDGE });
  await page.evaluate(() =>
    (window as unknown as { showPopUp(m: string): void }).showPopUp("Square is correct"),
  );
  await page.clock.runFor(200);
  const home = await page.locator("#Home").boundingBox();
  assert.ok(home);
  await page.tap("#alertOK");
  // the fade has 200 ms to run; the clock stands, so the dialog is still closing when Home is tapped
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest("button")?.id ?? null,
    [home.x + home.width / 2, home.y + home.height / 2],
  );
  assert.equal(hit, "Home");
  // Without this check the hit above could come from a dialog that had already gone.
  assert.equal(
    await page.evaluate(() => document.getElementById("popup_alert")?.classList.contains("closing")),
    true,
  );
  // The tap goes to bare coordinates. page.tap would wait until the button can receive events and
  // so could hide a dialog that still blocks it.
  await page.touchscreen.tap(home.x + home.width / 2, home.y + home.height / 2);
  const calls = await page.evaluate(() =>
    (window as unknown as { calls: string[][] }).calls.map((call) => call[0]),
  );
  assert.ok(calls.includes("submit"), `Home paused the game: ${calls.join(", ")}`);
  assert.deepEqual(errors, []);
  await close();
});

function setVisibility(page: Page, state: "hidden" | "visible") {
  return page.evaluate((state) => {
    // An own property on the document shadows the getter of its prototype. It has to be
    // configurable, or the second call on the same page would throw. Redefining the value fires
    // nothing, so the event is sent by hand.
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}

test("the clock stops while the page is hidden and runs again when it shows", async () => {
  const timerText = (page: Page) => page.evaluate(() => document.getElementById("timer")?.textContent);
  // The page is shown for 3 s, hidden for 60 s and shown for 2 s. A clock that started on load
  // reads 00:00:03 while away and 00:00:05 at the end; counting the hidden minute would give
  // 00:01:05. The second timer does not start here, so its text stays 00:00.
  for (const timer of ['<timer start-on-load="true"/>', "<timer/>"]) {
    const { page, errors, close } = await newPage(session.browser);
    await page.clock.install();
    await startPuzzle(page, session.base, gamePageCrossword({ settingsBody: timer }));
    const runs = timer.includes("start-on-load");
    await page.clock.runFor(3000);
    await setVisibility(page, "hidden");
    await page.clock.runFor(60_000);
    const away = await timerText(page);
    await setVisibility(page, "visible");
    await page.clock.runFor(2000);
    const back = await timerText(page);
    assert.deepEqual(
      [away, back],
      runs ? ["00:00:03", "00:00:05"] : ["00:00", "00:00"],
      `${timer}: a clock that waits for the first action still waits`,
    );
    assert.deepEqual(errors, []);
    await close();
  }
  // an alert that opened while the page was away keeps the clock stopped when it shows
  const { page, close } = await newPage(session.browser);
  await page.clock.install();
  await startPuzzle(page, session.base, gamePageCrossword({ settingsBody: '<timer start-on-load="true"/>' }));
  await page.clock.runFor(1000);
  await setVisibility(page, "hidden");
  // Two reasons now hold the clock: the hidden page and the open alert. Showing the page removes
  // only the first, so five more seconds leave it at 00:00:01; closing the alert lets the next two
  // count and gives 00:00:03.
  await page.evaluate(() => (window as unknown as { showPopUp(m: string): void }).showPopUp("Network error"));
  await setVisibility(page, "visible");
  await page.clock.runFor(5000);
  assert.equal(await timerText(page), "00:00:01");
  await page.tap("#alertOK");
  await page.clock.runFor(2000);
  assert.equal(await timerText(page), "00:00:03");
  await close();
});
