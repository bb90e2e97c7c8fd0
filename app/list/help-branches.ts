// The list view's side of the help controls: each panel item acts on the answer boxes while the list
// view shows, and on the grid otherwise.
import { manageKeyboardCheats } from "../page/toolbar";
import { page } from "../state";
import { checkCell, checkPuzzle, checkWord, clear_cell, clear_word, reveal_cell, reveal_word } from "./helps";

const LIST_HELPS = {
  CheckLetter: checkCell,
  CheckWord: checkWord,
  CheckPuzzle: checkPuzzle,
  revealLetter: reveal_cell,
  revealWord: reveal_word,
  ClearCell: clear_cell,
  ClearClue: clear_word,
} as const;

export type HelpItem = keyof typeof LIST_HELPS;

/** The clears run at once; like the grid's, they bring the letter keyboard back. */
const RUN_AT_ONCE: ReadonlySet<HelpItem> = new Set(["ClearCell", "ClearClue"]);

/** The item's operation for the view that shows. */
export function listOrGrid(item: HelpItem, grid: () => void): () => void {
  const list = LIST_HELPS[item];
  return () => {
    if (!page.listview) return grid();
    list();
    if (RUN_AT_ONCE.has(item)) manageKeyboardCheats();
  };
}
