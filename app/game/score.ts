// The score of a pause or submission: correct words, the level, the time on the clock and the cheats.
// The arithmetic is double precision, step by step in a fixed order, so the same game always scores alike.
import { page, type CheatCounters } from "../state";
import { timerSeconds } from "./dates";

/** Deduction per cheat, read as real numbers; a solution view sets the sub-score to 0 instead. */
export const pointsDeductedForcheats = {
  checkCell: "0.05",
  checkWord: "0.15",
  checkPuzzle: "1",
  revealSquare: "0.2",
  revealWord: "0.25",
  viewSolution: "1",
} as const;

export const puzzleLevelArray: Readonly<Record<string, number>> = { Easy: 1, Medium: 2, Hard: 3 };

/**
 * A word list ("CAT-CAR-": each word's letters followed by "-") as one piece per word. The list ends with
 * "-", so the empty piece after it is no word.
 */
export function wordPieces(list: string): string[] {
  const pieces = list.split("-");
  if (pieces[pieces.length - 1] === "") pieces.pop();
  return pieces;
}

export interface WordCount {
  correct: number;
  words: number;
}

/** Words whose entry piece exists, is not empty and equals the solution piece at the same place. */
export function countCorrectWords(solution: readonly string[], entries: readonly string[]): WordCount {
  let correct = 0;
  solution.forEach((piece, index) => {
    const entry = entries[index];
    if (entry !== undefined && entry !== "" && entry === piece) correct += 1;
  });
  return { correct, words: solution.length };
}

/** "18/20": correct words and words. */
export function correctWords(solution: readonly string[], entries: readonly string[]): string {
  const { correct, words } = countCorrectWords(solution, entries);
  return `${correct}/${words}`;
}

/** A word search counts the words found by dragging as correct; a revealed word is no find. */
export function wordSearchCount(found: number, words: number): WordCount {
  return { correct: found, words };
}

/** The share of a word search's words that have their line, found or revealed, as a percentage. */
export function wordSearchProgressPercent(found: number, revealed: number, words: number): number {
  return words === 0 ? 0 : ((found + revealed) / words) * 100;
}

/** Filled positions of the progress string as a real percentage; 0 for an empty string. */
export function getProgressPercent(progress: string): number {
  const positions = Array.from(progress);
  if (positions.length === 0) return 0;
  const filled = positions.filter((position) => position !== "-").length;
  return (filled / positions.length) * 100;
}

/** The percentage as the records carry it, rounded half up: "57%". */
export function progressText(percent: number): string {
  return `${Number.isFinite(percent) ? Math.round(percent) : 0}%`;
}

export interface ScoreInput {
  /** word solution list, one piece per word */
  solution: readonly string[];
  /** word entry list, one piece per word */
  entries: readonly string[];
  /** `puzzleLevel` */
  level: string;
  counters: CheatCounters;
  /** the timer display's text */
  timer: string;
  /** a word search's words found by dragging and its words, in place of the word lists */
  count?: WordCount;
}

export interface Score extends WordCount {
  /** gross score G, not rounded */
  gross: number;
  /** final score F, a whole number */
  final: number;
}

const weight = (key: keyof typeof pointsDeductedForcheats) => Number.parseFloat(pointsDeductedForcheats[key]);

function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/**
 * No words, an unknown level or a clock at zero give no number by the rules (0/0, a missing factor, N/0);
 * such a game scores 0, so the records stay valid JSON.
 */
export function scoreOf(input: ScoreInput): Score {
  const { correct, words } = input.count ?? countCorrectWords(input.solution, input.entries);
  const counters = input.counters;
  const factor = puzzleLevelArray[input.level];
  const gross =
    factor === undefined || words === 0 ? 0 : finiteOrZero((correct / words) * (factor * 10) * 100);
  if (factor === undefined || words === 0) return { correct, words, gross, final: 0 };
  let cheats =
    weight("checkCell") * counters.checkCellCount +
    weight("checkWord") * counters.CheckWordCount +
    weight("checkPuzzle") * counters.CheckAllCount +
    weight("revealSquare") * counters.revealLetterCount +
    weight("revealWord") * counters.revealWordCount;
  if (counters.solutionViewCount === 0) cheats += 1;
  const sub = counters.solutionViewCount > 0 ? 0 : gross / cheats;
  const seconds = timerSeconds(input.timer);
  if (seconds === null || seconds === 0) return { correct, words, gross, final: 0 };
  const expert = words / seconds;
  const bonus = correct === words && counters.solutionViewCount === 0 ? 2 * correct : 0;
  const penalty = counters.revealWordCount === words ? 0.7 * (sub * expert + bonus) : 0;
  const final = Math.ceil(expert * sub + bonus - penalty);
  return { correct, words, gross, final: Number.isFinite(final) ? final + 0 : 0 };
}

/** The final score; keeps the gross score in `GrossScore` for the records. */
export function CalculateScore(input: ScoreInput): number {
  const score = scoreOf(input);
  page.GrossScore = score.gross;
  return score.final;
}
