// Scripting time of key presses and taps on a started puzzle, measured inside the page.
import type { Browser } from "playwright-core";
import { phone } from "../test/browser/harness";

export interface KeyFigures {
  letter: number[];
  backspace: number[];
  arrow: number[];
  tap: number[];
}

/** Each key is one synchronous dispatch to the hidden input; a frame passes between keys, as when typing. */
export async function measureKeys(
  browser: Browser,
  base: string,
  xml: string,
  keys = 200,
): Promise<KeyFigures> {
  const context = await phone(browser);
  const page = await context.newPage();
  await page.goto(`${base}/index.html`);
  const figures = await page.evaluate(
    async ({ xml, keys }) => {
      const w = window as unknown as {
        Gridloom: (d: string, i: null, p: unknown) => void;
        Grid: { Input: HTMLInputElement; CellsLetter: HTMLElement[] };
      };
      w.Gridloom(xml, null, { PROGRESS: "" });
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
      const timed = (action: () => void) => {
        const start = performance.now();
        action();
        return performance.now() - start;
      };
      const input = w.Grid.Input;
      const press = (type: string, code: number, key: string) =>
        input.dispatchEvent(
          new KeyboardEvent(type, {
            key,
            keyCode: code,
            charCode: type === "keypress" ? code : 0,
            bubbles: true,
            cancelable: true,
          }),
        );
      const out = {
        letter: [] as number[],
        backspace: [] as number[],
        arrow: [] as number[],
        tap: [] as number[],
      };
      await frame();
      for (let i = 0; i < keys; i++) {
        const code = 65 + (i % 26);
        out.letter.push(timed(() => press("keypress", code, String.fromCharCode(code))));
        await frame();
        out.backspace.push(timed(() => press("keydown", 8, "Backspace")));
        await frame();
        out.arrow.push(timed(() => press("keydown", 39, "ArrowRight")));
        await frame();
      }
      const squares = w.Grid.CellsLetter;
      for (let i = 0; i < 50; i++) {
        const square = squares[(i * 37) % squares.length];
        out.tap.push(timed(() => square.dispatchEvent(new MouseEvent("click", { bubbles: true }))));
        await frame();
      }
      return out;
    },
    { xml, keys },
  );
  await context.close();
  return figures;
}
