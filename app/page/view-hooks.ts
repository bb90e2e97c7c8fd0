// What the page asks of the list view and of the scroll views. Those parts fill these in when they
// bind; until then each does nothing.

export interface ViewHooks {
  /** fills the list view's boxes from the grid */
  LoadProgress(): void;
  /** writes the list view's boxes back into the grid */
  GetListProgress(): void;
  /** selects the boxes of the word in the list view and brings them into view */
  HighlightCurrentClueBoxes(id: string): void;
  /** the list scroll view's offset `tops` goes back to 0 */
  resetListScroll(): void;
  /** the list view's own solution display, after View Solution is confirmed there */
  showListSolution(): void;
  /** the list view's own Clear Puzzle, which acts only when the clear is confirmed */
  clearListPuzzle(): void;
  /** zooms the grid back out */
  removeZoom(): void;
  /** both scroll views measure their content again */
  refreshScroll(): void;
}

export const viewHooks: ViewHooks = {
  LoadProgress: () => {},
  GetListProgress: () => {},
  HighlightCurrentClueBoxes: () => {},
  resetListScroll: () => {},
  showListSolution: () => {},
  clearListPuzzle: () => {},
  removeZoom: () => {},
  refreshScroll: () => {},
};

export function useViewHooks(hooks: Partial<ViewHooks>): void {
  Object.assign(viewHooks, hooks);
}
