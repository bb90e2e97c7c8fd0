// Prints what a whole page load allocates on the JS heap (garbage included), from navigation to where the
// bench reads the heap: KB per load by function, own and with callees, and in total, against another build
// if given. `npx tsx bench/alloc-load.ts [15 | arrow-13.xml] [pages] [--against-folder DIR]`; a readable
// build (GRIDLOOM_READABLE=1 node scripts/build.mjs) names the functions. Figures, not a test.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Browser } from "playwright-core";
import { DIST, launch, phone, serveDist } from "../test/browser/harness";
import { generateCrossword } from "../samples/generate";

interface SampleNode {
  selfSize: number;
  callFrame: { functionName: string; lineNumber: number; url: string };
  children: SampleNode[];
}

interface Allocation {
  own: Map<string, number>;
  inclusive: Map<string, number>;
  total: number;
}

function add(map: Map<string, number>, key: string, bytes: number): void {
  map.set(key, (map.get(key) ?? 0) + bytes);
}

function walk(node: SampleNode, stack: string[], into: Allocation): void {
  const file = node.callFrame.url.replace(/.*\//, "");
  const name = `${node.callFrame.functionName || "(anonymous)"}:${node.callFrame.lineNumber + 1}${file ? ` ${file}` : ""}`;
  const here = [...stack, name];
  if (node.selfSize) {
    into.total += node.selfSize;
    add(into.own, name, node.selfSize);
    for (const frame of new Set(here)) add(into.inclusive, frame, node.selfSize);
  }
  for (const child of node.children) walk(child, here, into);
}

/** One load as the bench makes it: the entry called after the page's load, 300 ms after the first frame. */
async function load(browser: Browser, base: string, xml: string, into: Allocation | null): Promise<void> {
  const context = await phone(browser);
  await context.addInitScript((doc: string) => {
    window.addEventListener("load", () =>
      setTimeout(() => {
        (window as unknown as { Gridloom: (d: string, i: null, p: unknown) => void }).Gridloom(doc, null, {
          PROGRESS: "",
        });
        requestAnimationFrame(() => setTimeout(() => console.debug("load done")));
      }),
    );
  }, xml);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("HeapProfiler.enable");
  await cdp.send("HeapProfiler.startSampling", {
    samplingInterval: 64,
    includeObjectsCollectedByMajorGC: true,
    includeObjectsCollectedByMinorGC: true,
  });
  const done = page.waitForEvent("console", { predicate: (message) => message.text() === "load done" });
  await page.goto(`${base}/index.html`);
  await done;
  await page.waitForTimeout(300);
  const { profile } = (await cdp.send("HeapProfiler.stopSampling")) as unknown as {
    profile: { head: SampleNode };
  };
  if (into) walk(profile.head, [], into);
  await context.close();
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const at = args.indexOf("--against-folder");
  const other = at >= 0 ? args.splice(at, 2)[1] : undefined;
  const puzzle = args[0] ?? "15";
  const pages = Number(args[1] ?? 3);
  const xml = puzzle.endsWith(".xml")
    ? readFileSync(join(import.meta.dirname, "..", "samples", puzzle), "utf8")
    : generateCrossword(Number(puzzle));
  const folders = [DIST, ...(other ? [resolve(other)] : [])];
  // served as the bench serves them: cross-origin isolated pages allocate less while they compile
  const servers = await Promise.all(folders.map((folder) => serveDist(folder, { isolated: true })));
  const browser = await launch();
  const found = folders.map(() => ({ own: new Map(), inclusive: new Map(), total: 0 }) as Allocation);
  try {
    // the first load of each build warms the browser's caches, as the bench's does
    for (const { base } of servers) await load(browser, base, xml, null);
    for (let i = 0; i < pages; i++)
      for (const [index, { base }] of servers.entries()) await load(browser, base, xml, found[index]);
  } finally {
    await browser.close();
    for (const { server } of servers) server.close();
  }
  const kb = (bytes: number) => (bytes / pages / 1024).toFixed(1).padStart(8);
  for (const [index, folder] of folders.entries()) {
    const { own, inclusive, total } = found[index];
    console.log(`${folder}: ${kb(total).trim()} KB per load`);
    for (const [title, map] of [
      ["  own allocation by function, KB per load:", own],
      ["  with callees:", inclusive],
    ] as const) {
      console.log(title);
      for (const [name, bytes] of [...map].sort((a, b) => b[1] - a[1]).slice(0, 25))
        console.log(`  ${kb(bytes)}  ${name}`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
