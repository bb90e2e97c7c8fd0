// Drawing a square's arrows: one vector layer per square, a line per leg and a filled triangle per head.
import type { ArrowSettings } from "../../shared/settings";
import { readFraction } from "../../document/values";
import { arrowLengths, arrowShape, type ArrowShape, type ArrowSpec, type Point } from "./arrow-geometry";
import { arrowsFromSheet } from "./sheet";

const SVG = "http://www.w3.org/2000/svg";

export function readArrow(arrow: Element): ArrowSpec {
  return {
    from: arrow.getAttribute("from") ?? "",
    to: arrow.getAttribute("to") ?? "",
    fraction: readFraction(arrow.getAttribute("from-fraction")) ?? 0.5,
    continued: arrow.getAttribute("continue-word") === "true",
  };
}

/** The `arrow` children of a cell, in document order. */
export function arrowsOf(cell: Element): Element[] {
  const found: Element[] = [];
  if (cell.firstElementChild === null) return found;
  for (const child of Array.from(cell.children)) if (child.localName === "arrow") found.push(child);
  return found;
}

/** The colour of a layer that does not take it from the sheet; null for one that does. */
type OwnColour = string | null;

function line(from: Point, to: Point, colour: OwnColour, layer: SVGElement): void {
  const leg = document.createElementNS(SVG, "line");
  leg.setAttribute("x1", String(from[0]));
  leg.setAttribute("y1", String(from[1]));
  leg.setAttribute("x2", String(to[0]));
  leg.setAttribute("y2", String(to[1]));
  if (colour !== null) leg.style.stroke = colour;
  layer.appendChild(leg);
}

function head(points: ArrowShape["head"], colour: OwnColour, layer: SVGElement): void {
  const triangle = document.createElementNS(SVG, "polygon");
  triangle.setAttribute("points", points.map((point) => point.join(",")).join(" "));
  if (colour !== null) triangle.style.fill = colour;
  layer.appendChild(triangle);
}

function emptyLayer(side: number, colour: string): { layer: SVGSVGElement; own: OwnColour } {
  const layer = document.createElementNS(SVG, "svg");
  layer.setAttribute("class", "Arrows");
  // the look is the sheet's: every attribute a layer carries is copied again with each square's clone
  if (arrowsFromSheet(side, colour)) return { layer, own: null };
  layer.setAttribute("width", String(side));
  layer.setAttribute("height", String(side));
  layer.setAttribute("shape-rendering", "crispEdges");
  layer.style.cssText =
    "position:absolute;left:0;top:0;overflow:visible;pointer-events:none;z-index:1;stroke-width:1px;";
  return { layer, own: colour };
}

function drawLayer(parts: readonly ArrowSpec[], side: number, settings: ArrowSettings, colour: string) {
  const lengths = arrowLengths(settings, side);
  let drawn: { layer: SVGSVGElement; own: OwnColour } | null = null;
  for (const arrow of parts) {
    const shape = arrowShape(arrow, side, lengths);
    if (!shape) continue;
    drawn ??= emptyLayer(side, colour);
    const group = document.createElementNS(SVG, "g");
    group.setAttribute("class", "Arrow");
    for (const [from, to] of shape.lines) line(from, to, drawn.own, group);
    head(shape.head, drawn.own, group);
    drawn.layer.appendChild(group);
  }
  return drawn?.layer ?? null;
}

// a grid repeats a handful of arrow sets: each is drawn once and cloned after that
const layers = new WeakMap<ArrowSettings, Map<string, SVGSVGElement | null>>();

/**
 * The cell's arrows as their attributes say them, "" for none: equal texts draw equal layers. The values
 * are parted by U+0000, which no XML text can hold.
 */
function keyOf(cell: Element, side: number, colour: string): string {
  let key = "";
  for (let child = cell.firstElementChild; child; child = child.nextElementSibling) {
    if (child.localName !== "arrow") continue;
    const from = child.getAttribute("from") ?? "";
    const to = child.getAttribute("to") ?? "";
    const fraction = child.getAttribute("from-fraction") ?? "";
    const continued = child.getAttribute("continue-word") ?? "";
    key += `\0${from}\0${to}\0${fraction}\0${continued}`;
  }
  return key === "" ? key : `${side}\0${colour}${key}`;
}

/**
 * Draws every arrow of the cell into the square's box, a continued-word arrow included with those after it:
 * a player must see every arrow a square carries.
 */
export function drawArrows(
  cell: Element,
  square: HTMLElement,
  side: number,
  settings: ArrowSettings,
  colour: string,
): void {
  if (cell.firstElementChild === null) return;
  const key = keyOf(cell, side, colour);
  if (key === "") return;
  let drawn = layers.get(settings);
  if (!drawn) layers.set(settings, (drawn = new Map()));
  let layer = drawn.get(key);
  if (layer === undefined) {
    layer = drawLayer(arrowsOf(cell).map(readArrow), side, settings, colour);
    drawn.set(key, layer);
  }
  if (layer) square.appendChild(layer.cloneNode(true));
}
