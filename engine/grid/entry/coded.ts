// Coded puzzles: each letter stands for one number, and the shown alphabet dims the letters placed.
import { CrossWordState } from "../../state/crossword";
import { moveCursorOn, solutionShowing } from "./cursor";
import { codedAllows, placeCodedLetter } from "./rules";
import { entryOf, type SquareElement } from "../../state/grid-model";
import { Grid } from "../../state/grid";

/** Shows every placed letter of the shown alphabet at half opacity, the others at full opacity. */
export function RepaintAlphabet(): void {
  const boxes = CrossWordState.LetterAlphabet;
  CrossWordState.Alphabet.forEach((letter, index) => {
    const box = boxes[index];
    if (!box) return;
    const opacity = Grid.LetterUsed.includes(letter) ? "0.5" : "1";
    if (box.style.opacity !== opacity) {
      box.style.transition = "opacity 100ms";
      box.style.opacity = opacity;
    }
  });
}

/**
 * True when the letter may be placed on the square. A letter placed already is refused; on a filled
 * square the cursor then moves on, so typing over a solved number steps past it.
 */
export function ValidateCoded(letter: string, square: SquareElement): boolean {
  if (!codedAllows(letter, Grid.LetterUsed)) {
    if (entryOf(square) !== "" && !Grid.MultiLetter && !solutionShowing()) moveCursorOn(square);
    return false;
  }
  // a pencil entry never placed its letter, so only a letter placed on this same number is taken back
  const shown = entryOf(square);
  const holder = Grid.LetterUsedCell[shown];
  const previous = holder && holder.square.Use.solution === square.square.Use.solution ? shown : "";
  Grid.LetterUsed = placeCodedLetter(Grid.LetterUsed, previous, letter);
  if (previous !== "") delete Grid.LetterUsedCell[previous];
  if (letter !== "") Grid.LetterUsedCell[letter] = square;
  RepaintAlphabet();
  return true;
}
