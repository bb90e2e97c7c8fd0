// The grid's data, one object for the whole page; its operations are attached in engine/grid/grid.ts.
import { arrowDefaults, gridDefaults } from "../shared/settings";
import { gridFieldDefaults } from "./grid-model";

export const Grid = gridFieldDefaults(gridDefaults(), arrowDefaults());
