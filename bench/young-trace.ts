// What the young-generation tools share: a trace of a page's work with its marks and V8's collections, and
// the bisection that finds how much garbage tips a collection. Figures, not a test.
import type { CDPSession } from "playwright-core";

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  tid: number;
}

/** The trace events of what `run` makes the page do, in the given categories. */
export async function traced(cdp: CDPSession, categories: string, run: () => Promise<void>) {
  const events: TraceEvent[] = [];
  cdp.on("Tracing.dataCollected", (data) => events.push(...(data.value as unknown as TraceEvent[])));
  const complete = new Promise<void>((done) => cdp.once("Tracing.tracingComplete", () => done()));
  await cdp.send("Tracing.start", { categories, transferMode: "ReportEvents" });
  await run();
  await cdp.send("Tracing.end");
  await complete;
  return events;
}

/** The performance marks of the given names, in that order. */
export function marks(events: readonly TraceEvent[], ...names: string[]): TraceEvent[] {
  return names.map((name) => {
    const found = events.find((event) => event.name === name);
    if (!found) throw new Error(`the mark ${name} is missing from the trace`);
    return found;
  });
}

/** How many young collections ran on the marks' thread between the two marks. */
export function youngCollections(events: readonly TraceEvent[], from: TraceEvent, to: TraceEvent): number {
  return events.filter(
    (event) => event.tid === from.tid && event.name === "MinorGC" && event.ts >= from.ts && event.ts <= to.ts,
  ).length;
}

/**
 * Bisects [low, high] to 8 KB for the point where `test` starts to hold (it must hold at `high`): `low` is
 * the largest value found where it does not, `high` the smallest where it does.
 */
export async function bisect(low: number, high: number, test: (kb: number) => Promise<boolean>) {
  while (high - low > 8) {
    const middle = Math.round((low + high) / 2);
    if (await test(middle)) high = middle;
    else low = middle;
  }
  return { low, high };
}
