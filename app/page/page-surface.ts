// The page functions the native host and automation reach by name on `window`.
import { Clues } from "../../engine/clues/clues";
import { activateAction } from "../../engine/actions/registry";
import { CheatAlert, proceed } from "./cheats";
import { next, prev } from "./clue-bar-view";
import { openCongratulations } from "./congratulations";
import { revert, solution, yes } from "./confirm";
import { Cancel } from "./dialogs";
import { gameHite, manageContentBottom } from "./layout";
import { hideOverlay, showOverlay } from "./overlay";
import { gmbOpen, manageKeyboardCheats, more, showhidekeyboard } from "./toolbar";
import { ShowList } from "./view-switch";

/**
 * Gathers functions from several page modules into one object whose keys are the names outside
 * callers use. With the shorthand entries, renaming an import here also renames its key, which
 * breaks those callers.
 */
export const pageFunctions = {
  showhidekeyboard,
  gmbOpen,
  more,
  manageKeyboardCheats,
  gameHite,
  manageContentBottom,
  prev,
  next,
  ShowList,
  Cancel,
  CheatAlert,
  proceed,
  solution,
  revert,
  yes,
  activateAction,
  openCongratulations,
  showOverlay,
  hideOverlay,
  // The arrow keeps `Clues` as the receiver, which passing the bare method would lose.
  changeClueClass: (horizontal: boolean) => Clues.changeClueClass(horizontal),
};
