// The grid's fields and the record each square carries.
import type { GameType } from "../document/gametype";
import type { WordRecord } from "../shared/words";
import type { ScreenSettings, GridSettings, ArrowSettings } from "../shared/settings";
import type { PendingEntry } from "../shared/pending";
import { wordSearchDefaults, type WordSearchFields } from "./word-search";
import { readWhole } from "../document/values";
import { withPutOffFields } from "../shared/after-start";
import { SOLUTION_STRINGS } from "../shared/values";

/** The put-off work that builds the hidden input, which nothing shows and nothing focuses before the first frame. */
export const HIDDEN_INPUT = "hidden input";

export interface SquareUse {
  /** the solution is one character */
  alone: boolean;
  solution: string;
  /** the letter is given */
  hint: boolean;
  /** the square holds a hidden picture answer */
  img: boolean;
}

/** What every drawn square keeps; letter squares carry the full record. */
export interface SquareBase {
  data: Record<string, string>;
  "background-color": string;
}

export interface SquareRecord extends SquareBase {
  /** the span that shows the entry */
  ObjectLetter: HTMLSpanElement;
  /** the player's entry (or the given letter); the painter shows it in `ObjectLetter` */
  Entry: string;
  Use: SquareUse;
  /** every word through the square, ascending ids, linked runs included */
  WordId: number[];
  /** the words whose own run holds the square */
  WordItem: WordRecord[];
  /** for each id in WordId, that word's clue entries */
  LIS: HTMLElement[][];
  ImLink: boolean;
  Correct: boolean;
  /** "*" pencil entry, false revealed letter, true plain entry */
  SolveStatus: "*" | boolean;
  Unique: string;
  HasPencil: boolean;
  HasCircle: boolean;
  IsMultiLetter: boolean;
  IsRebusOn: boolean;
  IsCrossed: boolean;
  HasHelpMarker: boolean;
}

export type SquareElement = HTMLDivElement & { square: SquareRecord };
export type DrawnElement = HTMLDivElement & { square?: SquareBase };

/** "" no cell there; an element: a letter square; null: drawn, takes no letter; "Letter": not drawn yet. */
export type CellEntry = "" | "Letter" | SquareElement | null;

export function isLetterSquare(entry: CellEntry | undefined): entry is SquareElement {
  return typeof entry === "object" && entry !== null;
}

export function entryOf(square: SquareElement): string {
  return square.square.Entry;
}

/** The square's column, read as every coordinate is: its leading whole number ("2-2" is column 2). */
export function columnOf(square: SquareElement): number {
  return readWhole(square.square.data.x) ?? 0;
}

export function rowOf(square: SquareElement): number {
  return readWhole(square.square.data.y) ?? 0;
}

export interface GridFields extends WordSearchFields {
  XML: Document | null;
  DivGame: string;
  GameType: GameType | "";
  /** the engine's screen settings, the same map */
  GameAttributes: ScreenSettings | null;
  Settings: GridSettings;
  ArrowSettings: ArrowSettings;
  Width: number;
  Height: number;
  /** side of a square in pixels */
  Size: number;
  FontSize: number;
  /** colour of the next letter drawn */
  FontColor: string;
  InicioX: number;
  InicioY: number;
  ViewWidth: number;
  ViewHeight: number;
  Scroll: boolean;
  DivScroll: HTMLDivElement | null;
  Cells: CellEntry[][];
  /** letter squares column by column, top to bottom */
  CellsLetter: SquareElement[];
  /** things to solve: squares, distinct coded letters or words */
  Goal: number;
  CodedLetter: Record<string, SquareElement[]>;
  CodedHint: Array<Record<string, string>>;
  SudokuWidth: number;
  SudokuHeight: number;
  Progress: PendingEntry[];
  /** found words of a word search, as coordinate texts */
  ProgressWordSearch: string[];
  NoFocus: boolean;
  IsTouch: boolean;
  Input: HTMLInputElement | null;
  DomForSolution: HTMLParagraphElement | null;
  // selection and navigation
  CellSelected: SquareElement | null;
  CellsSelected: SquareElement[];
  IsHorizontal: boolean;
  CellsIndex: number;
  CellsTotal: number;
  Coordinates: string;
  CoordinatesX: number[];
  CoordinatesY: number[];
  WordIdSelected: number;
  IdWord: number;
  QueueTouch: ReturnType<typeof setTimeout> | null;
  KeysDown: number[];
  // letter entry
  Pencil: boolean;
  MultiLetter: boolean;
  Backspace: boolean;
  FontStyle: string;
  FontWeight: string;
  /** coded puzzles: the letters placed so far */
  LetterUsed: string[];
  /** coded puzzles: the square that holds each placed letter */
  LetterUsedCell: Record<string, SquareElement>;
  LoadingCoded: boolean;
  TotalGoal: number;
  UserGoal: number;
  InboxboxVal: string;
  // check, reveal and solution strings
  Solution: string;
  Cheated: boolean;
  Cheatting: number;
  CheatedGoal: number;
  PuzzleSolution: string;
  PuzzleSolutionArray: string[];
  /** the word solution list, words separated by one blank */
  PuzzleSolutionWord: string;
}

/** The fields that put-off work fills; they are added to the record as it is made. */
type PutOffField = "PuzzleSolution" | "PuzzleSolutionArray" | "PuzzleSolutionWord" | "Input";

export function gridFieldDefaults(settings: GridSettings, arrows: ArrowSettings): GridFields {
  const fields: Omit<GridFields, PutOffField> = {
    XML: null,
    DivGame: "",
    GameType: "",
    GameAttributes: null,
    Settings: settings,
    ArrowSettings: arrows,
    Width: 0,
    Height: 0,
    Size: 0,
    FontSize: 0,
    FontColor: "black",
    InicioX: 0,
    InicioY: 0,
    ViewWidth: 0,
    ViewHeight: 0,
    Scroll: false,
    DivScroll: null,
    Cells: [],
    CellsLetter: [],
    Goal: 0,
    CodedLetter: {},
    CodedHint: [],
    SudokuWidth: 3,
    SudokuHeight: 3,
    Progress: [],
    ProgressWordSearch: [],
    NoFocus: false,
    IsTouch: false,
    DomForSolution: null,
    CellSelected: null,
    CellsSelected: [],
    IsHorizontal: true,
    CellsIndex: 0,
    CellsTotal: 0,
    Coordinates: "",
    CoordinatesX: [],
    CoordinatesY: [],
    WordIdSelected: 0,
    IdWord: 0,
    QueueTouch: null,
    KeysDown: [37, 38, 39, 40, 46, 45, 8],
    Pencil: false,
    MultiLetter: false,
    Backspace: false,
    FontStyle: "",
    FontWeight: "normal",
    LetterUsed: [],
    LetterUsedCell: {},
    LoadingCoded: false,
    TotalGoal: 0,
    UserGoal: 0,
    InboxboxVal: " ",
    Solution: "",
    Cheated: false,
    Cheatting: 0,
    CheatedGoal: 0,
    ...wordSearchDefaults(),
  };
  const solutions = withPutOffFields(fields, SOLUTION_STRINGS, {
    PuzzleSolution: "",
    PuzzleSolutionArray: [] as string[],
    PuzzleSolutionWord: "",
  });
  return withPutOffFields(solutions, HIDDEN_INPUT, { Input: null as HTMLInputElement | null });
}
