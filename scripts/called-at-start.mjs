// Which functions of a built page's script run while a puzzle starts: every sample, on a phone and on a
// desktop, with and without a saved game, called as a native host calls it, until the work put off after
// the first frame is done. Read from V8's coverage in Chromium, as start offsets in the script.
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
