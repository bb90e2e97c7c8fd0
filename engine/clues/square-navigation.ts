// Arrow puzzles: marking a word's clue in the clue squares, and the clue bar's steps through their clues.
import { engine, play } from "../shared/values";
import { host } from "../shared/page-link";
import { Grid } from "../state/grid";
import { showInClueBar } from "./clue-bar";
import { stepInOrder } from "./clue-steps";
import { clueHooks } from "./hooks";
import { SetLiClicked } from "./marking";
import { ClueSquares } from "../state/clue-squares";
import { displayClueText, withoutWhiteSpace } from "./square-text";
import { CluesState } from "../state/clues";
import { fillClueEntry } from "./clue-list";

/** The entry's lines: a clue square's as it drew them, any other read from its text and line breaks. */
function linesOf(entry: HTMLElement): readonly string[] {
  const drawn = ClueSquares.shownLines.get(entry);
  if (drawn) return drawn;
  fillClueEntry(entry);
  const lines: string[] = [];
  let line = "";
  for (const node of Array.from(entry.childNodes)) {
    if (node.nodeName === "BR") {
      lines.push(line);
      line = "";
    } else {
      line += node.textContent ?? "";
    }
  }
  lines.push(line);
  return lines;
}

/** An entry's text as the clue table holds it: lines joined by blanks, broken words joined again. */
function comparableText(entry: HTMLElement): string {
  return withoutWhiteSpace(displayClueText(linesOf(entry).join(" ")));
}

const comparable = new WeakMap<HTMLElement, string>();

function textOf(entry: HTMLElement): string {
  let text = comparable.get(entry);
  if (text === undefined) {
    text = comparableText(entry);
    comparable.set(entry, text);
  }
  return text;
}

// indexed: this runs on every selection, first on code not yet optimised, where each step of a for-of loop
// would make one more object to collect
function markMatching(entries: readonly HTMLElement[], wanted: string): void {
  for (let i = 0; i < entries.length; i++) if (textOf(entries[i]).includes(wanted)) SetLiClicked(entries[i]);
}

/**
 * Marks the clue entries that show the clue of word `id`; true when the word has a clue. A clue square
 * that holds two clues shows both in one entry, found by its text.
 */
export function SetLiClicked2(id: number): boolean {
  const clue = engine.clueArray[String(id)];
  if (!clue) return false;
  const wanted = withoutWhiteSpace(clue.text);
  markMatching(CluesState.Entries, wanted);
  markMatching(ClueSquares.squareEntries, wanted);
  return true;
}

function step(forward: boolean): void {
  if (!forward) play.isSingleCell = false;
  const id = stepInOrder(ClueSquares.wordArr, CluesState.CurrentClueIndex, forward);
  if (id === null) return;
  const clue = engine.clueArray[String(id)];
  if (!clue) return;
  CluesState.CurrentClueIndex = id;
  Grid.IdWord = id;
  showInClueBar(document.createTextNode(`${clue.text} (${clue.count})`));
  play.isSingleCell = clue.cells.length === 1;
  clueHooks.onWordTap(clue.cells);
  host().listView.setClue(id);
}

/** The next clue in the order of the list's rows, after the last the first. */
export function CluesinSquaresNextClue(): void {
  step(true);
}

/** The previous clue in the order of the list's rows, before the first the last. */
export function CluesinSquaresPrevClue(): void {
  step(false);
}

export const squareNavigationOperations = { SetLiClicked2, CluesinSquaresNextClue, CluesinSquaresPrevClue };
