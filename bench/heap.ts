// What the JS heap holds after a puzzle has started, build against build: `npx tsx bench/heap.ts [SIZE]
// [--against-folder DIR]` (a generated SIZExSIZE crossword on a phone, 15 by default; this build also with
// its list view built, as a press on the list toggle builds it). Each page is started as the bench starts it; 300 ms after the first frame it reads the heap
// as the bench does, then after a forced collection, then takes a snapshot and adds up its objects by kind.
// Figures, not a test.
import { resolve } from "node:path";
import type { Browser, CDPSession } from "playwright-core";
import { DIST, launch, phone, serveDist } from "../test/browser/harness";
import { generateCrossword } from "../samples/generate";
import { readHeap, type HeapReading } from "./heap-reading";

interface Snapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** V8's caches of numbers' texts: they grow to their full size at the first two numbers that share a slot. */
const NUMBER_CACHES = new Set(["smi_string_cache", "double_string_cache", "number_string_cache"]);

interface Figures extends HeapReading {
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

async function measure(browser: Browser, base: string, xml: string, withList: boolean): Promise<Figures> {
  const context = await phone(browser);
  await context.addInitScript(
    ({ doc, withList }) => {
      const w = window as unknown as { Gridloom: (d: string, i: null, p: unknown) => void };
      window.addEventListener("load", () => {
        setTimeout(() => {
          w.Gridloom(doc, null, { PROGRESS: "" });
          requestAnimationFrame(() =>
            setTimeout(() => {
              // a start leaves the list unbuilt until the player presses its toggle
              if (withList)
                document.getElementById("submitButton")?.dispatchEvent(new PointerEvent("pointerdown"));
              console.debug("heap started");
            }),
          );
        });
      });
    },
    { doc: xml, withList },
  );
  const page = await context.newPage();
  const started = page.waitForEvent("console", { predicate: (m) => m.text() === "heap started" });
  await page.goto(`${base}/index.html`);
  await started;
  await page.waitForTimeout(300);
  const cdp = await context.newCDPSession(page);
  const { used, live } = await readHeap(cdp);
  const taken = await snapshot(cdp);
  await context.close();
  const fields = taken.snapshot.meta.node_fields;
  const types = taken.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ["type", "name", "self_size"].map((field) => fields.indexOf(field));
  // the caches are unnamed arrays, known by the edge that holds them
  const edgeFields = taken.snapshot.meta.edge_fields;
  const [edgeTypeAt, edgeNameAt, toAt] = ["type", "name_or_index", "to_node"].map((f) =>
    edgeFields.indexOf(f),
  );
  const edgeCountAt = fields.indexOf("edge_count");
  const named = (e: number) =>
    !["element", "hidden"].includes(taken.snapshot.meta.edge_types[0][taken.edges[e + edgeTypeAt]]);
  const caches = new Set<number>();
  for (let i = 0, e = 0; i < taken.nodes.length; i += fields.length) {
    for (let k = 0; k < taken.nodes[i + edgeCountAt]; k++, e += edgeFields.length) {
      if (named(e) && NUMBER_CACHES.has(taken.strings[taken.edges[e + edgeNameAt]]))
        caches.add(taken.edges[e + toAt]);
    }
  }
  const kinds = new Map<string, number>();
  for (let i = 0; i < taken.nodes.length; i += fields.length) {
    const kind = caches.has(i)
      ? "V8's caches of numbers' texts"
      : kindOf(types[taken.nodes[i + typeAt]], taken.strings[taken.nodes[i + nameAt]]);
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
  // this build twice: the second with its list view, which a start leaves unbuilt
  const columns = [
    { label: "this build", base: servers[0].base, withList: false },
    { label: "with its list view built", base: servers[0].base, withList: true },
    ...(other ? [{ label: other, base: servers[1].base, withList: false }] : []),
  ];
  const browser = await launch();
  const xml = generateCrossword(size);
  const figures: Figures[][] = columns.map(() => []);
  try {
    for (let i = 0; i < pages; i++) {
      for (const [index, { base, withList }] of columns.entries())
        figures[index].push(await measure(browser, base, xml, withList));
    }
  } finally {
    await browser.close();
    for (const { server } of servers) server.close();
  }
  const row = (name: string, values: number[], digits: number) =>
    console.log(`  ${name.padEnd(40)}${values.map((value) => value.toFixed(digits).padStart(10)).join("")}`);
  console.log(`crossword ${size}x${size}, phone, ${pages} pages each; medians`);
  columns.forEach(({ label }, index) => console.log(`  column ${index + 1}: ${label}`));
  row(
    "heap used, as the bench reads it (MiB)",
    figures.map((f) => median(f.map((one) => one.used))),
    2,
  );
  row(
    "after a full collection (MiB)",
    figures.map((f) => median(f.map((one) => one.live))),
    2,
  );
  const names = [...new Set(figures.flatMap((f) => f.flatMap((one) => [...one.kinds.keys()])))];
  const kinds = names.map((name) => ({
    name,
    values: figures.map((f) => median(f.map((one) => one.kinds.get(name) ?? 0)) / 1024),
  }));
  kinds.sort((a, b) => Math.max(...b.values) - Math.max(...a.values));
  console.log("  snapshot, by kind (KiB)");
  for (const kind of kinds.filter((one) => Math.max(...one.values) >= 8)) row(kind.name, kind.values, 1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
