// Page-wide state: the flags and counters that several parts of the page read and write. The engine's own
// values and play flags live in engine/shared/values.ts.
export interface CheatCounters {
  solutionViewCount: number;
  checkCellCount: number;
  CheckWordCount: number;
  CheckAllCount: number;
  revealLetterCount: number;
  revealWordCount: number;
  clearCellCount: number;
  clearWordCount: number;
}

export interface PageState {
  /** the list view is showing */
  listview: boolean;
  /** the game was submitted earlier, or in a finished competition: helps run without confirmation */
  alredySubmit: boolean;
  Game_Submit: boolean;
  /** the game record's game type, "competition" for competition puzzles */
  GAME_Type: string;
  /** opened for review, with wrong squares marked */
  Game_checkPuzzle: boolean;
  showinfoPopUp: boolean;
  /** saved entries handed over by the host (saved-entries list as JSON text) */
  ServerProgressString: string;
  /** saved clock value in the display's form, "00:00" when none is saved */
  ServerTimerTime: string;
  /** a submitted game was reset by the host, so its clock may run again */
  Game_isReset: boolean;
  /** "Android" or "iOS", known after start-up */
  userAgent: "" | "Android" | "iOS";
  viewSol: boolean;
  cheats: boolean;
  procid: boolean;
  currentCheatUsed: string;
  exitGame: boolean;
  iOS: boolean;
  counters: CheatCounters;
  /** the game record's "lbIsLock" is 1: checks and reveals wait for the unlock date */
  Game_locked: boolean;
  /** the game record's "lbIsOffline" is "1" */
  Game_offline: boolean;
  /** the game record's "lbUnLockDateTime", year-month-day hours:minutes:seconds */
  unlockDateTime: string;
  /** the puzzle or competition name shown in the dialogs */
  GAME_NAME: string;
  Comp_Desc: string;
  Comp_Prize: string;
  Comp_StartDate: string;
  Comp_EndDate: string;
  /** date a locked competition's entry was sent */
  Comp_submitDate: string;
  /** "Easy", "Medium", "Hard", or the record's level text when it is none of them */
  puzzleLevel: string;
  puzzleAdmin: string;
  /** the puzzle's creation date */
  puzzleTime: string;
  /** "isExpire" copied into the pause and submit records; null when the record has no such member */
  isExpire: { value: unknown } | null;
  /** gross score of the latest score calculation */
  GrossScore: number;
}

export function counterDefaults(): CheatCounters {
  return {
    solutionViewCount: 0,
    checkCellCount: 0,
    CheckWordCount: 0,
    CheckAllCount: 0,
    revealLetterCount: 0,
    revealWordCount: 0,
    clearCellCount: 0,
    clearWordCount: 0,
  };
}

export function pageDefaults(): PageState {
  return {
    listview: false,
    alredySubmit: false,
    Game_Submit: false,
    GAME_Type: "",
    Game_checkPuzzle: false,
    showinfoPopUp: false,
    ServerProgressString: "",
    ServerTimerTime: "00:00",
    Game_isReset: false,
    userAgent: "",
    viewSol: false,
    cheats: false,
    procid: false,
    currentCheatUsed: "",
    exitGame: false,
    iOS: false,
    counters: counterDefaults(),
    Game_locked: false,
    Game_offline: false,
    unlockDateTime: "",
    GAME_NAME: "",
    Comp_Desc: "",
    Comp_Prize: "",
    Comp_StartDate: "",
    Comp_EndDate: "",
    Comp_submitDate: "",
    puzzleLevel: "",
    puzzleAdmin: "",
    puzzleTime: "",
    isExpire: { value: "" },
    GrossScore: 0,
  };
}

export const page: PageState = pageDefaults();
