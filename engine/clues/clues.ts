// The clue object: its data (state.ts) with the operations of each topic attached.
import { CrossWordState } from "../state/crossword";
import type { GameType } from "../document/gametype";
import { barOperations } from "./clue-bar";
import { DrawClues } from "./clue-list";
import { keywordOperations } from "./keyword";
import { markingOperations } from "./marking";
import { FindClues, modelOperations, SetCssProperties, SetWords } from "./model";
import { navigationOperations } from "./navigation";
import { CluesState } from "../state/clues";
import { squareNavigationOperations } from "./square-navigation";
import { tapOperations } from "./taps";

/** Reads the settings, the words and the clue groups. */
function StartTwo(gameType: GameType | ""): void {
  CluesState.XML = CrossWordState.SuperXML;
  CluesState.GameType = gameType;
  SetCssProperties();
  SetWords();
  FindClues();
}

/** Reads the clue model and builds the clue panel; the engine calls it before the grid is built. */
function Start(gameType: GameType | ""): void {
  StartTwo(gameType);
  DrawClues();
}

export const Clues = Object.assign(
  CluesState,
  { Start, StartTwo, DrawClues },
  modelOperations,
  markingOperations,
  barOperations,
  navigationOperations,
  squareNavigationOperations,
  keywordOperations,
  tapOperations,
);
