// Which functions of a built page's script run while a puzzle starts: every sample, on a phone and on a
// desktop, with and without a saved game, called as a native host calls it, until the work put off after
// the first frame is done, then a player's first moves. Read from V8's coverage in Chromium, as start
// offsets in the script.
import { existsSync, readFileSync, readdirSync } from "node:fs";
import { delimiter, join } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium } from "playwright-core";

/** Chromium as the tests find it: CHROMIUM_PATH, or chromium on the PATH; null when there is none. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      if (dir && existsSync(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}

const SAVED_GAME = { gameInfo: {}, game: { lbIsLock: 1, isReset: 0, lbTimeRecord: "00:00" } };

/**
 * A player's first moves: a tap on the selected square, a letter from the on-screen keyboard when it shows,
 * then a letter, a backspace and an arrow from a keyboard. Their code runs at once after the start, so it
 * is compiled with the start's, not in the first tap.
 */
async function firstMoves(page, phone) {
  const at = (selector) =>
    page.evaluate((found) => {
      const box = (
        found === null ? window.Grid?.CellSelected : document.querySelector(found)
      )?.getBoundingClientRect();
      return box && box.width > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
    }, selector);
  const tap = async (point) => {
    if (!point) return;
    if (phone) await page.touchscreen.tap(point.x, point.y);
    else await page.mouse.click(point.x, point.y);
  };
  await tap(await at(null));
  if (phone) await tap(await at("#Keyboard .key[data-char]"));
  for (const key of ["A", "Backspace", "ArrowRight"]) await page.keyboard.press(key);
  // the view follows the cursor at the next frame
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
}

/** Starts `xml` in a fresh page of `dist` and adds the start offsets of the functions it ran to `called`. */
async function run(browser, dist, xml, { phone, saved }, called) {
  const context = await browser.newContext(
    phone
      ? { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true }
      : { viewport: { width: 1280, height: 900 } },
  );
  await context.addInitScript(
    ({ doc, game }) => {
      if (game) window.GameData = game;
      window.addEventListener("load", () =>
        setTimeout(() => {
          window.Gridloom(doc, null, { PROGRESS: "" });
          // the work put off after the first frame runs in the tasks after it
          requestAnimationFrame(() => setTimeout(() => setTimeout(() => console.debug("started"), 50)));
        }),
      );
    },
    { doc: xml, game: saved ? SAVED_GAME : null },
  );
  const page = await context.newPage();
  const errors = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  await page.coverage.startJSCoverage({ resetOnNavigation: false });
  const started = page.waitForEvent("console", { predicate: (message) => message.text() === "started" });
  await page.goto(pathToFileURL(join(dist, "index.html")).href);
  await started;
  if (saved) await firstMoves(page, phone);
  const entries = await page.coverage.stopJSCoverage();
  await context.close();
  if (errors.length) throw new Error(`the page failed while a puzzle started: ${errors.join("; ")}`);
  for (const entry of entries) {
    if (!entry.url.endsWith("/gridloom.js")) continue;
    for (const fn of entry.functions) if (fn.ranges[0].count > 0) called.add(fn.ranges[0].startOffset);
  }
}

/** The start offsets in `dist`/gridloom.js of the functions that run while the samples in `samples` start. */
export async function calledAtStart(dist, samples) {
  const runs = [];
  for (const file of readdirSync(samples)
    .filter((name) => name.endsWith(".xml"))
    .sort()) {
    const xml = readFileSync(join(samples, file), "utf8");
    for (const phone of [true, false]) for (const saved of [true, false]) runs.push({ xml, phone, saved });
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  const called = new Set();
  try {
    // a few pages at a time: each waits mostly for its frames
    const next = async () => {
      for (let one = runs.shift(); one; one = runs.shift()) await run(browser, dist, one.xml, one, called);
    };
    await Promise.all([next(), next(), next(), next(), next(), next()]);
  } finally {
    await browser.close();
  }
  return called;
}
