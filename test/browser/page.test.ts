// The game page: what it holds and shows at start, the layout at phone and tablet sizes, the clue bar,
// the list toggle, and the clock's states.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { browserSession, newPage, startPuzzle, type PhoneOptions, type StartOptions } from "./harness";
import { gamePageCrossword, openGrid } from "../fixtures/documents";

/**
 * `open` runs as a before hook, after this line has been evaluated. That is why `start` reads
 * `session.browser` and `session.base` at the moment a test calls it, instead of copying them out
 * here. The browser is shared by the tests; each page is opened and closed by the test that uses
 * it.
 */
const { session, open } = browserSession();
before(open);
after(() => session.close());

/** A locked game with saved state and no saved time: the page's default controls, no information dialog. */
function gameData(game: Record<string, unknown> = {}) {
  // The caller's fields are spread last, so they override single defaults: `gameData({
  // lbTimeRecord: "12:34" })` still has `lbIsLock: 1` and `isReset: 0`.
  return { GameData: { gameInfo: {}, game: { lbIsLock: 1, isReset: 0, lbTimeRecord: "00:00", ...game } } };
}

interface Options extends StartOptions, PhoneOptions {
  clock?: boolean;
}

/**
 * Hands back a page on which the puzzle has already started without errors. The caller owns it and
 * must call `close` at its end.
 */
async function start(xml: string, options: Options = {}) {
  const opened = await newPage(session.browser, options);
  // The fake clock has to be in place before the puzzle loads. Timers the page sets during
  // start-up would otherwise belong to the real clock, and `runFor` could not move them.
  if (options.clock) await opened.page.clock.install();
  // The options are spread after the default, so a test's own `host` replaces it whole and is not
  // merged with it. Tests that change one field therefore build their host with `gameData({...})`
  // again.
  await startPuzzle(opened.page, session.base, xml, { host: gameData(), ...options });
  // Compared once, when the puzzle has started; errors that a test provokes later are not looked
  // at here.
  assert.deepEqual(opened.errors, []);
  return opened;
}

/**
 * Pairs each selector with its answer, in the order given, so a failure can name the selector.
 * `isVisible` does not wait, and it answers false for a selector that matches nothing: an entry of
 * SHOWN must exist, while an entry of HIDDEN may be either hidden or absent.
 */
function visible(page: Page, selectors: string[]) {
  return Promise.all(selectors.map(async (selector) => [selector, await page.isVisible(selector)] as const));
}

const HEADER = ["#Home", "#submitButton", "#timer", "#pencils", "#doneBTN"];
/**
 * Some entries have a counterpart in HIDDEN: `#wrapper` and `#wrapper2`, the across and the down
 * arrow, `#Keyboard` and `#KeyboardNum`. A change of the starting view, direction or keyboard has
 * to swap the pair between the two lists.
 */
const SHOWN = [
  ...HEADER,
  "#wrapper",
  "#GridloomPuz",
  "#prev",
  "#Changeclue",
  "#Changeclue .AcrossClue",
  "#clue",
  "#next",
  "#keyboardBtn",
  "#clrBtn",
  "#unlockPuzzle",
  "#Keyboard",
];
const HIDDEN = [
  "#BackToGame",
  "#wrapper2",
  "#Changeclue .DownClue",
  "#chkBtn",
  "#revealBtn",
  "#ViewCompEntry",
  "#ViewSolution",
  "#ViewmySolution",
  "#KeyboardNum",
  "#checkBox",
  "#Reveal",
  "#Clear",
  "#Donebtnpop",
  "#submitScore",
  "#infoDetails",
  "#CompEntryDetails",
  "#SureClearSquare",
  "#popup_alert",
  "#CheatsAlert",
  "#gameOverlay",
  "#GridloomPuz .Clues",
];

test("the page's elements and what shows at start", async () => {
  // `#timer` is among the elements that must show, and its box is hidden when the document has no
  // timer element, as the test with none or two of them checks. So this document declares one.
  const { page, close } = await start(gamePageCrossword({ settingsBody: '<timer start-on-load="true"/>' }));
  for (const [selector, shown] of await visible(page, SHOWN)) assert.equal(shown, true, `${selector} shows`);
  for (const [selector, shown] of await visible(page, HIDDEN))
    assert.equal(shown, false, `${selector} is hidden`);
  const facts = await page.evaluate(() => {
    const byId = (id: string) => document.getElementById(id) as HTMLElement;
    // The margin is measured as a share of this width, because the computed style gives pixels:
    // 48px in a row 400px wide is 48 / 400 * 100 = 12. Rounding absorbs fractions of a pixel.
    const row = byId("buttonRow").getBoundingClientRect().width;
    return {
      parents: ["header", "wrapper", "wrapper2", "footer"].map((id) => byId(id).parentElement?.id),
      inWrapper: byId("GridloomPuz").closest("#wrapper, #wrapper2")?.id,
      listArea: document.querySelectorAll("#wrapper2 > .listboxSection").length,
      clueText: byId("clue").parentElement?.id,
      dialogsOnBody: ["Donebtnpop", "submitScore", "popup_alert", "CheatsAlert", "gameOverlay"].every(
        (id) => byId(id).parentElement === document.body,
      ),
      margin: Math.round((parseFloat(getComputedStyle(byId("keyboardBtn")).marginLeft) / row) * 100),
      keyboardSelected: byId("keyboardBtn").classList.contains("selected"),
      noCache: document.querySelector('meta[http-equiv="Cache-Control"]')?.getAttribute("content"),
      clue: byId("clue").textContent?.replace(/\s+/g, " ").trim(),
    };
  });
  assert.deepEqual(facts, {
    parents: ["page1", "page1", "page1", "page1"],
    inWrapper: "wrapper",
    listArea: 1,
    clueText: "Changeclue",
    dialogsOnBody: true,
    margin: 12,
    keyboardSelected: true,
    noCache: "no-store",
    clue: "1 Feline (3)",
  });
  await close();
});

test("every picture of the page is a symbol of its inline sprite, painted in the text colour", async () => {
  const { page, close } = await start(gamePageCrossword());
  const pictures = await page.evaluate(() =>
    [...document.querySelectorAll("svg.icon use")].map((use) => {
      // The href has the form `#icon-list`, which is also a valid id selector, so it can be looked
      // up as it stands.
      const symbol = document.querySelector(use.getAttribute("href") ?? "");
      // a mask's own black and white say what shows; they are not painted
      const drawn = symbol
        ? [...symbol.querySelectorAll("[fill],[stroke]")].filter((node) => !node.closest("mask"))
        : [];
      // `querySelectorAll` finds descendants only, so the symbol is added by hand to have its own
      // fill and stroke checked too.
      const painted = symbol ? [...drawn, symbol] : [];
      const colours = painted.flatMap((node) => [node.getAttribute("fill"), node.getAttribute("stroke")]);
      // `found` and `plain` are both needed. A missing symbol yields no colours, and `every` is
      // true for an empty list, so `plain` alone would accept it.
      return {
        href: use.getAttribute("href"),
        found: symbol?.tagName === "symbol",
        plain: colours.every((colour) => colour === null || colour === "none" || colour === "currentColor"),
      };
    }),
  );
  // Keeps the next check from passing on nothing: with no pictures collected, the filtered list
  // would be empty as well.
  assert.ok(pictures.length > 20);
  // Comparing the offenders with an empty list, rather than asserting a boolean, makes a failure
  // print their hrefs.
  assert.deepEqual(
    pictures.filter((picture) => !picture.found || !picture.plain),
    [],
  );
  await close();
});

test("the dialogs carry their texts and buttons", async () => {
  const { page, close } = await start(gamePageCrossword());
  const texts = await page.evaluate(() => {
    // `textContent` puts neighbouring elements together without a space, hence "SubmitScore your
    // crossword." below. It also ignores CSS, so the first title reads "Submit" although it is
    // displayed in capitals; `titlesInCapitals` checks that through the computed style.
    const text = (selector: string) =>
      Array.from(document.querySelectorAll(selector)).map((node) => node.textContent?.trim());
    return {
      done: text("#Donebtnpop .done-option"),
      score: text("#submitScore .dialog-heading, #submitScore p"),
      stars: text("#submitScore .star").length,
      starIds: Array.from(document.querySelectorAll("#submitScore .star")).map((star) => star.id),
      scoreButtons: text("#submitScore .dialog-button"),
      scoreIds: ["playMore", "leaderBoard", "goToHome", "scoreDiv", "gameTimeDiv"].every((id) =>
        document.getElementById(id),
      ),
      info: text("#infoDetails .dialog-heading, #infoDetails button"),
      entry: text("#CompEntryDetails .dialog-heading, #CompEntryDetails button"),
      confirm: text("#SureClearSquare button"),
      alert: text("#popup_alert button"),
      cheat: text("#CheatsAlert .message p, #CheatsAlert button"),
      proceed: document.getElementById("proceed")?.textContent,
      titlesInCapitals: getComputedStyle(document.querySelector("#submit .option-title") as Element)
        .textTransform,
    };
  });
  // With several selectors in one query the matches come in document order, not in the order the
  // selectors are written, so these lists also fix how headings, texts and buttons follow each
  // other.
  assert.deepEqual(texts, {
    done: ["SubmitScore your crossword.", "PAUSESave crossword to play later.", "CANCEL"],
    score: [
      "CONGRATULATIONS",
      "You have successfullysubmitted your puzzle!",
      "Your score is:",
      "Time:",
      "RATE THIS PUZZLE",
    ],
    stars: 5,
    starIds: ["1", "2", "3", "4", "5"],
    scoreButtons: ["Play More", "Leaderboard", "Home"],
    scoreIds: true,
    info: ["PUZZLE INFORMATION", "OK"],
    entry: ["Competition Entry Details", "OK"],
    confirm: ["No", "Yes"],
    alert: ["OK"],
    cheat: ["Using cheats will affect your score!", "Do you want to proceed?", "No", "Yes"],
    proceed: "Yes",
    titlesInCapitals: "uppercase",
  });
  await close();
});

test("the rating stars fill up to the tapped one", async () => {
  const { page, close } = await start(gamePageCrossword());
  // Opens the dialog directly with a score and a time, so that no puzzle has to be solved and
  // submitted first.
  await page.evaluate(() =>
    (window as unknown as { openCongratulations(s: string, t: string): void }).openCongratulations(
      "87",
      "00:04:10",
    ),
  );
  // The star ids are bare digits, and `#3` is not a valid CSS selector, so the id is matched as an
  // attribute.
  await page.tap("#submitScore [id='3']");
  const facts = await page.evaluate(() => ({
    filled: Array.from(document.querySelectorAll("#submitScore .star")).map((star) =>
      star.classList.contains("filled"),
    ),
    score: document.getElementById("scoreDiv")?.textContent,
    time: document.getElementById("gameTimeDiv")?.textContent,
  }));
  assert.deepEqual(facts, { filled: [true, true, true, false, false], score: "87", time: "00:04:10" });
  await close();
});

/**
 * Width and height in CSS pixels. The width also selects the checks: from 768 up the whole grid
 * must show without scrolling, which the narrower sizes are not asked to do.
 */
const SIZES: Array<[number, number]> = [
  [360, 640],
  [390, 844],
  [412, 915],
  [768, 1024],
];

test("the grid, the clue bar and the keyboard never overlap, at phone and tablet sizes", async () => {
  for (const [width, height] of SIZES) {
    const { page, close } = await start(openGrid(15), { width, height, clock: true });
    // the slides are settled at once, and the re-measure that waits for them runs on the fake clock
    await page.addStyleTag({ content: "* { transition: none !important; }" });
    await page.evaluate(() => (window as unknown as { gameHite(): void }).gameHite());
    await page.clock.runFor(400);
    // Rectangles are relative to the viewport, so the grid's edges change when the view scrolls.
    // The function is therefore run twice, before and after scrolling, and each check below has to
    // use the right one of the two results.
    const measure = () =>
      page.evaluate(() => {
        const squares = Array.from(document.querySelectorAll("#GridloomPuz .Square"));
        const rects = squares.map((square) => square.getBoundingClientRect());
        const rect = (id: string) => (document.getElementById(id) as HTMLElement).getBoundingClientRect();
        return {
          top: Math.min(...rects.map((r) => r.top)),
          bottom: Math.max(...rects.map((r) => r.bottom)),
          left: Math.min(...rects.map((r) => r.left)),
          right: Math.max(...rects.map((r) => r.right)),
          header: rect("header").bottom,
          clueBar: rect("clueBar"),
          keyboard: rect("Keyboard"),
          row: rect("buttonRow"),
          view: innerWidth,
        };
      });
    const first = await measure();
    // as far down as the puzzle view goes
    await page.mouse.move(width / 2, 150);
    // The wheel acts on what lies under the pointer, which is why the mouse is moved over the grid
    // first. The distance is far more than the view can scroll, so it stops at the end.
    await page.mouse.wheel(0, 5000);
    const last = await measure();
    const size = `${width}x${height}`;
    // Taken from the first measurement, since scrolling may carry the top row up past the header's
    // edge. The last row is judged after scrolling for the opposite reason. The half pixel in the
    // other checks allows for fractional layout positions.
    assert.ok(first.top >= first.header, `${size}: the first row stands below the header`);
    assert.ok(last.bottom <= last.clueBar.top + 0.5, `${size}: the last row scrolls clear of the clue bar`);
    assert.ok(first.left >= 0 && first.right <= first.view, `${size}: the grid fits across`);
    assert.ok(
      first.clueBar.bottom <= first.keyboard.top + 0.5,
      `${size}: the clue bar stands above the keyboard`,
    );
    assert.ok(
      first.keyboard.bottom <= first.row.top + 0.5,
      `${size}: the keyboard stands above the button row`,
    );
    // Compares the free space on both sides. With a view of 390, left at 4 and right at 385 leave
    // gaps of 4 and 5, a difference of 1, which passes.
    assert.ok(Math.abs(first.left - (first.view - first.right)) <= 2, `${size}: the grid stands centred`);
    if (width >= 768)
      assert.ok(first.bottom <= first.clueBar.top, `${size}: the whole grid shows on a tablet`);
    await close();
  }
});

test("the clue bar: next and previous step, a tap on the clue turns the direction", async () => {
  const { page, close } = await start(gamePageCrossword());
  // Both clues used here have the number 1, so the arrows are read along with the text to tell the
  // directions apart. Runs of white space are collapsed because the markup's own line breaks and
  // indents would show up in `textContent`.
  const state = () =>
    page.evaluate(() => ({
      clue: document.getElementById("clue")?.textContent?.replace(/\s+/g, " ").trim(),
      across: (document.querySelector("#Changeclue .AcrossClue") as HTMLElement).checkVisibility(),
      down: (document.querySelector("#Changeclue .DownClue") as HTMLElement).checkVisibility(),
    }));
  assert.deepEqual(await state(), { clue: "1 Feline (3)", across: true, down: false });
  await page.tap("#next");
  assert.deepEqual(await state(), { clue: "1 Bovine (3)", across: false, down: true });
  await page.tap("#prev");
  assert.deepEqual(await state(), { clue: "1 Feline (3)", across: true, down: false });
  // The step back above has returned to the across clue, so this tap starts from a known
  // direction. It ends where `#next` did, but by turning the direction instead of stepping.
  await page.tap("#clue");
  assert.deepEqual(await state(), { clue: "1 Bovine (3)", across: false, down: true });
  await close();
});

test("the list toggle swaps the views, hides the clue bar and flips its picture", async () => {
  const { page, close } = await start(gamePageCrossword());
  // `checkVisibility` ignores the CSS `visibility` property unless asked to consider it, and
  // without the option the grid would count as visible in list view. The button holds more than
  // one picture and the style decides which is drawn, so `picture` keeps those whose display is
  // not none.
  const state = () =>
    page.evaluate(() => ({
      // the grid steps aside without being thrown away: hidden from sight, its rendering kept
      grid: (document.getElementById("wrapper") as HTMLElement).checkVisibility({ visibilityProperty: true }),
      list: (document.getElementById("wrapper2") as HTMLElement).checkVisibility(),
      clueBar: (document.getElementById("clueBar") as HTMLElement).checkVisibility(),
      toggle: (document.getElementById("submitButton") as HTMLElement).className,
      picture: [...document.querySelectorAll<SVGUseElement>("#submitButton use")]
        .filter((use) => getComputedStyle(use).display !== "none")
        .map((use) => use.getAttribute("href")),
      listview: (window as unknown as { GridloomPage: { listview: boolean } }).GridloomPage.listview,
    }));
  assert.deepEqual(await state(), {
    grid: true,
    list: false,
    clueBar: true,
    toggle: "icon-button to-list",
    picture: ["#icon-list"],
    listview: false,
  });
  await page.tap("#submitButton");
  assert.deepEqual(await state(), {
    grid: false,
    list: true,
    clueBar: false,
    toggle: "icon-button to-grid",
    picture: ["#icon-grid"],
    listview: true,
  });
  await page.tap("#submitButton");
  assert.equal((await state()).listview, false);
  assert.equal((await state()).grid, true);
  await close();
});

test("an iOS device clips the page container", async () => {
  const { page, close } = await start(gamePageCrossword(), {
    userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15",
  });
  // Reads the script's flag and the resulting style together, so a device that is recognised but
  // not styled fails too.
  const facts = await page.evaluate(() => ({
    ios: (window as unknown as { GridloomPage: { iOS: boolean } }).GridloomPage.iOS,
    overflow: getComputedStyle(document.getElementById("page1") as Element).overflow,
  }));
  assert.deepEqual(facts, { ios: true, overflow: "hidden" });
  await close();
});

// the clock
const timerText = (page: Page) => page.evaluate(() => document.getElementById("timer")?.textContent);

const clockDocument = (timer: string, actions = "") =>
  gamePageCrossword({ settingsBody: `${timer}${actions}` });

test("the clock from load, from a saved time, from the initial value, and at most one tick", async () => {
  // Each row holds the timer element, a name, the saved time, the text before the first tick and
  // the text after it. A saved "00:00" counts as none, so the initial value applies: 90 + 1 = 91
  // seconds, "00:01:31". A real saved time wins over the initial value. Two parts are minutes and
  // seconds, so "12:34" becomes "00:12:35".
  const cases: Array<[string, string, string, string, string]> = [
    ['<timer start-on-load="true"/>', "no saved time", "00:00", "00:00", "00:00:01"],
    ['<timer start-on-load="true" initial-value="90"/>', "initial value", "00:00", "00:00", "00:01:31"],
    ['<timer start-on-load="true" initial-value="90"/>', "saved time", "00:12:34", "00:12:34", "00:12:35"],
    ['<timer start-on-load="yes"/>', "saved minutes", "12:34", "12:34", "00:12:35"],
  ];
  for (const [timer, name, saved, shown, firstTick] of cases) {
    const { page, close } = await start(clockDocument(timer), {
      clock: true,
      host: gameData({ lbTimeRecord: saved }),
    });
    assert.equal(await timerText(page), shown, `${name}: before the first tick`);
    // The clock already runs from load, and these calls ask for it twice more. If they added
    // further intervals, one second would count more than once. `RunTimer` is called detached from
    // its object, so it must work without `this`.
    await page.evaluate(() => {
      const run = (window as unknown as { CrossWord: { RunTimer(insert: boolean): void } }).CrossWord
        .RunTimer;
      run(true);
      run(false);
    });
    await page.clock.runFor(1000);
    assert.equal(await timerText(page), firstTick, `${name}: the first tick`);
    await close();
  }
});

test("without start-on-load the clock waits for the first tap or key", async () => {
  // Each action gets a page of its own, because the first one already starts the clock.
  for (const action of ["square", "key"] as const) {
    const { page, close } = await start(clockDocument("<timer/>"), { clock: true });
    await page.clock.runFor(5000);
    assert.equal(await timerText(page), "00:00", `${action}: the clock stands still`);
    if (action === "square") await page.tap("#GridloomPuz .Square >> nth=4");
    else await page.tap("#Keyboard .key[data-char='Q']");
    // Five seconds have passed before the action. A result of two seconds shows that counting
    // begins at the action and not at load, which would give seven.
    await page.clock.runFor(2000);
    assert.equal(await timerText(page), "00:00:02", `${action}: the clock runs from the player's action`);
    await close();
  }
});

test("no timer element, or two: no clock anywhere", async () => {
  for (const timers of ["", "<timer/><timer/>"]) {
    const { page, close } = await start(clockDocument(timers), { clock: true });
    await page.clock.runFor(3000);
    // The box stays in the page, empty and hidden, so its visibility is checked with the CSS
    // property included.
    const facts = await page.evaluate(() => ({
      box: document.getElementById("timer")?.textContent,
      display: document.querySelectorAll(".TimerDisplay").length,
      shown: (document.getElementById("timer") as HTMLElement).checkVisibility({ visibilityProperty: true }),
    }));
    assert.deepEqual(facts, { box: "", display: 0, shown: false }, JSON.stringify(timers));
    await close();
  }
});

test("a submitted game shows its saved time and never starts the clock", async () => {
  const { page, close } = await start(clockDocument('<timer start-on-load="true"/>'), {
    clock: true,
    host: gameData({ checkSubmit: 1, lbTimeRecord: "00:05:00" }),
  });
  // Start-on-load, a tap on a square and a key each start the clock in an unsubmitted game. Here
  // the three come together, and a running clock would show "00:05:04" after the four seconds.
  await page.tap("#GridloomPuz .Square >> nth=2");
  await page.tap("#Keyboard .key[data-char='A']");
  await page.clock.runFor(4000);
  assert.equal(await timerText(page), "00:05:00");
  await close();
});
