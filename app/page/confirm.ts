// View Solution and Clear Puzzle: the question in the confirmation, and what its Yes and No do.
import { activateAction } from "../../engine/actions/registry";
import { play } from "../../engine/shared/values";
import { page } from "../state";
import { CHEAT_WARNING, CONFIRM_DIALOG } from "./dialogs-markup";
import { showPopUp, SurepopClose, SurepopOpen, writeMessage } from "./dialogs";
import { manageKeyboardCheats } from "./toolbar";
import { viewHooks } from "./view-hooks";

function ask(lines: readonly string[]): void {
  writeMessage(CONFIRM_DIALOG, lines);
  SurepopOpen(CONFIRM_DIALOG);
}

/** The Clear Puzzle of the view that shows; it clears only once `clearSol` is set. */
function clearPuzzle(): void {
  if (page.listview) viewHooks.clearListPuzzle();
  else activateAction("revert");
}

/**
 * View Solution: confirmed unless the solution already shows. It counts once the player says Yes, or at
 * once when there is no question, so declining costs nothing.
 */
export function solution(): void {
  page.viewSol = true;
  if (!play.Solutionrevealed) {
    ask(CHEAT_WARNING);
    return;
  }
  page.counters.solutionViewCount += 1;
  showPopUp("Puzzle solution already revealed");
  page.viewSol = false;
  manageKeyboardCheats();
}

/** Clear Puzzle: asks first; once cleared, a second Clear Puzzle only says so. */
export function revert(): void {
  if (play.temp !== 1) {
    ask(["Are you sure you want to clear the puzzle?"]);
    clearPuzzle();
    manageKeyboardCheats();
    return;
  }
  showPopUp("Puzzzle Already Cleared");
  manageKeyboardCheats();
}

/** The confirmation's Yes: shows the solution or clears the puzzle, whichever was asked. */
export function yes(): void {
  if (page.viewSol) {
    page.counters.solutionViewCount += 1;
    play.clearSol = false;
    play.Solutionrevealed = true;
    if (page.listview) {
      viewHooks.showListSolution();
      page.viewSol = false;
      manageKeyboardCheats();
    } else {
      activateAction("solution");
      page.viewSol = false;
    }
  } else {
    play.clearSol = true;
    revert();
  }
  SurepopClose(CONFIRM_DIALOG);
}

/** The confirmation's No. */
export function sureNo(): void {
  SurepopClose(CONFIRM_DIALOG);
  page.viewSol = false;
  manageKeyboardCheats();
}
