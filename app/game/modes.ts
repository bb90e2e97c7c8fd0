// The game mode the host's game record sets: flags, restored counters and clock, and what the page shows.
// Pure: the record in, a mode description out; the hand-off applies it.
import { counterDefaults, type CheatCounters } from "../state";
import { restoreCounters } from "./counters";
import { timerSeconds } from "./dates";
import { compSubmitDate, isCompetition, loadgameInfo, type GameInfoTexts } from "./info";
import { memberRecord, readCount, textMember, wholeMember, type GameRecord } from "./record-values";

/** The controls a mode shows or hides; `keyboardButton` is the footer's Keyboard button. */
export type ControlName =
  | "keyboardButton"
  | "chkBtn"
  | "revealBtn"
  | "clrBtn"
  | "unlockPuzzle"
  | "ViewCompEntry"
  | "ViewSolution"
  | "ViewmySolution"
  | "BackToGame"
  | "doneBTN"
  | "pencils"
  | "submitButton";

export interface SubmitOption {
  visible: boolean;
  title: string;
  line: string;
}

export interface ModeView {
  /** true: shown */
  controls: Record<ControlName, boolean>;
  /** the Keyboard button keeps its left margin, as while only three buttons show */
  keyboardMargin: boolean;
  /** both keyboards are hidden by the mode */
  keyboardsHidden: boolean;
  /** the Done dialog's first option */
  submitOption: SubmitOption;
}

export interface ModeFlags {
  GAME_Type: string;
  alredySubmit: boolean;
  Game_Submit: boolean;
  Game_isReset: boolean;
  Game_checkPuzzle: boolean;
  Game_locked: boolean;
  Game_offline: boolean;
  showinfoPopUp: boolean;
  ServerTimerTime: string;
  ServerProgressString: string;
  unlockDateTime: string;
  isExpire: { value: unknown } | null;
}

export interface GameMode {
  flags: ModeFlags;
  info: GameInfoTexts;
  counters: CheatCounters;
  view: ModeView;
  /** the on-screen keyboard opens when start-up ends */
  keyboardAtStart: boolean;
  /** diagnostic lines about members that could not be used */
  warnings: string[];
}

export const SUBMIT_WORDING = { title: "Submit", line: "Score your crossword." } as const;
export const COMPETITION_WORDING = { title: "ENTER COMPETITION", line: "Submit your entry" } as const;
export const OFFLINE_WORDING = { title: "SUBMIT OFFLINE", line: "Score your crossword offline." } as const;

export function defaultView(): ModeView {
  return {
    controls: {
      keyboardButton: true,
      chkBtn: false,
      revealBtn: false,
      clrBtn: true,
      unlockPuzzle: true,
      ViewCompEntry: false,
      ViewSolution: false,
      ViewmySolution: false,
      BackToGame: false,
      doneBTN: true,
      pencils: true,
      submitButton: true,
    },
    keyboardMargin: true,
    keyboardsHidden: false,
    submitOption: { visible: true, ...SUBMIT_WORDING },
  };
}

function defaultFlags(): ModeFlags {
  return {
    GAME_Type: "",
    alredySubmit: false,
    Game_Submit: false,
    Game_isReset: false,
    Game_checkPuzzle: false,
    Game_locked: false,
    Game_offline: false,
    showinfoPopUp: true,
    ServerTimerTime: "00:00",
    ServerProgressString: "",
    unlockDateTime: "",
    isExpire: { value: "" },
  };
}

function withControls(view: ModeView, changes: Partial<Record<ControlName, boolean>>): ModeView {
  return { ...view, controls: { ...view.controls, ...changes } };
}

/** The Done dialog's first option in competition wording. */
export function competetion(option: SubmitOption): SubmitOption {
  return { ...option, ...COMPETITION_WORDING };
}

/** Check, Reveal and Clear show and Unlock hides; four buttons fill the row, so no margin. */
export const UNLOCKED_CONTROLS: Readonly<Partial<Record<ControlName, boolean>>> = {
  chkBtn: true,
  revealBtn: true,
  clrBtn: true,
  unlockPuzzle: false,
};

export function ChangesForGameUnLocked(view: ModeView): ModeView {
  return { ...withControls(view, UNLOCKED_CONTROLS), keyboardMargin: false };
}

/** A sent competition entry can only be looked at. */
export function ChangesforCompSubmit(view: ModeView): ModeView {
  return {
    ...withControls(view, {
      chkBtn: false,
      revealBtn: false,
      clrBtn: false,
      unlockPuzzle: false,
      keyboardButton: false,
      ViewCompEntry: true,
    }),
    keyboardsHidden: true,
  };
}

function review(view: ModeView): ModeView {
  return {
    ...withControls(view, {
      doneBTN: false,
      chkBtn: false,
      revealBtn: false,
      clrBtn: false,
      unlockPuzzle: false,
      keyboardButton: false,
      pencils: false,
      submitButton: false,
      ViewSolution: true,
      BackToGame: true,
    }),
    keyboardsHidden: true,
  };
}

function hideSubmit(view: ModeView): ModeView {
  return { ...view, submitOption: { ...view.submitOption, visible: false } };
}

export interface RestoredProgress {
  counters: CheatCounters;
  ServerTimerTime: string;
  /** a competition whose entry the server already holds */
  hideSubmit: boolean;
  warnings: string[];
}

/** The counters and the clock of a saved game. */
export function LoadGameProgressFromServer(game: GameRecord, competition: boolean): RestoredProgress {
  const given = game.lbTimeRecord;
  const saved = textMember(given).trim();
  const warnings: string[] = [];
  let time = "00:00:00";
  if (saved !== "" && timerSeconds(saved) !== null) time = saved;
  else if (given !== undefined && given !== null && given !== "") {
    warnings.push("lbTimeRecord is not hours:minutes:seconds; the clock starts from 00:00:00");
  }
  return {
    counters: restoreCounters(game),
    ServerTimerTime: time,
    hideSubmit: competition && String(game.lbSubmitStatus) === "1",
    warnings,
  };
}

/** "isExpire" to copy into the records: absent from them when `gameInfo` has no such member. */
function isExpireOf(gameInfo: GameRecord): { value: unknown } | null {
  return "isExpire" in gameInfo ? { value: gameInfo.isExpire } : null;
}

function isZero(value: unknown): boolean {
  return readCount(value) === 0;
}

/**
 * The mode of the game record, step by step in the order the hand-off reads it. `savedEntries` is the
 * saved-entries list the host handed over as JSON text, or "".
 */
export function gameModeOf(record: GameRecord | null, savedEntries: string): GameMode {
  const flags = defaultFlags();
  let view = defaultView();
  let info = loadgameInfo({});
  let counters = counterDefaults();
  const warnings: string[] = [];
  if (record) {
    const gameInfo = memberRecord(record.gameInfo) ?? {};
    const game = memberRecord(record.game) ?? {};
    flags.GAME_Type = textMember(gameInfo.gameType);
    const competition = isCompetition(flags.GAME_Type);
    info = loadgameInfo(gameInfo);
    if (competition) view.submitOption = competetion(view.submitOption);

    flags.isExpire = isExpireOf(gameInfo);
    flags.Game_locked = wholeMember(game.lbIsLock) === 1;
    flags.unlockDateTime = textMember(game.lbUnLockDateTime);
    flags.Game_offline = game.lbIsOffline === "1" || game.lbIsOffline === 1;
    if (flags.Game_offline) view.submitOption = { ...view.submitOption, ...OFFLINE_WORDING };

    const nested = memberRecord(game["0"]);
    if (flags.Game_locked && competition && nested && wholeMember(nested.checkSubmit) !== 0) {
      info.Comp_submitDate = compSubmitDate(gameInfo);
      view = ChangesforCompSubmit(view);
    }
    if (!flags.Game_locked) {
      if (competition) {
        view = hideSubmit(view);
        flags.alredySubmit = true;
      }
      view = ChangesForGameUnLocked(view);
    }

    flags.Game_Submit = wholeMember(game.checkSubmit) !== 0;
    flags.Game_isReset = wholeMember(game.isReset) !== 0;
    flags.Game_checkPuzzle = wholeMember(game.checkPuzzle) !== 0;
    if (flags.Game_Submit) {
      view = hideSubmit(view);
      flags.alredySubmit = true;
    }

    if (Object.keys(game).length > 2) {
      flags.showinfoPopUp = isZero(game.isReset) && isZero(game.checkSubmit) && savedEntries === "";
      if (savedEntries !== "") flags.ServerProgressString = savedEntries;
      const restored = LoadGameProgressFromServer(game, competition);
      if (restored.hideSubmit) view = hideSubmit(view);
      counters = restored.counters;
      flags.ServerTimerTime = restored.ServerTimerTime;
      warnings.push(...restored.warnings);
    }
  }
  if (flags.Game_checkPuzzle) view = review(view);
  return { flags, info, counters, view, keyboardAtStart: keyboardAtStart(flags, view), warnings };
}

/**
 * A competition opens the keyboard unless it was submitted, any other game unless it is a review; and never
 * when the mode hides the keyboards, since their button is gone then and nothing could close them.
 */
export function keyboardAtStart(flags: ModeFlags, view: ModeView): boolean {
  if (view.keyboardsHidden) return false;
  return isCompetition(flags.GAME_Type) ? !flags.Game_Submit : !flags.Game_checkPuzzle;
}
