// Review mode: the player's checked solution and the correct one, in turn, as often as the player likes.
import { Grid } from "../../engine/grid/grid";
import { page } from "../state";
import { applyViewChanges } from "./mode-view";

/** At start and on every return to the player's solution, the wrong squares are marked. */
export function reviewCheck(): void {
  if (page.Game_checkPuzzle) Grid.CheckPuzzle();
}

export function ViewSolution(): void {
  applyViewChanges({ controls: { ViewSolution: false, ViewmySolution: true } });
  Grid.ShowSolution();
}

export function ViewmySolution(): void {
  applyViewChanges({ controls: { ViewSolution: true, ViewmySolution: false } });
  if (page.ServerProgressString !== "") Grid.ReloadProgress(page.ServerProgressString);
  reviewCheck();
}
