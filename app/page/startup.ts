// What the page does around the engine's start: keyboard, information dialog, scroll views, review.
import { ViewInfo } from "../game/info-dialog";
import { reviewCheck } from "../game/review";
import { currentGameMode } from "../host/handoff";
import { engine } from "../../engine/shared/values";
import { page } from "../state";
import { gameHiteNow, withoutSlides } from "./layout";
import { keyboardShows, takeLoadedKeyboard } from "./slides";
import { closeLoadedKeyboard, keyboardFromLoaded, showhidekeyboard } from "./toolbar";
import { showWordList } from "./word-list";
import { loaded } from "../view/zoom";
import { afterNextFrame } from "../../engine/shared/frames";

export const onEngineStarted = {
  /** shows the on-screen keyboard unless the mode keeps it closed */
  showKeyboard(): void {
    // a word search takes no letters: its words to find show instead
    if (engine.isWordSearch) showWordList();
    withoutSlides(() => {
      const open = !engine.isWordSearch && currentGameMode().keyboardAtStart;
      if (takeLoadedKeyboard()) keyboardFromLoaded(open);
      else if (open && !keyboardShows()) showhidekeyboard();
    });
    gameHiteNow();
  },
  /** a start that failed before its keyboard shows leaves none open */
  failed: closeLoadedKeyboard,
  /** opens the information dialog when due, then creates the scroll views */
  afterStart(): void {
    if (page.showinfoPopUp) ViewInfo();
    // sized once the first frame is drawn, so its measuring adds no layout to that frame; a touch
    // before then measures the view itself
    afterNextFrame(loaded);
  },
  /** a review marks the wrong squares at once */
  review(): void {
    reviewCheck();
  },
};
