// The list view's figures: what it adds to the Gridloom call, the switch of views, and its keys.
import type { Browser } from "playwright-core";
import { phone } from "../test/browser/harness";

/** One start-up call on a fresh page; `withoutList` takes the list area away first, so nothing is built. */
export async function measureCall(browser: Browser, base: string, xml: string, withoutList: boolean) {
  const context = await phone(browser);
  await context.addInitScript(
    ({ doc, withoutList }) => {
      const w = window as unknown as {
        Gridloom: (d: string, i: null, p: unknown) => void;
        benchCall?: number;
      };
      window.addEventListener("load", () => {
        setTimeout(() => {
          if (withoutList) document.querySelector(".listboxSection")?.remove();
          const start = performance.now();
          w.Gridloom(doc, null, { PROGRESS: "" });
          w.benchCall = performance.now() - start;
        });
      });
    },
    { doc: xml, withoutList },
  );
  const page = await context.newPage();
  await page.goto(`${base}/index.html`);
  await page.waitForFunction(() => (window as unknown as { benchCall?: number }).benchCall !== undefined);
  const call = await page.evaluate(() => (window as unknown as { benchCall: number }).benchCall);
  await context.close();
  return call;
}

export interface ListFigures {
  /** the toggle's tap to the end of the next frame, grid to list: the wait for that frame included */
  toList: number[];
  /** the tap's own handling plus the rendering of that frame, grid to list */
  toListWork: number[];
  toGrid: number[];
  toGridWork: number[];
  letter: number[];
  backspace: number[];
}

/**
 * The switch of views both ways, and the scripting time of on-screen keys in the list view, a frame
 * apart as when typing. A switch shows in the next frame when its work fits in one.
 */
export async function measureList(
  browser: Browser,
  base: string,
  xml: string,
  rounds = 30,
): Promise<ListFigures> {
  const context = await phone(browser);
  const page = await context.newPage();
  await page.goto(`${base}/index.html`);
  const figures = await page.evaluate(
    async ({ xml, rounds }) => {
      (window as unknown as { Gridloom: (d: string, i: null, p: unknown) => void }).Gridloom(xml, null, {
        PROGRESS: "",
      });
      const frameEnd = () =>
        new Promise<{ frame: number; end: number }>((resolve) =>
          requestAnimationFrame((frame) => setTimeout(() => resolve({ frame, end: performance.now() }))),
        );
      const toggle = document.getElementById("submitButton") as HTMLElement;
      const switchViews = async () => {
        const start = performance.now();
        toggle.click();
        const handled = performance.now() - start;
        const { frame, end } = await frameEnd();
        // the frame's own rendering runs from its animation-frame time to the task after its paint
        return { total: end - start, work: handled + (end - Math.max(frame, start + handled)) };
      };
      const press = (key: Element) => {
        const start = performance.now();
        key.dispatchEvent(new MouseEvent("mousedown", { bubbles: true, cancelable: true, button: 0 }));
        return performance.now() - start;
      };
      const out = {
        toList: [] as number[],
        toListWork: [] as number[],
        toGrid: [] as number[],
        toGridWork: [] as number[],
        letter: [] as number[],
        backspace: [] as number[],
      };
      await frameEnd();
      for (let i = 0; i < rounds; i++) {
        const opened = await switchViews();
        out.toList.push(opened.total);
        out.toListWork.push(opened.work);
        // the list's own scroll runs for 200 ms
        await new Promise((resolve) => setTimeout(resolve, 250));
        const closed = await switchViews();
        out.toGrid.push(closed.total);
        out.toGridWork.push(closed.work);
        await frameEnd();
      }
      toggle.click();
      await new Promise((resolve) => setTimeout(resolve, 250));
      const letters = Array.from(document.querySelectorAll("#Keyboard li[data-char]"));
      const backspace = document.querySelector("#Keyboard .backspace") as Element;
      for (let i = 0; i < rounds * 4; i++) {
        out.letter.push(press(letters[i % letters.length]));
        await frameEnd();
        out.backspace.push(press(backspace));
        await frameEnd();
      }
      return out;
    },
    { xml, rounds },
  );
  await context.close();
  return figures;
}
