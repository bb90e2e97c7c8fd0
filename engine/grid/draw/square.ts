// The painter of a letter square's state: its entry and its marks (circle, help marker, cross mark).
// Each setter keeps the square's record and its drawing together; nothing else writes them.
import { circleBox, element } from "../../shared/dom";
import { host } from "../../shared/page-link";
import type { SquareElement } from "../../state/grid-model";
import { Grid } from "../../state/grid";

const HELP_COLOUR = "#00adb2";

/** How an entry is drawn: colour, style and weight, and a font size where the writer sets one. */
export interface Pen {
  colour: string;
  style: string;
  weight: string;
  size?: string;
}

/** The one writer of an entry: the record holds it, the letter holder shows it. */
export function setEntry(square: SquareElement, entry: string, pen?: Pen): void {
  const record = square.square;
  record.Entry = entry;
  const span = record.ObjectLetter;
  if (span.textContent !== entry) span.textContent = entry;
  // an empty holder shows nothing: hidden, it costs no style or layout
  const holder = span.parentElement;
  if (holder && holder.hidden !== (entry === "")) holder.hidden = entry === "";
  if (!pen) return;
  span.style.color = pen.colour;
  span.style.fontStyle = pen.style;
  span.style.fontWeight = pen.weight;
  if (pen.size !== undefined) span.style.fontSize = pen.size;
}

const CROSS_COLOUR = "#e62232";

const PLAYER_CIRCLE_INSET = 3;

/**
 * The player's circle mark, drawn once; the list view's boxes take a fixed size. Inside the document's own
 * circle it is drawn smaller, so both show.
 */
export function drawCircleMark(square: HTMLElement): void {
  if (square.querySelector(":scope > .CircleMark")) return;
  const half = Math.floor(Grid.Size / 2);
  const inset = square.querySelector(":scope > .Shape") ? PLAYER_CIRCLE_INSET : 0;
  const mark = host().listView.shows()
    ? circleBox(25, 12, 12, 11, "blue")
    : circleBox(Grid.Size, half, half, Math.max(1, half - 1 - inset), "blue");
  mark.className = "CircleMark";
  square.appendChild(mark);
}

export function setCircle(square: SquareElement, on: boolean): void {
  const record = square.square;
  const holder = record.ObjectLetter.parentElement;
  record.HasCircle = on;
  if (on) {
    drawCircleMark(square);
    holder?.classList.add("CircleAdded");
  } else {
    square.querySelector(".CircleMark")?.remove();
    holder?.classList.remove("CircleAdded");
  }
}

/** The help marker: a 10-pixel triangle in the square's top right corner. */
export function setHelpMarker(square: SquareElement, on: boolean): void {
  square.square.HasHelpMarker = on;
  const marker = square.querySelector(":scope > .arrow-left");
  if (!on) {
    marker?.remove();
    return;
  }
  if (marker) return;
  const triangle = element(
    "div",
    `position:absolute;top:0;right:0;width:0;height:0;z-index:3;border-top:10px solid ${HELP_COLOUR};border-left:10px solid transparent;`,
    square,
  );
  triangle.className = "arrow-left";
}

/** The cross mark: two red lines through the centre at 45 and -45 degrees, behind the entry. */
export function setCrossMark(square: SquareElement, on: boolean): void {
  square.square.IsCrossed = on;
  square.classList.toggle("crossed", on);
  const drawn = square.querySelector(":scope > .crossimage");
  if (!on) {
    drawn?.remove();
    return;
  }
  if (drawn) return;
  const size = Grid.Size;
  const length = Math.round(size * 1.5);
  const layer = element(
    "div",
    `position:absolute;left:0;top:0;width:${size}px;height:${size}px;z-index:1;pointer-events:none;`,
    square,
  );
  layer.className = "crossimage";
  for (const angle of [45, -45]) {
    element(
      "div",
      `position:absolute;left:${size / 2 - 1}px;top:${(size - length) / 2}px;width:2px;height:${length}px;background:${CROSS_COLOUR};transform:rotate(${angle}deg);`,
      layer,
    );
  }
}
