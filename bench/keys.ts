// Scripting time of key presses and taps on a started puzzle, measured inside the page.
import type { Browser } from "playwright-core";
import { phone } from "../test/browser/harness";

/** Each figure in ms; "+ layout" adds the style and layout that the key leaves for its next frame. */
export interface KeyFigures {
  letter: number[];
  "letter + layout": number[];
  "screen key + layout": number[];
  backspace: number[];
  arrow: number[];
  tap: number[];
  "tap + layout": number[];
}

/** Each key is one synchronous dispatch; a frame passes between keys, as when typing. */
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
      /** the action's own time, and with the style and layout it caused (forced at once) */
      const timed = (action: () => void): [number, number] => {
        const start = performance.now();
        action();
        const scripted = performance.now();
        void document.documentElement.getBoundingClientRect().height;
        return [scripted - start, performance.now() - start];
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
      const touch = (target: Element) => {
        const point = new Touch({ identifier: 1, target, clientX: 1, clientY: 1 });
        target.dispatchEvent(
          new TouchEvent("touchstart", {
            touches: [point],
            changedTouches: [point],
            bubbles: true,
            cancelable: true,
          }),
        );
        target.dispatchEvent(
          new TouchEvent("touchend", { changedTouches: [point], bubbles: true, cancelable: true }),
        );
      };
      const out = {
        letter: [] as number[],
        "letter + layout": [] as number[],
        "screen key + layout": [] as number[],
        backspace: [] as number[],
        arrow: [] as number[],
        tap: [] as number[],
        "tap + layout": [] as number[],
      };
      await frame();
      const screenKeys = [...document.querySelectorAll<HTMLElement>(".key[data-char]")].filter((key) =>
        /^[A-Z]$/.test(key.dataset.char ?? ""),
      );
      for (let i = 0; i < keys; i++) {
        const code = 65 + (i % 26);
        const [letter, letterLayout] = timed(() => press("keypress", code, String.fromCharCode(code)));
        out.letter.push(letter);
        out["letter + layout"].push(letterLayout);
        await frame();
        out.backspace.push(timed(() => press("keydown", 8, "Backspace"))[0]);
        await frame();
        out.arrow.push(timed(() => press("keydown", 39, "ArrowRight"))[0]);
        await frame();
        if (screenKeys.length > 0) {
          out["screen key + layout"].push(timed(() => touch(screenKeys[i % screenKeys.length]))[1]);
          await frame();
          press("keydown", 8, "Backspace");
          await frame();
        }
      }
      const squares = w.Grid.CellsLetter;
      for (let i = 0; i < 50; i++) {
        const square = squares[(i * 37) % squares.length];
        const [tap, tapLayout] = timed(() =>
          square.dispatchEvent(new MouseEvent("click", { bubbles: true })),
        );
        out.tap.push(tap);
        out["tap + layout"].push(tapLayout);
        await frame();
      }
      return out;
    },
    { xml, keys },
  );
  await context.close();
  return figures;
}
