// The textual forms of the player's entries: the progress string, the saved-entries records, the plain
// string, the solution strings and the word lists. Pure: plain data in, text out.

import { escapeText } from "../../shared/escape";

/** An entry as the forms hold it: its text with "&", "<" and ">" written as their HTML escapes. */
export const escapeEntryText = escapeText;

const NAMED: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'", nbsp: "\u00a0" };

function fromCodePoint(code: number, whole: string): string {
  return Number.isInteger(code) && code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff)
    ? String.fromCodePoint(code)
    : whole;
}

/**
 * The entry a saved text stands for: its HTML escapes decoded in one pass, so it always comes back as
 * text and never as markup. Unknown sequences stay as they are written.
 */
export function decodeEntryText(html: string): string {
  return html.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === "#") {
      const hex = name[1] === "x" || name[1] === "X";
      return fromCodePoint(Number.parseInt(name.slice(hex ? 2 : 1), hex ? 16 : 10), whole);
    }
    return NAMED[name] ?? whole;
  });
}

/** What the forms need to know of one square; `entry` is plain text. */
export interface SquareState {
  entry: string;
  pencil: boolean;
  circle: boolean;
  multi: boolean;
  helpMarker: boolean;
  crossed: boolean;
}

/** One element of the saved-entries list; the members are written in this order. */
export interface ProgressRecord {
  Letter: string;
  Pencil: boolean;
  Circle: boolean;
  multi: boolean;
  rebus: boolean;
  cross: boolean;
}

export function progressRecord(square: SquareState): ProgressRecord {
  return {
    Letter: square.entry === "" ? "-" : escapeEntryText(square.entry),
    Pencil: square.pencil,
    Circle: square.circle,
    multi: square.multi,
    rebus: square.helpMarker,
    cross: square.crossed,
  };
}

/** Words in word order, each its entries (plain text) from its first square to its last. */
export type WordEntries = ReadonlyArray<readonly string[]>;

/** The progress string: "-" for an empty square, nothing between words. */
export function progressString(words: WordEntries): string {
  return words
    .map((word) => word.map((entry) => (entry === "" ? "-" : escapeEntryText(entry))).join(""))
    .join("");
}

/** The word entry list: each word's entries one after the other (empty squares add nothing), then "-". */
export function wordEntryList(words: WordEntries): string {
  return words.map((word) => `${word.map(escapeEntryText).join("")}-`).join("");
}

function solutionLetters(word: readonly string[]): string {
  return word.map((solution) => (solution === "" ? "-" : escapeEntryText(solution))).join("");
}

export interface SolutionStrings {
  /** words separated by one blank */
  PuzzleSolution: string;
  /** each word's letters */
  words: string[];
  /** without blanks */
  puzzleCorrectSolution: string;
}

/**
 * The solution string, from each word's square solutions ("-" for a square without one). Solutions are
 * written in the entries' form, so a solution with "&" compares equal to the same entry.
 */
export function solutionStrings(words: WordEntries): SolutionStrings {
  const letters = words.map(solutionLetters);
  const joined = letters.map((word) => ` ${word}`).join("");
  const PuzzleSolution = joined.slice(1);
  return { PuzzleSolution, words: letters, puzzleCorrectSolution: PuzzleSolution.replace(/ /g, "") };
}

export interface WordSolutionList {
  PuzzleSolutionWord: string;
  /** without blanks, e.g. "CAT-CAR-" */
  puzzleWordSolution: string;
}

export function wordSolutionList(words: WordEntries): WordSolutionList {
  const PuzzleSolutionWord = words
    .map((word) => ` ${solutionLetters(word)}-`)
    .join("")
    .slice(1);
  return { PuzzleSolutionWord, puzzleWordSolution: PuzzleSolutionWord.replace(/ /g, "") };
}

/** A flag of a saved record: only true (or the text "true") is on. */
function readFlag(value: unknown): boolean {
  return value === true || value === "true";
}

/** One saved record as restore reads it; null when it holds no usable "Letter". */
export function readProgressRecord(value: unknown): ProgressRecord | null {
  if (!value || typeof value !== "object" || Array.isArray(value)) return null;
  const source = value as Record<string, unknown>;
  const letter = source.Letter;
  if (typeof letter !== "string" && typeof letter !== "number") return null;
  return {
    Letter: String(letter),
    Pencil: readFlag(source.Pencil),
    Circle: readFlag(source.Circle),
    multi: readFlag(source.multi),
    rebus: readFlag(source.rebus),
    cross: readFlag(source.cross),
  };
}

export type ReadRecords = { records: Array<ProgressRecord | null> } | { error: string };

/** A saved-entries list given as an array or as its JSON text. */
export function readProgressRecords(saved: unknown): ReadRecords {
  let value = saved;
  if (typeof saved === "string") {
    if (saved.trim() === "") return { records: [] };
    try {
      value = JSON.parse(saved);
    } catch {
      return { error: "the saved entries are not JSON text" };
    }
  }
  if (!Array.isArray(value)) return { error: "the saved entries are not a list" };
  return { records: value.map(readProgressRecord) };
}

/** The entry a saved record writes into its square: null for "-", which empties it. */
export function recordEntry(record: ProgressRecord): string | null {
  return record.Letter === "-" ? null : decodeEntryText(record.Letter);
}

export interface PlainSquare {
  /** plain text, "" when empty */
  entry: string;
  /** a pencil entry (`SolveStatus` "*") */
  pencil: boolean;
}

/**
 * The plain string, from the letter squares row by row: each square's entry or "-", "*" in front of a
 * pencil entry, and bars round whatever is longer than one character.
 */
export function writePlainString(squares: readonly PlainSquare[]): string {
  return squares
    .map((square) => {
      const text = (square.pencil ? "*" : "") + (square.entry === "" ? "-" : escapeEntryText(square.entry));
      return [...text].length > 1 ? `|${text}|` : text;
    })
    .join("");
}
