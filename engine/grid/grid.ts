// The grid object: its data (state.ts) with the operations of each topic attached.
import { engine, SOLUTION_STRINGS } from "../shared/values";
import { putOff } from "../shared/after-start";
import type { GameType } from "../document/gametype";
import type { HostParams, ScreenSettings } from "../shared/settings";
import { CrossWordState } from "../state/crossword";
import { repaintHeightClues } from "../clues/clue-layout";
import {
  DrawBackground,
  DrawCells,
  IsTouchable,
  Override,
  SetArrowSettings,
  SetAttributes,
  SetDimensions,
  SetNumberedSides,
} from "./draw/build";
import { helpOperations } from "./helps/helps";
import { entryOperations } from "./entry/letter-entry";
import { progressOperations } from "./progress/progress";
import { bindSquareTaps, selectionOperations } from "./selection/selection";
import { Grid as GridState } from "../state/grid";
import { captureStartGeometry } from "./draw/start-geometry";
import { wordSearchOperations } from "./wordsearch/operations";

/**
 * Looked up on every call rather than held in a constant, so parameters assigned to CrossWordState
 * after this module loads are still picked up.
 */
function params(): HostParams {
  return CrossWordState.Params;
}

const drawHooks = { bindSquares: bindSquareTaps };

/**
 * Fills the shared state first, because the steps after it take no xml, area or screen argument.
 * The square taps come in through drawHooks, and input is set up last, once DrawCells has run.
 */
function Start(
  xml: Document,
  areaId: string,
  _canvas: unknown,
  gameType: GameType | "",
  screen: ScreenSettings,
  startX: number,
  startY: number,
): void {
  GridState.DivGame = areaId;
  GridState.XML = xml;
  GridState.GameType = gameType;
  GridState.GameAttributes = screen;
  GridState.InicioX = startX;
  GridState.InicioY = startY;
  // the area's place and the view's width come from one layout, before the squares change it
  captureStartGeometry(document.getElementById(areaId) as HTMLElement);
  SetAttributes(params());
  IsTouchable();
  SetDimensions();
  SetNumberedSides();
  SetArrowSettings();
  DrawCells(drawHooks, params());
  helpOperations.SetEventsAction();
  repaintHeightClues();
  // A word search gets its canvas and canvas events in place of the input reference that letter
  // entry uses.
  if (engine.isWordSearch) {
    wordSearchOperations.SetCanvasWordSearch();
    wordSearchOperations.SetCanvasEvent();
  } else {
    entryOperations.InputReference();
  }
}

/** The first selection, for every game type but word search; the solution strings follow after the frame. */
function FirstTime(): void {
  // Calls the selection topic's own FirstTime through its object. The merged Grid carries this
  // wrapper under the same name, so going through Grid here would recurse without end.
  selectionOperations.FirstTime();
  putOff(SOLUTION_STRINGS, () => {
    progressOperations.GetSolution();
    progressOperations.GetSolutionWord();
  });
}

/**
 * Versions callable without arguments: the wrapped ones supply the current parameters and the tap
 * hooks, so callers of Grid need to know neither.
 */
const constructionOperations = {
  Start,
  SetAttributes: () => SetAttributes(params()),
  Override: () => Override(params()),
  IsTouchable,
  SetDimensions,
  SetNumberedSides,
  SetArrowSettings,
  DrawBackground: () => DrawBackground(params()),
  DrawCells: () => DrawCells(drawHooks, params()),
};

/**
 * Object.assign writes into GridState and returns it, so modules importing the state and modules
 * importing this Grid share one object. Later sources win on equal names, which is why FirstTime
 * stands last: placed earlier, the selection's version would replace it and the solution strings
 * would not be scheduled.
 */
export const Grid = Object.assign(
  GridState,
  constructionOperations,
  selectionOperations,
  entryOperations,
  helpOperations,
  progressOperations,
  wordSearchOperations,
  { FirstTime },
);
