// The page as the engine sees it: one object handed to `CrossWord.Start`, built from the page's parts.
import type { SquareElement } from "../../engine/state/grid-model";
import type { PageLink } from "../../engine/shared/page-link";
import { readSettings } from "../host/settings";
import { buildListView, buildPlacedRows } from "../list/build";
import { handlebackspace, handleKeyboardEvent, listBoxMultiLetter } from "../list/entry";
import { drawCircle_list } from "../list/helps";
import { SetListViewClue } from "../list/select";
import { page } from "../state";
import { showPopUp } from "./dialogs";
import { backToLetterKeyboard, manageKeyboardCheats } from "./toolbar";
import { paintWordList } from "./word-list";
import { shellGeometry } from "./shell-geometry";
import { refreshScroll, scrollPuzzleBy, zoomOperations } from "../view/zoom";

/**
 * Runs `readSettings` once per call and copies the mode fields as they stand then, so a later
 * assignment to `page.Game_Submit` or its neighbours does not reach an object already built.
 */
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
    // Adds to the same tallies that the help panels' items raise, so helps counted by the engine
    // and by the page end up in one total per counter.
    raiseCounter: (counter) => {
      page.counters[counter] += 1;
    },
    // The wrapper drops whatever arguments the engine passes, so `manageKeyboardCheats` runs with
    // its defaults.
    keyboardBack: () => manageKeyboardCheats(),
    backToLetterKeyboard,
    // The cast is not checked at run time: the engine must hand over a real grid square.
    zoomIn: (square) => zoomOperations.zoomIn(square as SquareElement),
    zoomOut: zoomOperations.zoomOut,
    cursorView: { pinchZoomScale: () => 1, scrollBy: scrollPuzzleBy, refresh: refreshScroll },
    listView: {
      // A function rather than a copied flag, because the view can switch while the engine runs
      // and each call must read the current `page.listview`.
      shows: () => page.listview,
      build: buildListView,
      buildRows: buildPlacedRows,
      handleKeyboardEvent,
      handlebackspace,
      boxMultiLetter: listBoxMultiLetter,
      boxCircle: drawCircle_list,
      setClue: SetListViewClue,
    },
    wordsChanged: paintWordList,
    shellGeometry,
  };
}
