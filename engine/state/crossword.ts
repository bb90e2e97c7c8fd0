// The engine core's data, one object for the whole page; its operations are attached in engine/core/crossword.ts.
import type { GameType } from "../document/gametype";
import type { WordTable } from "../shared/words";
import type { CellEntry } from "./grid-model";
import { actionImages } from "../shared/action-ids";
import { timerDefaults, type TimerState } from "./clock";
import { screenDefaults, type HostParams, type ScreenSettings } from "../shared/settings";

export interface CrossWordFields {
  /** the host parameter map as passed to the entry */
  Params: HostParams;
  XML: Document | null;
  SuperXML: Document | null;
  DivGame: string;
  TypeGame: GameType | "";
  Attributes: ScreenSettings;
  /** action id to image address */
  Images: Record<string, string>;
  GridX: number;
  GridY: number;
  Words: WordTable;
  Cells: CellEntry[][];
  Alphabet: string[];
  LetterAlphabet: HTMLElement[];
  DivTitle: HTMLElement | null;
  DivActions: HTMLElement | null;
  TagAction: Element | null;
  TimerObject: TimerState;
  /** the clock's display; null when the document has no timer */
  TimerDiv: HTMLElement | null;
  CopyRight: string;
  /** the document's copyright element, drawn as rich text when the host gave none */
  CopyRightElement: Element | null;
  /** credit line text */
  PuzzlePage: string;
}

export function crossWordDefaults(): CrossWordFields {
  return {
    Params: {},
    XML: null,
    SuperXML: null,
    DivGame: "",
    TypeGame: "",
    Attributes: screenDefaults(),
    Images: actionImages(),
    GridX: 0,
    GridY: 0,
    Words: {},
    Cells: [],
    Alphabet: [],
    LetterAlphabet: [],
    DivTitle: null,
    DivActions: null,
    TagAction: null,
    TimerObject: timerDefaults(),
    TimerDiv: null,
    CopyRight: "",
    CopyRightElement: null,
    PuzzlePage: "",
  };
}

export const CrossWordState = crossWordDefaults();
