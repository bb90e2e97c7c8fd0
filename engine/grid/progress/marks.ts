// The marks a saved record carries onto a grid square: circle, help marker and cross mark.
// Each setter keeps the square's flag and its drawing together, and does nothing when both already agree.
import { Cell } from "../draw/cell";
import { element } from "../../shared/dom";
import type { SquareElement } from "../model";
import { Grid } from "../state";

const HELP_COLOUR = "#00adb2";
const CROSS_COLOUR = "#e62232";

export function setCircle(square: SquareElement, on: boolean): void {
  const record = square.square;
  const holder = record.ObjectLetter.parentElement;
  record.HasCircle = on;
  if (on) {
    Cell.DrawCircle(square);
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
