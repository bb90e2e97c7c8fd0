// Whether a submission may go ahead, and as which record. Pure.
import { isCompetition } from "./info";

export const INCOMPLETE_MESSAGE = "Crossword is incomplete. Please complete and submit.";

/** A progress string with an empty position ("-") is not complete, whatever the puzzle's size. */
export function isIncomplete(progress: string): boolean {
  return progress.includes("-");
}

export type SubmissionPlan =
  | { kind: "refuse"; message: string }
  /** a competition entry travels as a pause record */
  | { kind: "pause" }
  | { kind: "submit" };

export function submissionPlan(progress: string, gameType: string): SubmissionPlan {
  if (isIncomplete(progress)) return { kind: "refuse", message: INCOMPLETE_MESSAGE };
  return isCompetition(gameType) ? { kind: "pause" } : { kind: "submit" };
}
