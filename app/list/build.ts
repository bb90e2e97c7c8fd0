// The list view: every clue with a row of answer boxes, built once per puzzle into the list area.
import { CluesState } from "../../engine/state/clues";
import { richTextOrPlain } from "../../engine/clues/richtext";
import { CellContains } from "../../engine/shared/words";
import type { ListGroup } from "../../engine/shared/list-groups";
import type { HostParams } from "../../engine/shared/settings";
import { readWhole } from "../../engine/document/values";
import { attr, findAll, findFirst } from "../../engine/document/xml";
import { parseCellKey } from "../../engine/shared/keys";
import { bindListHooks, SetEventForDiv } from "./bind";
import { buildWhenAsked } from "./deferred";
import { LoadProgress } from "./progress";
import { classToken, groupClassOf, isAcrossClass } from "./rules";
import { AnswerBox, List, type ListGroupData, type ListRowData, type ListSquare } from "./state";

function listArea(): HTMLElement | null {
  return (
    document.querySelector<HTMLElement>("#wrapper2 .listboxSection") ??
    document.querySelector(".listboxSection")
  );
}

function gameElement(xml: Document, type: string): Element | Document {
  return (type ? findFirst(xml, type) : null) ?? xml;
}

/** The document's "cell" elements of the puzzle's grid, by column and row: read while the rows are built, not kept. */
function readCells(game: Element | Document | null): Element[][] {
  const cells: Element[][] = [];
  if (!game) return cells;
  const found = findAll(findFirst(game, "grid"), "cell");
  for (let i = 0; i < found.length; i++) {
    const x = readWhole(attr(found[i], "x"));
    const y = readWhole(attr(found[i], "y"));
    if (x !== null && y !== null) (cells[x] ??= [])[y] = found[i];
  }
  return cells;
}

/** Squares named by their keys, each with the document's solution. */
function squaresOf(
  keys: readonly string[],
  cells: ReadonlyArray<readonly Element[] | undefined>,
): ListSquare[] {
  const squares: ListSquare[] = [];
  for (let i = 0; i < keys.length; i++) {
    const place = parseCellKey(keys[i]);
    if (place)
      squares.push({
        x: place[0],
        y: place[1],
        solution: attr(cells[place[0]]?.[place[1]], "solution") ?? "",
      });
  }
  return squares;
}

/** A word's squares from the smaller to the larger end, whichever way the document writes its range. */
function wordSquares(
  word: Element | undefined,
  cells: ReadonlyArray<readonly Element[] | undefined>,
): ListSquare[] {
  if (!word) return [];
  return squaresOf(CellContains({ x: attr(word, "x") ?? "", y: attr(word, "y") ?? "" }), cells);
}

/** The crossword's groups: the clue groups in their order, each clue with its word's squares. */
function crosswordGroups(game: Element | Document): ListGroupData[] {
  const cells = readCells(game);
  const words = new Map<string, Element>();
  for (const word of findAll(game, "word")) {
    const id = attr(word, "id") ?? "";
    if (!words.has(id)) words.set(id, word);
  }
  return CluesState.GroupClues.map((group) => ({
    heading: richTextOrPlain(group.title),
    groupClass: groupClassOf(group.heading),
    rows: group.clues.map((clue): ListRowData => ({
      wordId: clue.Word,
      number: clue.Number,
      text: richTextOrPlain(clue.Text),
      squares: wordSquares(words.get(clue.Word), cells),
    })),
  }));
}

function div(className: string, parent?: Node): HTMLDivElement {
  const element = document.createElement("div");
  element.className = className;
  parent?.appendChild(element);
  return element;
}

/**
 * The class text `base` with `token` added as a class list would add it, once and at the end; written as
 * text, since an element's class list, once made, is kept with the element for good.
 */
function withToken(base: string, token: string): string {
  if (token === "" || token === base) return base;
  return base.includes(" ") && base.split(" ").includes(token) ? base : `${base} ${token}`;
}

// one column with its box and text holder
function column(): HTMLElement {
  const holder = div("tbl_col wd14");
  const box = div("customCell cell", holder);
  box.tabIndex = -1;
  div("txt", box);
  return holder;
}

// a box line for each word length, cloned whole for every row: script objects are made for its boxes
// alone, not for their columns and text holders, and an element once reached keeps its object for good
let lines: Array<HTMLElement | undefined> = [];

/** A box line of `length` columns and its closing "clear", to be cloned. */
function lineTemplate(length: number): HTMLElement {
  let line = lines[length];
  if (!line) {
    line = div("tbl_row");
    for (let i = 0; i < length; i++) line.appendChild(column());
    div("clear", line);
    lines[length] = line;
  }
  return line;
}

/** Where a row stands: its group's index and its index in the group; and its group's box class. */
interface RowPlace {
  group: number;
  row: number;
  boxClass: string;
}

// the boxes of each square by column and row while the rows are built; each box keeps its square's list,
// so this table goes
let squares: Array<Array<AnswerBox[] | undefined> | undefined> = [];

/**
 * Puts the box with the other boxes of its square, in one list they all share. The list is made again at
 * its length: most squares have one or two boxes, and a list grown by a push reserves room for sixteen.
 */
function joinSquare(box: AnswerBox): void {
  const column = (squares[box.x] ??= []);
  const before = column[box.y];
  const twins = before ? before.concat(box) : [box];
  for (let i = 0; i < twins.length; i++) twins[i].twins = twins;
  column[box.y] = twins;
}

function addBox(
  square: ListSquare,
  row: ListRowData,
  group: ListGroupData,
  at: RowPlace,
  element: HTMLElement,
): AnswerBox {
  element.className = at.boxClass;
  element.setAttribute("data-WordId", row.wordId);
  element.setAttribute("data-Xaxis", String(square.x));
  element.setAttribute("data-Yaxis", String(square.y));
  element.setAttribute("data-Solution", square.solution);
  const box = new AnswerBox(
    row.wordId,
    square.x,
    square.y,
    square.solution,
    isAcrossClass(group.groupClass),
    element,
    at.group,
    at.row,
  );

  List.boxes.push(box);
  joinSquare(box);
  return box;
}

function buildRow(row: ListRowData, group: ListGroupData, at: RowPlace, parent: Node): void {
  const id = classToken(row.wordId);
  const element = div(withToken("listRow", id && `listRow${id}`), parent);
  const heading = div("headinglist", element);
  const number = document.createElement("span");
  number.className = "clueNumber";
  number.textContent = row.number;
  heading.append(number, " ", row.text);
  const table = div(withToken("tablecontent", id && `table${id}`), element);
  // a word's boxes stand in its first row: a second clue for the same word is read, not typed into
  const boxed = !List.byWord.has(row.wordId) && row.squares.length > 0;
  const line = lineTemplate(boxed ? row.squares.length : 0).cloneNode(true) as HTMLElement;
  line.className = withToken("tbl_row", id && `tablerow${id}`);
  table.appendChild(line);
  if (!boxed) return;
  const elements = line.querySelectorAll<HTMLElement>(".customCell");
  // made at the word's length, as the boxes are added
  List.byWord.set(
    row.wordId,
    row.squares.map((square, i) => addBox(square, row, group, at, elements[i])),
  );
  List.wordArr.push(row.wordId);
}

/**
 * Builds the list's rows from its groups and binds them; the list fills them from the grid each time it
 * opens. The crossword builds its groups from the clue groups; the clue-square path of arrow puzzles
 * builds its own and calls this.
 */
export function createListRows(groups: readonly ListGroupData[]): void {
  const section = listArea();
  // built once per puzzle
  if (!section || List.section) return;
  List.section = section;
  const fragment = document.createDocumentFragment();
  groups.forEach((group, g) => {
    const bar = div("topbgHeader", fragment);
    bar.appendChild(group.heading);
    const token = classToken(group.groupClass);
    const container = div(withToken("listingbox", token && `listingbox${token}`), fragment);
    const boxClass = withToken("customCell cell", token);
    group.rows.forEach((row, r) => buildRow(row, group, { group: g, row: r, boxClass }, container));
    List.groupSizes.push(group.rows.length);
  });
  squares = [];
  lines = [];
  // every text holder has the same fixed height, so each box line is even without measuring it
  section.appendChild(fragment);
  SetEventForDiv(section);
  LoadProgress();
}

// the puzzle the list is built for: the clue-square path of arrow puzzles reads its squares' solutions too
let listGame: Element | Document | null = null;

/** Builds the list view once, after the grid, the saved entries and the clues exist. */
export function CreateListView(xml: Document, type: string, _params: HostParams): void {
  // a page without a list area has no list view
  if (List.section || !listArea()) return;
  const game = gameElement(xml, type);
  listGame = game;
  bindListHooks();
  // nothing in a start needs the list, which costs as much as the rest of a small puzzle's start and holds
  // a record and an element per box for the page's life: it is built when it is first asked for (the first
  // selection finds the same first square in the clues)
  buildWhenAsked(() => {
    // without clue groups the clue-square path of arrow puzzles places the clues, then hands its rows over
    if (CluesState.GroupClues.length > 0) createListRows(crosswordGroups(game));
  });
}

/** The rows of an arrow puzzle as its clue-square path placed them, with the word id as each number. */
export function buildPlacedRows(groups: readonly ListGroup[]): void {
  buildWhenAsked(() => placedRows(groups));
}

function placedRows(groups: readonly ListGroup[]): void {
  const cells = readCells(listGame);
  createListRows(
    groups.map((group) => {
      const heading = document.createElement("b");
      heading.textContent = group.className;
      return {
        heading,
        groupClass: group.className,
        rows: group.rows.map((row) => ({
          wordId: row.word,
          number: row.number,
          text: document.createTextNode(row.text),
          squares: squaresOf(row.squares, cells),
        })),
      };
    }),
  );
}

export { CreateListView as buildListView };
