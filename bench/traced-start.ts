// What the trace tools share: a fresh page that starts a puzzle as bench/run.ts does, with marks around the
// call and the frame after it, the trace's events, and the rendering steps they sum by name.
import type { Browser, BrowserContext } from "playwright-core";
import { phone } from "../test/browser/harness";

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  /** the thread's own time, without the time it waited for a core */
  tdur?: number;
  args?: {
    data?: {
      type?: string;
      functionName?: string;
      url?: string;
      lineNumber?: number;
      documentLoaderURL?: string;
      nodeName?: string;
    };
    beginData?: { url?: string };
  };
  tid: number;
  pid: number;
}

/** The trace events of a frame's rendering, by the step each counts into. */
export const FRAME_STEPS: Readonly<Record<string, string>> = {
  UpdateLayoutTree: "style",
  Layout: "layout",
  PrePaint: "pre-paint",
  Paint: "paint",
  Layerize: "layerize",
};

/**
 * A fresh phone (or 1280x900 desktop) context whose page calls `Gridloom` with the document once it has
 * loaded, from a timer, and marks "call-start", "call-end" and "frame-end" (the first task after the next
 * frame, ahead of the work put off until then); `window.benchDone` is true after the last.
 */
export async function markedStart(browser: Browser, xml: string, desktop: boolean): Promise<BrowserContext> {
  const context = desktop
    ? await browser.newContext({ viewport: { width: 1280, height: 900 } })
    : await phone(browser);
  // the helper the script runner names functions with, which the phone's context defines too
  if (desktop) await context.addInitScript("window.__name = (f) => f;");
  await context.addInitScript((doc: string) => {
    const w = window as unknown as {
      Gridloom: (d: string, i: null, p: unknown) => void;
      scheduler: { postTask(f: () => void, o: object): void };
      benchDone?: boolean;
    };
    window.addEventListener("load", () => {
      setTimeout(() => {
        performance.mark("call-start");
        w.Gridloom(doc, null, { PROGRESS: "" });
        performance.mark("call-end");
        requestAnimationFrame(() => {
          w.scheduler.postTask(
            () => {
              performance.mark("frame-end");
              w.benchDone = true;
            },
            { priority: "user-blocking" },
          );
        });
      });
    });
  }, xml);
  return context;
}

/** Waits for the marked start's last mark. */
export async function startDone(page: {
  waitForFunction(f: () => boolean): Promise<unknown>;
}): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { benchDone?: boolean }).benchDone === true);
}
