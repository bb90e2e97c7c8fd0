// Prints the entry call's main-thread time, and the frame's after it, whole and by step, alternated with another build.
// Thread time from traces of fresh pages, which a busy machine moves far less than the clock; figures, not a test.
// `npx tsx bench/frame-threads.ts [15 | arrow-13.xml] [phone | desktop] [pages] [--against REF | --against-folder DIR]`
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { launch, serveDist } from "../test/browser/harness";
import { generateCrossword } from "../samples/generate";
import { buildRef } from "./against";
import { FRAME_STEPS, markedStart, startDone, type TraceEvent } from "./traced-start";

const STEPS = FRAME_STEPS;

type Figures = Record<string, number>;

/** One traced start on a fresh page: the call's task's thread time, and the steps' between the call's end and the frame's. */
async function traced(browser: Browser, base: string, xml: string, desktop: boolean): Promise<Figures> {
  const context = await markedStart(browser, xml, desktop);
  const page = await context.newPage();
  await browser.startTracing(page, { categories: ["devtools.timeline", "blink.user_timing", "toplevel"] });
  await page.goto(`${base}/index.html`);
  await startDone(page);
  const events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] })
    .traceEvents;
  await context.close();
  const start = events.find((event) => event.name === "call-start");
  const end = events.find((event) => event.name === "call-end");
  const frame = events.find((event) => event.name === "frame-end");
  if (!start || !end || !frame) throw new Error("the trace lacks the call's or the frame's marks");
  const runs = (event: TraceEvent, at: number) =>
    event.name === "ThreadControllerImpl::RunTask" &&
    event.tid === end.tid &&
    event.pid === end.pid &&
    event.ts <= at &&
    event.ts + (event.dur ?? 0) >= at;
  // the timer task that makes the call: the call and the few lines around it
  const call = events.find((event) => runs(event, start.ts));
  const onMain = events.filter(
    (event) =>
      event.ph === "X" &&
      event.tid === end.tid &&
      event.pid === end.pid &&
      event.ts >= end.ts &&
      event.ts < frame.ts,
  );
  // the frame's own task: other tasks that land in between (the browser's messages) come and go by chance
  const begin = onMain.find((event) => event.name === "FireAnimationFrame");
  const task = begin && onMain.find((event) => runs(event, begin.ts));
  const threadTime = (event: TraceEvent | undefined) => (event?.tdur ?? event?.dur ?? 0) / 1000;
  const figures: Figures = { call: threadTime(call), frame: threadTime(task) };
  for (const event of onMain) {
    const step = STEPS[event.name];
    if (step) figures[step] = (figures[step] ?? 0) + (event.tdur ?? event.dur ?? 0) / 1000;
  }
  return figures;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const option = (name: string) => {
    const at = args.indexOf(name);
    return at >= 0 ? args.splice(at, 2)[1] : undefined;
  };
  const ref = option("--against");
  const folder = option("--against-folder") ?? (ref ? buildRef(ref) : undefined);
  const [puzzle = "15", viewport = "phone", pagesText = "20"] = args;
  const xml = puzzle.endsWith(".xml")
    ? readFileSync(join(import.meta.dirname, "..", "samples", puzzle), "utf8")
    : generateCrossword(Number(puzzle));
  const desktop = viewport === "desktop";
  const pages = Number(pagesText);
  const servers = [await serveDist()];
  if (folder) servers.push(await serveDist(folder));
  const browser = await launch();
  const samples: Figures[][] = servers.map(() => []);
  // the first page of each build warms the browser's caches and is left out
  for (const { base } of servers) await traced(browser, base, xml, desktop);
  for (let i = 0; i < pages; i++) {
    for (const [index, { base }] of servers.entries())
      samples[index].push(await traced(browser, base, xml, desktop));
  }
  await browser.close();
  for (const { server } of servers) server.close();
  console.log(
    `${puzzle}, ${viewport}: the call's and the frame's thread time, median of ${pages} pages (ms)`,
  );
  const names = ["call", "frame", ...new Set(Object.values(STEPS))];
  for (const name of names) {
    const [mine, theirs] = samples.map((list) => median(list.map((figures) => figures[name] ?? 0)));
    const other =
      theirs === undefined ? "" : `  | ref ${theirs.toFixed(2)}  ratio ${(mine / theirs).toFixed(2)}`;
    console.log(`  ${name.padEnd(12)} ${mine.toFixed(2)}${other}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
