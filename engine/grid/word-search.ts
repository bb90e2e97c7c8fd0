// Word search: words found by dragging across the grid.

/** The drag surface over the grid. */
function SetCanvasWordSearch(): void {}
function SetCanvasEvent(): void {}

export const wordSearchOperations = { SetCanvasWordSearch, SetCanvasEvent };
