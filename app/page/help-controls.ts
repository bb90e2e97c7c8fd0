// The help panels' items: the cheat confirmation, the counter, then the operation of the view that shows.
import { activateAction } from "../../engine/actions/registry";
import { removeCrossMark } from "../../engine/grid/entry/input-keyboard";
import { showRebusKey } from "../../engine/grid/input/modes";
import { CheckLetter, CheckWord } from "../../engine/grid/helps/check";
import { ClearSquare, ClearWord } from "../../engine/grid/helps/clear";
import { Grid } from "../../engine/state/grid";
import { engine, play } from "../../engine/shared/values";
import { page, type CheatCounters } from "../state";
import { cheatFinished, cheatGate } from "./cheats";
import { revealWordSearchWord } from "../../engine/grid/wordsearch/helps";
import { revealRefused } from "../../engine/grid/helps/reveal";
import { noWordToReveal } from "./word-list";
import { listOrGrid } from "../list/help-branches";

function cheat(id: string, counter: keyof CheatCounters, run: () => void): () => void {
  return () => {
    if (!cheatGate(id)) return;
    page.counters[counter] += 1;
    run();
    cheatFinished();
  };
}

function leaveRebusOnCursor(clear: () => void): void {
  const cursor = Grid.CellSelected;
  if (!cursor?.square.IsRebusOn) return;
  clear();
  play.rebus = false;
  cursor.square.IsRebusOn = false;
  showRebusKey(false);
}

function revealSquare(): void {
  if (engine.isWordSearch) return revealWordSearchWord("reveal-letter");
  if (!Grid.CellSelected) return;
  leaveRebusOnCursor(ClearSquare);
  if (Grid.CellSelected) removeCrossMark(Grid.CellSelected);
  activateAction("reveal-letter");
}

function revealWord(): void {
  if (engine.isWordSearch) return revealWordSearchWord("reveal-word");
  if (!Grid.CellSelected) return;
  leaveRebusOnCursor(ClearWord);
  activateAction("reveal-word");
}

/** A reveal tap always ends the cleared state; at the reveal limit it is refused before it asks or counts. */
function revealTap(actionId: "reveal-letter" | "reveal-word", reveal: () => void): () => void {
  return () => {
    play.temp = 0;
    if (revealRefused(actionId)) return;
    reveal();
  };
}

// while the list view shows, each item acts on its answer boxes instead of the grid
const CONTROLS: Record<string, () => void> = {
  CheckLetter: cheat("CheckLetter", "checkCellCount", listOrGrid("CheckLetter", CheckLetter)),
  CheckWord: cheat("CheckWord", "CheckWordCount", listOrGrid("CheckWord", CheckWord)),
  CheckPuzzle: cheat(
    "CheckPuzzle",
    "CheckAllCount",
    listOrGrid("CheckPuzzle", () => activateAction("check")),
  ),
  revealLetter: noWordToReveal(
    revealTap(
      "reveal-letter",
      cheat("revealLetter", "revealLetterCount", listOrGrid("revealLetter", revealSquare)),
    ),
  ),
  revealWord: noWordToReveal(
    revealTap("reveal-word", cheat("revealWord", "revealWordCount", listOrGrid("revealWord", revealWord))),
  ),
  ClearCell: listOrGrid("ClearCell", ClearSquare),
  ClearClue: listOrGrid("ClearClue", ClearWord),
};

const bound = new WeakSet<HTMLElement>();

/** Binds each panel item the page has built; an item already bound is left alone. */
export function bindHelpControls(): void {
  for (const [id, run] of Object.entries(CONTROLS)) {
    const item = document.getElementById(id);
    if (!item || bound.has(item)) continue;
    bound.add(item);
    item.addEventListener("click", run);
  }
}
