// The completion strings read from the grid's squares and the keyword boxes.
import { CluesState } from "../state/clues";
import { readWhole } from "../document/values";
import { entryOf, isLetterSquare, type SquareElement } from "../state/grid-model";
import { escapeEntryText } from "../grid/progress/format";
import { plainProgressString } from "../grid/progress/progress";
import { walkWords } from "../grid/progress/walk";
import { engine } from "../shared/values";
import { Grid } from "../state/grid";
import { wordSearchString } from "../grid/progress/word-search";
import { friendlyString, markedString, type CompletionForm, type CompletionSquare } from "./strings";

function completionSquare(square: SquareElement): CompletionSquare {
  return { entry: escapeEntryText(entryOf(square)), solution: escapeEntryText(square.square.Use.solution) };
}

/** A keyword word has no range of its own: its squares are the ones it is spelled from. */
function keywordSquares(id: string): SquareElement[] {
  const word = CluesState.Words[id];
  if (word?.keyword !== "true") return [];
  return word.cells.flatMap((cells) => {
    const entry =
      Grid.Cells[readWhole(cells.getAttribute("x")) ?? 0]?.[readWhole(cells.getAttribute("y")) ?? 0];
    return isLetterSquare(entry) ? [entry] : [];
  });
}

function wordSquares(): CompletionSquare[][] {
  return walkWords(false).map((word) =>
    (word.squares.length > 0 ? word.squares : keywordSquares(word.id)).map(completionSquare),
  );
}

/** The plain, friendly or marked string; a word search writes its lines, a sudoku always the plain string. */
export function completionString(form: CompletionForm): string {
  if (engine.isWordSearch) return wordSearchString(form);
  if (form === 0 || engine.isSudoku) return plainProgressString();
  return form === 1 ? friendlyString(wordSquares()) : markedString(wordSquares());
}

/** The letters shown in the keyword boxes, in order. */
export function keywordLetters(): string {
  return CluesState.KeyWordCells.map((box) => box.querySelector("p > span")?.textContent ?? "").join("");
}
