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
import { correctWords, getProgressPercent, scoreOf, wordPieces } from "./score";

/** The clock's elapsed seconds as hours:minutes:seconds; a puzzle without a clock counts as 00:00:00. */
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
  const score = scoreOf({ solution, entries, level: page.puzzleLevel, counters: page.counters, timer });
  page.GrossScore = score.gross;
  const host = hostValues();
  return {
    accessToken: readSettings().accessToken,
    userId: host.GameUserId,
    puzzleId: host.GamePuzzleId,
    lang: host.GameLang,
    entries: Grid.GetProgressTwo(),
    correctWords: correctWords(solution, entries),
    selectedAt: play.GameStartDate,
    now,
    counters: page.counters,
    progressPercent: getProgressPercent(Grid.GetProgress()),
    grossScore: score.gross,
    finalScore: score.final,
    timerText: timer,
    isExpire: page.isExpire,
    packType: engine.Gametype,
  };
}
