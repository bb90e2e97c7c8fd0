// The progress string and the saved entries, written out and restored.

/** The puzzle's solution strings, computed once after the first selection. */
function GetSolution(): void {}
function GetSolutionWord(): void {}

export const progressOperations = { GetSolution, GetSolutionWord };
