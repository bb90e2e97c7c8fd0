// The grid operations the game state calls by name; some arrive from other topics, so each is looked up
// when it is needed and a missing one is skipped with a console line.
import { Grid } from "../../engine/grid/grid";

/** Runs the first of the named grid operations that exists; false when none does. */
export function runGridOperation(names: readonly string[], ...args: unknown[]): boolean {
  for (const name of names) {
    const operation: unknown = Reflect.get(Grid, name);
    if (typeof operation === "function") {
      (operation as (...values: unknown[]) => unknown).apply(Grid, args);
      return true;
    }
  }
  console.warn(`the grid offers no ${names.join(" or ")}; that step was skipped`);
  return false;
}

/** The whole-puzzle check, without raising a counter. */
export function checkWholePuzzle(): boolean {
  return runGridOperation(["CheckPuzzle", "checkSolution"]);
}

/** The whole solution shown in the grid. */
export function showWholeSolution(): boolean {
  return runGridOperation(["ShowSolution", "solutionmethod"]);
}
