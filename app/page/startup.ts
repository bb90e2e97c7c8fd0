// What the page does around the engine's start: keyboard, information dialog, scroll views, review.
export const onEngineStarted = {
  /** shows the on-screen keyboard unless the mode keeps it closed */
  showKeyboard(): void {},
  /** opens the information dialog when due and creates the scroll views */
  afterStart(): void {},
  /** a review marks the wrong squares at once */
  review(): void {},
};
