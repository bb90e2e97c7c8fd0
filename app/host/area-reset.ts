// The puzzle area's own reset rules. The page's build writes them for its own area, so that the entry call
// adds them only for an area the host names itself.
import { pageScrollBarStyle } from "../../engine/clues/scrollbars";

/** The reset's style element id for the area with this id. */
export function areaResetId(areaId: string): string {
  return `${areaId}-reset`;
}

/** The reset rules under `scope`, a selector for the area. */
export function areaResetRules(scope: string): string {
  // the grid's geometry assumes boxes without margins, padding or borders unless they draw one
  // an entry changes inside its square only: contained, a square is laid out alone, not with the grid
  return (
    `${scope} * { margin: 0; padding: 0; border: 0; line-height: normal; box-sizing: content-box; }` +
    `${scope} td { font-size: auto; }` +
    `${scope} .Square { contain: layout size; }`
  );
}

/** The page's own puzzle area, which the entry draws into when the host names none. */
export const PAGE_AREA_ID = "GridloomPuz";

/** The style elements the page's build writes into the page for its own area: its reset and scroll bars. */
export function pageAreaStyles(): string {
  const reset = `<style id="${areaResetId(PAGE_AREA_ID)}">${areaResetRules(`#${PAGE_AREA_ID}`)}</style>`;
  return reset + pageScrollBarStyle(PAGE_AREA_ID);
}
