// Linking squares to the words that pass through them.
import { engine } from "../shared/values";
import { wordIdsInOrder, CellContains, type WordTable } from "../shared/words";
import { isLetterSquare, type CellEntry } from "../state/grid-model";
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
 * other word is linked whatever the keyword's position. Index loops: this runs once, before it is
 * optimised, where each step of a `for...of` makes an object.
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
    for (let k = 0; k < keys.length; k++) {
      const square = atCellKey(cells, keys[k]);
      if (!isLetterSquare(square)) continue;
      const record = square.square;
      record.WordId = withItem(record.WordId, wordId);
      record.WordItem = withItem(record.WordItem, word);
      record.LIS = withItem(record.LIS, entries);
    }
    for (let r = 0; r < word.cells.length; r++) {
      const run = word.cells[r];
      const squares = CellContains({ x: run.getAttribute("x") ?? "", y: run.getAttribute("y") ?? "" });
      for (let k = 0; k < squares.length; k++) {
        const square = atCellKey(cells, squares[k]);
        if (!isLetterSquare(square)) continue;
        const record = square.square;
        record.ImLink = true;
        record.WordId = withItem(record.WordId, wordId);
        record.LIS = withItem(record.LIS, entries);
      }
    }
  }
}
