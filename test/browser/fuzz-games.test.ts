// The fuzz net for play: random games on each kind of puzzle (taps on squares, on-screen and hardware
// keys, clue steps, pencil, rebus, panels with their confirmations, dialogs, the list toggle, drags
// and long presses), each ended by a pause and a reopening from the record the host received. A
// failure names its seed:
//   GRIDLOOM_FUZZ_SEED=<run seed> GRIDLOOM_FUZZ_CASE=<game> node scripts/run-tests.mjs test/browser/fuzz-games.test.ts
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import type { CDPSession, Page } from "playwright-core";
import { ANDROID_BRIDGE, ANDROID_UA, browserSession, newPage, watchOutside } from "./harness";
import { KINDS, type Kind } from "../fuzz/kinds";
import { withinLimit } from "../fuzz/limit";
import { caseSeed, runSeed, seeded, type Random } from "../fuzz/random";
import { gameDataFor, submitKeyValueOf, type SavedGame } from "../../demo/records";

const { session, open } = browserSession();
before(open);
after(() => session.close());

const GAMES_PER_KIND = 2;
const ACTIONS = 120;
const ACTION_LIMIT_MS = 10_000;

/** Controls that end the game or leave the page; the game ends by its pause, at the end. */
const LEAVING = [
  "Home",
  "pause",
  "submit",
  "BackToGame",
  "goToHome",
  "playMore",
  "leaderBoard",
  "unlockPuzzle",
];

const HARDWARE_KEYS = [
  ..."AEIOUSTNRMZ1234",
  "Backspace",
  "Delete",
  "ArrowLeft",
  "ArrowRight",
  "ArrowUp",
  "ArrowDown",
  "Insert",
  ".",
  "-",
  "Enter",
];

interface Point {
  x: number;
  y: number;
  what: string;
}

/**
 * A point to tap, chosen in the page from what the player can see and reach: squares, keys or other
 * controls; only the open dialog's controls while one is open.
 */
function pickTarget(page: Page, sort: number, which: number): Promise<Point | null> {
  return page.evaluate(
    ({ sort, which, leaving }) => {
      const reachable = (element: Element) => {
        if (!(element instanceof HTMLElement) || !element.checkVisibility({ opacityProperty: true }))
          return false;
        // the score dialog's stars ask the game server, and its other ways out leave the page
        if (element.closest("[inert], #submitScore") || leaving.includes(element.id)) return false;
        const box = element.getBoundingClientRect();
        const x = box.x + box.width / 2;
        const y = box.y + box.height / 2;
        if (box.width < 2 || y < 0 || y > innerHeight || x < 0 || x > innerWidth) return false;
        const top = document.elementFromPoint(x, y);
        return top !== null && (element.contains(top) || top.contains(element));
      };
      const all = (selector: string) => Array.from(document.querySelectorAll(selector)).filter(reachable);
      const dialog = document.querySelector(".dialog.open");
      let pool: Element[];
      if (dialog) pool = Array.from(dialog.querySelectorAll("button")).filter(reachable);
      else if (sort < 0.35) pool = all("#GridloomPuz .Square, .listboxSection .customCell");
      else if (sort < 0.65) pool = all(".keyboard .key");
      else pool = all("button, #clueBar #clue, .clue-arrow");
      if (pool.length === 0) pool = all("#GridloomPuz .Square, .keyboard .key, button");
      const target = pool[Math.floor(which * pool.length)];
      if (!target) return null;
      const box = target.getBoundingClientRect();
      const what = target.id || target.getAttribute("data-char") || target.className || target.tagName;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2, what: String(what) };
    },
    { sort, which, leaving: LEAVING },
  );
}

/**
 * A press held on a square: in a word search a drag to another square (held past the 500 ms that
 * starts it), elsewhere a long press (past 1000 ms) released where it began.
 */
async function press(page: Page, cdp: CDPSession, random: Random, dragging: boolean): Promise<string> {
  const start = random.next();
  const ends = await page.evaluate(
    ([a, b]) => {
      // an open dialog takes the touch: its controls are tapped instead, never pressed at random
      if (document.querySelector(".dialog.open")) return [null, null];
      const squares = Array.from(document.querySelectorAll("#GridloomPuz .Square"));
      const centre = (square: Element | undefined) => {
        const box = square?.getBoundingClientRect();
        return box && box.width > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
      };
      return [
        centre(squares[Math.floor(a * squares.length)]),
        centre(squares[Math.floor(b * squares.length)]),
      ];
    },
    [start, dragging ? random.next() : start],
  );
  const [from, to] = ends;
  if (!from || !to) return "no press";
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  await page.clock.runFor(dragging ? 600 : 1100);
  for (let step = 1; step <= 3; step++) {
    const point = { x: from.x + ((to.x - from.x) * step) / 3, y: from.y + ((to.y - from.y) * step) / 3 };
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  const at = (point: { x: number; y: number }) => `${Math.round(point.x)},${Math.round(point.y)}`;
  return dragging ? `drag ${at(from)} to ${at(to)}` : `long press ${at(from)}`;
}

async function act(page: Page, cdp: CDPSession, random: Random, kind: Kind): Promise<string> {
  const roll = random.next();
  if ((kind === "word-search" && roll < 0.25) || roll > 0.97) {
    const pressed = await press(page, cdp, random, kind === "word-search");
    if (pressed !== "no press") return pressed;
  }
  if (roll < 0.15) {
    const key = random.pick(HARDWARE_KEYS);
    await page.keyboard.press(key);
    return `key ${key}`;
  }
  const target = await pickTarget(page, random.next(), random.next());
  if (!target) return "nothing to tap";
  await page.touchscreen.tap(target.x, target.y);
  return `tap ${target.what}`;
}

interface Snapshot {
  entries: unknown[];
  squares: Record<string, unknown>;
  progressLength: number;
  multi: boolean;
}

function snapshot(page: Page): Promise<Snapshot> {
  return page.evaluate(() => {
    type Record = {
      data: { x: string; y: string };
      ObjectLetter: HTMLElement;
      [flag: string]: unknown;
    };
    const grid = (
      window as unknown as {
        Grid: { CellsLetter: Array<{ square: Record }>; GetProgressTwo(): unknown[]; GetProgress(): string };
      }
    ).Grid;
    const squares: { [key: string]: unknown } = {};
    let multi = false;
    for (const { square } of grid.CellsLetter) {
      const text = square.ObjectLetter.textContent ?? "";
      if ([...text].length > 1) multi = true;
      squares[`${square.data.x}-${square.data.y}`] = {
        text,
        pencil: square.HasPencil,
        circle: square.HasCircle,
        multi: square.IsMultiLetter,
        marker: square.HasHelpMarker,
        crossed: square.IsCrossed,
      };
    }
    return {
      entries: grid.GetProgressTwo(),
      squares,
      // an escaped "&", "<" or ">" is one square's entry
      progressLength: grid.GetProgress().replace(/&(amp|lt|gt);/g, "_").length,
      multi,
    };
  });
}

/** What differs between two snapshots, one line per entry or square, short enough to read in a failure. */
function differences(left: Snapshot, back: Snapshot): string[] {
  const lines: string[] = [];
  const count = Math.max(left.entries.length, back.entries.length);
  for (let i = 0; i < count; i++) {
    const [was, is] = [JSON.stringify(left.entries[i]), JSON.stringify(back.entries[i])];
    if (was !== is) lines.push(`entry ${i}: ${was} became ${is}`);
  }
  for (const key of Object.keys({ ...left.squares, ...back.squares })) {
    const [was, is] = [JSON.stringify(left.squares[key]), JSON.stringify(back.squares[key])];
    if (was !== is) lines.push(`square ${key}: ${was} became ${is}`);
  }
  return lines;
}

/** Closes whatever dialog is open with its way out, as a player would before pausing. */
async function closeDialogs(page: Page): Promise<void> {
  for (let n = 0; n < 5; n++) {
    const closed = await page.evaluate(() => {
      // the score dialog's ways out all leave the page
      const dialog = document.querySelector(".dialog.open:not(#submitScore)");
      if (!dialog) return false;
      const way = dialog.querySelector<HTMLElement>("#alertOK, #cheatNo, #sureNo, #cancel, .dialog-button");
      way?.click();
      return true;
    });
    if (!closed) return;
    await page.clock.runFor(300);
  }
}

async function startGame(host: Record<string, unknown>, xml: string) {
  const opened = await newPage(session.browser, { userAgent: ANDROID_UA });
  const { page } = opened;
  // time moves only when the game moves it, so a seed replays the same game under any load
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  const outside = await watchOutside(page);
  await page.goto(`${session.base}/index.html`);
  // the same game each time it is replayed: no transitions that real time would cut short; and no
  // sideways drag taken for the browser's back gesture, which no phone web view has
  await page.addStyleTag({
    content:
      "*, *::before, *::after { transition: none !important; animation: none !important; } html, body { overscroll-behavior: none; }",
  });
  await page.evaluate(
    ({ xml, host, bridge, base }) => {
      Object.assign(window, host);
      new Function(bridge)();
      const w = window as unknown as Record<string, unknown>;
      (w.GridloomSettings as Record<string, unknown>).serverBase = base;
      (w.Gridloom as (d: string, i: null, p: unknown) => void)(xml, null, { PROGRESS: "" });
    },
    { xml, host, bridge: ANDROID_BRIDGE, base: session.base },
  );
  await page.clock.runFor(300);
  return { ...opened, outside, cdp: await page.context().newCDPSession(page) };
}

const FRESH = (name: string) => ({
  GameUserId: "fuzz",
  GamePuzzleId: 1,
  GameLang: "en",
  GameData: gameDataFor(name, null),
});

async function playGame(run: number, index: number, kind: Kind): Promise<void> {
  const seed = caseSeed(run, index);
  const random = seeded(seed);
  const steps: string[] = [];
  const replay = () =>
    `game ${index} (${kind}) failed; replay with GRIDLOOM_FUZZ_SEED=${run} GRIDLOOM_FUZZ_CASE=${index} (case seed ${seed}); last steps: ${steps.slice(-8).join("; ")}`;
  const first = await startGame(FRESH(kind), KINDS[kind]);
  try {
    await closeDialogs(first.page);
    const start = await snapshot(first.page);
    for (let n = 0; n < ACTIONS; n++) {
      steps.push(await withinLimit(act(first.page, first.cdp, random, kind), ACTION_LIMIT_MS, "an action"));
      await withinLimit(first.page.clock.runFor(250), ACTION_LIMIT_MS, "the time after an action");
      if (n % 20 === 19 || n === ACTIONS - 1) {
        assert.deepEqual(first.errors, [], "no uncaught error");
        const now = await snapshot(first.page);
        // a word search saves the words found, which grow as they are found
        if (kind !== "word-search") {
          assert.equal(now.entries.length, start.entries.length, "the saved-entries list keeps its length");
          if (!now.multi)
            assert.equal(now.progressLength, start.progressLength, "the progress string keeps its length");
        }
      }
    }
    await closeDialogs(first.page);
    // a puzzle finished in play was submitted then, and the host would have replaced the page
    const submitted = await first.page.evaluate(
      () => document.getElementById("submitScore")?.classList.contains("open") ?? false,
    );
    if (!submitted) {
      await first.page.evaluate(() => document.getElementById("doneBTN")?.click());
      await first.page.evaluate(() => document.getElementById("pause")?.click());
      await first.page.clock.runFor(300);
    }
    // read after the pause, which writes an open list view back into the grid first
    const left = await snapshot(first.page);
    const records = await first.page.evaluate(() =>
      (window as unknown as { calls: string[][] }).calls
        .filter(([name]) => name === "submit")
        .map(([, json]) => json),
    );
    assert.equal(records.length, 1, "the pause or the submission hands one record to the host");
    assert.deepEqual(first.errors, [], "no uncaught error");
    assert.deepEqual(first.outside, [], "no request to an outside address");
    const saved: SavedGame = {
      user: "fuzz",
      puzzle: "1",
      status: submitted ? "submit" : "pause",
      record: JSON.parse(records[0]),
      savedAt: "",
      via: "android",
    };
    const second = await startGame(
      { ...FRESH(kind), GameData: gameDataFor(kind, saved), submitKeyValue: submitKeyValueOf(saved) },
      KINDS[kind],
    );
    try {
      await closeDialogs(second.page);
      const back = await snapshot(second.page);
      assert.deepEqual(second.errors, [], "no uncaught error on reopening");
      assert.deepEqual(second.outside, [], "no request to an outside address on reopening");
      assert.deepEqual(
        differences(left, back),
        [],
        "the saved entries and the grid come back as they were left",
      );
    } finally {
      await second.close();
    }
  } catch (error) {
    throw new Error(`${replay()}: ${error instanceof Error ? error.message : String(error)}`, {
      cause: error,
    });
  } finally {
    await first.close();
  }
}

test("random games on every kind: no uncaught error, steady progress forms, and a pause that reopens as left", async (t) => {
  const run = runSeed();
  const kinds = Object.keys(KINDS) as Kind[];
  const only = process.env.GRIDLOOM_FUZZ_CASE;
  const games = Array.from({ length: GAMES_PER_KIND * kinds.length }, (_, index) => index).filter(
    (index) => only === undefined || String(index) === only,
  );
  const results = await Promise.allSettled(
    games.map((index) => playGame(run, index, kinds[index % kinds.length])),
  );
  const failures = results.flatMap((result) =>
    result.status === "rejected" ? [String(result.reason.message)] : [],
  );
  t.diagnostic(`run seed ${run}: ${games.length - failures.length} of ${games.length} games passed`);
  assert.deepEqual(failures, []);
});
