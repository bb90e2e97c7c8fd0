// Selection, direction and navigation in the grid: the operations the grid object carries.
import type { SquareElement } from "./model";
import { ClearSelected, HighLightSides } from "./paint";
import { HighLightClues } from "./selection-complete";
import { HighlightME, throwError } from "./selection-highlight";
import { MoveTo, stepClueEntry, tapClueEntry } from "./selection-move";
import {
  ChangeClues,
  changeClueTest,
  ClueAction,
  FirstTime,
  GridSetCellSelected,
  SetEventForCell,
  tapSquare,
} from "./selection-tap";
import { MoveCell } from "./selection-view";
import { GetVecino, LookForLinked, LookForParentAndBrother, LookForSides } from "./selection-word";

export { ClueAction, GridSetCellSelected, tapSquare } from "./selection-tap";
export { useCursorView } from "./selection-view";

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
