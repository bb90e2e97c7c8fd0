// The height of a title that stands on one line: its font's line, known from the font's metrics without
// laying out the page inside the start-up call.

let context: CanvasRenderingContext2D | null | undefined;

/**
 * The line height of plain text at `size` pixels of sans-serif, when the text fits in `width` pixels;
 * null when it may wrap or the metrics are not to be had.
 */
export function oneLineHeight(text: string, size: number, width: number): number | null {
  if (context === undefined) context = document.createElement("canvas").getContext("2d");
  if (!context || width <= 0) return null;
  context.font = `normal ${size}px sans-serif`;
  const metrics = context.measureText(text.replace(/\s+/g, " ").trim());
  // near the edge the layout's own rounding decides whether the line breaks
  if (metrics.width > width - 2) return null;
  const height = Math.round(metrics.fontBoundingBoxAscent) + Math.round(metrics.fontBoundingBoxDescent);
  return height > 0 ? height : null;
}
