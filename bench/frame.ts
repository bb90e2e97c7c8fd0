// Prints where one start-up spends its time, from a Chromium trace: the entry call and the frame after it,
// split into style, layout, paint and garbage collection; the rest is script. Figures, not a test.
import { launch, serveDist } from "../test/browser/harness";
import { generateCrossword } from "../samples/generate";
import { FRAME_STEPS, markedStart, startDone, type TraceEvent } from "./traced-start";

/**
 * Maps trace event names to the step they are printed under. Both collector events share "gc", so
 * their times add up in one total. An event whose name is not a key here is skipped by `report`.
 */
const STEPS: Record<string, string> = {
  ...FRAME_STEPS,
  Commit: "commit",
  MinorGC: "gc",
  MajorGC: "gc",
};

async function main(): Promise<void> {
  const size = Number(process.argv[2] ?? 15);
  const desktop = process.argv[3] === "desktop";
  const { server, base } = await serveDist();
  const browser = await launch();
  const context = await markedStart(browser, generateCrossword(size), desktop);
  const page = await context.newPage();
  // Tracing has to run before the navigation, since the marks that bound both reports are looked
  // up in this trace.
  await browser.startTracing(page, {
    categories: ["devtools.timeline", "blink.user_timing", "v8", "toplevel"],
  });
  await page.goto(`${base}/index.html`);
  await startDone(page);
  const events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] })
    .traceEvents;
  const mark = (name: string) => events.find((event) => event.name === name);
  const [start, end, frame] = ["call-start", "call-end", "frame-end"].map((name) => mark(name)?.ts ?? 0);
  const thread = mark("call-start");
  // "X" events are the ones that carry a duration. The thread that made the call is matched by
  // process as well, because a thread id by itself need not be unique across processes.
  const onMain = events.filter((e) => e.ph === "X" && e.tid === thread?.tid && e.pid === thread?.pid);
  const report = (label: string, from: number, to: number) => {
    const totals = new Map<string, number>();
    for (const event of onMain) {
      const step = STEPS[event.name];
      // An event belongs to the span in which it starts, with its whole duration. The span
      // excludes its end, so an event starting exactly at `end` counts for the frame and not for
      // the call too.
      if (!step || event.ts < from || event.ts >= to) continue;
      totals.set(step, (totals.get(step) ?? 0) + (event.dur ?? 0) / 1000);
    }
    const parts = [...totals].map(([step, ms]) => `${step} ${ms.toFixed(1)}`).join(", ");
    console.log(`  ${label} ${((to - from) / 1000).toFixed(1)} ms: ${parts || "script only"}`);
  };
  // With FRAME_TASKS set to any non-empty text, this also lists the tasks that start between the
  // call's end and the frame's end and last at least 500 µs (0.5 ms).
  if (process.env.FRAME_TASKS) {
    for (const e of onMain) {
      if (
        (e.name !== "RunTask" && e.name !== "ThreadControllerImpl::RunTask") ||
        e.ts < end ||
        e.ts >= frame ||
        (e.dur ?? 0) < 500
      )
        continue;
      // Events over 0.3 ms that start within the task. RunTask names are left out, or the task
      // would list itself. The six kept are the first in trace order, not the longest.
      const inner = onMain
        .filter(
          (x) =>
            x.ts >= e.ts && x.ts < e.ts + (e.dur ?? 0) && !x.name.includes("RunTask") && (x.dur ?? 0) > 300,
        )
        .map(
          (x) =>
            `${x.name}${x.args?.data?.type ? `(${x.args.data.type})` : ""}${x.args?.data?.functionName ? `(${x.args.data.functionName}:${x.args.data.lineNumber})` : ""} ${((x.dur ?? 0) / 1000).toFixed(1)}`,
        )
        .slice(0, 6);
      console.log(
        `    task at +${((e.ts - end) / 1000).toFixed(1)} ms, ${((e.dur ?? 0) / 1000).toFixed(1)} ms: ${inner.join(", ")}`,
      );
    }
  }
  console.log(`crossword ${size}x${size}, ${desktop ? "desktop" : "phone"}`);
  report("entry call", start, end);
  report("call end → frame drawn", end, frame);
  // Counted once tracing has stopped, so these queries add nothing to the figures above.
  const counts = await page.evaluate(() => ({
    elements: document.querySelectorAll("*").length,
    area: document.querySelectorAll("#GridloomPuz *").length,
    styled: document.querySelectorAll("[style]").length,
  }));
  console.log(
    `  elements ${counts.elements} (puzzle area ${counts.area}), with inline style ${counts.styled}`,
  );
  await browser.close();
  server.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
