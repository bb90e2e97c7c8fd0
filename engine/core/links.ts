// Linking squares to the words that pass through them.
import { engine } from "../shared/values";
import { wordIdsInOrder, CellContains, type WordTable } from "../shared/words";
import { isLetterSquare, type CellEntry } from "../state/grid-model";
import { parseCellKey } from "../shared/keys";

/** Every clue entry of the area by its word id, gathered in one pass (an id may stand twice). */
function clueEntriesById(area: ParentNode): Map<string, HTMLElement[]> {
  const entries = new Map<string, HTMLElement[]>();
  for (const entry of Array.from(area.querySelectorAll<HTMLElement>('[id^="LI"]'))) {
    const id = entry.id.slice(2);
    const list = entries.get(id);
    if (list) list.push(entry);
    else entries.set(id, [entry]);
  }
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
 * other word is linked whatever the keyword's position.
 */
export function SetIdCells(words: WordTable, cells: CellEntry[][], area: ParentNode): void {
  if (engine.isWordSearch) return;
  const at = (key: string): CellEntry | undefined => {
    const place = parseCellKey(key);
    return place ? cells[place[0]]?.[place[1]] : undefined;
  };
  const entriesById = clueEntriesById(area);
  for (const id of wordIdsInOrder(words)) {
    const word = words[id];
    if (word.keyword === "true") continue;
    const entries = entriesById.get(id) ?? [];
    const wordId = Number(id);
    for (const key of word.Squares) {
      const square = at(key);
      if (!isLetterSquare(square)) continue;
      const record = square.square;
      record.WordId = withItem(record.WordId, wordId);
      record.WordItem = withItem(record.WordItem, word);
      record.LIS = withItem(record.LIS, entries);
    }
    for (const run of word.cells) {
      const squares = CellContains({ x: run.getAttribute("x") ?? "", y: run.getAttribute("y") ?? "" });
      for (const key of squares) {
        const square = at(key);
        if (!isLetterSquare(square)) continue;
        const record = square.square;
        record.ImLink = true;
        record.WordId = withItem(record.WordId, wordId);
        record.LIS = withItem(record.LIS, entries);
      }
    }
  }
}
