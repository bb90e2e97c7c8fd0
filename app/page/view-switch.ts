// The list toggle: the puzzle view and the list view take turns.
import { play } from "../../engine/shared/values";
import { page } from "../state";
import { byId, isShown, setShown } from "./make";
import { gameHite } from "./layout";
import { showClueBar } from "./footer-fit";
import { viewHooks } from "./view-hooks";
import { LIST_TOGGLE } from "./shell-markup";

/** The toggle's picture and name tell where a tap leads. */
function showToggleFor(listShows: boolean): void {
  const toggle = byId(LIST_TOGGLE);
  if (!toggle) return;
  toggle.classList.toggle("to-grid", listShows);
  toggle.classList.toggle("to-list", !listShows);
  toggle.setAttribute("aria-label", listShows ? "Show the grid" : "Show the clue list");
  document.documentElement.classList.toggle("list-shows", listShows);
}

/**
 * The grid steps aside for the list without being thrown away: its styles and layout are kept, so it
 * shows again within a frame, where hiding it outright would restyle and lay out every square.
 */
function parkPuzzleView(parked: boolean): void {
  const puzzle = byId("wrapper");
  if (!puzzle) return;
  puzzle.classList.toggle("parked", parked);
  puzzle.inert = parked;
  puzzle.setAttribute("aria-hidden", String(parked));
}

export function ShowList(): void {
  const puzzle = byId("wrapper");
  const list = byId("wrapper2");
  if (!puzzle || !list) return;
  const listShows = !isShown(list);
  parkPuzzleView(listShows);
  setShown("wrapper2", listShows);
  if (listShows) {
    viewHooks.removeZoom();
    viewHooks.LoadProgress();
    page.listview = true;
    viewHooks.HighlightCurrentClueBoxes(play.currentClueId);
    showToggleFor(true);
    setShown("clueBar", false);
    gameHite();
    return;
  }
  gameHite();
  viewHooks.resetListScroll();
  parkPuzzleView(false);
  showToggleFor(false);
  page.listview = false;
  viewHooks.GetListProgress();
  showClueBar();
}
