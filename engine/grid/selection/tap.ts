// The tap on a square and everything that selects through it: clues, keyword boxes, the first selection.
import { engine, play } from "../../shared/values";
import { RunTimer } from "../../clock/timer";
import { CluesState } from "../../state/clues";
import { RebusKey, showRebusKey } from "../input/modes";
import { Inputfocus } from "../input/focus";
import type { SquareElement } from "../../state/grid-model";
import { ClueSquares } from "../../state/clue-squares";
import { ClearSelected } from "../draw/paint";
import { showDirection, wordRecord } from "./clues";
import { HighlightME } from "./highlight";
import { columnOf, LookForSides, rowOf, selectCursorAlone, squareAt, squareOfKey } from "./word";
import { Grid } from "../../state/grid";
import { startGeometry, startSquareRect } from "../draw/start-geometry";

const LONG_PRESS_MS = 1000;

function sameSquare(a: SquareElement | null, b: SquareElement): boolean {
  return a !== null && columnOf(a) === columnOf(b) && rowOf(a) === rowOf(b);
}

/** The word of the current clue has one square (arrow puzzles keep the direction then). */
function currentWordIsSingle(): boolean {
  if (!Grid.IdWord) return false;
  const clue = engine.clueArray[String(Grid.IdWord)];
  if (clue) return clue.cells.length === 1;
  const word = wordRecord(Grid.IdWord);
  return word !== undefined && word.Squares.length === 1;
}

/** Makes the square the cursor and selects its word (a sudoku square alone). */
function selectFrom(square: SquareElement): void {
  Grid.CellSelected = square;
  if (engine.isSudoku) {
    ClearSelected();
    selectCursorAlone();
  } else {
    LookForSides();
  }
}

/**
 * A tap on a square, from the player or from code: one handler applies the direction rules. The first
 * selection at start-up is no action of the player's, so it leaves a waiting clock stopped.
 */
export function tapSquare(square: SquareElement, resumesClock = true): void {
  if (engine.Gametype === 2) play.isSingleCell = currentWordIsSingle();
  play.GameStartDate = new Date();
  if (resumesClock) RunTimer(false);
  if (!Grid.MultiLetter && sameSquare(Grid.CellSelected, square)) Grid.IsHorizontal = !Grid.IsHorizontal;
  if (play.cellHorizontal !== null) {
    Grid.IsHorizontal = play.cellHorizontal;
    play.cellHorizontal = null;
  }
  selectFrom(square);
  if (square.square.IsMultiLetter) {
    showRebusKey(true);
    play.rebus = false;
    RebusKey();
  } else {
    showRebusKey(false);
    play.rebus = false;
  }
  HighlightME();
  Inputfocus();
  play.testCurrentCell = square;
}

function cancelLongPress(): void {
  if (Grid.QueueTouch !== null) clearTimeout(Grid.QueueTouch);
  Grid.QueueTouch = null;
}

function startLongPress(square: SquareElement, event: TouchEvent): void {
  cancelLongPress();
  if (event.touches.length !== 1 || Grid.CellSelected !== square) return;
  Grid.QueueTouch = setTimeout(() => {
    Grid.QueueTouch = null;
    Grid.MultiLetter = true;
  }, LONG_PRESS_MS);
}

/** The letter square an event happened in, found from the event's target up to the puzzle area. */
function squareOfEvent(event: Event, area: HTMLElement): SquareElement | null {
  for (let node = event.target as HTMLElement | null; node && node !== area; node = node.parentElement) {
    const square = node as SquareElement;
    if (square.square?.ObjectLetter) return square;
  }
  return null;
}

let boundArea: HTMLElement | null = null;

// one set of listeners on the puzzle area serves every square: binding five per square cost more than the drawing
function bindSquareEvents(area: HTMLElement): void {
  if (boundArea === area) return;
  boundArea = area;
  area.addEventListener("click", (event) => {
    const square = squareOfEvent(event, area);
    if (square) tapSquare(square);
  });
  if (!Grid.IsTouch) return;
  area.addEventListener(
    "touchstart",
    (event) => {
      const square = squareOfEvent(event, area);
      if (square) startLongPress(square, event);
    },
    { passive: true },
  );
  area.addEventListener("touchmove", cancelLongPress, { passive: true });
  area.addEventListener("touchend", cancelLongPress);
  area.addEventListener("touchcancel", cancelLongPress);
}

/** Gives letter squares their tap handling, and on a touch device their long press: the area is found once. */
export function bindSquareTaps(squares: readonly SquareElement[], from = 0): void {
  const area = document.getElementById(Grid.DivGame);
  if (area) {
    bindSquareEvents(area);
    return;
  }
  for (let i = from; i < squares.length; i++) {
    const square = squares[i];
    square.addEventListener("click", () => tapSquare(square));
  }
}

/** Gives a letter square its tap handling, and on a touch device its long press. */
export function SetEventForCell(square: SquareElement): void {
  bindSquareTaps([square]);
}

/** Selects a word from its clue: its first square is tapped so the selection ends in the word's direction. */
export function ClueAction(squares: readonly string[]): void {
  if (squares.length === 0) return;
  const first = squareOfKey(squares[0]);
  if (!first) return;
  let across = true;
  const second = squares.length > 1 ? squareOfKey(squares[1]) : null;
  if (second && columnOf(first) === columnOf(second)) across = false;
  showDirection(across);
  const wouldTurn = !Grid.MultiLetter && sameSquare(Grid.CellSelected, first);
  Grid.IsHorizontal = wouldTurn ? !across : across;
  tapSquare(first);
}

/** Selects a square without the tap rules (the keyword boxes). */
export function GridSetCellSelected(x: number, y: number): void {
  const square = squareAt(x, y);
  if (!square) return;
  selectFrom(square);
  HighlightME();
  Inputfocus();
  Grid.Input?.scrollIntoView({ block: "nearest", inline: "nearest" });
}

/**
 * The square the first selection starts on: the grid square of the list view's first answer box, or,
 * while the list view has no boxes, the first square of the first clue's word.
 */
function firstSelectionSquare(): SquareElement | null {
  const box = document.querySelector(".listboxSection [data-xaxis][data-yaxis]");
  if (box) {
    const square = squareAt(Number(box.getAttribute("data-xaxis")), Number(box.getAttribute("data-yaxis")));
    if (square) return square;
  }
  for (const group of CluesState.GroupClues) {
    for (const clue of group.clues) {
      const key = wordRecord(clue.Word)?.Squares[0];
      const square = key ? squareOfKey(key) : null;
      if (square) return square;
    }
  }
  for (const id of ClueSquares.wordArr) {
    const key = engine.clueArray[String(id)]?.cells[0];
    const square = key ? squareOfKey(key) : null;
    if (square) return square;
  }
  return Grid.CellsLetter[0] ?? null;
}

/** The first selection after start-up, when the grid's first letter square lies within the window. */
export function FirstTime(): void {
  const first = Grid.CellsLetter[0];
  if (!first) return;
  const known = startGeometry();
  const top = (startSquareRect(first) ?? first.getBoundingClientRect()).top;
  if (top > (known ? known.height : window.innerHeight)) return;
  const square = firstSelectionSquare();
  if (!square) return;
  // restoring entries leaves a cursor behind; the first selection starts across whatever it was
  Grid.CellSelected = null;
  Grid.IsHorizontal = true;
  tapSquare(square, false);
}

/** The clue bar's direction area: taps the cursor square again, which turns the direction. */
export function changeClueTest(): void {
  const square = Grid.CellSelected ?? (play.testCurrentCell as SquareElement | null);
  if (square) tapSquare(square);
}

/** Taps the cursor square again. */
export function ChangeClues(): void {
  if (Grid.CellSelected) tapSquare(Grid.CellSelected);
}
