// The drag surface over the grid and the loop drawn on it: started on a square, stretched and turned
// toward another, hidden off the eight directions.
import { CluesState } from "../../state/clues";
import { box } from "../../shared/dom";
import { drawTarget } from "../../shared/values";
import { selectedColour } from "../draw/paint";
import { startGeometry } from "../draw/start-geometry";
import { Grid } from "../../state/grid";
import { loopStart, loopStretch, squareAt, type Square } from "./geometry";
import type { WordSearchTable } from "./table";
import { numberText } from "../../shared/number-text";

const SVG = "http://www.w3.org/2000/svg";

/** The word-search table, whose entries carry the loops drawn for them. */
export function wordSearchTable(): WordSearchTable<SVGRectElement> {
  return CluesState.WordsWordSearch;
}

let touchLayer: HTMLDivElement | null = null;

/** What receives the drags: the touch layer on a touch device, the surface's rectangle otherwise. */
export function dragTarget(): Element | null {
  return touchLayer ?? Grid.CanvasSquare;
}

function svg<K extends keyof SVGElementTagNameMap>(name: K, attributes: Record<string, string | number>) {
  const node = document.createElementNS(SVG, name);
  for (const [key, value] of Object.entries(attributes))
    node.setAttribute(key, typeof value === "number" ? numberText(value) : value);
  return node;
}

/** The transparent box over the squares with the drawing surface and, on touch devices, the touch layer. */
export function SetCanvasWordSearch(): void {
  const width = Grid.Width * Grid.Size;
  const height = Grid.Height * Grid.Size;
  // the squares' content starts 4 pixels right of the origin, inside their 1-pixel border
  const left = Grid.InicioX + 5;
  const top = Grid.InicioY + 1;
  const parent = Grid.DivScroll ?? drawTarget();
  Grid.IdCanvas = box(left, top, width, height, "z-index:3;background:transparent;", parent);
  Grid.IdCanvas.className = "WordSearchCanvas";
  Grid.Canvas = svg("svg", { width, height });
  Grid.Canvas.style.cssText = "position:absolute;left:0;top:0;overflow:visible;";
  Grid.CanvasSquare = svg("rect", { x: 0, y: 0, width, height, fill: "transparent" });
  Grid.Canvas.appendChild(Grid.CanvasSquare);
  Grid.IdCanvas.appendChild(Grid.Canvas);
  if (Grid.IsTouch) {
    // a quick vertical swipe scrolls the page; a sideways one moves nothing
    touchLayer = box(
      left,
      top,
      width,
      height,
      "z-index:4;background:transparent;touch-action:pan-y;",
      parent,
    );
    touchLayer.className = "WordSearchTouch";
  }
  // a new page stands unscrolled; reading the scroll now would lay out the whole new grid
  const start = startGeometry();
  if (start) {
    Grid.offx = start.left + left;
    Grid.offy = start.top + top;
  }
}

/** The surface's page position and scale now, read once when a drag starts. */
export function measureSurface(): number {
  const canvas = Grid.IdCanvas;
  if (!canvas) return 1;
  const rect = canvas.getBoundingClientRect();
  Grid.offx = rect.left + window.scrollX;
  Grid.offy = rect.top + window.scrollY;
  const width = Grid.Width * Grid.Size;
  return width > 0 && rect.width > 0 ? rect.width / width : 1;
}

let scale = 1;

export function setSurfaceScale(value: number): void {
  scale = value;
}

/** The square under a page position, or null off the surface. */
export function squareAtPage(x: number, y: number): Square | null {
  return squareAt((x - Grid.offx) / scale, (y - Grid.offy) / scale, Grid.Size, Grid.Width, Grid.Height);
}

export function DrawBaseShapeWordSearch(col: number, row: number): void {
  Grid.FirstSquare = { col, row };
  Grid.SecondSquare = null;
  Grid.LastAngle = 0;
  const shape = loopStart(Grid.FirstSquare, Grid.Size);
  const loop = svg("rect", {
    x: shape.x,
    y: shape.y,
    width: shape.width,
    height: shape.height,
    rx: shape.radius,
    ry: shape.radius,
    fill: "none",
    stroke: selectedColour(),
    "stroke-width": 2,
    "pointer-events": "none",
  });
  loop.setAttribute("class", "Loop");
  Grid.CenterX = shape.centerX;
  Grid.CenterY = shape.centerY;
  // behind the letters of the surface: before the pointer circle, after the drag rectangle
  Grid.Canvas?.insertBefore(loop, Grid.CanvasSquare?.nextSibling ?? null);
  Grid.TemporalLine = loop;
}

export function CustomRotation(angle: number): void {
  const loop = Grid.TemporalLine;
  if (!loop) return;
  loop.style.opacity = "";
  if (angle === Grid.LastAngle) return;
  if (angle === 0) loop.removeAttribute("transform");
  else loop.setAttribute("transform", `rotate(${angle} ${Grid.CenterX} ${Grid.CenterY})`);
  Grid.LastAngle = angle;
}

/** Stretches and turns the loop toward the square; true when the square lies off the eight directions. */
export function DrawWordSearch(second: Square): boolean {
  const loop = Grid.TemporalLine;
  const first = Grid.FirstSquare;
  if (!loop || !first) return true;
  const stretch = loopStretch(first, second, Grid.Size, Grid.d);
  loop.setAttribute("height", String(stretch.height));
  if (stretch.angle === null) return true;
  CustomRotation(stretch.angle);
  return false;
}

export function DrawEndLoop2(col: number, row: number): void {
  const second = Grid.SecondSquare;
  if (second && second.col === col && second.row === row) return;
  Grid.SecondSquare = { col, row };
  if (DrawWordSearch(Grid.SecondSquare) && Grid.TemporalLine) Grid.TemporalLine.style.opacity = "0";
}

/** Moves the loop's end to the square under a page position; positions off the surface are ignored. */
export function DrawEndLoop(x: number, y: number): void {
  const square = squareAtPage(x, y);
  if (square) DrawEndLoop2(square.col, square.row);
}

export function loopHidden(loop: SVGRectElement): boolean {
  return loop.style.opacity === "0";
}

/** Draws a whole line from one square to another and hands its loop over; null without a surface. */
export function drawLine(first: Square, last: Square): SVGRectElement | null {
  DrawBaseShapeWordSearch(first.col, first.row);
  DrawEndLoop2(last.col, last.row);
  const loop = Grid.TemporalLine;
  Grid.TemporalLine = null;
  Grid.SecondSquare = null;
  Grid.LastAngle = 0;
  return loop;
}

export function showPointer(square: Square): void {
  hidePointer();
  const circle = svg("circle", {
    cx: square.col * Grid.Size + Grid.Size / 2,
    cy: square.row * Grid.Size + Grid.Size / 2,
    r: 1.3 * Grid.Size,
    fill: "red",
    opacity: 0.5,
    "pointer-events": "none",
  });
  circle.setAttribute("class", "DragPointer");
  Grid.Canvas?.appendChild(circle);
  Grid.PointerAnimation = circle;
}

export function hidePointer(): void {
  Grid.PointerAnimation?.remove();
  Grid.PointerAnimation = null;
}
