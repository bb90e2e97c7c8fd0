// The pause and submit records handed to the native host. Pure: typed input in, the record out, its
// members in the order the host reads them.
import type { ProgressRecord } from "../../engine/grid/progress/format";
import type { CheatCounters } from "../state";
import { writeCounters, type CounterMembers } from "./counters";
import { processDate, processGameStartTime } from "./dates";
import { recordValue } from "./record-values";
import { progressText } from "./score";

export interface RecordInput {
  /** the settings' access token, sent as "usr_security" */
  accessToken: string;
  /** `GameUserId`, `GamePuzzleId`, `GameLang` as the host gave them */
  userId: unknown;
  puzzleId: unknown;
  lang: unknown;
  /** the saved-entries list */
  entries: readonly ProgressRecord[];
  /** `correctWords`, e.g. "18/20" */
  correctWords: string;
  /** `GameStartDate`: the latest selection of a square; null before the first */
  selectedAt: Date | null;
  now: Date;
  counters: CheatCounters;
  /** `getProgressPercent`, not rounded */
  progressPercent: number;
  grossScore: number;
  finalScore: number;
  /** the timer display's text */
  timerText: string;
  /** `page.isExpire`: null leaves the member out */
  isExpire: { value: unknown } | null;
  /** `Gametype`: 1 for a crossword, 2 for clues in squares */
  packType: 1 | 2;
}

/** Members of the pause record, in its order. */
export interface PauseRecord {
  usr_security: string;
  lbUserId: unknown;
  lbGameId: unknown;
  lang: unknown;
  /** the saved-entries list as a JSON array */
  lbSubmitKey: ProgressRecord[];
  lbCorrectWord: string;
  lbPlayStartTime: string;
  lbPlayEndTime: string;
  lbPlayDate: string;
  lbViewSolution: number;
  lbWordCheck: number;
  lbCellCheck: number;
  lbRevealWord: number;
  lbRevealCell: number;
  lbClearWord: number;
  lbClearCell: number;
  lbGameProgress: string;
  lbGameScore: number;
  lbSubmitStatus: 2;
  lbTimeRecord: string;
  lbFinalScore: number;
  isExpire?: unknown;
  lbCheckPuzzle: number;
  isCompetition: 0;
}

/** Members of the submit record, in its order: "lbCorrectWord" comes after the play times. */
export interface SubmitRecord {
  usr_security: string;
  lbUserId: unknown;
  lbGameId: unknown;
  lang: unknown;
  /** the saved-entries list's JSON text */
  lbSubmitKey: string;
  lbPlayStartTime: string;
  lbPlayEndTime: string;
  lbCorrectWord: string;
  lbPlayDate: string;
  lbViewSolution: number;
  lbWordCheck: number;
  lbCellCheck: number;
  lbRevealWord: number;
  lbRevealCell: number;
  lbClearWord: number;
  lbClearCell: number;
  lbGameProgress: string;
  lbGameScore: number;
  lbSubmitStatus: 1;
  lbTimeRecord: string;
  comment: "";
  lbFinalScore: number;
  isExpire?: unknown;
  lbCheckPuzzle: number;
  isCompetition: 0;
  lbPackType: 1 | 2;
}

/** What both records say, as the builders place it. */
interface CommonMembers {
  head: Pick<PauseRecord, "usr_security" | "lbUserId" | "lbGameId" | "lang">;
  startTime: string;
  endTime: string;
  date: string;
  counters: CounterMembers;
  progress: string;
  gross: number;
  final: number;
  expire: { isExpire?: unknown };
  checkPuzzle: number;
}

function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** With no square selected yet, the record is dated by the moment it is built. */
function common(input: RecordInput): CommonMembers {
  const now = () => input.now;
  return {
    head: {
      usr_security: input.accessToken,
      lbUserId: recordValue(input.userId),
      lbGameId: recordValue(input.puzzleId),
      lang: recordValue(input.lang),
    },
    startTime: processGameStartTime(input.selectedAt, now),
    endTime: processGameStartTime(input.now, now),
    date: processDate(input.selectedAt, now),
    counters: writeCounters(input.counters),
    progress: progressText(input.progressPercent),
    gross: finite(input.grossScore),
    final: finite(input.finalScore),
    expire: input.isExpire ? { isExpire: recordValue(input.isExpire.value) } : {},
    checkPuzzle: finite(input.counters.CheckAllCount),
  };
}

export function buildPauseRecord(input: RecordInput): PauseRecord {
  const all = common(input);
  return {
    ...all.head,
    lbSubmitKey: [...input.entries],
    lbCorrectWord: input.correctWords,
    lbPlayStartTime: all.startTime,
    lbPlayEndTime: all.endTime,
    lbPlayDate: all.date,
    ...all.counters,
    lbGameProgress: all.progress,
    lbGameScore: all.gross,
    lbSubmitStatus: 2,
    lbTimeRecord: input.timerText,
    lbFinalScore: all.final,
    ...all.expire,
    lbCheckPuzzle: all.checkPuzzle,
    isCompetition: 0,
  };
}

export function buildSubmitRecord(input: RecordInput): SubmitRecord {
  const all = common(input);
  return {
    ...all.head,
    lbSubmitKey: JSON.stringify(input.entries),
    lbPlayStartTime: all.startTime,
    lbPlayEndTime: all.endTime,
    lbCorrectWord: input.correctWords,
    lbPlayDate: all.date,
    ...all.counters,
    lbGameProgress: all.progress,
    lbGameScore: all.gross,
    lbSubmitStatus: 1,
    lbTimeRecord: input.timerText,
    comment: "",
    lbFinalScore: all.final,
    ...all.expire,
    lbCheckPuzzle: all.checkPuzzle,
    isCompetition: 0,
    lbPackType: input.packType,
  };
}
