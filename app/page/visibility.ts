// The app in the background hides its web view's page: the clock stops until the page shows again, so
// time away does not count against the score.
import { clockRunning, RunTimer, timerStop } from "../../engine/clock/timer";
import { anyDialogOpen } from "./dialogs";

let stoppedWhileHidden = false;

function onVisibilityChange(): void {
  if (document.visibilityState === "hidden") {
    if (!clockRunning()) return;
    timerStop();
    stoppedWhileHidden = true;
    return;
  }
  if (!stoppedWhileHidden) return;
  stoppedWhileHidden = false;
  // an alert that opened while the page was away keeps the clock stopped until it closes
  if (!anyDialogOpen()) RunTimer(false);
}

export function bindPageVisibility(): void {
  document.addEventListener("visibilitychange", onVisibilityChange);
}
