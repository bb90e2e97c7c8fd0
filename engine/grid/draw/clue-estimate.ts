// What a clue square's table measures at a font size, estimated without the layout: text widths from a
// canvas, line heights from the font's metrics, the entries' fixed spacing added. The fitting verifies it.
import { numberText } from "../../shared/number-text";

/** What a later entry adds to the height: its border, margin and padding; the cell has no padding. */
const LATER_ENTRY = 1 + 2 + 3;
/** text is measured once at this size; widths and metrics scale with the font */
const REFERENCE = 100;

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

export interface Estimate {
  width: number;
  height: number;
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

/** The table's size with every entry at `font` pixels; the layout reports whole pixels. */
export function estimateTable(text: TextMeasure, font: number): Estimate {
  const scale = font / REFERENCE;
  const line = Math.round(text.ascent * scale) + Math.round(text.descent * scale);
  return {
    width: Math.round(text.widest * scale),
    height: text.lines * line + LATER_ENTRY * Math.max(0, text.entries - 1),
  };
}
