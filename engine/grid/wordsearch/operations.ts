// The word search's operations on the grid object.
import { DrawFinishLoop, RevealWordSearch } from "./finish";
import { SetCanvasEvent } from "./input";
import {
  CustomRotation,
  DrawBaseShapeWordSearch,
  DrawEndLoop,
  DrawEndLoop2,
  DrawWordSearch,
  SetCanvasWordSearch,
} from "./surface";

/**
 * Collects the surface, drag and reveal functions in one object; SetCanvasWordSearch has to run
 * before SetCanvasEvent, which binds nothing when no drag target exists yet.
 */
export const wordSearchOperations = {
  SetCanvasWordSearch,
  SetCanvasEvent,
  DrawBaseShapeWordSearch,
  DrawWordSearch,
  CustomRotation,
  DrawEndLoop,
  DrawEndLoop2,
  DrawFinishLoop,
  RevealWordSearch,
};
