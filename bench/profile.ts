// Prints where the time of one Gridloom call goes (self time by function), for a generated crossword.
import { launch, phone, serveDist } from "../test/browser/harness";
import { generateCrossword } from "../samples/generate";

interface ProfileNode {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}

async function main(): Promise<void> {
  const size = Number(process.argv[2] ?? 15);
  const { server, base } = await serveDist();
  const browser = await launch();
  const context = await phone(browser);
  const page = await context.newPage();
  await page.goto(`${base}/index.html`);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 50 });
  await cdp.send("Profiler.start");
  const call = await page.evaluate((xml) => {
    const start = performance.now();
    (window as unknown as { Gridloom: (d: string, i: null, p: unknown) => void }).Gridloom(xml, null, {
      PROGRESS: "",
    });
    return performance.now() - start;
  }, generateCrossword(size));
  const { profile } = await cdp.send("Profiler.stop");
  const nodes = profile.nodes as ProfileNode[];
  const byName = new Map<string, number>();
  const interval = (profile.endTime - profile.startTime) / Math.max(1, profile.samples?.length ?? 1) / 1000;
  const counts = new Map<number, number>();
  for (const sample of profile.samples ?? []) counts.set(sample, (counts.get(sample) ?? 0) + 1);
  for (const node of nodes) {
    const hits = counts.get(node.id) ?? 0;
    if (!hits) continue;
    const name = `${node.callFrame.functionName || "(anonymous)"} ${node.callFrame.url.split("/").pop()}:${node.callFrame.lineNumber}`;
    byName.set(name, (byName.get(name) ?? 0) + hits * interval);
  }
  console.log(`Gridloom call ${call.toFixed(1)} ms; self time by function:`);
  for (const [name, ms] of [...byName].sort((a, b) => b[1] - a[1]).slice(0, 25)) {
    console.log(`  ${ms.toFixed(2).padStart(7)} ms  ${name}`);
  }
  // inclusive time of the start-up's steps: a function's samples and its callees', counted once per stack
  const byId = new Map(nodes.map((node) => [node.id, node]));
  const parent = new Map<number, ProfileNode>();
  for (const node of nodes) for (const child of node.children ?? []) parent.set(child, node);
  const inclusive = new Map<string, number>();
  for (const node of nodes) {
    const hits = (counts.get(node.id) ?? 0) * interval;
    if (!hits) continue;
    const seen = new Set<string>();
    for (let at: ProfileNode | undefined = node; at; at = parent.get(at.id)) {
      const name = at.callFrame.functionName;
      if (!name || seen.has(name)) continue;
      seen.add(name);
      inclusive.set(name, (inclusive.get(name) ?? 0) + hits);
    }
  }
  const steps = (
    process.env.PROFILE_STEPS ??
    "Gridloom,startOn,readPuzzleDocument,validateDocument,DrawTitle,CallClues,CallGrid,DrawCells,SetIdCells,RepaintTitle,restorePendingEntries,DrawCopy,buildListView,FirstTime,showKeyboard,afterStart"
  ).split(",");
  console.log("inclusive time of the start-up's steps:");
  for (const step of steps) console.log(`  ${(inclusive.get(step) ?? 0).toFixed(2).padStart(7)} ms  ${step}`);
  void byId;
  if (process.env.PROFILE_ALL) {
    for (const [name, ms] of [...inclusive].sort((a, b) => b[1] - a[1]).slice(0, 60))
      console.log(`  ${ms.toFixed(2).padStart(7)} ms  ${name}`);
  }
  const forced = new Map<string, number>();
  for (const node of nodes) {
    if (!/getClientRects|getBoundingClientRect|offset|scroll|client/i.test(node.callFrame.functionName))
      continue;
    const hits = (counts.get(node.id) ?? 0) * interval;
    if (!hits) continue;
    const chain: string[] = [];
    for (let at = parent.get(node.id); at && chain.length < 4; at = parent.get(at.id))
      chain.push(at.callFrame.functionName);
    const key = `${node.callFrame.functionName} ← ${chain.join(" ← ")}`;
    forced.set(key, (forced.get(key) ?? 0) + hits);
  }
  console.log("layout reads and their callers:");
  for (const [key, ms] of [...forced].sort((a, b) => b[1] - a[1]).slice(0, 10)) {
    console.log(`  ${ms.toFixed(2).padStart(7)} ms  ${key}`);
  }
  await browser.close();
  server.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
