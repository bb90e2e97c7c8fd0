// Binds the list view once: taps on its boxes, hardware keys while it shows, and the page's view hooks.
// The engine reaches its keys, modes and clue steps through the page link (app/page/engine-link.ts).
import { useViewHooks } from "../page/view-hooks";
import { LIST_TOGGLE } from "../page/shell-markup";
import { handleListKey } from "./keys";
import { clear_puzzle, showSolution } from "./helps";
import { GetListProgress, LoadProgress } from "./progress";
import { resetListScroll } from "./scroll";
import { HighlightCurrentClueBoxes, tapBox } from "./select";
import { ensureBuilt } from "./deferred";
import { List } from "./state";

/** Taps on every answer box, through one listener on the list area. */
export function SetEventForDiv(section: HTMLElement): void {
  section.addEventListener("click", (event) => {
    const target = event.target instanceof Element ? event.target.closest(".customCell") : null;
    // a box is found among its word's boxes: a map of every box's element would be kept for taps alone
    const box = target
      ? List.byWord.get(target.getAttribute("data-WordId") ?? "")?.find((known) => known.element === target)
      : undefined;
    if (box) tapBox(box);
  });
}

let bound = false;

/** The page's view hooks and the hardware keys, bound at start-up: the list itself is built later. */
export function bindListHooks(): void {
  if (bound) return;
  bound = true;
  useViewHooks({
    LoadProgress,
    GetListProgress,
    HighlightCurrentClueBoxes,
    resetListScroll,
    showListSolution: showSolution,
    clearListPuzzle: clear_puzzle,
  });
  // ahead of the grid's own key listeners, which would type into the hidden grid
  window.addEventListener("keydown", handleListKey, true);
  // a tap on the toggle opens the list at its release: the list is built while the finger is down
  document.getElementById(LIST_TOGGLE)?.addEventListener("pointerdown", ensureBuilt, { passive: true });
}
