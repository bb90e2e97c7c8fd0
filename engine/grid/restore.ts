// Restoring entries at load: the host's PROGRESS, the coded hints and the saved entries.
export function restorePendingEntries(): void {}

export function enterCodedHints(): void {}

export function reloadSavedEntries(_saved: string): void {}
