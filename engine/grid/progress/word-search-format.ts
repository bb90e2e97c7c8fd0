// The saved forms of a word search's lines: the word-search string of PROGRESS and the completion strings,
// and the saved-entries records that pause and submit carry. Pure.
import type { ProgressRecord } from "./format";
import type { Square } from "../wordsearch/geometry";
import type { DrawnLine, LineKind } from "../wordsearch/table";

/** 0 the plain form, 1 with each word's solution, 2 with the solutions and one mark per line first. */
export type WordSearchForm = 0 | 1 | 2;

function group(line: DrawnLine): string {
  return `(${line.first.col},${line.first.row},${line.last.col},${line.last.row})`;
}

/** "1" marks a word of the puzzle, "0" a line that forms no word. */
export function lineMark(line: DrawnLine): "0" | "1" {
  return line.kind === "wrong" ? "0" : "1";
}

export function writeWordSearchString(lines: readonly DrawnLine[], form: WordSearchForm = 0): string {
  const groups = lines.map((line) => `+${form > 0 ? line.solution : ""}${group(line)}`).join("");
  if (form === 2) return lines.map(lineMark).join("") + groups;
  return groups.slice(1);
}

/** A line's two ends, counted from 0. */
export interface LineEnds {
  first: Square;
  last: Square;
}

const GROUP = /^\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*$/;

/** One group's text without its brackets ("0,0,4,0"); null when it is not four whole numbers. */
export function readLineGroup(text: string): LineEnds | null {
  const match = GROUP.exec(text);
  if (!match) return null;
  const [a, b, c, d] = match.slice(1).map(Number);
  return { first: { col: a, row: b }, last: { col: c, row: d } };
}

/**
 * One saved record per drawn line: "Letter" holds the line's ends as in the word-search string, "rebus"
 * (the revealed mark) is on for a revealed word and "cross" (the wrong mark) for a line that is no word.
 */
export function lineRecord(line: DrawnLine): ProgressRecord {
  return {
    Letter: group(line),
    Pencil: false,
    Circle: false,
    multi: false,
    rebus: line.kind === "revealed",
    cross: line.kind === "wrong",
  };
}

export interface SavedLine extends LineEnds {
  kind: LineKind;
}

export interface ReadLines {
  lines: SavedLine[];
  /** records that name no line, such as a letter saved by an earlier version */
  unusable: number;
}

export function readLineRecords(records: ReadonlyArray<ProgressRecord | null>): ReadLines {
  const lines: SavedLine[] = [];
  let unusable = 0;
  for (const record of records) {
    const bracketed = record ? /^\((.*)\)$/.exec(record.Letter) : null;
    const ends = bracketed ? readLineGroup(bracketed[1]) : null;
    if (!record || !ends) {
      unusable++;
      continue;
    }
    const kind: LineKind = record.cross ? "wrong" : record.rebus ? "revealed" : "found";
    lines.push({ ...ends, kind });
  }
  return { lines, unusable };
}
