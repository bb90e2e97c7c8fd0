// The engine-wide values shared by all engine objects, and the play flags that only the engine drives.
import type { GameType } from "../document/gametype";
import type { CellKey } from "./keys";
import { withPutOffFields } from "./after-start";

/** A clue of an arrow puzzle, placed on its word through the clue squares. */
export interface ClueSquareClue {
  /** the clue text as shown */
  text: string;
  /** the word's squares, column + "-" + row */
  cells: CellKey[];
  /** the word's letter count */
  count: number;
}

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

/** The node the painter appends to: the puzzle area, the grid's scroll box or its detached layer. */
export function drawTarget(): Node {
  const target = engine.Iframe;
  if (!target) throw new Error("nothing to draw into");
  return target;
}

export interface PlayFlags {
  /** the clue bar's current clue, the list view follows it when it opens */
  currentClueId: string;
  /** the whole solution was revealed and not cleared since */
  Solutionrevealed: boolean;
  /** the solution shows and a confirmed Clear Puzzle may clear it */
  clearSol: boolean;
  /** 1 after Clear Puzzle cleared a shown solution, 0 once the player acts again */
  temp: number;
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
}

/** The work that fills the solution strings: they serve a check, a submission or a record, never the first frame. */
export const SOLUTION_STRINGS = "solution strings";

export function playDefaults(): PlayFlags {
  const flags: Omit<PlayFlags, "puzzleCorrectSolution" | "puzzleWordSolution"> = {
    currentClueId: "",
    Solutionrevealed: false,
    clearSol: false,
    temp: 0,
    rebus: false,
    zoom: false,
    pencil_listview: false,
    cellHorizontal: null,
    isSingleCell: false,
    testCurrentCell: null,
    GameStartDate: null,
    highlightX: 0,
    highlightY: 0,
  };
  return withPutOffFields(flags, SOLUTION_STRINGS, { puzzleCorrectSolution: "", puzzleWordSolution: "" });
}

export const play: PlayFlags = playDefaults();
