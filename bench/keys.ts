// Scripting time of key presses and taps on a started puzzle, measured inside the page.
import type { Browser } from "playwright-core";
import { phone } from "../test/browser/harness";

/**
 * Each figure in ms: the handling, and with "+ frame" also the rendering of the next frame (its style,
 * layout, paint and commit, from its animation callbacks to the first task after it), without the wait
 * for that frame's turn.
 */
export interface KeyFigures {
  letter: number[];
  "letter + frame": number[];
  "screen key + frame": number[];
  backspace: number[];
  "backspace + frame": number[];
  arrow: number[];
  "arrow + frame": number[];
  tap: number[];
  "tap + frame": number[];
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
      const scheduler = (window as unknown as { scheduler: { postTask(f: () => void, o: object): void } })
        .scheduler;
      /** the next frame's rendering: from its animation callbacks to the first task once it is drawn */
      const rendering = () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() => {
            const start = performance.now();
            scheduler.postTask(() => resolve(performance.now() - start), { priority: "user-blocking" });
          }),
        );
      /** the action's own time, and with the next frame's rendering */
      const timed = async (action: () => void): Promise<[number, number]> => {
        // asked for first, so that it starts before any animation callback the action asks for
        const next = rendering();
        const start = performance.now();
        action();
        const scripted = performance.now() - start;
        const drawn = await next;
        await frame();
        return [scripted, scripted + drawn];
      };
      const record = (name: keyof typeof out, [scripted, drawn]: [number, number]) => {
        out[name].push(scripted);
        out[`${name} + frame` as keyof typeof out].push(drawn);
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
        "letter + frame": [] as number[],
        "screen key + frame": [] as number[],
        backspace: [] as number[],
        "backspace + frame": [] as number[],
        arrow: [] as number[],
        "arrow + frame": [] as number[],
        tap: [] as number[],
        "tap + frame": [] as number[],
      };
      await frame();
      const screenKeys = [...document.querySelectorAll<HTMLElement>(".key[data-char]")].filter((key) =>
        /^[A-Z]$/.test(key.dataset.char ?? ""),
      );
      for (let i = 0; i < keys; i++) {
        const code = 65 + (i % 26);
        record("letter", await timed(() => press("keypress", code, String.fromCharCode(code))));
        record("backspace", await timed(() => press("keydown", 8, "Backspace")));
        record("arrow", await timed(() => press("keydown", 39, "ArrowRight")));
        if (screenKeys.length > 0) {
          const [, drawn] = await timed(() => touch(screenKeys[i % screenKeys.length]));
          out["screen key + frame"].push(drawn);
          press("keydown", 8, "Backspace");
          await frame();
        }
      }
      const squares = w.Grid.CellsLetter;
      for (let i = 0; i < 50; i++) {
        const square = squares[(i * 37) % squares.length];
        record("tap", await timed(() => square.dispatchEvent(new MouseEvent("click", { bubbles: true }))));
      }
      return out;
    },
    { xml, keys },
  );
  await context.close();
  return figures;
}
