// The actions bar as a registry: the rest of the game screen finds and runs an action by its id.
import { CrossWordState } from "../state/crossword";

/** The bar's button for the action, or null when the document does not list it. */
export function actionButton(id: string): HTMLElement | null {
  const bar = CrossWordState.DivActions;
  if (!bar) return null;
  for (const button of Array.from(bar.querySelectorAll<HTMLElement>("[data-action]"))) {
    if (button.dataset.action === id) return button;
  }
  return null;
}

/** What an action does; it gets the bar's button, or null when the document lists none for it. */
export type ActionRun = (button: HTMLElement | null) => void;

const runs = new Map<string, ActionRun>();

/** The grid hands over what each action does, so the page's controls work with or without a bar button. */
export function provideAction(id: string, run: ActionRun): void {
  runs.set(id, run);
}

/**
 * Runs the action as a tap on its button would; without a button the grid's operation runs all the same, so
 * the page's help controls act whatever the actions bar holds. False only when nothing is known for the id.
 */
export function activateAction(id: string): boolean {
  const button = actionButton(id);
  if (button) {
    button.click();
    return true;
  }
  const run = runs.get(id);
  run?.(null);
  return run !== undefined;
}
