// Revealing squares under the reveal limit, and showing the whole solution.
import { engine, play } from "../../shared/values";
import { host } from "../../shared/page-link";
import { actionButton } from "../../actions/registry";
import { paragraphOf } from "../../clues/clue-list";
import { CluesState } from "../../state/clues";
import { SetLetter } from "../entry/write";
import { clearOneSquare, reselect } from "./clear";
import { revealDecision, revealedColour } from "./rules";
import { Inputfocus } from "../input/focus";
import type { SquareElement } from "../../state/grid-model";
import { showPicture } from "../draw/paint";
import { setCrossMark, setEntry, setHelpMarker } from "../draw/square";
import { HighLightClues } from "../selection/complete";
import { Grid } from "../../state/grid";
import { RevealWordSearch } from "../wordsearch/finish";
import { showWordSearchSolution } from "../wordsearch/helps";
import { textfill } from "../../shared/textfill";
import { setCompleted } from "../../clues/marking";

export const NO_REVEALS_LEFT = "There are no reveals left for this puzzle";

function refuseReveal(button: HTMLElement | null): void {
  if (button) {
    button.style.transition = "opacity 100ms";
    button.style.opacity = "0.5";
  }
  host().showPopUp(NO_REVEALS_LEFT);
}

/** True when one more reveal is allowed; a refusal dims the activated action's button and says so. */
export function StillReveal(button: HTMLElement | null): boolean {
  const decision = revealDecision(engine.MaxCheat, Grid.Cheatting);
  Grid.Cheatting = decision.used;
  if (!decision.allowed) refuseReveal(button);
  return decision.allowed;
}

/**
 * At the reveal limit a reveal control tells the player at once, before any confirmation or count: true
 * when the reveal is refused.
 */
export function revealRefused(actionId: "reveal-letter" | "reveal-word"): boolean {
  if (revealDecision(engine.MaxCheat, Grid.Cheatting).allowed) return false;
  refuseReveal(actionButton(actionId));
  return true;
}

/** In a coded puzzle the solution letter may stand on another number: that number is cleared first. */
function freeCodedLetter(square: SquareElement): void {
  if (!engine.isCoded) return;
  const holder = Grid.LetterUsedCell[square.square.Use.solution];
  if (holder && holder.square.Use.solution !== square.square.Use.solution) clearOneSquare(holder);
}

function revealOne(square: SquareElement): void {
  const record = square.square;
  record.Correct = true;
  showPicture(square, true);
  freeCodedLetter(square);
  Grid.CellSelected = square;
  Grid.MultiLetter = false;
  setHelpMarker(square, true);
  record.IsRebusOn = false;
  record.IsMultiLetter = false;
  setCrossMark(square, false);
  SetLetter(record.Use.solution);
}

/** Writes each square's solution in the revealed pen, then puts the pen and pencil mode back. */
export function RevealLetters(squares: readonly SquareElement[]): void {
  const pen = { colour: Grid.FontColor, style: Grid.FontStyle, weight: Grid.FontWeight };
  const pencil = Grid.Pencil;
  Grid.FontColor = revealedColour(Grid.Settings["revealed-color"], Grid.Settings["font-color"]);
  Grid.FontStyle = "";
  Grid.FontWeight = "normal";
  Grid.Pencil = false;
  Grid.Cheated = true;
  if (engine.isWordSearch) {
    if (Grid.IdWord !== 0) RevealWordSearch();
  } else {
    const cursor = Grid.CellSelected;
    for (const square of squares) revealOne(square);
    if (cursor) reselect(cursor);
    HighLightClues([...new Set(squares.flatMap((square) => square.square.WordId))]);
    if (!Grid.IsTouch) Inputfocus();
  }
  Grid.Cheated = false;
  Grid.FontColor = pen.colour;
  Grid.FontStyle = pen.style;
  Grid.FontWeight = pen.weight;
  Grid.Pencil = pencil;
}

/** A word search reveals the current clue's word, and only when there is one. */
export function revealCurrentWord(button: HTMLElement | null): void {
  if (Grid.IdWord !== 0 && StillReveal(button)) RevealLetters([]);
}

function markEveryClueCompleted(): void {
  const colour = CluesState.Attributes["completed-color"];
  for (const entry of CluesState.Entries) {
    setCompleted(entry, true);
    entry.style.color = colour;
    const paragraph = paragraphOf(entry);
    if (paragraph) paragraph.style.color = colour;
  }
}

/** Writes the solution straight into a square, past every entry rule and count. */
function showSolutionIn(square: SquareElement): void {
  const record = square.square;
  setEntry(square, record.Use.solution, {
    colour: Grid.Settings["font-color"],
    style: "normal",
    weight: "normal",
  });
  showPicture(square, true);
  record.Correct = true;
  textfill(square, Grid.FontSize, Grid.Size);
  setHelpMarker(square, true);
  setCrossMark(square, false);
}

/** The "solution" action: the whole solution shown. */
export function ShowSolution(): void {
  host().keyboardBack();
  markEveryClueCompleted();
  if (engine.isWordSearch) return showWordSearchSolution();
  Grid.Solution = "true";
  play.temp = 0;
  for (const square of Grid.CellsLetter) if (!square.square.Use.hint) showSolutionIn(square);
  Grid.Solution = "";
  Inputfocus();
}
