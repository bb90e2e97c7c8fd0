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
  cell: string[];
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
  cell: string[];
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

/** The words split by shape: no "-" in x is a down word, anything else an across word; no x, no word. */
export function createWordArray(words: readonly DocumentWord[]): ADArray {
  const lists: ADArray = { Across: [], Down: [] };
  for (const word of words) {
    if (word.x === null) continue;
    const cells = CellContains({ x: word.x, y: word.y });
    const record: SquareWord = {
      id: word.id,
      x: word.x,
      y: word.y,
      cell: cells.map((key) => key.replace("-", ",")),
      cells,
      count: cells.length,
    };
    (word.x.includes("-") ? lists.Across : lists.Down).push(record);
  }
  return lists;
}

/** "top" and "bottom" point down a column; anything else runs across. */
export function checkDirection(to: string): Direction {
  return to === "top" || to === "bottom" ? "Down" : "Across";
}

function entryOf(word: SquareWord, text: string): ListEntry {
  return {
    word: word.id,
    text,
    x: word.x,
    y: word.y,
    cell: word.cell,
    cells: word.cells,
    count: word.count,
    Citation: "",
    Format: "",
    HintUrl: "",
    IsLink: "",
    Number: "",
  };
}

export function compare(a: ListEntry, b: ListEntry): number {
  return (readWhole(a.word) ?? 0) - (readWhole(b.word) ?? 0);
}

// the square beside the clue square, and the side an arrow there must start from to face it
const FIRST_PART = [
  [-1, 0, "right"],
  [0, -1, "bottom"],
  [1, 0, "left"],
] as const;
const SECOND_PART = [
  [-1, 0, "right"],
  [0, 1, "top"],
  [1, 0, "left"],
] as const;

interface Placing {
  words: ADArray;
  entries: Record<Direction, ListEntry[]>;
  arrows: Record<string, DocumentArrow>;
}

/** The first word of the direction through the square; placed when that word has no clue yet. */
function findinWords(placing: Placing, square: string, direction: Direction, text: string): boolean {
  const word = placing.words[direction].find((candidate) => candidate.cell.includes(square));
  if (!word) return false;
  const list = placing.entries[direction];
  if (list.some((entry) => entry.word === word.id)) return false;
  list.push(entryOf(word, text));
  return true;
}

function findUsingWordId(placing: Placing, id: string | null, text: string): void {
  if (id === null) return;
  const across = placing.words.Across.find((word) => word.id === id);
  if (across) placing.entries.Across.push(entryOf(across, text));
  const down = placing.words.Down.find((word) => word.id === id);
  if (down) placing.entries.Down.push(entryOf(down, text));
}

function placeByArrows(placing: Placing, clue: DocumentClue, part: 0 | 1, text: string): void {
  for (const [dx, dy, facing] of part === 0 ? FIRST_PART : SECOND_PART) {
    const x = clue.x + dx;
    const y = clue.y + dy;
    if (x === 0 || y === 0) continue;
    const arrow = placing.arrows[cellKey(x, y)];
    if (!arrow || arrow.from !== facing) continue;
    if (findinWords(placing, `${x},${y}`, checkDirection(arrow.to), text)) return;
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
  for (const clue of input.clues) {
    const parts = splitClues(cleanClueText(clue.text));
    if (parts.length === 1) {
      findUsingWordId(placing, clue.word, parts[0]);
    } else {
      placeByArrows(placing, clue, 0, parts[0]);
      placeByArrows(placing, clue, 1, parts[1]);
    }
  }
  const across = [...placing.entries.Across].sort(compare);
  const down = [...placing.entries.Down].sort(compare);
  const groups = [groupOf("Across", across), groupOf("Down", down)];
  const clueArray: Record<string, ClueSquareClue> = {};
  const wordArr: number[] = [];
  let last = 0;
  for (const group of groups) {
    for (const row of group.rows) {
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
