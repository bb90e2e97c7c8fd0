// Binds the game state's operations to the page's controls and the server's failures to the page.
import { useGameActions } from "../page/done-actions";
import { ShowCompEntry } from "./info-dialog";
import { SubmitPause, SubmitProgress } from "./pause-submit";
import { saveRating } from "./rating";
import { ViewmySolution, ViewSolution } from "./review";
import { bindServerToPage } from "./server-page";
import { GetUnlockValue } from "./unlock-button";

let bound = false;

export function bindGamePage(): void {
  if (bound) return;
  bound = true;
  bindServerToPage();
  useGameActions({
    SubmitPause: () => void SubmitPause(),
    SubmitProgress,
    saveRating: (stars) => void saveRating(stars),
    ShowCompEntry,
    GetUnlockValue: () => GetUnlockValue(),
    ViewSolution,
    ViewmySolution,
  });
}
