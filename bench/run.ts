// Prints start-up figures of the built dist/ in headless Chromium. Figures, not a test.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Browser } from "playwright-core";
import { DIST, launch, phone, serveDist } from "../test/browser/harness";
import { generateCrossword, generateWordSearch } from "../samples/generate";
import { measureKeys } from "./keys";

const PAGES = Number(process.env.BENCH_PAGES ?? 20);

interface Sample {
  call: number;
  frame: number;
  heap: number;
}

function stats(values: number[], digits = 1): string {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const fmt = (v: number) => v.toFixed(digits);
  return `median ${fmt(median)}  min ${fmt(sorted[0])}  max ${fmt(sorted[sorted.length - 1])}`;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function measure(browser: Browser, base: string, xml: string): Promise<Sample> {
  const context = await phone(browser);
  // a native host calls the entry once the page has finished loading, as its web view reports it
  await context.addInitScript((doc: string) => {
    const w = window as unknown as {
      Gridloom: (d: string, i: null, p: unknown) => void;
      benchResult?: { call: number; frame: number };
    };
    window.addEventListener("load", () => {
      setTimeout(() => {
        const start = performance.now();
        w.Gridloom(doc, null, { PROGRESS: "" });
        const call = performance.now() - start;
        requestAnimationFrame(() => {
          w.benchResult = { call, frame: performance.now() };
        });
      });
    });
  }, xml);
  const page = await context.newPage();
  await page.goto(`${base}/index.html`);
  await page.waitForFunction(
    () => (window as unknown as { benchResult?: unknown }).benchResult !== undefined,
  );
  const result = await page.evaluate(
    () => (window as unknown as { benchResult: { call: number; frame: number } }).benchResult,
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  const { metrics } = await cdp.send("Performance.getMetrics");
  const heap = metrics.find((metric) => metric.name === "JSHeapUsedSize")?.value ?? 0;
  await context.close();
  return { ...result, heap: heap / 1024 / 1024 };
}

async function main(): Promise<void> {
  const { server, base } = await serveDist();
  const browser = await launch();
  const puzzles: Array<[string, string]> = [
    ["crossword 15x15", generateCrossword(15)],
    ["crossword 27x27", generateCrossword(27)],
    ["crossword 41x41", generateCrossword(41)],
    ["word search 40x40", generateWordSearch(40, 30)],
  ];
  console.log(`start-up, ${PAGES} fresh pages each (times in ms, heap in MiB)`);
  for (const [name, xml] of puzzles) {
    await measure(browser, base, xml); // warm the browser's caches once
    const samples: Sample[] = [];
    for (let i = 0; i < PAGES; i++) samples.push(await measure(browser, base, xml));
    console.log(`${name}`);
    console.log(`  Gridloom call            ${stats(samples.map((s) => s.call))}`);
    console.log(`  navigation → first frame ${stats(samples.map((s) => s.frame))}`);
    console.log(`  JS heap after            ${stats(samples.map((s) => s.heap))}`);
  }
  const keys = await measureKeys(browser, base, generateCrossword(25));
  console.log("key handling on a 25x25 crossword, 200 keys each (ms of scripting)");
  for (const [name, values] of Object.entries(keys)) {
    console.log(
      `  ${name.padEnd(9)} median ${percentile(values, 50).toFixed(2)}  p95 ${percentile(values, 95).toFixed(2)}  max ${Math.max(...values).toFixed(2)}`,
    );
  }
  await browser.close();
  server.close();
  console.log("dist/ sizes (KiB)");
  let totalGzip = 0;
  for (const file of ["gridloom.js", "gridloom.css"]) {
    const body = readFileSync(join(DIST, file));
    const gzip = gzipSync(body, { level: 9 }).length;
    totalGzip += gzip;
    console.log(
      `  ${file.padEnd(14)} raw ${(body.length / 1024).toFixed(1)}  gzip ${(gzip / 1024).toFixed(1)}`,
    );
  }
  console.log(`  JS + CSS gzip ${(totalGzip / 1024).toFixed(1)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
