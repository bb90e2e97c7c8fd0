// Prints where one Gridloom call allocates on the JS heap (garbage included), KB by function, own and with callees.
// `GRIDLOOM_READABLE=1 node scripts/build.mjs && npx tsx bench/alloc-sites.ts [27 | arrow-13.xml] [pages]`
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { launch, phone, serveDist } from "../test/browser/harness";
import { generateCrossword } from "../samples/generate";

/**
 * One call-tree node: selfSize counts bytes allocated in this frame itself, so a function's
 * inclusive figure has to be summed over its descendants.
 */
interface SampleNode {
  id: number;
  selfSize: number;
  callFrame: { functionName: string; lineNumber: number; columnNumber: number };
  children: SampleNode[];
}

function add(map: Map<string, number>, key: string, bytes: number): void {
  map.set(key, (map.get(key) ?? 0) + bytes);
}

// ALLOC_CALLERS=name also prints the callers of that function's own allocation
const CALLERS = process.env.ALLOC_CALLERS;

/**
 * Depth-first over the call tree, with stack holding the names from the root down to the parent.
 * Each level copies it, so siblings never see each other's frames. The colon in the prefix test
 * keeps a longer name that merely begins with Gridloom from counting.
 */
function walk(node: SampleNode, stack: string[], self: Map<string, number>, inclusive: Map<string, number>) {
  const name = `${node.callFrame.functionName || "(anonymous)"}:${node.callFrame.lineNumber + 1}`;
  const here = [...stack, name];
  // what runs after the call (the frame, put-off work) is not the call's
  if (node.selfSize && here.some((frame) => frame.startsWith("Gridloom:"))) {
    add(self, name, node.selfSize);
    // These rows go into the same map as the functions, repeating bytes already counted there. The
    // immediate caller comes last of the three.
    if (CALLERS && name.startsWith(`${CALLERS}:`))
      add(self, `  ${CALLERS} ← ${stack.slice(-3).join(" ← ")}`, node.selfSize);
    // The set counts a recursive function once: 100 bytes under a, b, a add 100 to a, not 200.
    for (const outer of new Set(here)) add(inclusive, outer, node.selfSize);
  }
  // Children are visited even when this node was left out, since the call may lie deeper.
  for (const child of node.children) walk(child, here, self, inclusive);
}

async function main(): Promise<void> {
  const puzzle = process.argv[2] ?? "27";
  const pages = Number(process.argv[3] ?? 5);
  const xml = puzzle.endsWith(".xml")
    ? readFileSync(join(import.meta.dirname, "..", "samples", puzzle), "utf8")
    : generateCrossword(Number(puzzle));
  const { server, base } = await serveDist(undefined, { isolated: true });
  const browser = await launch();
  const self = new Map<string, number>();
  const inclusive = new Map<string, number>();
  for (let i = 0; i < pages; i++) {
    const context = await phone(browser);
    const page = await context.newPage();
    await page.goto(`${base}/index.html`);
    const cdp = await context.newCDPSession(page);
    await cdp.send("HeapProfiler.enable");
    // Sampling begins only once the page has loaded, which keeps the load's own allocations out.
    await cdp.send("HeapProfiler.startSampling", {
      samplingInterval: 128,
      includeObjectsCollectedByMajorGC: true,
      includeObjectsCollectedByMinorGC: true,
    });
    await page.evaluate((doc) => {
      (window as unknown as { Gridloom: (d: string, i: null, p: unknown) => void }).Gridloom(doc, null, {
        PROGRESS: "",
      });
    }, xml);
    const { profile } = (await cdp.send("HeapProfiler.stopSampling")) as unknown as {
      profile: { head: SampleNode };
    };
    // Both maps gather bytes over all pages; printing divides by the page count, so 51200 bytes
    // over 5 pages show as 10.0.
    walk(profile.head, [], self, inclusive);
    await context.close();
  }
  await browser.close();
  server.close();
  for (const [title, map] of [
    ["own allocation by function, KB per call:", self],
    ["with callees:", inclusive],
  ] as const) {
    console.log(title);
    for (const [name, bytes] of [...map].sort((a, b) => b[1] - a[1]).slice(0, 30))
      console.log(`  ${(bytes / pages / 1024).toFixed(1).padStart(8)}  ${name}`);
  }
}

void main();
