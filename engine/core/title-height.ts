// The height of a title that stands on one line: its font's line, known from the font's metrics without
// laying out the page inside the start-up call.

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

/**
 * The line height of plain text at `size` pixels of sans-serif, when the text fits in `width` pixels;
 * null when it may wrap or the metrics are not to be had.
 */
export function oneLineHeight(text: string, size: number, width: number): number | null {
  if (context === undefined) context = document.createElement("canvas").getContext("2d");
  if (!context || width <= 0) return null;
  context.font = `normal ${size}px sans-serif`;
  const metrics = context.measureText(collapseSpaces(text));
  // near the edge the layout's own rounding decides whether the line breaks
  if (metrics.width > width - 2) return null;
  const height = Math.round(metrics.fontBoundingBoxAscent) + Math.round(metrics.fontBoundingBoxDescent);
  return height > 0 ? height : null;
}
