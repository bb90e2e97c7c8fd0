// The crossword start-up figures of `npm run bench` alone, for quick alternated checks while working on the
// entry call: `npx tsx bench/startup.ts REF-or-DIST [sizes] [phone|desktop]`. Figures, not a test.
import { existsSync } from "node:fs";
import type { Browser, BrowserContext } from "playwright-core";
import { DIST, launch, phone, serveDist } from "../test/browser/harness";
import { generateCrossword } from "../samples/generate";
import { buildRef } from "./against";

/**
 * Measured pages for each build and size; the warm-up page is not among them.
 */
const PAGES = Number(process.env.BENCH_PAGES ?? 20);

interface Sample {
  call: number;
  after: number;
}

/**
 * Sorts a copy, so the caller's list keeps its order. An even count gives the upper of the two
 * middle values: of 20 samples, index 10, the eleventh smallest.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function openContext(browser: Browser, desktop: boolean): Promise<BrowserContext> {
  if (!desktop) return phone(browser);
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  // Functions sent into the page can carry calls to this helper, which the script runner adds, so
  // it must exist there before they run.
  await context.addInitScript("window.__name = (f) => f;");
  return context;
}

// the same window as bench/run.ts: the call, then its end to the first task after the next frame
async function measure(browser: Browser, base: string, xml: string, desktop: boolean): Promise<Sample> {
  const context = await openContext(browser, desktop);
  // An init script runs before the page's own scripts, so the listener is in place before the load
  // event. It cannot see Node's variables, which is why the document goes in as an argument.
  await context.addInitScript((doc: string) => {
    const w = window as unknown as {
      Gridloom: (d: string, i: null, p: unknown) => void;
      benchResult?: Sample;
    };
    window.addEventListener("load", () => {
      // The timer gives the call a task of its own, after the load event's listeners have
      // finished.
      setTimeout(() => {
        const start = performance.now();
        w.Gridloom(doc, null, { PROGRESS: "" });
        const end = performance.now();
        // The callback runs before the frame's style, layout and paint. The task posted from it
        // comes after them, so `after` takes in that rendering.
        requestAnimationFrame(() => {
          const scheduler = (window as unknown as { scheduler: { postTask(f: () => void, o: object): void } })
            .scheduler;
          scheduler.postTask(
            () => {
              w.benchResult = { call: end - start, after: performance.now() - end };
            },
            { priority: "user-blocking" },
          );
        });
      });
    });
  }, xml);
  const page = await context.newPage();
  await page.goto(`${base}/index.html`);
  await page.waitForFunction(
    () => (window as unknown as { benchResult?: unknown }).benchResult !== undefined,
  );
  const result = await page.evaluate(() => (window as unknown as { benchResult: Sample }).benchResult);
  await context.close();
  return result;
}

async function main(): Promise<void> {
  const [ref, sizeList = "15,27,41", view = "phone"] = process.argv.slice(2);
  if (!ref) throw new Error("usage: bench/startup.ts REF-or-DIST [sizes] [phone|desktop]");
  // An existing path is served as it is; anything else goes to `buildRef`, whose result is served
  // instead.
  const other = existsSync(ref) ? ref : buildRef(ref);
  // isolated, as bench/run.ts serves them: the clock takes 5 µs steps instead of 100
  const servers = await Promise.all([DIST, other].map((dist) => serveDist(dist, { isolated: true })));
  const browser = await launch();
  const desktop = view === "desktop";
  console.log(`this / ${ref}, ${PAGES} alternated pages, ${view} (ms, medians)`);
  for (const size of sizeList.split(",").map(Number)) {
    const xml = generateCrossword(size);
    const samples: Sample[][] = [[], []];
    // One discarded page per build comes first, so that first-load costs stay out of the samples.
    for (const { base } of servers) await measure(browser, base, xml, desktop);
    for (let i = 0; i < PAGES; i++) {
      // Pages run one at a time and the builds take turns, so a slow spell of the machine falls on
      // both.
      for (const [index, { base }] of servers.entries())
        samples[index].push(await measure(browser, base, xml, desktop));
    }
    for (const key of ["call", "after"] as const) {
      // `samples` follows the order of `servers`, this build first. Medians of 30 and 40 ms print
      // a ratio of 0.75: below 1, this build is the faster.
      const [mine, theirs] = samples.map((list) => median(list.map((sample) => sample[key])));
      console.log(
        `  ${size}x${size} ${key.padEnd(6)} ${mine.toFixed(1).padStart(6)} | ${theirs.toFixed(1).padStart(6)}  ratio ${(mine / theirs).toFixed(2)}`,
      );
    }
  }
  await browser.close();
  for (const { server } of servers) server.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
