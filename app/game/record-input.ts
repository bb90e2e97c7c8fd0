// What a pause or submission reads from the page: entries, words, clock, counters and the host's ids.
import { formatClock } from "../../engine/clock/format";
import { clockSeconds } from "../../engine/clock/timer";
import { Grid } from "../../engine/grid/grid";
import { readSettings } from "../host/settings";
import { hostValues } from "../host/window";
import { viewHooks } from "../page/view-hooks";
import { engine, play } from "../../engine/shared/values";
import { page } from "../state";
import type { RecordInput } from "./records";
import { wordSearchCounts } from "../../engine/grid/progress/word-search";
import {
  getProgressPercent,
  scoreOf,
  wordPieces,
  wordSearchCount,
  wordSearchProgressPercent,
  type WordCount,
} from "./score";

/** The clock's elapsed seconds as hours:minutes:seconds; a puzzle without a clock counts its time unseen. */
export function timerText(): string {
  return formatClock(clockSeconds());
}

/** Entries typed in the list view count as the grid's before anything is read. */
export function takeListEntries(): void {
  if (page.listview) viewHooks.GetListProgress();
}

/** Everything a record needs, read once; the gross score is kept for the page as the score reads it. */
export function recordInput(now: Date = new Date()): RecordInput {
  const solution = wordPieces(play.puzzleWordSolution);
  const entries = wordPieces(Grid.GetProgressWord());
  const timer = timerText();
  const search = engine.isWordSearch ? wordSearchCounts() : null;
  const count: WordCount | undefined = search ? wordSearchCount(search.found, search.words) : undefined;
  const score = scoreOf({
    solution,
    entries,
    level: page.puzzleLevel,
    counters: page.counters,
    timer,
    count,
  });
  page.GrossScore = score.gross;
  const host = hostValues();
  return {
    accessToken: readSettings().accessToken,
    userId: host.GameUserId,
    puzzleId: host.GamePuzzleId,
    lang: host.GameLang,
    entries: Grid.GetProgressTwo(),
    correctWords: `${score.correct}/${score.words}`,
    selectedAt: play.GameStartDate,
    now,
    counters: page.counters,
    progressPercent: search
      ? wordSearchProgressPercent(search.found, search.revealed, search.words)
      : getProgressPercent(Grid.GetProgress()),
    grossScore: score.gross,
    finalScore: score.final,
    timerText: timer,
    isExpire: page.isExpire,
    packType: engine.Gametype,
  };
}
