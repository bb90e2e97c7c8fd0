// The congratulations dialog after a submission: score, time, the rating stars and the way on.
import { navigateToHost } from "../host/bridge";
import { engine } from "../../engine/shared/values";
import { SurepopOpen } from "./dialogs";
import { bindDialogButtons } from "./dialogs-table";
import { SCORE_DIALOG, STARS } from "./dialogs-markup";
import { gameActions } from "./done-actions";
import { byId } from "./make";

/** Stars 1 to k show filled, the others empty. */
export function showRating(stars: number): void {
  for (let index = 1; index <= STARS; index++) {
    const star = document.getElementById(String(index));
    star?.classList.toggle("filled", index <= stars);
    star?.setAttribute("aria-pressed", String(index <= stars));
  }
}

function rate(stars: number): void {
  showRating(stars);
  gameActions.saveRating(stars);
}

export function bindCongratulations(): void {
  for (let index = 1; index <= STARS; index++) {
    byId(String(index))?.addEventListener("click", () => rate(index));
  }
  bindDialogButtons(SCORE_DIALOG, [
    () => navigateToHost(`?gameType=${engine.Gametype}`),
    () => navigateToHost("?action=submit"),
    () => navigateToHost("?action=home"),
  ]);
}

/** Fills in the score and the time and opens the dialog; the submission calls it once the record is sent. */
export function openCongratulations(score: string, time: string): void {
  const scoreText = document.getElementById("scoreDiv");
  const timeText = document.getElementById("gameTimeDiv");
  if (scoreText) scoreText.textContent = score;
  if (timeText) timeText.textContent = time;
  SurepopOpen(SCORE_DIALOG);
}
