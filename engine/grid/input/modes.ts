// The modes that shape entries: pencil, rebus (multi-letter entries) and the circle mark.
import { engine, play } from "../../shared/values";
import { host } from "../../shared/page-link";
import { Inputfocus } from "./focus";
import type { SquareElement } from "../../state/grid-model";
import { setCircle } from "../draw/square";
import { Grid } from "../../state/grid";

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
    play.pencil_listview = false;
    showKeySelected("pencils", false);
    normalPen();
  }
}

/** The header's Pencil key: the list view's pencil mode first, then the pencil action. */
export function PencilKey(): void {
  play.pencil_listview = !play.pencil_listview;
  PencilAction();
}

export function showRebusKey(selected: boolean): void {
  showKeySelected("rebus", selected);
}

/** The Rebus key: turns rebus mode, for the list view's current box or the cursor square. */
export function RebusKey(): void {
  const square = Grid.CellSelected;
  if (!play.rebus) {
    play.rebus = true;
    showRebusKey(true);
    if (host().listView.shows()) {
      host().listView.boxMultiLetter(true);
      return;
    }
    play.zoom = true;
    if (square) {
      square.square.IsRebusOn = true;
      square.square.IsMultiLetter = true;
      host().zoomIn(square);
    }
    return;
  }
  play.rebus = false;
  showRebusKey(false);
  if (host().listView.shows()) {
    host().listView.boxMultiLetter(false);
    return;
  }
  play.zoom = false;
  host().zoomOut();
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
  host().backToLetterKeyboard();
  if (host().listView.shows()) {
    host().listView.boxCircle();
    return;
  }
  if (Grid.CellSelected) toggleCircle(Grid.CellSelected);
}
