// Prints where the Gridloom call's time goes, by function, averaged over fresh pages: a generated crossword
// of the given size, or a puzzle of samples/. Build with GRIDLOOM_READABLE=1 first for names. Figures, not a test.
// `npx tsx bench/profile.ts [15 | arrow-13.xml] [pages]`
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { launch, phone, serveDist } from "../test/browser/harness";
import { generateCrossword } from "../samples/generate";

interface ProfileNode {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number };
}

interface Profile {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}

/** Milliseconds by name, added up over the pages. */
interface Totals {
  self: Map<string, number>;
  inclusive: Map<string, number>;
  /** layout-reading calls with the functions that made them */
  reads: Map<string, number>;
}

const LAYOUT_READ = /getClientRects|getBoundingClientRect|offset|scroll|client/i;

function add<K>(map: Map<K, number>, key: K, ms: number): void {
  map.set(key, (map.get(key) ?? 0) + ms);
}

/** Profiles one call on a fresh page and adds its times into the totals; returns the call's time. */
async function profileOnce(browser: Browser, base: string, xml: string, totals: Totals): Promise<number> {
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
  const { profile } = await finished;
  await context.close();
  const parent = new Map<number, ProfileNode>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node);
  // a sample stands for the time until the next one
  const hits = new Map<number, number>();
  const deltas = profile.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, index) => add(hits, id, (deltas[index + 1] ?? 0) / 1000));
  for (const node of profile.nodes) {
    const ms = hits.get(node.id) ?? 0;
    if (!ms) continue;
    const name = node.callFrame.functionName || "(anonymous)";
    add(totals.self, name, ms);
    // a function's samples and its callees', counted once per stack
    const seen = new Set<string>();
    for (let at: ProfileNode | undefined = node; at; at = parent.get(at.id)) {
      const outer = at.callFrame.functionName;
      if (!outer || seen.has(outer)) continue;
      seen.add(outer);
      add(totals.inclusive, outer, ms);
    }
    if (!LAYOUT_READ.test(name)) continue;
    const chain: string[] = [];
    for (let at = parent.get(node.id); at && chain.length < 4; at = parent.get(at.id))
      chain.push(at.callFrame.functionName);
    add(totals.reads, `${name} ← ${chain.join(" ← ")}`, ms);
  }
  return call;
}

function show(title: string, map: Map<string, number>, pages: number, count: number): void {
  console.log(title);
  for (const [name, ms] of [...map].sort((a, b) => b[1] - a[1]).slice(0, count))
    console.log(`  ${(ms / pages).toFixed(2).padStart(7)} ms  ${name}`);
}

async function main(): Promise<void> {
  const puzzle = process.argv[2] ?? "15";
  const pages = Number(process.argv[3] ?? 10);
  const xml = puzzle.endsWith(".xml")
    ? readFileSync(join(import.meta.dirname, "..", "samples", puzzle), "utf8")
    : generateCrossword(Number(puzzle));
  const { server, base } = await serveDist(undefined, { isolated: true });
  const browser = await launch();
  const totals: Totals = { self: new Map(), inclusive: new Map(), reads: new Map() };
  // the first page warms the browser's caches and is left out
  await profileOnce(browser, base, xml, { self: new Map(), inclusive: new Map(), reads: new Map() });
  const calls: number[] = [];
  for (let i = 0; i < pages; i++) calls.push(await profileOnce(browser, base, xml, totals));
  await browser.close();
  server.close();
  const median = [...calls].sort((a, b) => a - b)[Math.floor(calls.length / 2)];
  console.log(`${puzzle}: the Gridloom call, median of ${pages} profiled pages ${median.toFixed(1)} ms`);
  show("self time by function, per page:", totals.self, pages, 25);
  const steps = (
    process.env.PROFILE_STEPS ??
    "Gridloom,startOn,readPuzzleDocument,validateDocument,DrawTitle,CallClues,CallGrid,DrawCells,SetIdCells,RepaintTitle,handleCluesInSquares,DrawCopy,FirstTime,showKeyboard,afterStart"
  ).split(",");
  console.log("inclusive time of the start-up's steps, per page:");
  for (const step of steps)
    console.log(`  ${((totals.inclusive.get(step) ?? 0) / pages).toFixed(2).padStart(7)} ms  ${step}`);
  if (process.env.PROFILE_ALL) show("inclusive time by function, per page:", totals.inclusive, pages, 60);
  show("layout reads and their callers, per page:", totals.reads, pages, 10);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
