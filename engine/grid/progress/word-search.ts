// A word search's lines leave as the word-search string and as saved records, and come back from both.
import { readProgressRecords, type ProgressRecord } from "./format";
import { Grid } from "../../state/grid";
import { clearWordSearch } from "../wordsearch/helps";
import { DrawFinishLoop, drawWord, markWord, settleGoals } from "../wordsearch/finish";
import {
  lineRecord,
  readLineGroup,
  readLineRecords,
  writeWordSearchString,
  type LineEnds,
  type WordSearchForm,
} from "./word-search-format";
import { DrawBaseShapeWordSearch, DrawEndLoop2, wordSearchTable } from "../wordsearch/surface";
import { countWords, drawnLines, isWordEntry, lineKey, type WordCounts } from "../wordsearch/table";

/** The lines drawn now: plain (0), with the words' solutions (1), or with marks too (2). */
export function wordSearchString(form: WordSearchForm = 0): string {
  return writeWordSearchString(drawnLines(wordSearchTable()), form);
}

function onGrid(line: LineEnds): boolean {
  const inside = (col: number, row: number) => col < Grid.Width && row < Grid.Height;
  return inside(line.first.col, line.first.row) && inside(line.last.col, line.last.row);
}

/** A line drawn and finished exactly as a drag from its first square to its last would be. */
function dragLine(line: LineEnds): void {
  DrawBaseShapeWordSearch(line.first.col, line.first.row);
  DrawEndLoop2(line.last.col, line.last.row);
  DrawFinishLoop();
}

/** The lines of PROGRESS, each as if the player had dragged it. */
export function loadWordSearchProgress(): void {
  let skipped = 0;
  for (const text of Grid.ProgressWordSearch.splice(0)) {
    const line = readLineGroup(text);
    if (line && onGrid(line)) dragLine(line);
    else skipped++;
  }
  if (skipped > 0) console.warn(`${skipped} saved lines do not fit the grid and were left out`);
}

/** The saved records of a word search: one per drawn line, found, revealed or wrong. */
export function wordSearchRecords(): ProgressRecord[] {
  return drawnLines(wordSearchTable()).map(lineRecord);
}

/** Puts back the lines of saved records, each as it was: found, revealed or wrong. */
export function reloadWordSearchRecords(saved: unknown): void {
  const read = readProgressRecords(saved);
  if ("error" in read) {
    console.warn(`${read.error}; nothing was restored`);
    return;
  }
  const { lines, unusable } = readLineRecords(read.records);
  if (unusable > 0)
    console.warn(`${unusable} saved entries name no line of the word search and were left out`);
  clearWordSearch();
  const table = wordSearchTable();
  for (const line of lines) {
    if (!onGrid(line)) continue;
    const entry = table[lineKey(line.first, line.last)] ?? table[lineKey(line.last, line.first)];
    if (line.kind === "revealed" && isWordEntry(entry) && entry.Object === undefined) {
      if (drawWord(entry, false)) markWord(entry.id, true);
    } else {
      dragLine(line);
    }
  }
  settleGoals();
}

/** Words found by dragging, revealed, and all words, for the score and the records. */
export function wordSearchCounts(): WordCounts {
  return countWords(wordSearchTable());
}
