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

/**
 * One object for automation with the page state and the engine's play flags, read and written live: a
 * proxy, where an accessor pair per name made some 150 functions at load for what only a host or a test
 * reads.
 */
function pageView(): object {
  const states = [play, page] as unknown as Record<string, unknown>[];
  const owner = (name: string | symbol) =>
    typeof name === "string" ? states.find((state) => Object.hasOwn(state, name)) : undefined;
  const names = () => [...new Set([...Object.keys(page), ...Object.keys(play)])];
  return new Proxy({} as Record<string | symbol, unknown>, {
    get: (target, name) => {
      const state = owner(name);
      return state ? state[name as string] : target[name];
    },
    set: (target, name, value: unknown) => {
      const state = owner(name);
      if (state) state[name as string] = value;
      else target[name] = value;
      return true;
    },
    has: (target, name) => owner(name) !== undefined || name in target,
    ownKeys: (target) => [...names(), ...Reflect.ownKeys(target)],
    getOwnPropertyDescriptor: (target, name) => {
      const state = owner(name);
      if (!state) return Reflect.getOwnPropertyDescriptor(target, name);
      return { value: state[name as string], writable: true, enumerable: true, configurable: true };
    },
  });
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
