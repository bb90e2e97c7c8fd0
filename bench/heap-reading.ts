// The JS heap of a page as the bench reads it: in use, and again after a full collection. Whether a young
// collection happened to fall before the first reading moves it by 0.1-0.5 MiB; the second is what is kept.
import type { CDPSession } from "playwright-core";

export interface HeapReading {
  /** JSHeapUsedSize, garbage not yet collected included, MiB */
  used: number;
  /** the same after a full collection, MiB */
  live: number;
}

export async function readHeap(cdp: CDPSession): Promise<HeapReading> {
  await cdp.send("Performance.enable");
  const read = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return (metrics.find((metric) => metric.name === "JSHeapUsedSize")?.value ?? 0) / 1024 / 1024;
  };
  const used = await read();
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.collectGarbage");
  return { used, live: await read() };
}
