// Linking squares to the words that pass through them.
import { engine } from "../shared/values";
import { lastRange } from "../document/values";
import { lastRun, readRun, wordIdsInOrder, type WordTable } from "../shared/words";
import type { CellEntry } from "../state/grid-model";
import { atCellKey } from "../shared/keys";
import { ClueSquares } from "../state/clue-squares";
import { CluesState } from "../state/clues";

function addEntry(entries: Map<string, HTMLElement[]>, id: string, entry: HTMLElement): void {
  const list = entries.get(id);
  if (list) list.push(entry);
  else entries.set(id, [entry]);
}

/**
 * Every clue entry of the area by its word id, in the page's order (an id may stand twice). The clue
 * panel's entries are known; clue squares place entries of their own among the squares, and then the page
 * is asked for all of them.
 */
function clueEntriesById(area: ParentNode): Map<string, HTMLElement[]> {
  const entries = new Map<string, HTMLElement[]>();
  if (ClueSquares.squareEntries.length === 0) {
    const panel = CluesState.Entries;
    for (let i = 0; i < panel.length; i++) {
      const word = panel[i].word;
      if (word !== null) addEntry(entries, word, panel[i]);
    }
    return entries;
  }
  const found = area.querySelectorAll<HTMLElement>('[id^="LI"]');
  for (let i = 0; i < found.length; i++) addEntry(entries, found[i].id.slice(2), found[i]);
  return entries;
}

/**
 * The list with the item added. A square lists one or two words, and a push into a short array reserves
 * room for sixteen more, three lists over for every square.
 */
function withItem<T>(list: T[], item: T): T[] {
  if (list.length === 0) return [item];
  if (list.length === 1) return [list[0], item];
  list.push(item);
  return list;
}

/**
 * Every square of a word lists that word, in ascending id order. Keyword words are skipped, and every
 * other word is linked whatever the keyword's position. A word's keys were made from its run, so the run
 * is walked by number: reading every key back cost a quarter of the linking. Index loops, with the square
 * test written out: this runs once, before it is optimised, where each call and each step of a `for...of`
 * costs.
 */
export function SetIdCells(words: WordTable, cells: CellEntry[][], area: ParentNode): void {
  if (engine.isWordSearch) return;
  const entriesById = clueEntriesById(area);
  const ids = wordIdsInOrder(words);
  for (let w = 0; w < ids.length; w++) {
    const id = ids[w];
    const word = words[id];
    if (word.keyword === "true") continue;
    const entries = entriesById.get(id) ?? [];
    const wordId = Number(id);
    const keys = word.Squares;
    const byRun = keys.length > 0 && readRun(word) && lastRange.high - lastRange.low + 1 === keys.length;
    const { across, fixed } = lastRun;
    const low = lastRange.low;
    const line = byRun && !across ? cells[fixed] : undefined;
    for (let k = 0; k < keys.length; k++) {
      let square: CellEntry | undefined;
      if (!byRun) square = atCellKey(cells, keys[k]);
      else square = across ? cells[low + k]?.[fixed] : line?.[low + k];
      if (typeof square !== "object" || square === null) continue;
      const record = square.square;
      record.WordId = withItem(record.WordId, wordId);
      record.WordItem = withItem(record.WordItem, word);
      record.LIS = withItem(record.LIS, entries);
    }
    for (let r = 0; r < word.cells.length; r++) {
      const run = word.cells[r];
      if (!readRun({ x: run.getAttribute("x") ?? "", y: run.getAttribute("y") ?? "" })) continue;
      const { across, fixed } = lastRun;
      for (let at = lastRange.low; at <= lastRange.high; at++) {
        const square = across ? cells[at]?.[fixed] : cells[fixed]?.[at];
        if (typeof square !== "object" || square === null) continue;
        const record = square.square;
        record.ImLink = true;
        record.WordId = withItem(record.WordId, wordId);
        record.LIS = withItem(record.LIS, entries);
      }
    }
  }
}
