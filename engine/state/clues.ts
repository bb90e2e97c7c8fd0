// The clue model's data: settings, word table, clue groups, the current clue and the keyword row.
import type { GameType } from "../document/gametype";
import type { CellKey } from "../shared/keys";
import type { WordRecord, WordTable } from "../shared/words";

export interface ClueSettings {
  layout: string;
  "font-family": string;
  "font-size": string;
  width: string;
  gutter: string;
  "selection-color": string;
  "right-align-numbers": string;
  "clue-indent-align": string;
  "bold-numbers": string;
  "period-with-numbers": string;
  "heading-centered": string;
  "target-frame": string;
  "hint-url-text": string;
  "url-color": string;
  "scroll-color": string;
  "completed-color": string;
  color: string;
}

export function clueSettingDefaults(): ClueSettings {
  return {
    layout: "below",
    "font-family": "sans-serif",
    "font-size": "15",
    width: "100",
    gutter: "",
    "selection-color": "red",
    "right-align-numbers": "true",
    "clue-indent-align": "true",
    "bold-numbers": "true",
    "period-with-numbers": "true",
    "heading-centered": "false",
    "target-frame": "",
    "hint-url-text": "?",
    "url-color": "blue",
    "scroll-color": "gray",
    "completed-color": "gray",
    color: "black",
  };
}

export interface ClueRecord {
  /** the clue text's element, read as rich text */
  Text: Element;
  Word: string;
  Number: string;
  Format?: string;
  IsLink?: string;
  HintUrl?: string;
  Citation?: string;
}

export interface ClueGroup {
  /** the heading as written out, e.g. "<b>Across</b>" */
  heading: string;
  title: Element | null;
  clues: ClueRecord[];
}

/** What a clue entry (the element "LI" + word id) carries besides its content. */
export interface ClueEntryData {
  data: ClueRecord;
  /** the value of NumberClues when the entry was made */
  index: number;
  /** the word id, null when the clue names none */
  word: string | null;
  /** the word's x + "," + y, empty when the word is not in the word table */
  coordinates: string;
  Cells: CellKey[];
}

export type ClueEntryElement = HTMLLIElement & ClueEntryData;

/** A box of the keyword row: it keeps its `cells` element and the largest font size of its letter. */
export type KeyWordBox = HTMLDivElement & { cells: Element; largest: number };

export interface CluesFields {
  XML: Document | null;
  GameType: GameType | "";
  Attributes: ClueSettings;
  Words: WordTable;
  KeyWords: WordRecord[];
  WordsWordSearch: Record<string, WordRecord>;
  /** groups in document order; a later group with the same heading replaces the earlier list */
  GroupClues: ClueGroup[];
  ClueCount: number;
  NumberClues: number;
  /** word id of the current clue */
  CurrentClueIndex: number;
  /** the clue panel, built but never displayed */
  Div: HTMLDivElement | null;
  /** the clue panel's entries in drawing order */
  Entries: ClueEntryElement[];
  /** the first clue-panel entry of each word id */
  EntryById: Record<string, ClueEntryElement>;
  HasKeyWord: boolean;
  /** the keyword boxes in drawing order */
  KeyWordCells: KeyWordBox[];
  /** square key ("x-y") to its keyword box */
  KeyWordID: Record<string, KeyWordBox>;
}

export function cluesDefaults(): CluesFields {
  return {
    XML: null,
    GameType: "",
    Attributes: clueSettingDefaults(),
    Words: {},
    KeyWords: [],
    WordsWordSearch: {},
    GroupClues: [],
    ClueCount: 0,
    NumberClues: 0,
    CurrentClueIndex: 1,
    Div: null,
    Entries: [],
    EntryById: {},
    HasKeyWord: false,
    KeyWordCells: [],
    KeyWordID: {},
  };
}

export const CluesState = cluesDefaults();
