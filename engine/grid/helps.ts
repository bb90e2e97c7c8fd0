// Check, reveal and clear in the grid.

/** Binds the action buttons of the page's help panels. */
function SetEventsAction(): void {}

export const helpOperations = { SetEventsAction };
