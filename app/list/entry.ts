// Keys in the list view: the entry goes into the current box and every other box of its square, then the
// selection advances from box to box and from word to word.
import { engine, play } from "../../engine/shared/values";
import { changeFontSize, removeCross, setEntry, setMulti, setPencil, showFullSize } from "./paint";
import { HandleRebusBackspace, nextWordId, rebusAppend } from "./rules";
import { scrollToAdvancedBox } from "./scroll";
import { gridSquareOf, makeCurrent, squareBoxes, stepTo, wordBoxes } from "./select";
import { List, type AnswerBox } from "./state";

/** The pencil style follows the list's pencil mode at the moment of writing. */
export function changetextColor(box: AnswerBox): void {
  setPencil(box, play.pencil_listview);
}

/** The entry after a rebus key in the box; null when it holds its 10 characters already. */
export function RebusAppendText(box: AnswerBox, letter: string): string | null {
  return rebusAppend(box.entry, letter);
}

/** A key of the keyboard while the list view shows. */
export function handleKeyboardEvent(letter: string): void {
  const box = List.cellSelected;
  if (!box) return;
  removeCross(box);
  const inRebus = box.multi && play.rebus;
  const entry = inRebus ? RebusAppendText(box, letter) : letter;
  if (entry === null) return;
  for (const twin of squareBoxes(box)) {
    if (twin === box) continue;
    setEntry(twin, entry);
    removeCross(twin);
    changetextColor(twin);
    // the square is one multi-letter square in the grid, whichever of its boxes it is read back from
    if (inRebus) setMulti(twin, true);
    changeFontSize(twin);
  }
  setEntry(box, entry);
  changetextColor(box);
  if (inRebus) {
    changeFontSize(box);
    return;
  }
  tets(box);
}

/** The advance after an entry in `box`: the next box of its word, or the first box of the next word. */
export function tets(box: AnswerBox): void {
  showFullSize(box);
  play.temp = 0;
  play.Solutionrevealed = false;
  const word = wordBoxes(box.wordId);
  const next = word[word.indexOf(box) + 1];
  if (next) {
    stepTo(next);
    List.CurrentcellSelected = gridSquareOf(next);
    return;
  }
  const id = nextWordId(List.wordArr, box.wordId, engine.Gametype === 2);
  const first = id === null ? undefined : wordBoxes(id)[0];
  if (!first) return;
  stepTo(first);
  List.CurrentcellSelected = gridSquareOf(first);
  // back in the grid the player finds the word they were typing in, in its own direction
  play.cellHorizontal = first.across;
  scrollToAdvancedBox(first);
}

/**
 * Removes one character from the current box and gives every other box of its square the same entry, so
 * the square's two boxes never differ; `moveBack` is false for Delete.
 */
function removeCharacter(moveBack: boolean): void {
  const box = List.cellSelected;
  if (!box) return;
  removeCross(box);
  const entry = box.multi ? HandleRebusBackspace(box.entry) : "";
  for (const each of squareBoxes(box)) {
    setEntry(each, entry);
    changetextColor(each);
    removeCross(each);
    changeFontSize(each);
  }
  if (box.multi) return;
  const word = wordBoxes(box.wordId);
  const previous = word[word.indexOf(box) - 1];
  if (moveBack && previous) makeCurrent(previous);
}

/** The keyboard's backspace while the list view shows. */
export function handlebackspace(): void {
  removeCharacter(true);
}

/** A hardware Delete: the same removal, and the selection stays. */
export function handleDelete(): void {
  removeCharacter(false);
}

/** The Rebus key while the list view shows: the current box's square takes or leaves multi-letter entry. */
export function listBoxMultiLetter(on: boolean): void {
  const box = List.cellSelected;
  if (box) for (const each of squareBoxes(box)) setMulti(each, on);
}
