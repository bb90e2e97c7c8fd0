// The scroll bars of the panels inside the puzzle area take the clue settings' "scroll-color".
import { isColour } from "../document/colours";
import { cssIdentifier } from "../shared/css";

const PROPERTY = "--gridloom-scroll-color";

/** The id of the style element that holds the scroll-bar rules of the area with this id. */
export function scrollBarStyleId(areaId: string): string {
  return `${areaId}-scrollbars`;
}

/** The rules under `scope`, a selector for the area: fixed text, the colour reaches them as a property. */
export function scrollBarRules(scope: string): string {
  const colour = `var(${PROPERTY})`;
  return (
    `${scope} ::-webkit-scrollbar { background: ${colour}; }` +
    `${scope} ::-webkit-scrollbar-button { background: ${colour}; }` +
    `${scope} ::-webkit-scrollbar-thumb { background: color-mix(in srgb, ${colour} 50%, transparent); border: 1px solid black; }` +
    `${scope} ::-webkit-scrollbar-corner { background: ${colour}; }`
  );
}

/** The style element the page's build writes for its own area: off until a start colours the scroll bars. */
export function pageScrollBarStyle(areaId: string): string {
  return `<style id="${scrollBarStyleId(areaId)}" media="not all">${scrollBarRules(`#${areaId}`)}</style>`;
}

function ensureRules(area: HTMLElement): void {
  const id = scrollBarStyleId(area.id);
  const written = document.getElementById(id);
  if (written) {
    // the page's own rules are parsed with the page; switching them on here spares a parse in the call
    if (written.localName === "style" && written.getAttribute("media") === "not all")
      written.removeAttribute("media");
    return;
  }
  const style = document.createElement("style");
  style.id = id;
  style.textContent = scrollBarRules(`#${cssIdentifier(area.id)}`);
  document.head.appendChild(style);
}

export function paintScrollBars(area: HTMLElement | null, colour: string): void {
  if (!area || !area.id) return;
  if (!isColour(colour)) {
    console.warn("the scroll colour of the clue settings is not a colour; the scroll bars keep their own");
    return;
  }
  ensureRules(area);
  area.style.setProperty(PROPERTY, colour);
}
