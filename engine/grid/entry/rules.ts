// The rules of letter entry over plain data: the key table, the gates, the case rule and the cursor steps. Pure.

/** A multi-letter entry stops growing at this many characters. */
export const REBUS_LIMIT = 10;

export type KeyCommand = "move" | "enter" | "delete" | "clear" | "insert" | "backspace" | "character";

/** What a key code does; the code alone decides, whatever route it came by. */
export function keyCommand(code: number): KeyCommand {
  switch (code) {
    case 39:
    case 40:
      return "move";
    case 13:
      return "enter";
    case 46:
      return "delete";
    case 32:
    case 27:
      return "clear";
    case 45:
      return "insert";
    case 8:
      return "backspace";
    default:
      return "character";
  }
}

/**
 * What a typed character does: Enter and space keep their meaning, every other character is written.
 * Its character code may equal a command key's code ("." is 46, the Delete key's), so it is not looked up.
 */
export function typedCommand(code: number): KeyCommand {
  if (code === 13) return "enter";
  if (code === 32) return "clear";
  return "character";
}

/**
 * The alphabet gate: a non-empty text must be one of the alphabet's characters, so a puzzle without an
 * alphabet takes none. The alphabet is compared in upper case too, because the typed text already is.
 */
export function passesAlphabet(text: string, alphabet: readonly string[]): boolean {
  if (text === "") return true;
  return alphabet.some((character) => character === text || character.toUpperCase() === text);
}

/** The case rule: a text equal to the solution, or whose lower-case form is, takes the solution's form. */
export function solutionForm(text: string, solution: string): string {
  if (text === solution || text.toLowerCase() === solution) return solution;
  return text;
}

/** The new entry: appended in multi-letter entry (never for a backspace), else the typed text alone. */
export function combinedEntry(
  current: string,
  typed: string,
  multiLetter: boolean,
  backspace: boolean,
): string {
  return multiLetter && !backspace ? current + typed : typed;
}

/** Backspace removes the last character; a one-character entry becomes empty. */
export function withoutLastCharacter(entry: string): string {
  const characters = [...entry];
  characters.pop();
  return characters.join("");
}

export interface GoalChange {
  total: number;
  user: number;
}

/** How the goal counts move when a square's entry changes from `before` to `after`. */
export function goalChange(before: string, after: string, solution: string): GoalChange {
  let total = 0;
  if (before === "" && after !== "") total = 1;
  else if (before !== "" && after === "") total = -1;
  let user = 0;
  if (after === solution && before !== solution) user = 1;
  else if (before === solution && after !== solution) user = -1;
  return { total, user };
}

/** The first column (or row) of the sudoku box holding position `at`, boxes `size` wide, from 1. */
export function sudokuBoxStart(at: number, size: number): number {
  if (size <= 0 || at <= size) return 1;
  const within = at % size === 0 ? size : at % size;
  return at - within + 1;
}

export interface SudokuEntry {
  text: string;
  pencil: boolean;
}

export interface SudokuGrid {
  width: number;
  height: number;
  boxWidth: number;
  boxHeight: number;
  /** the entry at a position, null where no letter square stands */
  entryAt(x: number, y: number): SudokuEntry | null;
}

/** The sudoku rule: a digit may not repeat a non-pencil entry of the same column, row or box. */
export function sudokuAllows(
  digit: string,
  x: number,
  y: number,
  grid: SudokuGrid,
  pencil: boolean,
): boolean {
  if (pencil || digit === "") return true;
  const clashes = (cx: number, cy: number): boolean => {
    if (cx === x && cy === y) return false;
    const entry = grid.entryAt(cx, cy);
    return entry !== null && !entry.pencil && entry.text === digit;
  };
  for (let row = 1; row <= grid.height; row++) if (clashes(x, row)) return false;
  for (let column = 1; column <= grid.width; column++) if (clashes(column, y)) return false;
  const left = sudokuBoxStart(x, grid.boxWidth);
  const top = sudokuBoxStart(y, grid.boxHeight);
  for (let column = left; column < left + grid.boxWidth; column++) {
    for (let row = top; row < top + grid.boxHeight; row++) if (clashes(column, row)) return false;
  }
  return true;
}

/** The coded rule: each letter stands for one number only, so a placed letter cannot be placed again. */
export function codedAllows(letter: string, placed: readonly string[]): boolean {
  return letter === "" || !placed.includes(letter);
}

/** The letters placed once `letter` replaces the square's `previous` entry. */
export function placeCodedLetter(placed: readonly string[], previous: string, letter: string): string[] {
  const next = previous === "" ? [...placed] : placed.filter((used) => used !== previous);
  if (letter !== "" && !next.includes(letter)) next.push(letter);
  return next;
}

/**
 * Where the cursor goes after a letter at `index` of a word whose squares are `filled`. With skipping,
 * the next empty square after it, wrapping to the word's start; the cursor stays when none is empty.
 * Without, the next square; on the last square it stays.
 */
export function nextCursorIndex(filled: readonly boolean[], index: number, skipExisting: boolean): number {
  const count = filled.length;
  if (!skipExisting) return Math.min(index + 1, Math.max(count - 1, 0));
  for (let step = 1; step < count; step++) {
    const candidate = (index + step) % count;
    if (!filled[candidate]) return candidate;
  }
  return index;
}

/** After a backspace the cursor goes back one square; on the word's first square it stays. */
export function previousCursorIndex(index: number): number {
  return Math.max(index - 1, 0);
}

/** Browsers whose soft keyboards send no usable key events: the hidden input is polled instead. */
export function usesPolling(userAgent: string): boolean {
  return (
    userAgent.includes("Fennec") ||
    (userAgent.includes("Android") && (userAgent.includes("Firefox") || userAgent.includes("Chrome"))) ||
    userAgent.includes("OS 3_2 like Mac")
  );
}

export interface PollStep {
  /** characters typed since the last reading, in order */
  added: string[];
  /** how many characters were removed */
  removed: number;
}

/** One reading of the polled input against the previous one. */
export function pollDifference(previous: string, current: string): PollStep {
  const before = [...previous];
  const after = [...current];
  if (after.length > before.length) return { added: after.slice(before.length), removed: 0 };
  return { added: [], removed: before.length - after.length };
}
