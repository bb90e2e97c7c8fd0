// The cheat counters as the game record restores them and as the pause and submit records carry them. Pure.
import { counterDefaults, type CheatCounters } from "../state";
import { wholeMember, type GameRecord } from "./record-values";

/** The record members that carry the counters, in the order the records write them. */
export interface CounterMembers {
  lbViewSolution: number;
  lbWordCheck: number;
  lbCellCheck: number;
  lbRevealWord: number;
  lbRevealCell: number;
  lbClearWord: number;
  lbClearCell: number;
}

/** Counters restored from the saved game; `CheckAllCount` starts from 0 at every opening. */
export function restoreCounters(game: GameRecord): CheatCounters {
  return {
    ...counterDefaults(),
    solutionViewCount: wholeMember(game.lbViewSolution),
    checkCellCount: wholeMember(game.lbCellCheck),
    CheckWordCount: wholeMember(game.lbWordCheck),
    revealWordCount: wholeMember(game.lbRevealWord),
    revealLetterCount: wholeMember(game.lbRevealCell),
    clearCellCount: wholeMember(game.lbClearCell),
    clearWordCount: wholeMember(game.lbClearWord),
  };
}

function count(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** `CheckAllCount` travels apart, as "lbCheckPuzzle", further down the record. */
export function writeCounters(counters: CheatCounters): CounterMembers {
  return {
    lbViewSolution: count(counters.solutionViewCount),
    lbWordCheck: count(counters.CheckWordCount),
    lbCellCheck: count(counters.checkCellCount),
    lbRevealWord: count(counters.revealWordCount),
    lbRevealCell: count(counters.revealLetterCount),
    lbClearWord: count(counters.clearWordCount),
    lbClearCell: count(counters.clearCellCount),
  };
}
