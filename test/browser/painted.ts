// The grid's squares as the start-up drew them, beside the cell painter's drawing of the same cells: the
// start-up's short paths must draw exactly what the painter would.
import type { Page } from "playwright-core";

/** Each cell's square as drawn, and as the cell painter draws the same cell again, with their records. */
export function drawnAndPainted(page: Page, game: "crossword" | "word-search") {
  return page.evaluate((game) => {
    type Record = { [field: string]: unknown; ObjectLetter: HTMLElement };
    type Drawn = HTMLElement & { square?: Record };
    const w = window as unknown as {
      Grid: { XML: Document; Settings: unknown; ArrowSettings: unknown; Goal: number };
      Cell: { Start(...args: unknown[]): void; Cell: Drawn };
    };
    const goal = w.Grid.Goal;
    // a crossword's selection paints squares; their own colour is compared through the record
    const markup = (square: HTMLElement) => {
      if (game !== "crossword") return square.outerHTML;
      const copy = square.cloneNode(true) as HTMLElement;
      copy.style.removeProperty("background-color");
      if (copy.getAttribute("style") === "") copy.removeAttribute("style");
      return copy.outerHTML;
    };
    const fields = (record: Record | undefined) => {
      if (!record) return null;
      const { ObjectLetter, WordId, WordItem, LIS, ...rest } = record;
      void [WordId, WordItem, LIS];
      return { keys: Object.keys(record), rest, letter: ObjectLetter.outerHTML };
    };
    const pairs = Array.from(w.Grid.XML.getElementsByTagName("cell")).map((cell) => {
      const [x, y] = [cell.getAttribute("x"), cell.getAttribute("y")];
      const drawn = document.querySelector(`#GridloomPuz .Col${x} > .Row${y}`) as Drawn;
      w.Cell.Start(null, cell, w.Grid.Settings, game, w.Grid.ArrowSettings);
      const painted = w.Cell.Cell;
      return {
        drawn: [markup(drawn), fields(drawn.square)],
        painted: [markup(painted), fields(painted.square)],
        span: drawn.square ? drawn.square.ObjectLetter === drawn.querySelector("p > span") : null,
      };
    });
    return { pairs, goal };
  }, game);
}
