// How much young-generation memory one Gridloom call allocates: `npx tsx bench/young.ts [FILE]...` (the
// arrow and crossword samples by default; GRIDLOOM_DIST=FOLDER measures another build). A call that fills the
// young generation pays a collection inside it, of a millisecond or more on a phone. After a forced
// collection, the garbage that fills the young generation on its own is found by bisection, then the largest
// garbage that still lets the call end without a collection of its own: the call takes the difference.
// Figures, not a test.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { chromium, type Browser } from "playwright-core";
import { chromiumPath, DIST, phone, serveDist } from "../test/browser/harness";
import { bisect, marks, traced, youngCollections } from "./young-trace";

/** Where young-generation collections run: while `garbage` KB are made, and in the call after them. */
async function collections(browser: Browser, base: string, xml: string | null, garbage: number) {
  const context = await phone(browser);
  const page = await context.newPage();
  await page.goto(`${base}/index.html`);
  const cdp = await context.newCDPSession(page);
  const events = await traced(cdp, "devtools.timeline,blink.user_timing,v8", () =>
    page.evaluate(
      ({ doc, garbage }) => {
        const w = window as unknown as {
          gc(options: { type: string }): void;
          Gridloom(d: string, i: null, p: unknown): void;
          kept?: number;
        };
        w.gc({ type: "minor" });
        performance.mark("garbage-start");
        // an array of 1,000 holes takes 8,016 bytes
        let kept = 0;
        for (let i = 0; i < garbage / 8; i++) kept += new Array(1000).length;
        w.kept = kept;
        performance.mark("call-start");
        if (doc !== null) w.Gridloom(doc, null, { PROGRESS: "" });
        performance.mark("call-end");
      },
      { doc: xml, garbage },
    ),
  );
  await context.close();
  const [garbageStart, start, end] = marks(events, "garbage-start", "call-start", "call-end");
  return {
    inGarbage: youngCollections(events, garbageStart, start) > 0,
    inCall: youngCollections(events, start, end) > 0,
  };
}

async function main(): Promise<void> {
  const files = process.argv.slice(2);
  const names = files.length > 0 ? files : ["arrow-13.xml", "crossword-13.xml"];
  const { server, base } = await serveDist(process.env.GRIDLOOM_DIST ?? DIST);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--js-flags=--expose-gc"],
  });
  try {
    const { high: room } = await bisect(
      0,
      65536,
      async (kb) => (await collections(browser, base, null, kb)).inGarbage,
    );
    console.log(`young generation after a collection: room for about ${room} KB`);
    for (const name of names) {
      const xml = readFileSync(resolve(import.meta.dirname, "..", "samples", name), "utf8");
      const { high: fill } = await bisect(
        0,
        room,
        async (kb) => (await collections(browser, base, xml, kb)).inCall,
      );
      console.log(`  ${name.padEnd(20)} the call allocates about ${room - fill} KB (±16)`);
    }
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
