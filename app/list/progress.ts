// The list view's copy of the entries: filled from the grid when it opens, written back when it closes
// and before a pause or a submission made from it.
import { play } from "../../engine/shared/values";
import { Grid } from "../../engine/grid/grid";
import { tapSquare } from "../../engine/grid/selection/tap";
import { progressRecord, recordEntry, type ProgressRecord } from "../../engine/grid/progress/format";
import { squareState, squaresOutsideWords, walkWords } from "../../engine/grid/progress/walk";
import {
  changeFontSize,
  setCircle,
  setCross,
  setEntry,
  setHelpMarker,
  setMulti,
  setPencil,
  showFullSize,
} from "./paint";
import { ensureBuilt } from "./deferred";
import { forEachRecord, recordsForWalk, type WalkedPlaces } from "./pairing";
import { pairKey } from "./rules";
import type { SquareElement } from "../../engine/state/grid-model";
import { List, type AnswerBox } from "./state";

/** A walked square's column and row, from its cell's attributes. */
function placeOf(square: SquareElement): { x: number; y: number } {
  return { x: Number(square.square.data.x), y: Number(square.square.data.y) };
}

function places(): WalkedPlaces[] {
  return walkWords(true).map((word) => ({ id: word.id, squares: word.squares.map(placeOf) }));
}

/** The box of a square among its word's few boxes. */
function boxAt(boxes: readonly AnswerBox[] | undefined, x: number, y: number): AnswerBox | undefined {
  if (!boxes) return undefined;
  for (let i = 0; i < boxes.length; i++) if (boxes[i].x === x && boxes[i].y === y) return boxes[i];
  return undefined;
}

function applyRecord(box: AnswerBox, record: ProgressRecord): void {
  setEntry(box, recordEntry(record) ?? "");
  setCircle(box, record.Circle);
  setMulti(box, record.multi);
  if (record.multi) changeFontSize(box);
  else showFullSize(box);
  setPencil(box, record.Pencil);
  setHelpMarker(box, record.rebus);
  setCross(box, record.cross);
}

/**
 * Whether the box shows the record already. A multi-letter entry is fitted again each time, as the list
 * may have been hidden when it was last fitted.
 */
function showsRecord(box: AnswerBox, record: ProgressRecord): boolean {
  return (
    !record.multi &&
    !box.multi &&
    box.entry === (recordEntry(record) ?? "") &&
    box.pencil === record.Pencil &&
    box.circle === record.Circle &&
    box.helpMarker === record.rebus &&
    box.crossed === record.cross
  );
}

/** Fills every box from the grid's record of the same word and square; a box that shows it stays as it is. */
export function LoadProgress(): void {
  ensureBuilt();
  forEachRecord(walkWords(true), Grid.GetProgressTwo(), (id, square, record) => {
    const { x, y } = placeOf(square);
    const box = boxAt(List.byWord.get(id), x, y);
    if (box && !showsRecord(box, record)) applyRecord(box, record);
  });
}

function boxRecord(box: AnswerBox): ProgressRecord {
  return progressRecord({
    entry: box.entry,
    pencil: box.pencil,
    circle: box.circle,
    multi: box.multi,
    helpMarker: box.helpMarker,
    crossed: box.crossed,
  });
}

function sameRecords(a: readonly ProgressRecord[], b: readonly ProgressRecord[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((record, i) => {
    const other = b[i];
    return (
      record.Letter === other.Letter &&
      record.Pencil === other.Pencil &&
      record.Circle === other.Circle &&
      record.multi === other.multi &&
      record.rebus === other.rebus &&
      record.cross === other.cross
    );
  });
}

/** Writes every box back into the grid, then selects the current box's square in the grid. */
export function GetListProgress(): void {
  ensureBuilt();
  if (List.boxes.length === 0) return;
  const byKey = new Map(List.boxes.map((box) => [pairKey(box.wordId, box.x, box.y), box] as const));
  const walk = walkWords(true);
  const records = recordsForWalk(
    places(),
    (key) => {
      const box = byKey.get(key);
      return box ? boxRecord(box) : null;
    },
    (w, s) => progressRecord(squareState(walk[w].squares[s])),
  );
  // squares of no word have no box: the grid's list carries them after the words, as they are
  for (const square of squaresOutsideWords()) records.push(progressRecord(squareState(square)));
  // writing back a copy nobody changed would restyle every square of the grid for nothing
  if (!sameRecords(records, Grid.GetProgressTwo())) Grid.ReloadProgress(records);
  const square = List.CurrentcellSelected;
  if (!square) return;
  // without a direction from the list the grid keeps its own, even on its cursor square
  if (play.cellHorizontal === null) play.cellHorizontal = Grid.IsHorizontal;
  tapSquare(square);
}
