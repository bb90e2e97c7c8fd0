// The alphabet strip under the grid: one box per character of the document's alphabet.
import { CrossWordState } from "../state/crossword";
import { box } from "../shared/dom";
import { entryOperations } from "../grid/entry/letter-entry";
import { Grid } from "../state/grid";
import { alphabetLayout } from "./rules";

/** the code letter input treats as an ordinary character */
const STRIP_CODE = 5000;
const BOX_HEIGHT = 20;

export function readAlphabet(): string[] {
  const text = CrossWordState.XML?.documentElement.getAttribute("alphabet");
  return text ? Array.from(text) : [];
}

export function showsAlphabet(): boolean {
  return CrossWordState.Attributes["show-alphabet"] === true;
}

/** Draws the strip centred on the grid; a tap enters its character when a square is selected. */
export function drawAlphabetStrip(area: HTMLElement): void {
  const letters = CrossWordState.Alphabet;
  const top = Grid.InicioY + Grid.ViewHeight + 5;
  const layout = alphabetLayout(letters.length, {
    columns: Grid.Width,
    size: Grid.Size,
    InicioX: Grid.InicioX,
    ViewWidth: Grid.ViewWidth,
  });
  CrossWordState.LetterAlphabet = letters.map((letter, index) => {
    const letterBox = box(
      layout.left + layout.spacing * index,
      top,
      layout.spacing,
      BOX_HEIGHT,
      `background:white;text-align:center;font-family:sans-serif;font-weight:bolder;` +
        `font-size:${layout.fontSize}px;line-height:${BOX_HEIGHT}px;cursor:pointer;`,
      area,
    );
    letterBox.className = "AlphabetLetter";
    letterBox.textContent = letter;
    letterBox.addEventListener("click", () => {
      if (Grid.CellSelected) entryOperations.DrawLetter(letter, STRIP_CODE);
    });
    return letterBox;
  });
  Grid.InicioY += 22;
}
