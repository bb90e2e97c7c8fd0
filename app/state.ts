// Page-wide state: the flags and counters that several parts of the page read and write.
import type { GameType } from "../engine/document/gametype";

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
  currentClueId: string;
  viewSol: boolean;
  clearSol: boolean;
  Solutionrevealed: boolean;
  temp: number;
  cheats: boolean;
  procid: boolean;
  currentCheatUsed: string;
  exitGame: boolean;
  iOS: boolean;
  counters: CheatCounters;
  /** rebus mode: keys of the on-screen keyboard add to the cursor square's entry */
  rebus: boolean;
  /** the grid is zoomed in on the cursor square for rebus entry */
  zoom: boolean;
  /** the list view's pencil mode, turned with the header's pencil key */
  pencil_listview: boolean;
  /** a direction the list view asks for the next tap on a square: true across, false down */
  cellHorizontal: boolean | null;
  /** arrow puzzles: the current clue's word has one square, so a tap keeps the direction */
  isSingleCell: boolean;
  /** the square tapped last */
  testCurrentCell: HTMLElement | null;
  /** the moment of the last tap on a square */
  GameStartDate: Date | null;
  /** the solution string without blanks */
  puzzleCorrectSolution: string;
  /** the word solution list without blanks, e.g. "CAT-CAR-" */
  puzzleWordSolution: string;
  /** the cursor square's column and row when the saved-entries list was last read; 0 before */
  highlightX: number;
  highlightY: number;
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
    currentClueId: "",
    viewSol: false,
    clearSol: false,
    Solutionrevealed: false,
    temp: 0,
    cheats: false,
    procid: false,
    currentCheatUsed: "",
    exitGame: false,
    iOS: false,
    counters: counterDefaults(),
    rebus: false,
    zoom: false,
    pencil_listview: false,
    cellHorizontal: null,
    isSingleCell: false,
    testCurrentCell: null,
    GameStartDate: null,
    puzzleCorrectSolution: "",
    puzzleWordSolution: "",
    highlightX: 0,
    highlightY: 0,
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

/** A clue of an arrow puzzle, placed on its word through the clue squares. */
export interface ClueSquareClue {
  /** the clue text as shown */
  text: string;
  /** the word's squares, column + "-" + row */
  cells: string[];
  /** the word's letter count */
  count: number;
}

/** Engine-wide values shared by all engine objects. */
export interface EngineValues {
  IdDivGame: string;
  /** what the engine draws into: the puzzle area, or a scroll box or a detached layer while squares are drawn */
  Iframe: HTMLElement | DocumentFragment | null;
  isWordSearch: boolean;
  isSudoku: boolean;
  isCoded: boolean;
  /** most reveals allowed; -1 is no limit */
  MaxCheat: number;
  RootImages: string;
  /** the square size, read by the scrolling that keeps the cursor in view */
  testingWidth: number;
  /** the letter font size, read when entries are restored */
  cellFont: number;
  /** 1 for a crossword with a clue list, 2 for clues in squares */
  Gametype: 1 | 2;
  /** arrow puzzles: word id to its clue; a word without an entry has no clue */
  clueArray: Record<string, ClueSquareClue>;
  TypeGame: GameType | "";
}

export function engineDefaults(): EngineValues {
  return {
    IdDivGame: "",
    Iframe: null,
    isWordSearch: false,
    isSudoku: false,
    isCoded: false,
    MaxCheat: -1,
    RootImages: "CrosswordImages/",
    testingWidth: 0,
    cellFont: 0,
    Gametype: 1,
    clueArray: {},
    TypeGame: "",
  };
}

export const engine: EngineValues = engineDefaults();
