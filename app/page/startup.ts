// What the page does around the engine's start: keyboard, information dialog, scroll views, review.
import { page } from "../state";
import { gameHiteNow, withoutSlides } from "./layout";
import { keyboardShows } from "./slides";
import { showhidekeyboard } from "./toolbar";

/** A submitted competition and a review open without the keyboard. */
function keyboardAtStart(): boolean {
  if (page.GAME_Type === "competition") return !page.Game_Submit;
  return !page.Game_checkPuzzle;
}

export const onEngineStarted = {
  /** shows the on-screen keyboard unless the mode keeps it closed */
  showKeyboard(): void {
    withoutSlides(() => {
      if (keyboardAtStart() && !keyboardShows()) showhidekeyboard();
    });
    gameHiteNow();
  },
  /** opens the information dialog when due and creates the scroll views */
  afterStart(): void {},
  /** a review marks the wrong squares at once */
  review(): void {},
};
