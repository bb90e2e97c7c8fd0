// The pause and the submission: the record built from the page and handed to the native host.
import { timerStop } from "../../engine/clock/timer";
import { Grid } from "../../engine/grid/grid";
import { SendDataToNative } from "../host/bridge";
import { openCongratulations } from "../page/congratulations";
import { showPopUp, SurepopClose } from "../page/dialogs";
import { DONE_DIALOG } from "../page/dialogs-markup";
import { hideOverlay, showOverlay } from "../page/overlay";
import { page } from "../state";
import { recordInput, takeListEntries } from "./record-input";
import { buildPauseRecord, buildSubmitRecord, type RecordInput } from "./records";
import { submissionPlan } from "./submission";

export const SUBMIT_FUNCTION = "submitGame";
export const NOT_SAVED_MESSAGE = "The game could not be saved. Please try again.";

/**
 * A record that cannot be built must not leave the overlay up for good: the player is told and can go on.
 * The error is logged without the record, which carries the access token.
 */
function handOver(build: (input: RecordInput) => unknown): RecordInput | null {
  try {
    const input = recordInput();
    SendDataToNative(build(input), SUBMIT_FUNCTION);
    return input;
  } catch (error) {
    console.error("the record could not be built", error instanceof Error ? error.message : "");
    hideOverlay();
    showPopUp(NOT_SAVED_MESSAGE);
    return null;
  }
}

/**
 * A review shows the correct solution on request; a pause from it must not hand that over as the player's
 * entries, which the host would keep in place of the submitted ones.
 */
function takeReviewedEntries(): void {
  if (page.Game_checkPuzzle && page.ServerProgressString !== "")
    Grid.ReloadProgress(page.ServerProgressString);
}

export function SubmitPause(): RecordInput | null {
  showOverlay();
  takeListEntries();
  takeReviewedEntries();
  return handOver(buildPauseRecord);
}

export function submitDone(): RecordInput | null {
  showOverlay();
  return handOver(buildSubmitRecord);
}

/** After the host has the submission, the player sees the score and the time and may rate the puzzle. */
function congratulate(input: RecordInput | null): void {
  if (!input) return;
  openCongratulations(String(input.finalScore), input.timerText);
  SurepopClose(DONE_DIALOG);
}

export function SubmitProgress(): void {
  takeListEntries();
  const plan = submissionPlan(Grid.GetProgress(), page.GAME_Type);
  if (plan.kind === "refuse") {
    showPopUp(plan.message);
    SurepopClose(DONE_DIALOG);
    return;
  }
  timerStop();
  // a competition entry travels as a pause record
  congratulate(plan.kind === "pause" ? SubmitPause() : submitDone());
}
