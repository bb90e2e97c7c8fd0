// What a clue square's table measures at a font size, estimated without the layout: text widths from a
// canvas, line heights from the font's metrics, the entries' fixed spacing added. Text widths scale with
// the font to well within a pixel; the metrics come rounded to whole pixels at the reference size, so a
// line's rounding at another size can be told only where it lies far enough from a half pixel.
import { numberText } from "../../shared/number-text";

/** What a later entry adds to the height: its border, margin and padding; the cell has no padding. */
const LATER_ENTRY = 1 + 2 + 3;
/** text is measured once at this size; widths and metrics scale with the font */
const REFERENCE = 100;
/** how far a width may lie from the layout's: the layout keeps 1/64 pixel, the canvas a float */
const WIDTH_DOUBT = 1 / 16;

let context: CanvasRenderingContext2D | null | undefined;
let fontMetrics: TextMetrics | null = null;

function canvas(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context = document.createElement("canvas").getContext("2d");
    if (context) {
      context.font = `${numberText(REFERENCE)}px sans-serif`;
      fontMetrics = context.measureText("Hg");
    }
  }
  return context;
}

/** A table's text measured once: its widest line and its number of lines at the reference size. */
export interface TextMeasure {
  widest: number;
  lines: number;
  entries: number;
  ascent: number;
  descent: number;
}

/** The lines an entry lays out: a last empty line after a line break takes no room. */
function laidOut(lines: readonly string[]): readonly string[] {
  let last = lines.length;
  while (last > 1 && lines[last - 1] === "") last--;
  return lines.slice(0, last);
}

/** Measures the entries' lines once; null when there is no canvas to measure with. */
export function measureText(entries: readonly (readonly string[])[]): TextMeasure | null {
  const pen = canvas();
  if (!pen) return null;
  const metrics = fontMetrics as TextMetrics;
  let widest = 0;
  let lines = 0;
  for (const entry of entries) {
    const shown = laidOut(entry);
    for (const text of shown) widest = Math.max(widest, pen.measureText(text).width);
    lines += shown.length;
  }
  return {
    widest,
    lines,
    entries: entries.length,
    ascent: metrics.fontBoundingBoxAscent,
    descent: metrics.fontBoundingBoxDescent,
  };
}

/** A table's size at one font as the layout would report it, with how sure each part is. */
export interface Estimate {
  /** the width in whole pixels, the layout's rounding of `exactWidth` */
  width: number;
  exactWidth: number;
  height: number;
  /** the heights the lines' rounding allows, when it lies too near a half pixel to tell */
  lowest: number;
  highest: number;
}

/** The table's width at `font` pixels, in the layout's whole pixels. */
export function estimatedWidth(text: TextMeasure, font: number): number {
  return Math.round((text.widest * font) / REFERENCE);
}

function tableHeight(text: TextMeasure, font: number, shift: number): number {
  const scale = font / REFERENCE;
  const line = Math.round(text.ascent * scale + shift) + Math.round(text.descent * scale + shift);
  return text.lines * line + LATER_ENTRY * Math.max(0, text.entries - 1);
}

/** The table's height at `font` pixels. */
export function estimatedHeight(text: TextMeasure, font: number): number {
  return tableHeight(text, font, 0);
}

/** The table's size with every entry at `font` pixels; the layout reports whole pixels. */
export function estimateTable(text: TextMeasure, font: number): Estimate {
  // the reference metrics are whole pixels: the true ones lie within half a pixel of them
  const doubt = (0.5 * font) / REFERENCE + 0.01;
  const exactWidth = (text.widest * font) / REFERENCE;
  return {
    width: Math.round(exactWidth),
    exactWidth,
    height: tableHeight(text, font, 0),
    lowest: tableHeight(text, font, -doubt),
    highest: tableHeight(text, font, doubt),
  };
}

/** Whether the estimate tells for sure if the layout's width is at most `room`. */
export function widthIsSure(estimate: Estimate, room: number): boolean {
  return Math.abs(estimate.exactWidth - (room + 0.5)) >= WIDTH_DOUBT;
}

/** Whether the estimate tells for sure if the layout's height is at most `room`. */
export function heightIsSure(estimate: Estimate, room: number): boolean {
  return estimate.highest <= room || estimate.lowest > room;
}

/** Whether the layout may report `width` for the estimated one. */
export function widthMayRead(estimate: Estimate, width: number): boolean {
  return Math.abs(estimate.exactWidth - width) < 0.5 + WIDTH_DOUBT;
}
