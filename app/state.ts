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
  };
}

export const page: PageState = pageDefaults();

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
    TypeGame: "",
  };
}

export const engine: EngineValues = engineDefaults();
