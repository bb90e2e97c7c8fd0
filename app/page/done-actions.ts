// The game-state operations the page's controls call. The game state fills them in when it binds; until
// then each control does nothing.

export interface GameActions {
  /** the pause: Home and the Done dialog's PAUSE option */
  SubmitPause(): void;
  /** the submission: the Done dialog's first option */
  SubmitProgress(): void;
  /** sends the rating of the tapped star, 1 to 5 */
  saveRating(stars: number): void;
  /** View Entry Details */
  ShowCompEntry(): void;
  /** Unlock */
  GetUnlockValue(): void;
  /** review mode: View Solution */
  ViewSolution(): void;
  /** review mode: View my solution */
  ViewmySolution(): void;
}

export const gameActions: GameActions = {
  SubmitPause: () => {},
  SubmitProgress: () => {},
  saveRating: () => {},
  ShowCompEntry: () => {},
  GetUnlockValue: () => {},
  ViewSolution: () => {},
  ViewmySolution: () => {},
};

export function useGameActions(actions: Partial<GameActions>): void {
  Object.assign(gameActions, actions);
}
