// Frame work while the puzzle view is pinched, and the rebus zoom in and out, measured inside the page.
import type { Browser, CDPSession, Page } from "playwright-core";
import { phone, QUIET_HOST } from "../test/browser/harness";

export interface FrameFigures {
  /** main-thread work of each frame: the touch handlers, then style, layout and paint up to the next task */
  work: number[];
  /** time between frames */
  interval: number[];
}

/** Records every frame's work from now on; the result comes from `stopFrames`. */
function startFrames(page: Page): Promise<void> {
  return page.evaluate(() => {
    const record = { work: [] as number[], interval: [] as number[], handlers: 0, last: 0, on: true };
    (window as unknown as { frameRecord: typeof record }).frameRecord = record;
    let began = 0;
    window.addEventListener("touchmove", () => (began = performance.now()), { capture: true });
    window.addEventListener("touchmove", () => (record.handlers += performance.now() - began));
    const channel = new MessageChannel();
    let frameStart = 0;
    channel.port1.onmessage = () => {
      record.work.push(performance.now() - frameStart + record.handlers);
      record.handlers = 0;
    };
    const frame = (now: number) => {
      if (!record.on) return;
      if (record.last) record.interval.push(now - record.last);
      record.last = now;
      frameStart = performance.now();
      channel.port2.postMessage(0);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

function stopFrames(page: Page): Promise<FrameFigures> {
  return page.evaluate(() => {
    const record = (window as unknown as { frameRecord: FrameFigures & { on: boolean } }).frameRecord;
    record.on = false;
    return { work: record.work, interval: record.interval };
  });
}

async function touch(cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd", points: number[][]) {
  await cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: points.map(([x, y], id) => ({ x, y, id })),
  });
}

async function open(browser: Browser, base: string, xml: string) {
  const context = await phone(browser);
  const page = await context.newPage();
  await page.goto(`${base}/index.html`);
  // a saved game keeps the information dialog shut over the grid
  await page.evaluate(
    ({ doc, host }) => {
      Object.assign(window, host);
      (window as unknown as { Gridloom: (d: string, i: null, p: unknown) => void }).Gridloom(doc, null, {
        PROGRESS: "",
      });
    },
    { doc: xml, host: QUIET_HOST },
  );
  await page.waitForTimeout(400);
  const shut = await page.evaluate(() => document.querySelector(".dialog.open") === null);
  if (!shut) throw new Error("a dialog covers the grid");
  return { context, page, cdp: await context.newCDPSession(page) };
}

/** Two fingers spread from 40 to 240 pixels apart over 40 moves, a frame apart, and back together. */
export async function measurePinch(browser: Browser, base: string, xml: string): Promise<FrameFigures> {
  const { context, page, cdp } = await open(browser, base, xml);
  await startFrames(page);
  const steps = 40;
  const at = (spread: number) => [
    [195 - spread / 2, 250],
    [195 + spread / 2, 250],
  ];
  await touch(cdp, "touchStart", at(40));
  for (let i = 1; i <= steps; i++) {
    await touch(cdp, "touchMove", at(40 + (200 * i) / steps));
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  const spread = await page.evaluate(() => document.getElementById("puzzleScroller")?.style.transform ?? "");
  if (!/scale\((?!1\))/.test(spread)) throw new Error(`the pinch did not zoom: ${spread}`);
  for (let i = steps; i >= 0; i--) {
    await touch(cdp, "touchMove", at(40 + (200 * i) / steps));
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await touch(cdp, "touchEnd", []);
  const figures = await stopFrames(page);
  await context.close();
  return figures;
}

export interface RebusFigures {
  /** scripting of the Rebus key that zooms in, and of the touch that zooms out */
  zoomInCall: number[];
  zoomOutCall: number[];
  /** frame work during each 200 ms zoom */
  frames: number[];
}

/** Rebus on a square near the middle of the grid, then a touch back to rest, `rounds` times. */
export async function measureRebusZoom(browser: Browser, base: string, xml: string, rounds = 10) {
  const { context, page, cdp } = await open(browser, base, xml);
  const out: RebusFigures = { zoomInCall: [], zoomOutCall: [], frames: [] };
  await page.evaluate(() => {
    const grid = (window as unknown as { Grid: { CellsLetter: HTMLElement[]; TapSquare(s: unknown): void } })
      .Grid;
    grid.TapSquare(grid.CellsLetter[Math.floor(grid.CellsLetter.length / 2)]);
  });
  for (let round = 0; round < rounds; round++) {
    await startFrames(page);
    out.zoomInCall.push(
      await page.evaluate(() => {
        const start = performance.now();
        (window as unknown as { Grid: { RebusKey(): void } }).Grid.RebusKey();
        return performance.now() - start;
      }),
    );
    await page.waitForTimeout(300);
    await page.evaluate(() => {
      const w = window as unknown as { benchTouch: number };
      document
        .getElementById("wrapper")
        ?.addEventListener("touchstart", () => (w.benchTouch = performance.now()), {
          capture: true,
          once: true,
        });
      window.addEventListener("touchstart", () => (w.benchTouch = performance.now() - w.benchTouch), {
        once: true,
      });
    });
    await touch(cdp, "touchStart", [[100, 300]]);
    await touch(cdp, "touchEnd", []);
    await page.waitForTimeout(300);
    out.zoomOutCall.push(await page.evaluate(() => (window as unknown as { benchTouch: number }).benchTouch));
    out.frames.push(...(await stopFrames(page)).work);
  }
  await context.close();
  return out;
}
