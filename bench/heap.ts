// What the JS heap holds after a puzzle has started, build against build: `npx tsx bench/heap.ts [SIZE]
// [--against-folder DIR]` (a generated SIZExSIZE crossword on a phone, 15 by default). Each page is started
// as the bench starts it; 300 ms after the first frame it reads the heap as the bench does, then after a
// forced collection, then takes a snapshot and adds up its objects by kind. Figures, not a test.
import { resolve } from "node:path";
import type { Browser, CDPSession } from "playwright-core";
import { DIST, launch, phone, serveDist } from "../test/browser/harness";
import { generateCrossword } from "../samples/generate";

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

interface Figures {
  /** JSHeapUsedSize as the bench reads it, MiB */
  used: number;
  /** the same after a full collection */
  live: number;
  /** self sizes of the snapshot's objects by kind, bytes */
  kinds: Map<string, number>;
}

/** The kind of a snapshot node: its type, and for V8's own objects the class its name gives. */
function kindOf(type: string, name: string): string {
  if (type === "code") {
    if (/BytecodeArray|bytecode/i.test(name)) return "code: bytecode";
    if (/SharedFunctionInfo/.test(name)) return "code: function infos";
    if (/ScopeInfo|scope/i.test(name)) return "code: scope infos";
    if (/Feedback/i.test(name)) return "code: feedback";
    return `code: ${name.replace(/^\(|\)$/g, "").slice(0, 30)}`;
  }
  if (type === "string" || type === "concatenated string" || type === "sliced string") return "strings";
  if (type === "object" && /^(HTML|SVG|Text|Comment|Document|CSS|DOM|Window|Node)/.test(name))
    return "DOM wrappers";
  if (type === "hidden" || type === "array" || type === "object shape") {
    return `${type}: ${name
      .replace(/^\(|\)$/g, "")
      .replace(/ \/ .*/, "")
      .slice(0, 30)}`;
  }
  return type;
}

async function snapshot(cdp: CDPSession): Promise<Snapshot> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  return JSON.parse(chunks.join("")) as Snapshot;
}

async function measure(browser: Browser, base: string, xml: string): Promise<Figures> {
  const context = await phone(browser);
  await context.addInitScript((doc: string) => {
    const w = window as unknown as { Gridloom: (d: string, i: null, p: unknown) => void };
    window.addEventListener("load", () => {
      setTimeout(() => {
        w.Gridloom(doc, null, { PROGRESS: "" });
        requestAnimationFrame(() => setTimeout(() => console.debug("heap started")));
      });
    });
  }, xml);
  const page = await context.newPage();
  const started = page.waitForEvent("console", { predicate: (m) => m.text() === "heap started" });
  await page.goto(`${base}/index.html`);
  await started;
  await page.waitForTimeout(300);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  const read = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return (metrics.find((metric) => metric.name === "JSHeapUsedSize")?.value ?? 0) / 1024 / 1024;
  };
  const used = await read();
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.collectGarbage");
  const live = await read();
  const taken = await snapshot(cdp);
  await context.close();
  const fields = taken.snapshot.meta.node_fields;
  const types = taken.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ["type", "name", "self_size"].map((field) => fields.indexOf(field));
  const kinds = new Map<string, number>();
  for (let i = 0; i < taken.nodes.length; i += fields.length) {
    const kind = kindOf(types[taken.nodes[i + typeAt]], taken.strings[taken.nodes[i + nameAt]]);
    kinds.set(kind, (kinds.get(kind) ?? 0) + taken.nodes[i + sizeAt]);
  }
  return { used, live, kinds };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const at = args.indexOf("--against-folder");
  const other = at >= 0 ? args.splice(at, 2)[1] : undefined;
  const size = Number(args[0] ?? 15);
  const pages = Number(process.env.BENCH_PAGES ?? 5);
  const dists = [DIST, ...(other ? [resolve(other)] : [])];
  const servers = await Promise.all(dists.map((dist) => serveDist(dist, { isolated: true })));
  const browser = await launch();
  const xml = generateCrossword(size);
  const figures: Figures[][] = dists.map(() => []);
  try {
    for (let i = 0; i < pages; i++) {
      for (const [index, { base }] of servers.entries())
        figures[index].push(await measure(browser, base, xml));
    }
  } finally {
    await browser.close();
    for (const { server } of servers) server.close();
  }
  const cell = (values: number[], digits: number) => median(values).toFixed(digits).padStart(9);
  console.log(`crossword ${size}x${size}, phone, ${pages} pages each; medians (${dists.join(" / ")})`);
  console.log(
    `  ${"heap used, as the bench reads it (MiB)".padEnd(40)}${figures
      .map((f) =>
        cell(
          f.map((one) => one.used),
          2,
        ),
      )
      .join("")}`,
  );
  console.log(
    `  ${"after a full collection (MiB)".padEnd(40)}${figures
      .map((f) =>
        cell(
          f.map((one) => one.live),
          2,
        ),
      )
      .join("")}`,
  );
  const names = [...new Set(figures.flatMap((f) => f.flatMap((one) => [...one.kinds.keys()])))];
  const rows = names.map((name) => ({
    name,
    values: figures.map((f) => median(f.map((one) => one.kinds.get(name) ?? 0)) / 1024),
  }));
  rows.sort((a, b) => Math.max(...b.values) - Math.max(...a.values));
  console.log("  snapshot, by kind (KiB)");
  for (const row of rows.filter((one) => Math.max(...one.values) >= 8)) {
    console.log(
      `    ${row.name.padEnd(38)}${row.values.map((value) => value.toFixed(1).padStart(9)).join("")}`,
    );
  }
  const totals = figures.map(
    (f) => median(f.map((one) => [...one.kinds.values()].reduce((s, v) => s + v, 0))) / 1024,
  );
  console.log(`    ${"(all)".padEnd(38)}${totals.map((value) => value.toFixed(1).padStart(9)).join("")}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
