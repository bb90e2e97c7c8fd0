// The selection inside the list view: the current box, the current word's boxes, and the link from a box
// to the current clue, the grid square it stands for and the direction of the grid's next selection.
import { play } from "../../engine/shared/values";
import { Clues } from "../../engine/clues/clues";
import { showRebusKey } from "../../engine/grid/input/modes";
import { isLetterSquare, type SquareElement } from "../../engine/state/grid-model";
import { Grid } from "../../engine/state/grid";
import { ensureBuilt, waitsToBeBuilt } from "./deferred";
import { shade } from "./paint";
import { scrollToOpenedBox } from "./scroll";
import { List, type AnswerBox } from "./state";

// only the boxes painted grey or yellow need whitening again: a 27x27 list holds well over a thousand
const shaded = new Set<AnswerBox>();

let currentRow: Element | null = null;

/** The current word's row stands out a little, so the eye finds it in a long list. */
function markRow(row: Element | null): void {
  if (row === currentRow) return;
  currentRow?.classList.remove("currentRow");
  row?.classList.add("currentRow");
  currentRow = row;
}

/** All boxes white, the word's boxes grey, the current box (when there is one) yellow. */
export function paintWord(word: readonly AnswerBox[], current: AnswerBox | null): void {
  markRow((current ?? word[0])?.element.closest(".listRow") ?? null);
  for (const box of shaded) if (box !== current && !word.includes(box)) shade(box, "plain");
  shaded.clear();
  for (const box of word) {
    shade(box, box === current ? "current" : "word");
    shaded.add(box);
  }
  if (current && !word.includes(current)) {
    shade(current, "current");
    shaded.add(current);
  }
}

export function wordBoxes(wordId: string): AnswerBox[] {
  return List.byWord.get(wordId) ?? [];
}

/** Every box of the box's square, the box itself included. */
export function squareBoxes(box: AnswerBox): AnswerBox[] {
  return box.twins;
}

export function gridSquareOf(box: AnswerBox): SquareElement | null {
  const square = Grid.Cells[box.x]?.[box.y];
  return isLetterSquare(square) ? square : null;
}

function focusBox(box: AnswerBox): void {
  // the list scrolls itself, over 200 ms, only when the box does not show
  box.element.focus({ preventScroll: true });
}

/** Rebus mode and the Rebus key follow the box: on for a multi-letter box, off otherwise. */
function followRebus(box: AnswerBox): void {
  play.rebus = box.multi;
  showRebusKey(box.multi);
}

/** Makes the box current within its word, painted and focused. */
export function makeCurrent(box: AnswerBox): void {
  const word = wordBoxes(box.wordId);
  paintWord(word, box);
  focusBox(box);
  List.cellSelected = box;
  List.cellValue = box;
  List.cell_brothers = word;
}

/** Makes the box current and lets rebus mode follow it, as the advance does. */
export function stepTo(box: AnswerBox): void {
  makeCurrent(box);
  followRebus(box);
}

/** A tap on an answer box: it becomes current, its clue current, and the grid learns square and direction. */
export function tapBox(box: AnswerBox): void {
  makeCurrent(box);
  Clues.SetClueValue(box.wordId);
  play.cellHorizontal = box.across;
  List.CurrentcellSelected = gridSquareOf(box);
  followRebus(box);
}

/** Opens on the grid's selection: the box of word `id` at the grid's selected square, brought into view. */
export function HighlightCurrentClueBoxes(id: string): void {
  ensureBuilt();
  const word = wordBoxes(id);
  const box = word.find((known) => known.x === play.highlightX && known.y === play.highlightY) ?? null;
  paintWord(word, box);
  if (!box) {
    List.cellSelected = null;
    List.cellValue = null;
    List.cell_brothers = word;
    return;
  }
  tapBox(box);
  scrollToOpenedBox(box);
}

/** Clue navigation: the first box of word `id` becomes current, without scrolling or touching the grid. */
export function SetListViewClue(id: number | string): void {
  // a list not built yet has nothing to select: its opening selects the grid's word
  if (waitsToBeBuilt()) return;
  const first = wordBoxes(String(id))[0];
  if (first) makeCurrent(first);
}
