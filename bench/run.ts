// Prints start-up, key and size figures of the built dist/ in headless Chromium. Figures, not a test.
// `npm run bench -- --against REF` also builds the git ref REF and alternates the two builds page by
// page, printing each figure for both and their ratio, so that a change is judged on the same noisy machine.
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser, BrowserContext } from "playwright-core";
import { DIST, launch, phone, serveDist } from "../test/browser/harness";
import { generateCrossword, generateWordSearch } from "../samples/generate";
import { buildRef } from "./against";
import { readHeap } from "./heap-reading";
import { measureDrag, type DragFigures } from "./drag";
import { measureKeys, type KeyFigures } from "./keys";
import { measurePinch, measureRebusZoom, type FrameFigures, type RebusFigures } from "./zoom";
import { measureCall, measureList, type ListFigures } from "./list";

const PAGES = Number(process.env.BENCH_PAGES ?? 20);

interface Build {
  label: string;
  dist: string;
  base: string;
}

interface Sample {
  /** the entry call */
  call: number;
  /** navigation start to the end of the first frame after the call (its style, layout and paint) */
  frame: number;
  /** the end of the call to that frame */
  after: number;
  /** the JS heap in use, garbage not yet collected included */
  heap: number;
  /** the same after a full collection: what the start keeps */
  live: number;
}

type Viewport = "phone" | "desktop";

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

function spread(values: number[], digits = 1): string {
  const sorted = [...values].sort((a, b) => a - b);
  const fmt = (v: number) => v.toFixed(digits);
  return `median ${fmt(median(values))}  min ${fmt(sorted[0])}  max ${fmt(sorted[sorted.length - 1])}`;
}

/** One line per figure: this build's spread, and with a second build its median and the ratio. */
function line(name: string, figures: number[][], digits = 1): string {
  const [mine, theirs] = figures;
  const head = `  ${name.padEnd(26)} ${spread(mine, digits)}`;
  if (!theirs) return head;
  const ratio = median(mine) / median(theirs);
  return `${head}  | ref median ${median(theirs).toFixed(digits)}  ratio ${ratio.toFixed(2)}`;
}

async function openContext(browser: Browser, viewport: Viewport): Promise<BrowserContext> {
  if (viewport === "phone") return phone(browser);
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  await context.addInitScript("window.__name = (f) => f;");
  return context;
}

async function measure(browser: Browser, base: string, xml: string, viewport: Viewport): Promise<Sample> {
  const context = await openContext(browser, viewport);
  // a native host calls the entry once the page has finished loading, as its web view reports it
  await context.addInitScript((doc: string) => {
    const w = window as unknown as {
      Gridloom: (d: string, i: null, p: unknown) => void;
    };
    window.addEventListener("load", () => {
      setTimeout(() => {
        const start = performance.now();
        w.Gridloom(doc, null, { PROGRESS: "" });
        const end = performance.now();
        // a user-blocking task posted from the frame's callbacks runs once that frame's style, layout and
        // paint are done, and before the work the page put off until after it (timers set earlier)
        requestAnimationFrame(() => {
          const done = () => {
            const frame = performance.now();
            // reported on the console: a wait from the driver would inject its own script into this window
            console.debug(`bench ${JSON.stringify({ call: end - start, frame, after: frame - end })}`);
          };
          const scheduler = (
            window as unknown as { scheduler?: { postTask(f: () => void, o: object): void } }
          ).scheduler;
          if (scheduler) {
            scheduler.postTask(done, { priority: "user-blocking" });
            return;
          }
          const channel = new MessageChannel();
          channel.port1.onmessage = done;
          channel.port2.postMessage(null);
        });
      });
    });
  }, xml);
  const page = await context.newPage();
  const reported = page.waitForEvent("console", {
    predicate: (message) => message.text().startsWith("bench "),
  });
  await page.goto(`${base}/index.html`);
  const result = JSON.parse((await reported).text().slice("bench ".length)) as Omit<Sample, "heap" | "live">;
  // the heap once the work put off until after the first frame has run too
  await page.waitForTimeout(300);
  const { used: heap, live } = await readHeap(await context.newCDPSession(page));
  await context.close();
  return { ...result, heap, live };
}

async function startUp(browser: Browser, builds: Build[]): Promise<void> {
  const puzzles: Array<[string, string, Viewport[]]> = [
    ["crossword 15x15", generateCrossword(15), ["phone", "desktop"]],
    ["crossword 27x27", generateCrossword(27), ["phone", "desktop"]],
    ["crossword 41x41", generateCrossword(41), ["phone"]],
    ["word search 40x40", generateWordSearch(40, 30), ["phone"]],
  ];
  console.log(`start-up, ${PAGES} fresh pages each (times in ms, heap in MiB)`);
  for (const [name, xml, viewports] of puzzles) {
    for (const viewport of viewports) {
      const samples: Sample[][] = builds.map(() => []);
      // warm the browser's caches once per build
      for (const build of builds) await measure(browser, build.base, xml, viewport);
      for (let i = 0; i < PAGES; i++) {
        for (const [index, build] of builds.entries()) {
          samples[index].push(await measure(browser, build.base, xml, viewport));
        }
      }
      const pick = (key: keyof Sample) => samples.map((list) => list.map((sample) => sample[key]));
      console.log(`${name}, ${viewport}`);
      console.log(line("Gridloom call", pick("call")));
      console.log(line("navigation → first frame", pick("frame")));
      console.log(line("call → first frame", pick("after")));
      console.log(line("JS heap after", pick("heap"), 2));
      console.log(line("JS heap after, collected", pick("live"), 2));
    }
  }
}

async function keys(browser: Browser, builds: Build[]): Promise<void> {
  const xml = generateCrossword(25);
  const rounds = 4;
  // rounds alternate the builds, so that a busy spell of the machine falls on both
  const figures = builds.map(() => ({}) as KeyFigures);
  for (let round = 0; round < rounds; round++) {
    for (const [index, build] of builds.entries()) {
      const measured = await measureKeys(browser, build.base, xml, 50);
      for (const name of Object.keys(measured) as Array<keyof KeyFigures>) {
        figures[index][name] = [...(figures[index][name] ?? []), ...measured[name]];
      }
    }
  }
  console.log(
    `keys on a 25x25 crossword, ${rounds} alternated rounds of 50 each (ms: the handling, and with "+ frame" the next frame's rendering too)`,
  );
  for (const name of Object.keys(figures[0]) as Array<keyof KeyFigures>) {
    const values = figures.map((figure) => figure[name]);
    const p95 = values.map((list) => percentile(list, 95).toFixed(2)).join(" / ");
    console.log(`${line(name, values, 2)}  p95 ${p95}`);
  }
}

async function drags(browser: Browser, builds: Build[]): Promise<void> {
  const xml = generateWordSearch(40, 30);
  const figures: DragFigures[] = [];
  for (const build of builds) {
    try {
      figures.push(await measureDrag(browser, build.base, xml));
    } catch {
      console.log(`  ${build.label}: no word-search drag to measure`);
    }
  }
  if (figures.length === 0) return;
  console.log(
    `a ${figures[0].letters}-letter word dragged by a finger on a 40x40 word search, 10 drags (ms)`,
  );
  console.log(
    line(
      "touch → frame after lift",
      figures.map((figure) => figure.drag),
    ),
  );
  console.log("    (the 500 ms press and the driver's 27 moves included)");
  console.log(
    line(
      "lift → frame after it",
      figures.map((figure) => figure.lift),
    ),
  );
  const moves = figures.map((figure) => figure.move);
  const p95 = moves.map((list) => percentile(list, 95).toFixed(2)).join(" / ");
  const max = moves.map((list) => Math.max(...list).toFixed(2)).join(" / ");
  console.log(`${line("each move's handling", moves, 2)}  p95 ${p95}  max ${max}`);
}

async function zooms(browser: Browser, builds: Build[]): Promise<void> {
  const xml = generateCrossword(27);
  const pinches: FrameFigures[][] = [];
  const rebus: RebusFigures[] = [];
  for (const build of builds) {
    try {
      const gestures: FrameFigures[] = [];
      for (let i = 0; i < 3; i++) gestures.push(await measurePinch(browser, build.base, xml));
      pinches.push(gestures);
      rebus.push(await measureRebusZoom(browser, build.base, xml));
    } catch (error) {
      console.log(`  ${build.label}: no puzzle view to pinch (${String(error)})`);
    }
  }
  if (pinches.length === 0) return;
  const work = pinches.map((gestures) => gestures.flatMap((gesture) => gesture.work));
  const gaps = pinches.map((gestures) => gestures.flatMap((gesture) => gesture.interval));
  console.log("a pinch on a 27x27 crossword, 3 gestures of 82 moves (ms per frame, main thread)");
  const over = work
    .map((list) => `${list.filter((value) => value > 16).length} of ${list.length}`)
    .join(" / ");
  const p95 = work.map((list) => percentile(list, 95).toFixed(2)).join(" / ");
  console.log(`${line("frame work", work, 2)}  p95 ${p95}  over 16 ms: ${over}`);
  console.log(line("time between frames", gaps));
  console.log("the rebus zoom on a 27x27 crossword, 10 times in and out (ms)");
  console.log(
    line(
      "Rebus key, zooming in",
      rebus.map((figure) => figure.zoomInCall),
      2,
    ),
  );
  console.log(
    line(
      "touch, zooming out",
      rebus.map((figure) => figure.zoomOutCall),
      2,
    ),
  );
  const frames = rebus.map((figure) => figure.frames);
  const zoomP95 = frames.map((list) => percentile(list, 95).toFixed(2)).join(" / ");
  console.log(`${line("frame work while zooming", frames, 2)}  p95 ${zoomP95}`);
}

/** What the list view adds to the call (pages with and without a list area, alternated), its switches and keys. */
async function listView(browser: Browser, builds: Build[]): Promise<void> {
  console.log(`list view: the Gridloom call with and without it, ${PAGES} alternated pages each (ms)`);
  for (const size of [15, 27]) {
    const xml = generateCrossword(size);
    console.log(`crossword ${size}x${size}, phone`);
    for (const build of builds) {
      await measureCall(browser, build.base, xml, false);
      const withList: number[] = [];
      const without: number[] = [];
      for (let i = 0; i < PAGES; i++) {
        withList.push(await measureCall(browser, build.base, xml, false));
        without.push(await measureCall(browser, build.base, xml, true));
      }
      const added = median(withList) - median(without);
      const share = ((added / median(without)) * 100).toFixed(0);
      const label = builds.length > 1 ? ` (${build.label})` : "";
      console.log(line(`with the list view${label}`, [withList]));
      console.log(line(`without it${label}`, [without]));
      console.log(`  the list view adds         ${added.toFixed(1)} (${share}% of the call)`);
    }
  }
  const figures: ListFigures[] = [];
  for (const build of builds) figures.push(await measureList(browser, build.base, generateCrossword(27)));
  console.log(
    "list view on a 27x27 crossword, 30 each (ms; a switch: the toggle's tap to the end of the next frame, and its work: the tap's handling plus that frame's rendering)",
  );
  for (const name of Object.keys(figures[0]) as Array<keyof ListFigures>) {
    const values = figures.map((figure) => figure[name]);
    const p95 = values.map((list) => percentile(list, 95).toFixed(2)).join(" / ");
    console.log(`${line(name, values, 2)}  p95 ${p95}`);
  }
}

const kib = (bytes: number) => (bytes / 1024).toFixed(1);
const gzipped = (body: Buffer | string) => gzipSync(body, { level: 9 }).length;

/**
 * What a fresh page loads: the script, the page and the styles, whether they come as a file of their own
 * (older builds) or written into the page. "JS + CSS" counts the styles once, wherever they stand.
 */
function sizes(builds: Build[]): void {
  console.log("dist/ sizes (KiB)");
  for (const build of builds) {
    const read = (file: string) =>
      existsSync(join(build.dist, file)) ? readFileSync(join(build.dist, file)) : null;
    const script = read("gridloom.js") ?? Buffer.alloc(0);
    const page = read("index.html") ?? Buffer.alloc(0);
    const file = read("gridloom.css");
    const inline = [...page.toString().matchAll(/<style>([\s\S]*?)<\/style>/g)]
      .map((found) => found[1])
      .join("");
    const styles = file ?? Buffer.from(inline);
    const loaded = gzipped(script) + gzipped(page) + (file ? gzipped(file) : 0);
    console.log(
      `  ${build.label.padEnd(10)} gridloom.js raw ${kib(script.length)} gzip ${kib(gzipped(script))}` +
        `  styles raw ${kib(styles.length)} gzip ${kib(gzipped(styles))}${file ? " (own file)" : " (in the page)"}` +
        `  index.html raw ${kib(page.length)} gzip ${kib(gzipped(page))}` +
        `  JS + CSS gzip ${kib(gzipped(script) + gzipped(styles))}  all the page loads gzip ${kib(loaded)}`,
    );
  }
}

/**
 * The arrow puzzle fits its clue squares' text to the squares: set against crosswords of its size, each build
 * with its own crosswords, every page of every build alternated.
 */
async function arrowPuzzle(browser: Browser, builds: Build[]): Promise<void> {
  const sample = (file: string) => readFileSync(join(import.meta.dirname, "..", "samples", file), "utf8");
  // the two samples carry the same settings and actions bar; the generated crossword has neither
  const puzzles: Array<[string, string]> = [
    ["arrow 13x13 (sample)", sample("arrow-13.xml")],
    ["crossword 13x13 (sample)", sample("crossword-13.xml")],
    ["crossword 13x13 (generated)", generateCrossword(13)],
  ];
  const samples: Sample[][][] = builds.map(() => puzzles.map(() => []));
  for (const build of builds) for (const [, xml] of puzzles) await measure(browser, build.base, xml, "phone");
  for (let i = 0; i < PAGES; i++) {
    for (const [b, build] of builds.entries()) {
      for (const [p, [, xml]] of puzzles.entries()) {
        samples[b][p].push(await measure(browser, build.base, xml, "phone"));
      }
    }
  }
  // the clue squares are fitted in the first frame, so that frame is shown beside the call
  console.log("arrow puzzle against crosswords of its size, pages alternated, phone");
  const names = { call: "Gridloom call", after: "call → first frame", frame: "navigation → first frame" };
  for (const key of ["call", "after", "frame"] as const) {
    for (const [p, [puzzle]] of puzzles.entries()) {
      const figures = samples.map((build) => build[p].map((one) => one[key]));
      // within each build, the arrow puzzle against this crossword
      const ratios = samples
        .map((build) => median(build[0].map((one) => one[key])) / median(build[p].map((one) => one[key])))
        .map((ratio) => ratio.toFixed(2))
        .join(" / ");
      const against = p === 0 ? "" : `  arrow / this ${ratios}`;
      console.log(`${line(`${puzzle}: ${names[key]}`, figures)}${against}`);
    }
  }
}

/** `--against REF` builds a git ref; `--against-folder DIR` takes a build already made, e.g. an experiment. */
function reference(): [string, string] | null {
  const option = (name: string) => {
    const flag = process.argv.indexOf(name);
    if (flag < 0) return undefined;
    const value = process.argv[flag + 1];
    if (!value) throw new Error(`${name} needs a value`);
    return value;
  };
  const ref = option("--against");
  if (ref) return [ref, buildRef(ref)];
  const folder = option("--against-folder");
  return folder ? [folder, resolve(folder)] : null;
}

const PARTS: Record<string, (browser: Browser, builds: Build[]) => Promise<void>> = {
  startup: startUp,
  arrow: arrowPuzzle,
  keys,
  drags,
  zooms,
  list: listView,
};

async function main(): Promise<void> {
  const dists: Array<[string, string]> = [["this", DIST]];
  const other = reference();
  if (other) dists.push(other);
  // BENCH_PARTS=startup,keys runs only those parts, BENCH_PARTS= none; the sizes are always printed
  const parts = (process.env.BENCH_PARTS ?? Object.keys(PARTS).join(",")).split(",").filter(Boolean);
  const unknown = parts.filter((part) => !(part in PARTS));
  if (unknown.length)
    throw new Error(`unknown BENCH_PARTS ${unknown.join(", ")}: ${Object.keys(PARTS).join(", ")}`);
  const servers = await Promise.all(dists.map(([, dist]) => serveDist(dist, { isolated: true })));
  const builds = dists.map(([label, dist], index) => ({ label, dist, base: servers[index].base }));
  if (other) console.log(`alternating this build with ${other[0]}; ratio = this / ${other[0]}`);
  const browser = await launch();
  for (const part of parts) await PARTS[part](browser, builds);
  await browser.close();
  for (const { server } of servers) server.close();
  sizes(builds);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
