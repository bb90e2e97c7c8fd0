// A finger drawing a 10-letter word on a word search: the whole drag, from the touch to the frame after
// the loop is finished, and the scripting time of each move, measured inside the page.
import type { Browser } from "playwright-core";
import { phone } from "../test/browser/harness";

export interface DragFigures {
  /** touch start to the first frame after the lift, the 500 ms press included */
  drag: number[];
  /** the lift to the frame after it: the finished loop matched and drawn */
  lift: number[];
  /** the page's handling of one touch move */
  move: number[];
  letters: number;
}

type Win = {
  Gridloom: (d: string, i: null, p: unknown) => void;
  Grid: { Size: number; IdCanvas: HTMLElement };
  Clues: { Words: Record<string, { x: string; y: string; solution: string }> };
  dragTimes: { start: number; lift: number; end: number; moves: number[] };
};

export async function measureDrag(
  browser: Browser,
  base: string,
  xml: string,
  drags = 10,
): Promise<DragFigures> {
  const context = await phone(browser);
  const page = await context.newPage();
  await page.goto(`${base}/index.html`);
  const word = await page.evaluate((xml) => {
    const w = window as unknown as Win;
    w.Gridloom(xml, null, { PROGRESS: "" });
    const longest = Object.values(w.Clues.Words).sort((a, b) => b.solution.length - a.solution.length)[0];
    const [x1, x2] = longest.x.split("-").map(Number);
    const [y1, y2] = longest.y.split("-").map(Number);
    w.dragTimes = { start: 0, lift: 0, end: 0, moves: [] };
    let moveStart = 0;
    // capture on window runs before the surface's handler, bubbling after it
    window.addEventListener("touchstart", () => (w.dragTimes.start = performance.now()), true);
    window.addEventListener("touchmove", () => (moveStart = performance.now()), true);
    window.addEventListener("touchmove", () => w.dragTimes.moves.push(performance.now() - moveStart));
    window.addEventListener("touchend", () => (w.dragTimes.lift = performance.now()), true);
    window.addEventListener("touchend", () =>
      requestAnimationFrame(() => (w.dragTimes.end = performance.now())),
    );
    return { x1, y1, x2, y2, letters: longest.solution.length };
  }, xml);
  const cdp = await context.newCDPSession(page);
  const point = async (x: number, y: number) =>
    page.evaluate(
      ([x, y]) => {
        const grid = (window as unknown as Win).Grid;
        const rect = grid.IdCanvas.getBoundingClientRect();
        return { x: rect.left + (x - 0.5) * grid.Size, y: rect.top + (y - 0.5) * grid.Size };
      },
      [x, y],
    );
  const figures: DragFigures = { drag: [], lift: [], move: [], letters: word.letters };
  for (let i = 0; i < drags; i++) {
    await page.evaluate(() => window.scrollTo(0, 0));
    const from = await point(word.x1, word.y1);
    const to = await point(word.x2, word.y2);
    await page.evaluate(() => ((window as unknown as Win).dragTimes.moves = []));
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
    await page.waitForTimeout(550);
    // three moves per square crossed
    const steps = (word.letters - 1) * 3;
    for (let step = 1; step <= steps; step++) {
      const at = {
        x: from.x + ((to.x - from.x) * step) / steps,
        y: from.y + ((to.y - from.y) * step) / steps,
      };
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [at] });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.waitForFunction(() => {
      const times = (window as unknown as Win).dragTimes;
      return times.end > times.start;
    });
    const times = await page.evaluate(() => (window as unknown as Win).dragTimes);
    figures.drag.push(times.end - times.start);
    figures.lift.push(times.end - times.lift);
    figures.move.push(...times.moves);
  }
  await context.close();
  return figures;
}
