// Linking squares to the words that pass through them.
import { engine } from "../../app/state";
import { wordIdsInOrder, CellContains, type WordTable } from "../clues/words";
import { isLetterSquare, type CellEntry } from "../grid/model";
import { parseCellKey } from "../grid/keys";

function clueEntries(area: ParentNode, id: string): HTMLElement[] {
  return Array.from(area.querySelectorAll<HTMLElement>(`[id="LI${CSS.escape(id)}"]`));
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
  for (const id of wordIdsInOrder(words)) {
    const word = words[id];
    if (word.keyword === "true") continue;
    const entries = clueEntries(area, id);
    const wordId = Number(id);
    for (const key of word.Squares) {
      const square = at(key);
      if (!isLetterSquare(square)) continue;
      square.square.WordId.push(wordId);
      square.square.WordItem.push(word);
      square.square.LIS.push(entries);
    }
    for (const run of word.cells) {
      const squares = CellContains({ x: run.getAttribute("x") ?? "", y: run.getAttribute("y") ?? "" });
      for (const key of squares) {
        const square = at(key);
        if (!isLetterSquare(square)) continue;
        square.square.ImLink = true;
        square.square.WordId.push(wordId);
        square.square.LIS.push(entries);
      }
    }
  }
}
