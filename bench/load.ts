// Prints a fresh page's steps from navigation to the call and its first frame (medians of traces), against another build.
// npx tsx bench/load.ts [SIZE] [desktop] [--against-folder DIR]   (BENCH_PAGES, default 10)
import type { Browser } from "playwright-core";
import { launch, serveDist } from "../test/browser/harness";
import { generateCrossword } from "../samples/generate";
import { markedStart, startDone, type TraceEvent } from "./traced-start";

/**
 * Keyed by the label that is printed. `main` takes its rows from the first run's keys, so the
 * order of the object `figures` returns is the order of the output.
 */
type Figures = Record<string, number>;

/**
 * Picks out both the background compile and the run of the script in the trace.
 */
const MAIN_SCRIPT = "gridloom.js";

/** Times from navigation start, in ms, of one traced page. */
function figures(events: TraceEvent[]): Figures {
  // The URL test passes over navigations to other documents. The one found sets the zero of all
  // times and the process whose events are read.
  const navigation = events.find(
    (e) => e.name === "navigationStart" && e.args?.data?.documentLoaderURL?.endsWith("/index.html"),
  );
  if (!navigation) throw new Error("no navigation in the trace");
  const { pid } = navigation;
  const ours = events.filter((e) => e.pid === pid && e.ts >= navigation.ts);
  // Trace times are in microseconds: an event at 5,012,000 after a navigation at 5,000,000 gives
  // 12 ms.
  const at = (ts: number) => (ts - navigation.ts) / 1000;
  const end = (e: TraceEvent) => at(e.ts + (e.dur ?? 0));
  // For steps a trace must have: a missing one throws, which makes `tracePage` trace the page
  // again.
  const first = (test: (e: TraceEvent) => boolean) => {
    const found = ours.find(test);
    if (!found) throw new Error("a step is missing from the trace");
    return found;
  };
  const parse = first(
    (e) => e.name === "ParseHTML" && Boolean(e.args?.beginData?.url?.endsWith("/index.html")),
  );
  // The thread that parsed the page is taken as the main one. The compile below is searched in
  // `ours` instead, as it runs on a background thread.
  const onMain = ours.filter((e) => e.tid === parse.tid && e.ph === "X");
  const compile = first(
    (e) => e.name === "v8.parseOnBackground" && JSON.stringify(e.args).includes(MAIN_SCRIPT),
  );
  const run = first(
    (e) => e.name === "EvaluateScript" && Boolean(e.args?.data?.url?.endsWith(`/${MAIN_SCRIPT}`)),
  );
  // Looked up without `first`, so a missing shell paint does not throw. It becomes NaN below, as
  // does one that starts only after the script, and `median` leaves NaN out.
  const shellPaint = onMain.find((e) => e.name === "Paint" && e.args?.data?.nodeName === "#document");
  const mark = (name: string) => at(first((e) => e.name === name).ts);
  // the shell's style and layout before the script runs
  const before = onMain.filter((e) => e.ts < run.ts);
  // Adds up durations, so the shell's style and layout are time spent, not moments since
  // navigation.
  const sum = (name: string) =>
    before.filter((e) => e.name === name).reduce((t, e) => t + (e.dur ?? 0) / 1000, 0);
  // Mixes moments since navigation with durations: marks at 180 and 212.5 give a "call (ms)" of
  // 32.5.
  return {
    "page parsed": end(parse),
    "shell style": sum("UpdateLayoutTree"),
    "shell layout": sum("Layout"),
    "shell painted": shellPaint && shellPaint.ts < run.ts ? end(shellPaint) : Number.NaN,
    "compile start": at(compile.ts),
    "compile end": end(compile),
    "script run": at(run.ts),
    "script run (ms)": (run.dur ?? 0) / 1000,
    load: mark("MarkLoad"),
    call: mark("call-start"),
    "call (ms)": mark("call-end") - mark("call-start"),
    "first frame": mark("frame-end"),
  };
}

/** A trace now and then starts after the navigation's first events: that page is traced again. */
async function tracePage(browser: Browser, base: string, xml: string, desktop: boolean): Promise<Figures> {
  // The loop has no end condition of its own: it stops at the first good trace, or by rethrowing
  // the third failure.
  for (let tries = 1; ; tries++) {
    try {
      return await traceOnce(browser, base, xml, desktop);
    } catch (error) {
      if (tries === 3) throw error;
    }
  }
}

async function traceOnce(browser: Browser, base: string, xml: string, desktop: boolean): Promise<Figures> {
  const context = await markedStart(browser, xml, desktop);
  const page = await context.newPage();
  await browser.startTracing(page, {
    categories: [
      "devtools.timeline",
      "blink",
      "blink.user_timing",
      "loading",
      "v8",
      "v8.compile",
      "toplevel",
    ],
  });
  await page.goto(`${base}/index.html`);
  await startDone(page);
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  // Closed before the events are read, so a trace with a missing step leaves no open page behind
  // for the next try.
  await context.close();
  return figures(trace.traceEvents);
}

/**
 * The filter makes a new array, so sorting leaves the caller's list as it was. An even count
 * averages the middle two: 10, 12, 14, 20 gives 13. With no numbers left the result is NaN.
 */
function median(values: number[]): number {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const folder = args.indexOf("--against-folder");
  // Removes the flag and its folder together, so that size and "desktop" keep their places
  // wherever the flag stood.
  const other = folder >= 0 ? args.splice(folder, 2)[1] : undefined;
  const size = Number(args[0] ?? 15);
  const desktop = args[1] === "desktop";
  const pages = Number(process.env.BENCH_PAGES ?? 10);
  const dists = other ? [undefined, other] : [undefined];
  const servers = await Promise.all(dists.map((dist) => serveDist(dist, { isolated: true })));
  const browser = await launch();
  const xml = generateCrossword(size);
  const runs: Figures[][] = dists.map(() => []);
  // one page each first: the browser's own caches warm
  for (const { base } of servers) await tracePage(browser, base, xml, desktop);
  for (let i = 0; i < pages; i++) {
    // The builds take turns page by page, so a machine that slows down during the run affects both
    // alike.
    for (const [k, { base }] of servers.entries()) runs[k].push(await tracePage(browser, base, xml, desktop));
  }
  await browser.close();
  for (const { server } of servers) server.close();
  console.log(
    `${size}x${size} ${desktop ? "desktop" : "phone"}, ${pages} traced pages, medians in ms from navigation start`,
  );
  for (const name of Object.keys(runs[0][0])) {
    // Without another build `theirs` is undefined and the reference column is dropped. A ratio
    // below 1 means this build's figure is the smaller: 120 against 150 prints 0.80.
    const [mine, theirs] = runs.map((list) => median(list.map((f) => f[name])));
    const ref =
      theirs === undefined
        ? ""
        : `  | ref ${theirs.toFixed(1).padStart(6)}  ratio ${(mine / theirs).toFixed(2)}`;
    console.log(`  ${name.padEnd(18)} ${mine.toFixed(1).padStart(6)}${ref}`);
  }
}

await main();
