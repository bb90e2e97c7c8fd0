// The title's line without a canvas: the shell's font probe and the width a short title surely fits in.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { browserSession, newPage, startPuzzle } from "./harness";
import { letterCells, puzzleDocument } from "../fixtures/documents";
import { titleProbe } from "../../app/page/shell-markup";
import { toHtml } from "../../app/page/markup";
import { WIDEST_ADVANCE } from "../../engine/core/title-height";

/**
 * session.browser is read inside the tests, after the before hook has run open, and not while the
 * file loads.
 */
const { session, open } = browserSession();
before(open);
after(() => session.close());

/**
 * The same names go to the probe's style and to the canvas, so a face the machine lacks, such as
 * the last one, is compared through the fallback the browser picks for both.
 */
const FAMILIES = [
  "sans-serif",
  "serif",
  "monospace",
  "system-ui",
  "DejaVu Sans",
  "DejaVu Sans Mono",
  "DejaVu Serif",
  "No Such Face",
];

test("the probe's line is the canvas's rounded ascent and descent, for every size, face and pixel ratio", async () => {
  // The ratio is fixed when a context is made, so each one gets its own context. With 2.625 a CSS
  // pixel is not a whole number of device pixels.
  for (const deviceScaleFactor of [1, 2.625, 3]) {
    const context = await session.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor,
    });
    const page = await context.newPage();
    await page.setContent(`<!doctype html><html lang="en"><body>${toHtml(titleProbe())}</body></html>`);
    // tsx keeps function names with a helper that does not exist inside the page
    await page.evaluate("window.__name = (f) => f;");
    // Mismatches are collected rather than thrown, so one failed run names all the fonts that
    // differ at this ratio.
    const wrong = await page.evaluate((families) => {
      const probe = document.body.firstElementChild as HTMLElement;
      const [top, bottom] = Array.from(probe.children);
      // Measured afresh at each call, because the loop below changes the probe's font between
      // calls.
      const line = () => bottom.getBoundingClientRect().top - top.getBoundingClientRect().top;
      const canvas = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
      const byCanvas = (font: string) => {
        canvas.font = font;
        const metrics = canvas.measureText("Daily");
        // Ascent and descent are rounded apart: 10.4 and 2.4 give 10 + 2 = 12, where rounding
        // their sum of 12.8 would give 13. Both belong to the font, so the text measured does not
        // matter.
        return Math.round(metrics.fontBoundingBoxAscent) + Math.round(metrics.fontBoundingBoxDescent);
      };
      const wrong: string[] = [];
      // Read before the loop overwrites the probe's font, since this checks the markup's own
      // setting against 11px sans-serif.
      const asBuilt = line();
      if (asBuilt !== byCanvas("normal 11px sans-serif")) wrong.push(`as built: ${asBuilt}`);
      for (const family of families) {
        // Half steps from 5 to 48 make 87 sizes for a family. 0.5 is exact in binary, so the sum
        // does not drift and 48 is reached.
        for (let size = 5; size <= 48; size += 0.5) {
          const font = `normal ${size}px ${family}`;
          probe.style.font = font;
          if (line() !== byCanvas(font)) wrong.push(`${font}: ${line()} against ${byCanvas(font)}`);
        }
      }
      return wrong;
    }, FAMILIES);
    assert.deepEqual(wrong, [], `device pixel ratio ${deviceScaleFactor}`);
    await context.close();
  }
});

test("no printable character, nor any pair, is wider than the bound a short title is held to", async () => {
  const { page, close } = await newPage(session.browser);
  const wider = await page.evaluate(
    ({ families, widest }) => {
      const canvas = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
      const printable = Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i));
      const wider: string[] = [];
      for (const family of families) {
        // At 100px a width is a hundred times the advance in ems, hence the limits of 100 * widest
        // for one character and 200 * widest for two. A width equal to the limit passes.
        canvas.font = `normal 100px ${family}`;
        for (const first of printable) {
          if (canvas.measureText(first).width > 100 * widest) wider.push(`${family} ${first}`);
          // Pairs are measured as well, because kerning can make two characters wider together
          // than their single widths add up to.
          for (const second of printable) {
            const pair = first + second;
            if (canvas.measureText(pair).width > 200 * widest) wider.push(`${family} ${pair}`);
          }
        }
      }
      return wider;
    },
    { families: FAMILIES, widest: WIDEST_ADVANCE },
  );
  assert.deepEqual(wider, []);
  await close();
});

test("a short plain title of the default size makes no canvas and gets the line a canvas gives", async () => {
  const long = "Forty characters and more, in one line!!";
  // Title, settings and whether a canvas is expected. Extra spaces and an explicit height of 11
  // still need none; an é lies outside the 95 characters measured above, and 13 is not the default
  // size.
  const cases: Array<[string, string, boolean]> = [
    ["Daily Loom", "", false],
    ["  Daily   Loom ", 'title-height="11"', false],
    ["Café Loom", "", true],
    ["Daily Loom", 'title-height="13"', true],
    // short enough for the canvas to find it fits, too long for the bound
    [long, "", true],
  ];
  for (const [title, settings, canvasMade] of cases) {
    const { page, errors, close } = await newPage(session.browser);
    // An init script runs before the page's own scripts, so the counter is in place for the first
    // getContext call. A new page for each case starts it at zero.
    await page.addInitScript(() => {
      const made = { count: 0 };
      (window as unknown as { canvases: typeof made }).canvases = made;
      const getContext = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, ...args: never[]) {
        made.count++;
        return (getContext as (...args: never[]) => RenderingContext | null).apply(this, args);
      } as typeof getContext;
    });
    const xml = puzzleDocument({
      width: 3,
      height: 1,
      settings,
      settingsBody: `<title>${title}</title>`,
      cells: letterCells(3, 1),
    });
    await startPuzzle(page, session.base, xml, { params: { PROGRESS: "" } });
    const facts = await page.evaluate(() => {
      // Read before the next lines make a canvas of their own, which would pass through the same
      // counter.
      const made = (window as unknown as { canvases: { count: number } }).canvases.count;
      const shown = document.querySelector<HTMLElement>("#GridloomPuz .Title") as HTMLElement;
      const canvas = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
      // The title's own font size is used, so the case with height 13 is compared at the size it
      // is shown in.
      canvas.font = `normal ${shown.style.fontSize} sans-serif`;
      const metrics = canvas.measureText(shown.textContent ?? "");
      const line = Math.round(metrics.fontBoundingBoxAscent) + Math.round(metrics.fontBoundingBoxDescent);
      return { made: made > 0, lineHeight: shown.style.lineHeight, byCanvas: `${line}px` };
    });
    assert.deepEqual(errors, []);
    assert.equal(facts.made, canvasMade, `a canvas for "${title}" ${settings}`);
    assert.equal(facts.lineHeight, facts.byCanvas, `the line of "${title}" ${settings}`);
    await close();
  }
});
