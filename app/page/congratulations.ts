// The congratulations dialog after a submission: score, time, the rating stars and the way on.
import { navigateToHost } from "../host/bridge";
import { engine } from "../../engine/shared/values";
import { SurepopOpen } from "./dialogs";
import { dialogButtons, dialogShell } from "./dialogs-table";
import { gameActions } from "./done-actions";
import { make, makeButton } from "./make";

export const SCORE_DIALOG = "submitScore";
const STARS = 5;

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

function line(parent: HTMLElement, label: string, valueId: string): void {
  const paragraph = make("p", { className: "score-line" }, parent);
  paragraph.append(label);
  make("span", { id: valueId, className: "score-value" }, paragraph);
}

export function buildCongratulations(): void {
  if (document.getElementById(SCORE_DIALOG)) return;
  const { box } = dialogShell(SCORE_DIALOG, true, "score-dialog");
  make("div", { className: "score-badge", attrs: { "aria-hidden": "true" } }, box);
  make("h2", { className: "dialog-heading", text: "CONGRATULATIONS" }, box);
  const done = make("p", { className: "score-done" }, box);
  done.append("You have successfully", document.createElement("br"), "submitted your puzzle!");
  line(box, "Your score is: ", "scoreDiv");
  line(box, "Time: ", "gameTimeDiv");
  make("p", { className: "rate-heading", text: "RATE THIS PUZZLE" }, box);
  const stars = make("div", { className: "stars", attrs: { role: "group", "aria-label": "Rating" } }, box);
  for (let index = 1; index <= STARS; index++) {
    const star = makeButton(
      {
        id: String(index),
        className: "star",
        attrs: { "aria-label": `${index} of ${STARS}`, "aria-pressed": "false" },
      },
      stars,
    );
    star.addEventListener("click", () => rate(index));
  }
  dialogButtons(
    [
      {
        id: "playMore",
        label: "Play More",
        kind: "primary",
        run: () => navigateToHost(`?gameType=${engine.Gametype}`),
      },
      {
        id: "leaderBoard",
        label: "Leaderboard",
        kind: "secondary",
        run: () => navigateToHost("?action=submit"),
      },
      { id: "goToHome", label: "Home", kind: "secondary", run: () => navigateToHost("?action=home") },
    ],
    box,
  );
}

/** Fills in the score and the time and opens the dialog; the submission calls it once the record is sent. */
export function openCongratulations(score: string, time: string): void {
  const scoreText = document.getElementById("scoreDiv");
  const timeText = document.getElementById("gameTimeDiv");
  if (scoreText) scoreText.textContent = score;
  if (timeText) timeText.textContent = time;
  SurepopOpen(SCORE_DIALOG);
}
