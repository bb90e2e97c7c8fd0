// The demo host as a player meets it: a large game saved and submitted through each bridge comes back
// as it was left, the game view closes once the record is in, and the log keeps to its panel.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Frame, Page } from "playwright-core";
import { launch } from "./harness";
import { openGrid } from "../fixtures/documents";
import { startDemoServer, type DemoServer } from "../../demo/server";
import type { ProgressRecord } from "../../engine/grid/progress/format";

const TOKEN = "0f1e2d3c4b5a69788796a5b4c3d2e1f0";
/**
 * A 41 by 41 grid has 1681 squares. The entry list holds each square twice, once per direction, so
 * a full game is 3362 entries.
 */
const SIZE = 41;
const PUZZLE = "big-41";
/**
 * Made as the module loads, under a fresh random suffix, so parallel runs do not share samples or
 * data. The after hook removes it once the server has closed.
 */
const root = mkdtempSync(join(tmpdir(), "gridloom-demo-host-"));
let demo: DemoServer;
let browser: Browser;

before(async () => {
  const samplesDir = join(root, "samples");
  mkdirSync(samplesDir);
  writeFileSync(join(samplesDir, `${PUZZLE}.xml`), openGrid(SIZE));
  writeFileSync(
    join(samplesDir, "index.json"),
    JSON.stringify([{ id: PUZZLE, file: `${PUZZLE}.xml`, title: "Big Grid", kind: "crossword" }]),
  );
  // Port 0 lets the system pick a free port, so tests must build addresses from demo.url. The
  // samples and their index are written before this call, ready for the server to read.
  demo = await startDemoServer({
    port: 0,
    dataDir: join(root, "data"),
    samplesDir,
    token: TOKEN,
    log: () => {},
  });
  browser = await launch();
});

after(async () => {
  await browser.close();
  await demo.close();
  rmSync(root, { recursive: true, force: true });
});

type Saved = ProgressRecord;

/** Every square filled, one in five with a rebus entry; walked word by word, rows then columns. */
function fullEntries(): Saved[] {
  // An entry depends on nothing but its position, so both passes below give a square the same
  // content and its across and down records agree.
  const entry = (x: number, y: number): Saved => {
    // Since 5 is prime, this holds when x or y is a multiple of 5. Square 5-3 gives 15, so its
    // entry is "QU" plus letter 8 counted from A, "QUI". Square 1-1 is no rebus and gets (7 + 1) %
    // 26 = 8, "I".
    const rebus = (x * y) % 5 === 0;
    const letter = rebus
      ? "QU" + String.fromCharCode(65 + ((x + y) % 26))
      : String.fromCharCode(65 + ((x * 7 + y) % 26));
    return { Letter: letter, Pencil: false, Circle: false, multi: rebus, rebus: false, cross: false };
  };
  // The position in the list is the identity of an entry. In the row pass square x-y sits at (y -
  // 1) * 41 + x - 1; in the column pass at 1681 + (x - 1) * 41 + y - 1. Swapping the loops would
  // break the comparisons with saved games.
  const list: Saved[] = [];
  for (let y = 1; y <= SIZE; y++) for (let x = 1; x <= SIZE; x++) list.push(entry(x, y));
  for (let x = 1; x <= SIZE; x++) for (let y = 1; y <= SIZE; y++) list.push(entry(x, y));
  return list;
}

/**
 * Leaving out the body makes a GET; any other value, null included, is posted as JSON. A status
 * other than 200 fails the test with the path as its message, before the answer is parsed.
 */
async function api(path: string, body?: unknown) {
  const response = await fetch(demo.url + path, {
    method: body === undefined ? "GET" : "POST",
    ...(body === undefined
      ? {}
      : { body: JSON.stringify(body), headers: { "Content-Type": "application/json" } }),
  });
  assert.equal(response.status, 200, path);
  return response.json();
}

function savedGame(user: string) {
  return api(`/api/saved?user=${user}&puzzle=${PUZZLE}`);
}

async function hostPage(): Promise<Page> {
  // A context of its own keeps cookies and storage apart between tests. Touch must be enabled
  // here, because tap() throws in a context without it.
  const context = await browser.newContext({ viewport: { width: 1280, height: 860 }, hasTouch: true });
  // Init scripts run before the page's own scripts and in its frames too, so functions passed to
  // evaluate may refer to __name in the host page and in the game frame.
  await context.addInitScript("window.__name = (f) => f;");
  const page = await context.newPage();
  page.on("pageerror", (error) => assert.fail(`the host page threw: ${error}`));
  await page.goto(`${demo.url}/`);
  await page.waitForSelector("#puzzles button");
  return page;
}

/** Opens the puzzle from the phone's list, the way a player does, and waits for the drawn grid. */
async function openGame(page: Page, user: string, platform: string): Promise<Frame> {
  await page.fill("#player", user);
  await page.check(`input[name="platform"][value="${platform}"]`);
  await page.click("#puzzles button");
  let frame: Frame | undefined;
  // The frame is looked up after the iframe is revealed. When a test opens a second game on the
  // same page, closedWith has already seen the iframe hidden again, so this wait is for the new
  // opening.
  await page.waitForFunction(() => !(document.getElementById("game") as HTMLIFrameElement).hidden);
  // The iframe may not have reached its address yet, so the search repeats up to 200 times with 25
  // ms between, about five seconds, before the assertion reports it.
  for (let i = 0; i < 200 && !frame; i++) {
    frame = page.frames().find((candidate) => candidate.url().includes("/game/index.html"));
    if (!frame) await page.waitForTimeout(25);
  }
  assert.ok(frame, "the game page opened in the phone");
  await frame.waitForFunction(
    (count) => document.querySelectorAll("#GridloomPuz .Square").length === count,
    SIZE * SIZE,
  );
  return frame;
}

/** The game view closes and the puzzle list comes back with its one line. */
async function closedWith(page: Page): Promise<string> {
  // Both halves are required: a hidden game with the library still hidden, or the reverse, is a
  // switch in progress. The status line is read after that.
  await page.waitForFunction(() => {
    const game = document.getElementById("game") as HTMLIFrameElement;
    return game.hidden && !(document.getElementById("library") as HTMLElement).hidden;
  });
  return (await page.textContent("#status")) ?? "";
}

/**
 * Dispatches a click from script, so the button need not be visible or in view. An unknown id does
 * nothing here and shows up later as a timeout in closedWith.
 */
const press = (frame: Frame, id: string) => frame.evaluate((id) => document.getElementById(id)?.click(), id);

// Each platform plays under its own user name, so the record saved through one bridge cannot
// satisfy the checks of the other.
for (const platform of ["ios", "ios-channel"]) {
  test(`${platform}: a 41x41 pause and submit arrive whole and come back as they were left`, async () => {
    const user = `player-${platform}`;
    const entries = fullEntries();
    await api("/api/record", {
      usr_security: TOKEN,
      lbUserId: user,
      lbGameId: PUZZLE,
      lbSubmitKey: entries,
      lbSubmitStatus: 2,
      lbTimeRecord: "00:03:00",
    });
    const page = await hostPage();

    await press(await openGame(page, user, platform), "Home");
    assert.equal(await closedWith(page), "Saved");
    const paused = await savedGame(user);
    assert.deepEqual([paused.saved.via, paused.saved.status], [platform, "pause"]);
    assert.deepEqual(JSON.parse(paused.submitKeyValue), entries, "the pause came back identical");

    // The second opening follows the pause on the same page, and no entry is typed in between. The
    // submission must therefore match the entries first posted.
    const game = await openGame(page, user, platform);
    await press(game, "doneBTN");
    await press(game, "submit");
    assert.equal(await closedWith(page), "Submitted");
    const submitted = await savedGame(user);
    assert.deepEqual([submitted.saved.status, submitted.gameData.game.checkSubmit], ["submit", 1]);
    assert.deepEqual(JSON.parse(submitted.submitKeyValue), entries, "the submission came back identical");
    await page.context().close();
  });
}

/** A filled game stored for the player as the host stores a submission; its entries. */
async function storeSubmission(user: string): Promise<Saved[]> {
  const entries = fullEntries();
  // The entries go as JSON text here, while the pause test posts the array itself.
  await api("/api/record", {
    usr_security: TOKEN,
    lbUserId: user,
    lbGameId: PUZZLE,
    lbSubmitKey: JSON.stringify(entries),
    lbSubmitStatus: 1,
  });
  return entries;
}

test("a pause after a submission keeps the new entries and the submitted state", async () => {
  const user = "player-plays-on";
  const entries = await storeSubmission(user);
  const page = await hostPage();
  const game = await openGame(page, user, "android");
  await game.evaluate(() => {
    const grid = (
      window as unknown as {
        Grid: { CellSelected: unknown; Cells: unknown[][]; TapSquare(s: unknown): void };
      }
    ).Grid;
    // Dropping the selection first makes the tap independent of the square the game had selected
    // at start.
    grid.CellSelected = null;
    grid.TapSquare(grid.Cells[1]?.[1]);
  });
  await game.tap('#Keyboard li[data-char="Z"]');
  await press(game, "Home");
  assert.equal(await closedWith(page), "Saved");
  const after = await savedGame(user);
  assert.deepEqual([after.saved.status, after.gameData.game.checkSubmit], ["submit", 1]);
  // Index 0 is square 1-1 in the row pass and index 1681 the same square in the column pass. It
  // held "I" before, so one typed Z has to replace both copies.
  const list: Saved[] = JSON.parse(after.submitKeyValue);
  // square 1-1 opens both the first row and the first column
  assert.deepEqual([list[0]?.Letter, list[SIZE * SIZE]?.Letter], ["Z", "Z"]);
  // Both lists lose the same two indexes, so the remaining 3360 entries are compared in order and
  // a stray change to any other square fails.
  assert.deepEqual(
    list.filter((_, i) => i !== 0 && i !== SIZE * SIZE),
    entries.filter((_, i) => i !== 0 && i !== SIZE * SIZE),
  );
  await page.context().close();
});

test("Home in a review leaves the saved game as it was, even after the correct solution was shown", async () => {
  const user = "player-reviews";
  const entries = await storeSubmission(user);
  const page = await hostPage();
  // The mode is chosen before the puzzle is clicked, and openGame does not touch it, so the second
  // opening below is a review as well.
  await page.selectOption("#mode", "review");
  const game = await openGame(page, user, "android");
  await press(game, "ViewSolution");
  await press(game, "Home");
  assert.equal(await closedWith(page), "Review closed");
  const after = await savedGame(user);
  assert.deepEqual(JSON.parse(after.submitKeyValue), entries);
  await press(await openGame(page, user, "ios"), "BackToGame");
  assert.equal(await closedWith(page), "Back", "the app's back operation leaves the review too");
  await page.context().close();
});

test("the log scrolls inside its panel; the page and the phone stay where they are", async () => {
  const page = await hostPage();
  // Measured before the log fills, as the reference for the later position.
  const phoneTop = await page.$eval("#phone", (phone) => phone.getBoundingClientRect().top);
  // Requests go one at a time, and the wait accepts more than 80 lines, so extra log lines do no
  // harm.
  for (let i = 0; i < 80; i++) await fetch(`${demo.url}/user/gamesubmit?action=home`);
  await page.waitForFunction(() => document.querySelectorAll("#log li").length >= 80, undefined, {
    timeout: 5000,
  });
  // The overflow fact shows that the list really is longer than its panel; without it the other
  // facts could hold for a log too short to scroll. The last line gets one pixel of slack at the
  // bottom for fractional layout.
  const facts = await page.evaluate(() => {
    const log = document.getElementById("log") as HTMLElement;
    const last = log.lastElementChild?.getBoundingClientRect();
    const box = log.getBoundingClientRect();
    return {
      pageScrolled: window.scrollY,
      phoneTop: document.getElementById("phone")?.getBoundingClientRect().top,
      overflows: log.scrollHeight > log.clientHeight,
      lastShown: last !== undefined && last.bottom <= box.bottom + 1 && last.top >= box.top,
      withinWindow: box.bottom <= innerHeight,
    };
  });
  assert.deepEqual(facts, {
    pageScrolled: 0,
    phoneTop,
    overflows: true,
    lastShown: true,
    withinWindow: true,
  });
  await page.context().close();
});
