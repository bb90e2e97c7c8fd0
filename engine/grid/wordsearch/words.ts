// The words to find, as the page lists them: their text, whether each is found or revealed, and which
// one is current for a reveal.
import { textPartOf } from "../../clues/clue-list";
import { ResetLi, SetLiClicked } from "../../clues/marking";
import { CluesState } from "../../state/clues";
import { wordIdsInOrder } from "../../shared/words";
import { readWhole } from "../../document/values";
import { host } from "../../shared/page-link";
import { Grid } from "../../state/grid";
import { entryOfWord } from "./finish";

export type WordState = "open" | "found" | "revealed";

export interface WordListItem {
  id: string;
  text: string;
  state: WordState;
  /** the word a reveal acts on */
  current: boolean;
}

function stateOf(id: string): WordState {
  const entry = entryOfWord(id);
  if (!entry || entry.Object === undefined) return "open";
  return entry.Input === false ? "revealed" : "found";
}

/** The clue entries' order first, then the words no clue names; each word once. */
export function wordSearchWords(): WordListItem[] {
  const items: WordListItem[] = [];
  const listed = new Set<string>();
  const add = (id: string, text: string) => {
    if (listed.has(id) || !entryOfWord(id)) return;
    listed.add(id);
    items.push({ id, text, state: stateOf(id), current: String(Grid.IdWord) === id });
  };
  for (const entry of CluesState.Entries) {
    if (entry.word === null) continue;
    const text = (textPartOf(entry)?.textContent ?? "").trim();
    add(entry.word, text || CluesState.Words[entry.word]?.solution || "");
  }
  for (const id of wordIdsInOrder(CluesState.Words)) add(id, CluesState.Words[id].solution);
  return items;
}

/** Makes the word current, as a tap on its clue entry does. */
export function chooseWord(id: string): void {
  Grid.IdWord = readWhole(id) ?? 0;
  ResetLi();
  const entry = CluesState.EntryById[id];
  if (entry) SetLiClicked(entry);
  host().wordsChanged();
}
