// The arrow sample's Gridloom call, on its own: `npx tsx bench/arrow.ts [--against REF] [--dist LABEL=DIR]... [--pages N]`
// alternates it with the crossword sample of its size (and REF's build of both) and prints the medians;
// `--profile [N] [--file F]` prints where the call of samples/F (the arrow sample) spends its time, per page of N. Figures, not a test.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser } from "playwright-core";
import { DIST, launch, phone, serveDist } from "../test/browser/harness";
import { buildRef } from "./against";
import { measureCall } from "./list";

/**
 * A sampled CPU profile: samples holds node ids in time order, and timeDeltas runs parallel to it
 * in microseconds.
 */
interface Profile {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}

/**
 * Children are ids rather than nodes, so walking up or down the tree needs a lookup.
 */
interface ProfileNode {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number };
}

const sample = (file: string) => readFileSync(resolve(import.meta.dirname, "..", "samples", file), "utf8");
/**
 * Sorts a copy, leaving the caller's array in order. An even count takes the upper middle value:
 * 1, 2, 3, 4 gives 3.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Falls back when the flag is absent, last, or followed by something that is not a number, so
 * `--profile --file F` still gets the default page count.
 */
function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  const value = at >= 0 ? Number(process.argv[at + 1]) : NaN;
  return Number.isFinite(value) ? value : fallback;
}

/** Self and inclusive time by function of one call, added into the two maps. */
async function profileOnce(
  browser: Browser,
  base: string,
  xml: string,
  self: Map<string, number>,
  inclusive: Map<string, number>,
): Promise<number> {
  const context = await phone(browser);
  const page = await context.newPage();
  await page.goto(`${base}/index.html`);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: Number(process.env.PROFILE_INTERVAL ?? 50) });
  // the console's profile covers the call alone, not the frame after it
  const finished = new Promise<{ profile: Profile }>((resolve) =>
    cdp.once("Profiler.consoleProfileFinished", (event) => resolve(event as { profile: Profile })),
  );
  // The clock is read inside the page, which keeps the protocol's round trip out of the returned
  // time.
  const call = await page.evaluate((doc) => {
    console.profile("call");
    const start = performance.now();
    (window as unknown as { Gridloom: (d: string, i: null, p: unknown) => void }).Gridloom(doc, null, {
      PROGRESS: "",
    });
    const end = performance.now();
    console.profileEnd("call");
    return end - start;
  }, xml);
  // The listener was registered before the call ran, so the event cannot slip by before this wait.
  const { profile } = await finished;
  await context.close();
  const nodes = profile.nodes;
  const parent = new Map<number, ProfileNode>();
  // Inverts the child links, so that the loop below can climb from a sampled node to the root.
  for (const node of nodes) for (const child of node.children ?? []) parent.set(child, node);
  const hits = new Map<number, number>();
  // a sample stands for the time until the next one
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  samples.forEach((id, index) => {
    // Each delta is the gap before its own sample, hence index + 1. Deltas of 100, 50, 250 give
    // the first sample 0.05 ms, the second 0.25 ms and the last 0.
    const ms = (deltas[index + 1] ?? 0) / 1000;
    hits.set(id, (hits.get(id) ?? 0) + ms);
  });
  for (const node of nodes) {
    const ms = hits.get(node.id) ?? 0;
    if (!ms) continue;
    const name = node.callFrame.functionName || "(anonymous)";
    // Keyed by name alone, so functions sharing a name, and all anonymous ones, add up in one row.
    self.set(name, (self.get(name) ?? 0) + ms);
    const seen = new Set<string>();
    for (let at: ProfileNode | undefined = node; at; at = parent.get(at.id)) {
      const outer = at.callFrame.functionName;
      // A recursive function gets the time once: 2 ms under f, g, f adds 2 to f, not 4. Unnamed
      // frames get no inclusive row, but the climb goes on past them.
      if (!outer || seen.has(outer)) continue;
      seen.add(outer);
      inclusive.set(outer, (inclusive.get(outer) ?? 0) + ms);
    }
  }
  return call;
}

async function profileArrow(browser: Browser, base: string, pages: number): Promise<void> {
  const self = new Map<string, number>();
  const inclusive = new Map<string, number>();
  const calls: number[] = [];
  const file = process.argv.includes("--file")
    ? process.argv[process.argv.indexOf("--file") + 1]
    : "arrow-13.xml";
  const xml = sample(file);
  // A first page runs into throw-away maps, so its figures enter neither the sums nor the median.
  await profileOnce(browser, base, xml, new Map(), new Map());
  // The maps keep summing across pages, and show divides by their number; only the whole call's
  // time is kept per page.
  for (let i = 0; i < pages; i++) calls.push(await profileOnce(browser, base, xml, self, inclusive));
  const show = (map: Map<string, number>, count: number) => {
    for (const [name, ms] of [...map].sort((a, b) => b[1] - a[1]).slice(0, count))
      console.log(`  ${(ms / pages).toFixed(2).padStart(7)} ms  ${name}`);
  };
  console.log(`${file} call, median of ${pages} profiled pages ${median(calls).toFixed(1)} ms`);
  console.log("self time by function, per page:");
  show(self, 30);
  console.log("inclusive time by function, per page:");
  show(inclusive, Number(process.env.PROFILE_TOP ?? 70));
}

async function main(): Promise<void> {
  const pages = option("--pages", 20);
  const at = process.argv.indexOf("--against");
  const ref = at >= 0 ? process.argv[at + 1] : undefined;
  const dists: Array<[string, string]> = [["this", DIST]];
  // The ref's build must be pushed before any --dist folder: the closing comparison reads it at
  // index 1.
  if (ref) dists.push([ref, buildRef(ref)]);
  // other builds already made: --dist LABEL=FOLDER
  process.argv.forEach((arg, index) => {
    if (arg !== "--dist") return;
    // `--dist old=/tmp/a` adds the label old with the folder /tmp/a; the flag may be repeated.
    const [label, folder] = (process.argv[index + 1] ?? "").split("=");
    dists.push([label, folder]);
  });
  // Promise.all keeps the order of dists, so one index finds a build's label, server and timings.
  const servers = await Promise.all(dists.map(([, dist]) => serveDist(dist)));
  const browser = await launch();
  try {
    // Profiling covers this tree's build alone; the early return still passes through finally,
    // which closes the browser and servers.
    if (process.argv.includes("--profile")) {
      await profileArrow(browser, servers[0].base, option("--profile", 10));
      return;
    }
    const puzzles = [sample("arrow-13.xml"), sample("crossword-13.xml")];
    // Indexed by build, then puzzle: calls[0][0] holds this build's arrow times. The inner map
    // makes a separate array for each pair.
    const calls = servers.map(() => puzzles.map((): number[] => []));
    // One unrecorded round over each build and puzzle comes before the measured pages.
    for (const { base } of servers) for (const xml of puzzles) await measureCall(browser, base, xml, false);
    // Every round measures each build with each puzzle, so a machine slowing down midway affects
    // them all alike.
    for (let i = 0; i < pages; i++)
      for (const [b, { base }] of servers.entries())
        for (const [p, xml] of puzzles.entries())
          calls[b][p].push(await measureCall(browser, base, xml, false));
    console.log(`Gridloom call, medians of ${pages} pages alternated, phone`);
    for (const [b, [label]] of dists.entries()) {
      // Medians come out in the order of puzzles, arrow first. With 12 ms against 8 ms the printed
      // ratio is 1.50.
      const [arrow, crossword] = calls[b].map(median);
      console.log(
        `  ${label.padEnd(10)} arrow 13x13 ${arrow.toFixed(1)} ms  crossword 13x13 ${crossword.toFixed(1)} ms  ratio ${(arrow / crossword).toFixed(2)}`,
      );
    }
    if (ref) {
      // Compares the arrow puzzle only; below 1 means this tree's call is faster than the ref's.
      const mine = median(calls[0][0]);
      const theirs = median(calls[1][0]);
      console.log(`  arrow: this / ${ref} ${(mine / theirs).toFixed(2)}`);
    }
  } finally {
    await browser.close();
    for (const { server } of servers) server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
