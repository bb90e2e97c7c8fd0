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

/** Each counter the records carry, with its member, in the order the records write them. */
const MEMBERS: ReadonlyArray<readonly [keyof CounterMembers, keyof CheatCounters]> = [
  ["lbViewSolution", "solutionViewCount"],
  ["lbWordCheck", "CheckWordCount"],
  ["lbCellCheck", "checkCellCount"],
  ["lbRevealWord", "revealWordCount"],
  ["lbRevealCell", "revealLetterCount"],
  ["lbClearWord", "clearWordCount"],
  ["lbClearCell", "clearCellCount"],
];

/** Counters restored from the saved game; `CheckAllCount` starts from 0 at every opening. */
export function restoreCounters(game: GameRecord): CheatCounters {
  const counters = counterDefaults();
  for (const [member, counter] of MEMBERS) counters[counter] = wholeMember(game[member]);
  return counters;
}

function count(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** `CheckAllCount` travels apart, as "lbCheckPuzzle", further down the record. */
export function writeCounters(counters: CheatCounters): CounterMembers {
  const members = {} as CounterMembers;
  for (const [member, counter] of MEMBERS) members[member] = count(counters[counter]);
  return members;
}
