// The loop's geometry: where it starts, how far it stretches and which way it turns. Pure.

import type { Square } from "../../state/word-search";

export type { Square } from "../../state/word-search";

/** The rounded rectangle a loop starts as, on the first square. */
export interface LoopStart {
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
  /** the first square's centre, the pivot of every turn */
  centerX: number;
  centerY: number;
}

/** How a loop reaches the second square: its height, and its angle (null off the eight directions). */
export interface LoopStretch {
  height: number;
  angle: number | null;
}

const STRAIGHT = 0.85;
const SLANT = 0.3;

/** A square's diagonal in whole pixels. */
export function diagonal(size: number): number {
  return Math.floor(Math.sqrt(2 * size * size));
}

export function loopStart(square: Square, size: number): LoopStart {
  const inset = size / 10;
  return {
    x: square.col * size + inset,
    y: square.row * size + inset,
    width: size - 2 * inset,
    height: size - 2 * inset,
    radius: size / 3,
    centerX: square.col * size + size / 2,
    centerY: square.row * size + size / 2,
  };
}

/** Angles clockwise with y pointing down: 0 grows downward, 270 to the right. */
export function loopStretch(first: Square, second: Square, size: number, d: number): LoopStretch {
  const dx = second.col - first.col;
  const dy = second.row - first.row;
  const straight = (apart: number) => apart * size + STRAIGHT * size;
  const slanted = (apart: number) => d * (apart + 1) - SLANT * size;
  if (dx === 0) return { height: straight(Math.abs(dy)), angle: dy >= 0 ? 0 : 180 };
  if (dy === 0) return { height: straight(Math.abs(dx)), angle: dx > 0 ? 270 : 90 };
  if (Math.abs(dx) === Math.abs(dy)) {
    const angle = dx > 0 ? (dy < 0 ? 225 : 315) : dy > 0 ? 45 : 135;
    return { height: slanted(Math.abs(dx)), angle };
  }
  return { height: slanted(Math.abs(dx)), angle: null };
}

/**
 * The square under a position on the surface, or null when the position lies left of or above it, or
 * beyond its width or height.
 */
export function squareAt(x: number, y: number, size: number, columns: number, rows: number): Square | null {
  if (size <= 0 || x < 0 || y < 0 || x > columns * size || y > rows * size) return null;
  // the far edge itself belongs to the last square
  return {
    col: Math.min(columns - 1, Math.floor(x / size)),
    row: Math.min(rows - 1, Math.floor(y / size)),
  };
}
