// The clue bar's next and previous steps in a crossword (and a word search).
import { engine } from "../shared/values";
import { host } from "../shared/page-link";
import { Grid } from "../state/grid";
import { showEntryInClueBar } from "./clue-bar";
import { highestClueId, stepClueId } from "./clue-steps";
import { clueHooks } from "./hooks";
import { ResetLi, SetLiClicked } from "./marking";
import { CluesState } from "../state/clues";

function step(forward: boolean): void {
  const has = (id: number) => String(id) in CluesState.EntryById;
  // the number of clues is no bound on their ids: every clue must be reachable
  const highest = highestClueId(Object.keys(CluesState.EntryById));
  const id = stepClueId(CluesState.CurrentClueIndex, highest, forward, has);
  if (id === null) return;
  CluesState.CurrentClueIndex = id;
  const entry = CluesState.EntryById[String(id)];
  showEntryInClueBar(entry, false);
  Grid.IdWord = id;
  if (engine.isWordSearch) {
    ResetLi();
    SetLiClicked(entry);
    return;
  }
  // the selection marks the entry and shows the clue again, without the number's period
  clueHooks.onWordTap(entry.Cells);
  host().listView.setClue(CluesState.CurrentClueIndex);
}

export function NextClue(): void {
  step(true);
}

export function PrevClue(): void {
  step(false);
}

export const navigationOperations = { NextClue, PrevClue };
