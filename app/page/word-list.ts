// A word search's words to find, in the clue bar's place: found words struck through, revealed words
// dimmed in italics, the word a reveal acts on outlined. A tap on a word makes it current.
import { chooseWord, wordSearchWords, type WordListItem } from "../../engine/grid/wordsearch/words";
import { Grid } from "../../engine/state/grid";
import { engine } from "../../engine/shared/values";
import { showPopUp } from "./dialogs";
import { byId, make, makeButton } from "./make";

export const WORD_LIST = "wordList";
export const CHOOSE_WORD_MESSAGE = "Tap a word in the list first, then reveal it.";

const buttons = new Map<string, HTMLButtonElement>();
let tally: HTMLElement | null = null;

/** Shows each word as found, revealed or open, and which one is current. */
export function paintWordList(): void {
  paintItems(wordSearchWords());
}

function paintItems(items: readonly WordListItem[]): void {
  for (const item of items) {
    const button = buttons.get(item.id);
    if (!button) continue;
    if (button.dataset.state !== item.state) button.dataset.state = item.state;
    button.classList.toggle("current", item.current);
    button.setAttribute("aria-pressed", String(item.current));
  }
  if (tally) tally.textContent = `${items.filter((item) => item.state !== "open").length}/${items.length}`;
}

/** Builds the list once, in the footer above the panels; the page is marked as a word search. */
export function showWordList(): void {
  const footer = byId("footer");
  if (!footer || byId(WORD_LIST)) return;
  footer.closest(".game-page")?.classList.add("word-search");
  const list = make("div", {
    id: WORD_LIST,
    className: "word-list",
    attrs: { role: "group", "aria-label": "Words to find" },
  });
  footer.insertBefore(list, footer.firstChild);
  tally = make("span", { className: "word-list-tally", attrs: { "aria-live": "polite" } }, list);
  // read once for the buttons and their first paint: the reading walks every clue entry
  const items = wordSearchWords();
  for (const item of items) {
    const button = makeButton({ className: "word-list-item", text: item.text }, list);
    button.addEventListener("click", () => chooseWord(item.id));
    buttons.set(item.id, button);
  }
  paintItems(items);
}

/**
 * A word search reveals the word chosen in the list; with none chosen a reveal would do nothing and
 * still count as a cheat, so the player is told instead and nothing is asked or counted.
 */
export function noWordToReveal(reveal: () => void): () => void {
  return () => {
    if (engine.isWordSearch && Grid.IdWord === 0) showPopUp(CHOOSE_WORD_MESSAGE);
    else reveal();
  };
}
