// The actions bar as a registry: the rest of the game screen finds and runs an action by its id.
import { CrossWordState } from "../core/state";

/** The bar's button for the action, or null when the document does not list it. */
export function actionButton(id: string): HTMLElement | null {
  const bar = CrossWordState.DivActions;
  if (!bar) return null;
  for (const button of Array.from(bar.querySelectorAll<HTMLElement>("[data-action]"))) {
    if (button.dataset.action === id) return button;
  }
  return null;
}

/** Runs the action as a tap on its button would; false when the document does not list it. */
export function activateAction(id: string): boolean {
  const button = actionButton(id);
  if (!button) return false;
  button.click();
  return true;
}
