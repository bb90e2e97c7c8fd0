// The host surface: the names the native host and automation reach on `window`.
import { Gridloom } from "./entry";
import { CrossWord } from "../../engine/core/crossword";
import { Grid } from "../../engine/grid/grid";
import { Cell } from "../../engine/grid/draw/cell";
import { Clues } from "../../engine/clues/clues";
import { Completition } from "../../engine/completion/completion";
import { showPopUp, SurepopClose, SurepopOpen } from "../page/dialogs";
import { pageFunctions } from "../page/page-surface";
import {
  calliOSFunction,
  closeNativeIndicator,
  getMobileOperatingSystem,
  openCustomURLinIFrame,
  SendDataToNative,
} from "./bridge";
import { engine, play } from "../../engine/shared/values";
import { page } from "../state";

/** Engine-wide values that page code reads by name; they stay in their typed module. */
const LIVE_VALUES = ["testingWidth", "cellFont", "MaxCheat", "RootImages", "IdDivGame"] as const;

/** One object for automation with the page state and the engine's play flags, read and written live. */
function pageView(): object {
  const view = {};
  for (const state of [page, play] as unknown as Record<string, unknown>[]) {
    for (const name of Object.keys(state)) {
      Object.defineProperty(view, name, {
        enumerable: true,
        get: () => state[name],
        set: (value: unknown) => {
          state[name] = value;
        },
      });
    }
  }
  return view;
}

export function exposeHostSurface(target: Window = window): void {
  Object.assign(target, {
    Gridloom,
    CrossWord,
    Grid,
    GridHelper: Grid,
    Cell,
    Clues,
    Completition,
    showPopUp,
    SurepopOpen,
    SurepopClose,
    SendDataToNative,
    closeNativeIndicator,
    calliOSFunction,
    openCustomURLinIFrame,
    getMobileOperatingSystem,
    GridloomPage: pageView(),
    ...pageFunctions,
  });
  for (const name of LIVE_VALUES) {
    Object.defineProperty(target, name, {
      configurable: true,
      get: () => engine[name],
    });
  }
}
