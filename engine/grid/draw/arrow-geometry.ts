// The arrows of arrow puzzles as lines and heads in a square's own pixels. Pure: the painter draws the result.
import type { ArrowSettings } from "../../shared/settings";

export type Side = "left" | "right" | "top" | "bottom";
export type Point = readonly [number, number];

export interface ArrowLengths {
  stem: number;
  half: number;
  head: number;
  bendStart: number;
  bendEnd: number;
  offset: number;
}

export interface ArrowShape {
  /** 1-pixel lines, each from one point to another */
  lines: Array<readonly [Point, Point]>;
  /** a filled triangle: two base corners and the tip */
  head: readonly [Point, Point, Point];
}

export interface ArrowSpec {
  from: string;
  to: string;
  /** where a straight across arrow starts on its side, as a fraction of the side */
  fraction: number;
  continued: boolean;
}

// a product such as 0.29 × 100 lands just below its whole number in floating point; the fraction is cut off
// from the exact value
function cut(fraction: number, side: number): number {
  return Math.floor(fraction * side + 1e-9);
}

export function arrowLengths(settings: ArrowSettings, side: number): ArrowLengths {
  return {
    stem: cut(settings.stem, side),
    half: Math.max(1, cut(settings["head-width"] / 2, side)),
    head: Math.max(2, cut(settings["head-length"], side)),
    bendStart: cut(settings["bend-start"], side),
    bendEnd: cut(settings["bend-end"], side),
    offset: cut(settings["bend-side-offset"], side),
  };
}

const headDown = (x: number, y: number, l: ArrowLengths) =>
  [
    [x - l.half, y],
    [x + l.half, y],
    [x, y + l.head],
  ] as const;
const headUp = (x: number, y: number, l: ArrowLengths) =>
  [
    [x - l.half, y],
    [x + l.half, y],
    [x, y - l.head],
  ] as const;
const headRight = (x: number, y: number, l: ArrowLengths) =>
  [
    [x, y - l.half],
    [x, y + l.half],
    [x + l.head, y],
  ] as const;
const headLeft = (x: number, y: number, l: ArrowLengths) =>
  [
    [x, y - l.half],
    [x, y + l.half],
    [x - l.head, y],
  ] as const;

function continuedArrow(from: string, to: string, w: number, l: ArrowLengths): ArrowShape | null {
  const r = w;
  const b = w;
  if (from === "left" && to === "bottom") {
    const x = r - l.offset;
    const y = l.offset;
    return {
      lines: [
        [
          [x - l.stem, y],
          [x, y],
        ],
        [
          [x, y],
          [x, y + l.stem],
        ],
      ],
      head: headDown(x, y + l.stem, l),
    };
  }
  if (from === "top" && to === "right") {
    const x = l.offset;
    const y = b - l.offset;
    return {
      lines: [
        [
          [x, y - l.stem],
          [x, y],
        ],
        [
          [x, y],
          [x + l.stem, y],
        ],
      ],
      head: headRight(x + l.stem, y, l),
    };
  }
  return null;
}

/** A bent arrow: a first leg along the start side, a turn, and a second leg of bend end before the head. */
function bent(start: Point, turn: Point, to: Side, l: ArrowLengths): ArrowShape {
  const [x, y] = turn;
  const ends: Record<Side, Point> = {
    left: [x - l.bendEnd, y],
    right: [x + l.bendEnd, y],
    top: [x, y - l.bendEnd],
    bottom: [x, y + l.bendEnd],
  };
  const end = ends[to];
  const heads = { left: headLeft, right: headRight, top: headUp, bottom: headDown };
  return {
    lines: [
      [start, turn],
      [turn, end],
    ],
    head: heads[to](end[0], end[1], l),
  };
}

/** The shape of one arrow in a square of side `w`; null for a pair of sides that draws nothing. */
export function arrowShape(arrow: ArrowSpec, w: number, l: ArrowLengths): ArrowShape | null {
  if (arrow.continued) return continuedArrow(arrow.from, arrow.to, w, l);
  const r = w;
  const b = w;
  const middle = Math.floor(w / 2);
  const across = cut(arrow.fraction, w);
  switch (`${arrow.from}>${arrow.to}`) {
    case "bottom>top":
      return {
        lines: [
          [
            [middle, b],
            [middle, b - l.stem],
          ],
        ],
        head: headUp(middle, b - l.stem, l),
      };
    case "bottom>left":
      return bent([r - l.offset, b], [r - l.offset, b - l.bendStart], "left", l);
    case "bottom>right":
      return bent([l.offset, b], [l.offset, b - l.bendStart], "right", l);
    case "top>bottom":
      return {
        lines: [
          [
            [middle, 0],
            [middle, l.stem],
          ],
        ],
        head: headDown(middle, l.stem, l),
      };
    case "top>left":
      return bent([r - l.offset, 0], [r - l.offset, l.bendStart], "left", l);
    case "top>right":
      return bent([l.offset, 0], [l.offset, l.bendStart], "right", l);
    case "left>right":
      return {
        lines: [
          [
            [0, across],
            [l.stem, across],
          ],
        ],
        head: headRight(l.stem, across, l),
      };
    case "left>bottom":
      return bent([0, l.offset], [l.bendStart, l.offset], "bottom", l);
    case "left>top":
      return bent([0, b - l.offset], [l.bendStart, b - l.offset], "top", l);
    case "right>left":
      return {
        lines: [
          [
            [r, across],
            [r - l.stem, across],
          ],
        ],
        head: headLeft(r - l.stem, across, l),
      };
    case "right>bottom":
      return bent([r, l.offset], [r - l.bendStart, l.offset], "bottom", l);
    case "right>top":
      return bent([r, b - l.offset], [r - l.bendStart, b - l.offset], "top", l);
    default:
      return null;
  }
}
