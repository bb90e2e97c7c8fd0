// The modes that shape entries: pencil, rebus (multi-letter entries) and the circle mark.
import { engine, page } from "../../../app/state";
import { Inputfocus } from "./input-focus";
import type { SquareElement } from "../model";
import { setCircle } from "../progress/marks";
import { Grid } from "../state";

/** What the page adds around the modes: the rebus zoom, the list view's current box, the keyboards. */
export interface ModeHooks {
  /** zooms the grid in on the square for rebus entry */
  zoomIn(square: SquareElement): void;
  /** zooms the grid back out */
  zoomOut(): void;
  /** the list view's current box takes or leaves multi-letter entry */
  listBoxMultiLetter(on: boolean): void;
  /** draws or removes the circle of the list view's current box */
  listBoxCircle(): void;
  /** the Circle key first brings the letter keyboard back and re-measures the bottom area */
  backToLetterKeyboard(): void;
}

export const modeHooks: ModeHooks = {
  zoomIn: () => {},
  zoomOut: () => {},
  listBoxMultiLetter: () => {},
  listBoxCircle: () => {},
  backToLetterKeyboard: () => {},
};

export function useModeHooks(hooks: Partial<ModeHooks>): void {
  Object.assign(modeHooks, hooks);
}

function showKeySelected(id: string, selected: boolean): void {
  document.getElementById(id)?.classList.toggle("selected", selected);
}

export function normalPen(): void {
  Grid.FontColor = Grid.Settings["font-color"];
  Grid.FontStyle = "";
  Grid.FontWeight = "normal";
}

export function pencilPen(): void {
  Grid.FontColor = Grid.Settings["pencil-color"];
  Grid.FontStyle = "italic";
  Grid.FontWeight = "";
}

/** The pencil action: turns pencil mode and the pen with it. */
export function PencilAction(): void {
  Inputfocus();
  if (engine.isWordSearch) return;
  Grid.Pencil = !Grid.Pencil;
  if (Grid.Pencil) {
    showKeySelected("pencils", true);
    pencilPen();
  } else {
    page.pencil_listview = false;
    showKeySelected("pencils", false);
    normalPen();
  }
}

/** The header's Pencil key: the list view's pencil mode first, then the pencil action. */
export function PencilKey(): void {
  page.pencil_listview = !page.pencil_listview;
  PencilAction();
}

export function showRebusKey(selected: boolean): void {
  showKeySelected("rebus", selected);
}

/** The Rebus key: turns rebus mode, for the list view's current box or the cursor square. */
export function RebusKey(): void {
  const square = Grid.CellSelected;
  if (!page.rebus) {
    page.rebus = true;
    showRebusKey(true);
    if (page.listview) {
      modeHooks.listBoxMultiLetter(true);
      return;
    }
    page.zoom = true;
    if (square) {
      square.square.IsRebusOn = true;
      square.square.IsMultiLetter = true;
      modeHooks.zoomIn(square);
    }
    return;
  }
  page.rebus = false;
  showRebusKey(false);
  if (page.listview) {
    modeHooks.listBoxMultiLetter(false);
    return;
  }
  page.zoom = false;
  modeHooks.zoomOut();
  if (square) {
    square.square.IsRebusOn = false;
    square.square.IsMultiLetter = false;
  }
}

/** Turns the player's circle mark on the square. */
export function toggleCircle(square: SquareElement): void {
  setCircle(square, !square.square.HasCircle);
}

/** The Circle key: back to the letter keyboard, then the circle of the list box or of the cursor square. */
export function CircleKey(): void {
  modeHooks.backToLetterKeyboard();
  if (page.listview) {
    modeHooks.listBoxCircle();
    return;
  }
  if (Grid.CellSelected) toggleCircle(Grid.CellSelected);
}
