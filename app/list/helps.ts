// Check, reveal and clear while the list view shows: what each does to the answer boxes, and its message.
// The help controls pass the cheat confirmation and raise the check and reveal counters before these run.
import { play } from "../../engine/shared/values";
import { CONFIRM_DIALOG } from "../page/dialogs-markup";
import { showPopUp, SurepopOpen, writeMessage } from "../page/dialogs";
import { page } from "../state";
import {
  addCross,
  changeFontSize,
  removeCross,
  setCircle,
  setEntry,
  setHelpMarker,
  setPencil,
} from "./paint";
import { manyOutcome, SQUARE_MESSAGES, verdictOf, type BoxVerdict } from "./rules";
import { squareBoxes } from "./select";
import { List, type AnswerBox } from "./state";

/** The boxes of the current word and every other box of each of its squares. */
function wordAndTwins(): AnswerBox[] {
  return [...new Set(List.cell_brothers.flatMap(squareBoxes))];
}

function checked(boxes: readonly AnswerBox[]): BoxVerdict[] {
  return boxes.map((box) => {
    const verdict = verdictOf(box.entry, box.solution);
    if (verdict === "wrong") addCross(box);
    return verdict;
  });
}

function checkMany(boxes: readonly AnswerBox[], scope: "word" | "puzzle"): void {
  const outcome = manyOutcome(checked(boxes), scope);
  showPopUp(outcome.message);
  if (outcome.marks) for (const box of boxes) setHelpMarker(box, true);
}

/** Check Square: only the current box is marked, not the other box of its square. */
export function checkCell(): void {
  const box = List.cellSelected;
  if (!box) return;
  const verdict = verdictOf(box.entry, box.solution);
  showPopUp(SQUARE_MESSAGES[verdict]);
  if (verdict === "blank") return;
  setHelpMarker(box, true);
  if (verdict === "wrong") addCross(box);
}

export function checkWord(): void {
  if (List.cell_brothers.length > 0) checkMany(List.cell_brothers, "word");
}

export function checkPuzzle(): void {
  checkMany(List.boxes, "puzzle");
}

function reveal(box: AnswerBox): void {
  setEntry(box, box.solution);
  changeFontSize(box);
  removeCross(box);
  setHelpMarker(box, true);
}

/** View Solution: wrong entries give way to the solution; pencil styles and circles stay. */
export function showSolution(): void {
  for (const box of List.boxes) {
    if (box.entry !== box.solution) {
      setEntry(box, box.solution);
      changeFontSize(box);
      play.temp = 0;
    }
    removeCross(box);
    setHelpMarker(box, true);
  }
}

export function reveal_cell(): void {
  play.temp = 0;
  if (List.cellSelected) for (const box of squareBoxes(List.cellSelected)) reveal(box);
}

export function reveal_word(): void {
  play.temp = 0;
  for (const box of wordAndTwins()) reveal(box);
}

function clearBox(box: AnswerBox): void {
  setEntry(box, "");
  setCircle(box, false);
  setHelpMarker(box, false);
  removeCross(box);
}

/** Clear Square counts on every tap, also on an empty box; pencil styles stay. */
export function clear_cell(): void {
  play.Solutionrevealed = false;
  page.counters.clearCellCount += 1;
  if (List.cellSelected) for (const box of squareBoxes(List.cellSelected)) clearBox(box);
}

export function clear_word(): void {
  play.Solutionrevealed = false;
  page.counters.clearWordCount += 1;
  for (const box of wordAndTwins()) clearBox(box);
}

/** Clear Puzzle asks first; it clears only once the player's Yes has set `clearSol`. */
export function clear_puzzle(): void {
  if (play.temp !== 1) {
    writeMessage(CONFIRM_DIALOG, ["Are you sure you want to clear the Puzzle?"]);
    SurepopOpen(CONFIRM_DIALOG);
  }
  if (!play.clearSol) return;
  play.temp = 1;
  play.Solutionrevealed = false;
  play.clearSol = false;
  for (const box of List.boxes) {
    clearBox(box);
    setPencil(box, false);
  }
}

/** Circle: the current box and every other box of its square take the circle, or all lose it. */
export function drawCircle_list(): void {
  const box = List.cellSelected;
  if (!box) return;
  const on = !box.circle;
  for (const each of squareBoxes(box)) setCircle(each, on);
}
