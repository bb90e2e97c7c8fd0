// The scroll bars of the panels inside the puzzle area take the clue settings' "scroll-color".
import { isColour } from "../document/colours";
import { cssIdentifier } from "../shared/css";

const PROPERTY = "--gridloom-scroll-color";

/** The rules are fixed text; the colour reaches them only as a checked custom property of the area. */
function ensureRules(area: HTMLElement): void {
  const id = `${area.id}-scrollbars`;
  if (document.getElementById(id)) return;
  const scope = `#${cssIdentifier(area.id)}`;
  const colour = `var(${PROPERTY})`;
  const style = document.createElement("style");
  style.id = id;
  style.textContent =
    `${scope} ::-webkit-scrollbar { background: ${colour}; }` +
    `${scope} ::-webkit-scrollbar-button { background: ${colour}; }` +
    `${scope} ::-webkit-scrollbar-thumb { background: color-mix(in srgb, ${colour} 50%, transparent); border: 1px solid black; }` +
    `${scope} ::-webkit-scrollbar-corner { background: ${colour}; }`;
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
