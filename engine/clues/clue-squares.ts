// Which clue of an arrow puzzle belongs to which word: the words split by shape, each clue placed through
// the arrows beside its clue square, and the list's rows that follow. Pure: it works on the document's data.
import { readWhole } from "../document/values";
import { cellKey, type CellKey } from "../shared/keys";
import { CellContains } from "../shared/words";
import { cleanClueText, displayClueText, splitClues } from "./square-text";
import type { Direction, ListGroup } from "../shared/list-groups";
import type { ClueSquareClue } from "../shared/values";

export interface DocumentWord {
  id: string;
  /** null when the word has no "x" attribute */
  x: string | null;
  y: string;
  /** its squares when they are known already (the clue table's, for the same x and y) */
  squares?: CellKey[];
}

export interface DocumentClue {
  text: string;
  /** the "word" attribute, null when absent */
  word: string | null;
  /** the parent cell's "x" and "y" as whole numbers, 0 when unreadable */
  x: number;
  y: number;
}

export interface DocumentArrow {
  from: string;
  to: string;
}

export interface ClueSquareInput {
  words: DocumentWord[];
  clues: DocumentClue[];
  /** the first arrow of each cell that has one, by square key */
  arrows: Record<string, DocumentArrow>;
}

export interface SquareWord {
  id: string;
  x: string;
  y: string;
  /** its squares as column + "," + row */
  readonly cell: string[];
  cells: CellKey[];
  count: number;
}

export interface ADArray {
  Across: SquareWord[];
  Down: SquareWord[];
}

export interface ListEntry {
  word: string;
  text: string;
  x: string;
  y: string;
  readonly cell: string[];
  cells: CellKey[];
  count: number;
  Citation: string;
  Format: string;
  HintUrl: string;
  IsLink: string;
  Number: string;
}

export interface ClueSquareList {
  AcrossArrayForList: ListEntry[];
  DownArrayForList: ListEntry[];
  groups: ListGroup[];
  clueArray: Record<string, ClueSquareClue>;
  /** word ids in the order of the list's rows */
  wordArr: number[];
  /** the word id of the last row, 0 without rows */
  ClueCount: number;
}

const commaForm = (cells: CellKey[]) => cells.map((key) => key.replace("-", ","));

// placing reads only the squares' keys: the comma form is made when something asks for it
class WordRecord implements SquareWord {
  constructor(
    readonly id: string,
    readonly x: string,
    readonly y: string,
    readonly cells: CellKey[],
    readonly count = cells.length,
  ) {}
  get cell(): string[] {
    return commaForm(this.cells);
  }
}

/** The words split by shape: no "-" in x is a down word, anything else an across word; no x, no word. */
export function createWordArray(words: readonly DocumentWord[]): ADArray {
  const lists: ADArray = { Across: [], Down: [] };
  for (let i = 0; i < words.length; i++) {
    const word = words[i];
    if (word.x === null) continue;
    const cells = word.squares ?? CellContains({ x: word.x, y: word.y });
    (word.x.includes("-") ? lists.Across : lists.Down).push(new WordRecord(word.id, word.x, word.y, cells));
  }
  return lists;
}

/** "top" and "bottom" point down a column; anything else runs across. */
export function checkDirection(to: string): Direction {
  return to === "top" || to === "bottom" ? "Down" : "Across";
}

class ListRecord implements ListEntry {
  readonly word: string;
  readonly x: string;
  readonly y: string;
  readonly cells: CellKey[];
  readonly count: number;
  readonly Citation = "";
  readonly Format = "";
  readonly HintUrl = "";
  readonly IsLink = "";
  readonly Number = "";
  constructor(
    of: SquareWord,
    readonly text: string,
  ) {
    this.word = of.id;
    this.x = of.x;
    this.y = of.y;
    this.cells = of.cells;
    this.count = of.count;
  }
  get cell(): string[] {
    return commaForm(this.cells);
  }
}

const entryOf = (word: SquareWord, text: string): ListEntry => new ListRecord(word, text);

export function compare(a: ListEntry, b: ListEntry): number {
  return (readWhole(a.word) ?? 0) - (readWhole(b.word) ?? 0);
}

interface Candidate {
  dx: number;
  dy: number;
  facing: string;
}

// the square beside the clue square, and the side an arrow there must start from to face it
const FIRST_PART: readonly Candidate[] = [
  { dx: -1, dy: 0, facing: "right" },
  { dx: 0, dy: -1, facing: "bottom" },
  { dx: 1, dy: 0, facing: "left" },
];
const SECOND_PART: readonly Candidate[] = [
  { dx: -1, dy: 0, facing: "right" },
  { dx: 0, dy: 1, facing: "top" },
  { dx: 1, dy: 0, facing: "left" },
];

// the placing runs once, on code not yet optimised, where each callback and each step of a for-of loop
// would make one more object to collect: plain index loops
function firstWith(words: readonly SquareWord[], square: CellKey): SquareWord | undefined {
  for (let i = 0; i < words.length; i++) if (words[i].cells.includes(square)) return words[i];
  return undefined;
}

function hasEntry(list: readonly ListEntry[], id: string): boolean {
  for (let i = 0; i < list.length; i++) if (list[i].word === id) return true;
  return false;
}

function withId(words: readonly SquareWord[], id: string): SquareWord | undefined {
  for (let i = 0; i < words.length; i++) if (words[i].id === id) return words[i];
  return undefined;
}

interface Placing {
  words: ADArray;
  entries: Record<Direction, ListEntry[]>;
  arrows: Record<string, DocumentArrow>;
}

/** The first word of the direction through the square; placed when that word has no clue yet. */
function findinWords(placing: Placing, square: CellKey, direction: Direction, text: string): boolean {
  const word = firstWith(placing.words[direction], square);
  if (!word) return false;
  const list = placing.entries[direction];
  if (hasEntry(list, word.id)) return false;
  list.push(entryOf(word, text));
  return true;
}

function findUsingWordId(placing: Placing, id: string | null, text: string): void {
  if (id === null) return;
  const across = withId(placing.words.Across, id);
  if (across) placing.entries.Across.push(entryOf(across, text));
  const down = withId(placing.words.Down, id);
  if (down) placing.entries.Down.push(entryOf(down, text));
}

function placeByArrows(placing: Placing, clue: DocumentClue, part: 0 | 1, text: string): void {
  const candidates = part === 0 ? FIRST_PART : SECOND_PART;
  for (let i = 0; i < candidates.length; i++) {
    const candidate = candidates[i];
    const x = clue.x + candidate.dx;
    const y = clue.y + candidate.dy;
    if (x === 0 || y === 0) continue;
    const square = cellKey(x, y);
    const arrow = placing.arrows[square];
    if (!arrow || arrow.from !== candidate.facing) continue;
    if (findinWords(placing, square, checkDirection(arrow.to), text)) return;
  }
}

function groupOf(className: Direction, entries: readonly ListEntry[]): ListGroup {
  return {
    heading: `<b>${className}</b>`,
    className,
    rows: entries.map((entry) => ({
      word: entry.word,
      number: entry.word,
      text: displayClueText(entry.text),
      squares: entry.cells,
    })),
  };
}

/** The whole placement: entry lists sorted by id, the list's groups, the clue table and the row order. */
export function placeClues(input: ClueSquareInput): ClueSquareList {
  const placing: Placing = {
    words: createWordArray(input.words),
    entries: { Across: [], Down: [] },
    arrows: input.arrows,
  };
  for (let i = 0; i < input.clues.length; i++) {
    const clue = input.clues[i];
    const parts = splitClues(cleanClueText(clue.text));
    if (parts.length === 1) {
      findUsingWordId(placing, clue.word, parts[0]);
    } else {
      placeByArrows(placing, clue, 0, parts[0]);
      placeByArrows(placing, clue, 1, parts[1]);
    }
  }
  const across = placing.entries.Across.slice().sort(compare);
  const down = placing.entries.Down.slice().sort(compare);
  const groups = [groupOf("Across", across), groupOf("Down", down)];
  const clueArray: Record<string, ClueSquareClue> = {};
  const wordArr: number[] = [];
  let last = 0;
  for (let g = 0; g < groups.length; g++) {
    const rows = groups[g].rows;
    for (let r = 0; r < rows.length; r++) {
      const row = rows[r];
      wordArr.push(readWhole(row.word) ?? 0);
      clueArray[row.word] = { text: row.text, cells: row.squares, count: row.squares.length };
      last = readWhole(row.word) ?? 0;
    }
  }
  return {
    AcrossArrayForList: across,
    DownArrayForList: down,
    groups,
    clueArray,
    wordArr,
    ClueCount: last,
  };
}
