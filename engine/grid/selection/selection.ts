// Selection, direction and navigation in the grid: the operations the grid object carries.
import type { SquareElement } from "../../state/grid-model";
import { ClearSelected, HighLightSides } from "../draw/paint";
import { HighLightClues } from "./complete";
import { HighlightME, throwError } from "./highlight";
import { MoveTo, stepClueEntry, tapClueEntry } from "./move";
import {
  ChangeClues,
  changeClueTest,
  ClueAction,
  FirstTime,
  GridSetCellSelected,
  SetEventForCell,
  tapSquare,
} from "./tap";
import { MoveCell } from "./view";
import { GetVecino, LookForLinked, LookForParentAndBrother, LookForSides } from "./word";

export { bindSquareTaps, ClueAction, GridSetCellSelected, tapSquare } from "./tap";

export const selectionOperations = {
  SetEventForCell,
  FirstTime,
  /** a tap on a square from code: the same rules as the player's tap */
  TapSquare: (square: SquareElement) => tapSquare(square),
  LookForSides,
  GetVecino,
  LookForLinked,
  LookForParentAndBrother,
  HighlightME,
  ClearSelected,
  HighLightSides,
  ClueAction,
  GridSetCellSelected,
  MoveTo,
  MoveCell,
  HighLightClues,
  changeClueTest,
  ChangeClues,
  throwError,
  NextClueEntry: () => stepClueEntry(true),
  PrevClueEntry: () => stepClueEntry(false),
  TapClueEntry: tapClueEntry,
};
