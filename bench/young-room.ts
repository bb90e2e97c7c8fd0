// How far the Gridloom call of a generated crossword ends from a young-generation collection, as the bench's
// call meets the young generation: after the page's load, in a task of its own. A collection that lands in
// the call costs it several milliseconds, and the call's end can lie within a few dozen KB of one, so an
// allocation that looks small may bring it back. `npx tsx bench/young-room.ts [SIZE]...` (15, 27 and 41 by
// default; GRIDLOOM_DIST=FOLDER measures another build) prints, per size, the collections the call pays and,
// for a call that pays none, the garbage made just before it that it still takes without one, found by
// bisection. Pages are served and launched as the bench does it: a page that is not cross-origin isolated
// meets a fuller young generation. Figures, not a test.
import type { Browser } from "playwright-core";
import { DIST, launch, phone, serveDist } from "../test/browser/harness";
import { generateCrossword } from "../samples/generate";
import { bisect, marks, traced, youngCollections } from "./young-trace";

/** The young collections inside the call when `garbage` KB are made right before it. */
async function collectionsInCall(browser: Browser, base: string, xml: string, garbage: number) {
  const context = await phone(browser);
  await context.addInitScript(
    ([doc, kb]: [string, number]) => {
      window.addEventListener("load", () =>
        setTimeout(() => {
          // texts of 1,000 one-byte characters, kept until the call: garbage the optimiser cannot drop
          const kept: string[] = [];
          for (let i = 0; i < kb; i++) kept.push(`${i}`.padEnd(1000, "."));
          (window as unknown as { kept: string[] }).kept = kept;
          performance.mark("call-start");
          (window as unknown as { Gridloom: (d: string, i: null, p: unknown) => void }).Gridloom(doc, null, {
            PROGRESS: "",
          });
          performance.mark("call-end");
          (window as unknown as { kept: string[] }).kept = [];
          console.debug("young-room done");
        }),
      );
    },
    [xml, garbage] as [string, number],
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const done = page.waitForEvent("console", { predicate: (message) => message.text() === "young-room done" });
  const events = await traced(cdp, "blink.user_timing,v8", async () => {
    await page.goto(`${base}/index.html`);
    await done;
  });
  await context.close();
  const [start, end] = marks(events, "call-start", "call-end");
  return youngCollections(events, start, end);
}

async function main(): Promise<void> {
  const sizes = process.argv.slice(2).map(Number);
  // served and launched as the bench serves and launches its pages
  const { server, base } = await serveDist(process.env.GRIDLOOM_DIST ?? DIST, { isolated: true });
  const browser = await launch();
  try {
    for (const size of sizes.length > 0 ? sizes : [15, 27, 41]) {
      const xml = generateCrossword(size);
      // the fewest collections of three calls: a busy machine does not change how much a call makes
      const counts = [];
      for (let i = 0; i < 3; i++) counts.push(await collectionsInCall(browser, base, xml, 0));
      const paid = Math.min(...counts);
      if (paid > 0) {
        console.log(`crossword ${size}x${size}: the call pays ${paid} young collection(s)`);
        continue;
      }
      // past the young generation's size the garbage collects before the call, which then starts anew
      const pays = async (kb: number) => (await collectionsInCall(browser, base, xml, kb)) > 0;
      const { low: left } = await bisect(0, 2048, pays);
      console.log(
        `crossword ${size}x${size}: the call pays no young collection; about ${left} KB made before it (±8) would bring one`,
      );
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
