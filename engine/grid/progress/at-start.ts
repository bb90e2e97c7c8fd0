// Restoring entries at load: the host's PROGRESS, the coded hints and the saved entries.
import { entryOperations } from "../entry/letter-entry";
import { LoadProgress, ReloadProgress } from "./restore";

export function restorePendingEntries(): void {
  LoadProgress();
}

/** Coded puzzles enter their given letters, filling every square of each number. */
export function enterCodedHints(): void {
  entryOperations.ProcessHintLetter();
}

/** The saved-entries list the host handed over, as JSON text. */
export function reloadSavedEntries(saved: string): void {
  ReloadProgress(saved);
}
