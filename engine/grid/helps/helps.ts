// Check, reveal and clear in the grid, and the actions bar's buttons that run them.
import { engine } from "../../shared/values";
import { actionButton, activateAction, provideAction, type ActionRun } from "../../actions/registry";
import { Completition } from "../../completion/completion";
import { PencilAction } from "../input/modes";
import { CheckLetter, CheckPuzzle, CheckWord } from "./check";
import { ClearPuzzle, ClearSquare, ClearWord } from "./clear";
import { RevealLetters, revealCurrentWord, ShowSolution, StillReveal } from "./reveal";
import { Grid } from "../../state/grid";

const ACTIONS: Record<string, ActionRun> = {
  "reveal-letter": (button) => {
    // revealCurrentWord asks StillReveal itself, so the limit is not consulted here as well.
    if (engine.isWordSearch) return revealCurrentWord(button);
    const cursor = Grid.CellSelected;
    // StillReveal comes last because it stores a new Grid.Cheatting and may show the refusal; with
    // no cursor square neither happens.
    if (cursor && StillReveal(button)) RevealLetters([cursor]);
  },
  "reveal-word": (button) => {
    if (engine.isWordSearch) return revealCurrentWord(button);
    if (Grid.CellSelected && Grid.CellsSelected.length > 0 && StillReveal(button)) {
      // A copy, since writing each letter recomputes the selected word while RevealLetters is
      // still walking the list.
      RevealLetters([...Grid.CellsSelected]);
    }
  },
  solution: ShowSolution,
  revert: ClearPuzzle,
  check: CheckPuzzle,
  pencil: PencilAction,
  submit: () => Completition.Submit(Grid.PuzzleSolution),
  save: () => Completition.Save(),
};

/**
 * Buttons that already have their listener. A second start would otherwise make one click run the
 * action twice; the weak set does not keep discarded buttons alive.
 */
const bound = new WeakSet<HTMLElement>();

/** Binds the actions the document lists; called once when the grid starts. */
function SetEventsAction(): void {
  for (const [id, handler] of Object.entries(ACTIONS)) {
    // Registered before the button is looked up, so an action without a button is still provided.
    provideAction(id, handler);
    const button = actionButton(id);
    if (!button || bound.has(button)) continue;
    bound.add(button);
    // The handler receives its own button, the one StillReveal dims on refusal.
    button.addEventListener("click", () => handler(button));
  }
}

export const helpOperations = {
  SetEventsAction,
  solutionmethod: () => activateAction("solution"),
  checkSolution: () => activateAction("check"),
  revertMethod: () => activateAction("revert"),
  RevealLetters,
  StillReveal,
  CheckLetter,
  CheckWord,
  CheckPuzzle,
  ClearSquare,
  ClearWord,
  ClearPuzzle,
  ShowSolution,
};
