// The footer's clue bar: previous and next clue, the direction indicator and the current clue's text.
import { Clues } from "../../engine/clues/clues";
import { Grid } from "../../engine/state/grid";
import { engine } from "../../engine/shared/values";
import { icon, make, makeButton } from "./make";

function cluesInSquares(): boolean {
  return String(engine.Gametype) === "2";
}

export function prev(): void {
  if (cluesInSquares()) Clues.CluesinSquaresPrevClue();
  else Clues.PrevClue();
}

export function next(): void {
  if (cluesInSquares()) Clues.CluesinSquaresNextClue();
  else Clues.NextClue();
}

/** A tap on the clue re-selects the cursor square, which turns the direction. */
export function tapClue(): void {
  Grid.CellSelected?.click();
}

export function buildClueBar(parent: HTMLElement): HTMLElement {
  const bar = make("div", { id: "clueBar", className: "clue-bar" }, parent);
  const back = makeButton(
    { id: "prev", className: "clue-arrow", attrs: { "aria-label": "Previous clue" } },
    bar,
  );
  icon("prev", back);
  const current = make(
    "div",
    {
      id: "Changeclue",
      className: "clue-current",
      attrs: { role: "button", "aria-label": "Turn direction" },
    },
    bar,
  );
  const across = make(
    "span",
    { className: "AcrossClue direction", attrs: { title: "Across", "aria-hidden": "true" } },
    current,
  );
  icon("across", across);
  const down = make(
    "span",
    {
      className: "DownClue direction",
      style: "display:none",
      attrs: { title: "Down", "aria-hidden": "true" },
    },
    current,
  );
  icon("down", down);
  make("div", { id: "clue", className: "clue-text", attrs: { "aria-live": "polite" } }, current);
  const forward = makeButton(
    { id: "next", className: "clue-arrow", attrs: { "aria-label": "Next clue" } },
    bar,
  );
  icon("next", forward);
  back.addEventListener("click", prev);
  forward.addEventListener("click", next);
  current.addEventListener("click", tapClue);
  return bar;
}
