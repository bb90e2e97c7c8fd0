// The page as the engine sees it: one object handed to `CrossWord.Start`, built from the page's parts.
import type { PageLink } from "../../engine/shared/page-link";
import { readSettings } from "../host/settings";
import { buildListView } from "../list/build";
import { page } from "../state";
import { showPopUp } from "./dialogs";
import { backToLetterKeyboard, manageKeyboardCheats } from "./toolbar";
import { paintWordList } from "./word-list";

function quiet(): void {}

/** Without a zoomable scroll view the window itself scrolls to keep the cursor in view. */
function animateWindowScroll(dx: number, dy: number, ms: number): void {
  const startX = window.scrollX;
  const startY = window.scrollY;
  const began = performance.now();
  const step = (now: number) => {
    const share = Math.min(1, (now - began) / ms);
    window.scrollTo(startX + dx * share, startY + dy * share);
    if (share < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export function enginePage(): PageLink {
  const settings = readSettings();
  return {
    mode: {
      Game_Submit: page.Game_Submit,
      Game_isReset: page.Game_isReset,
      ServerTimerTime: page.ServerTimerTime,
      ServerProgressString: page.ServerProgressString,
    },
    credit: { text: settings.creditText, url: settings.creditUrl },
    showPopUp,
    raiseCounter: (counter) => {
      page.counters[counter] += 1;
    },
    keyboardBack: () => manageKeyboardCheats(),
    backToLetterKeyboard,
    zoomIn: quiet,
    zoomOut: quiet,
    cursorView: { pinchZoomScale: () => 1, scrollBy: animateWindowScroll, refresh: quiet },
    listView: {
      shows: () => page.listview,
      build: buildListView,
      handleKeyboardEvent: quiet,
      handlebackspace: quiet,
      boxMultiLetter: quiet,
      boxCircle: quiet,
      setClue: quiet,
    },
    wordsChanged: paintWordList,
  };
}
