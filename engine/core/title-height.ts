// The height of a title that stands on one line: its font's line, known from the font's metrics without
// laying out the page inside the start-up call.
import { TITLE_SIZE } from "../shared/page-link";

/**
 * An advance no printable ASCII character of a sans-serif face reaches, kerning included: the widest, '@'
 * and 'W' of the Verdana and Helvetica kinds, are 1.0-1.03 em, and kerning adds at most a twentieth.
 */
export const WIDEST_ADVANCE = 1.25;

let context: CanvasRenderingContext2D | null | undefined;

/** The white space of a pattern's \s and of trim(). */
function isSpace(code: number): boolean {
  if (code <= 32) return code === 32 || (code >= 9 && code <= 13);
  if (code < 160) return false;
  return (
    code === 160 ||
    code === 5760 ||
    (code >= 8192 && code <= 8202) ||
    code === 8232 ||
    code === 8233 ||
    code === 8239 ||
    code === 8287 ||
    code === 12288 ||
    code === 65279
  );
}

/** Whether the text has white space only as single spaces between words, so collapsing it changes nothing. */
function isCollapsed(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (!isSpace(code)) continue;
    if (code !== 32 || i === 0 || i === text.length - 1 || isSpace(text.charCodeAt(i + 1))) return false;
  }
  return true;
}

/** The text as one line shows it; most titles are so already, and a pattern compiles at its first use. */
export function collapseSpaces(text: string): string {
  return isCollapsed(text) ? text : text.replace(/\s+/g, " ").trim();
}

/** Whether the line is short printable ASCII that fits in `room` pixels at `size` whatever the face. */
function surelyFits(line: string, size: number, room: number): boolean {
  if (room < 0 || line.length * size * WIDEST_ADVANCE > room) return false;
  for (let i = 0; i < line.length; i++) {
    const code = line.charCodeAt(i);
    if (code < 32 || code > 126) return false;
  }
  return true;
}

/**
 * The line height of plain text at `size` pixels of sans-serif, when the text fits in `width` pixels;
 * null when it may wrap or the metrics are not to be had. `knownLine` is the line of the default size as
 * the page measured it, which spares a short title the canvas.
 */
export function oneLineHeight(text: string, size: number, width: number, knownLine?: number): number | null {
  const line = collapseSpaces(text);
  if (knownLine && size === TITLE_SIZE && surelyFits(line, size, width - 2)) return knownLine;
  if (context === undefined) context = document.createElement("canvas").getContext("2d");
  if (!context || width <= 0) return null;
  context.font = `normal ${size}px sans-serif`;
  const metrics = context.measureText(line);
  // near the edge the layout's own rounding decides whether the line breaks
  if (metrics.width > width - 2) return null;
  const height = Math.round(metrics.fontBoundingBoxAscent) + Math.round(metrics.fontBoundingBoxDescent);
  return height > 0 ? height : null;
}
