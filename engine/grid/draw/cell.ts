// The cell painter: draws one square from its `cell` element and leaves its record behind.
import { checkedColour, isColourSetting } from "../../document/colours";
import { readWhole } from "../../document/values";
import { readCellAttributes } from "../../document/cells";
import { gridFlag, isItalian, type ArrowSettings, type GridSettings } from "../../shared/settings";
import { drawTarget, engine } from "../../shared/values";
import { box, circleBox, element, placedSquare } from "../../shared/dom";
import { Grid } from "../../state/grid";
import type { DrawnElement, SquareElement, SquareRecord } from "../../state/grid-model";
import { textfill } from "../../shared/textfill";
import { drawEdgeLines, drawThickFrame } from "./cell-borders";
import { drawCircleMark, setEntry } from "./square";
import { drawArrows } from "./arrows";
import { placeClasses, squareColours, type SquareColours } from "./sheet";
import { drawClueSquare } from "./clue-square";
import { drawPicture, drawUnderPicture } from "./pictures";

export interface CellFields {
  DomObject: Element | null;
  x: number;
  y: number;
  Size: number;
  X: number;
  Y: number;
  LEFT: number;
  TOP: number;
  /** the square's corner on the grid origin, without the 4 pixels */
  LEFT2: number;
  TOP2: number;
  Options: GridSettings | null;
  ArrowSettings: ArrowSettings | null;
  CellOptions: Record<string, string>;
  IsBlock: boolean;
  IsLetter: boolean;
  Color: string;
  Cell: DrawnElement | null;
}

function cellDefaults(): CellFields {
  return {
    DomObject: null,
    x: 0,
    y: 0,
    Size: 0,
    X: 0,
    Y: 0,
    LEFT: 0,
    TOP: 0,
    LEFT2: 0,
    TOP2: 0,
    Options: null,
    ArrowSettings: null,
    CellOptions: {},
    IsBlock: false,
    IsLetter: false,
    Color: "",
    Cell: null,
  };
}

const target = drawTarget;

function options(): GridSettings {
  return Cell.Options as GridSettings;
}

function boxLeft(): number {
  return Cell.X + Cell.LEFT - Cell.Size;
}

function boxTop(): number {
  return Cell.Y - Cell.Size + Cell.TOP;
}

function Start(
  _canvas: unknown,
  cell: Element,
  settings: GridSettings,
  _gameType: string,
  arrows: ArrowSettings,
): void {
  drawSquareAt(
    cell,
    readWhole(cell.getAttribute("x")) ?? 0,
    readWhole(cell.getAttribute("y")) ?? 0,
    settings,
    arrows,
  );
}

/** The accepted attributes of the cell being drawn, when its caller read them already. */
let readAttributes: Record<string, string> | null = null;

/** Draws the cell at its column and row, when the caller has read them (and maybe its attributes) already. */
export function drawSquareAt(
  cell: Element,
  x: number,
  y: number,
  settings: GridSettings,
  arrows: ArrowSettings,
  attributes: Record<string, string> | null = null,
): void {
  readAttributes = attributes;
  // field by field: a fresh defaults object per square costs more than the square's own drawing
  const size = Grid.Size;
  Cell.DomObject = cell;
  Cell.x = x;
  Cell.y = y;
  Cell.Size = size;
  Cell.X = x * size;
  Cell.Y = y * size;
  Cell.LEFT = Grid.InicioX + 4;
  Cell.TOP = Grid.InicioY;
  Cell.LEFT2 = Grid.InicioX + (x - 1) * size;
  Cell.TOP2 = Grid.InicioY + (y - 1) * size;
  Cell.Options = settings;
  Cell.ArrowSettings = arrows;
  Cell.CellOptions = {};
  Cell.IsBlock = false;
  Cell.IsLetter = false;
  Cell.Color = "";
  Cell.Cell = null;
  SetAttributes();
  DrawCell();
  // pictures and arrows are children of the cell: most cells have none
  const children = cell.firstElementChild !== null;
  if (!Cell.IsBlock) {
    if (!Grid.GameAttributes?.["hide-numbers"]) DrawNumbers();
    DrawBars();
    DrawClues();
    if (children) DrawArrow();
    DrawSolution();
    DrawShape();
  }
  SetTickerBorder();
  if (children) DrawPicture();
}

function SetAttributes(): void {
  const values = readAttributes ?? readCellAttributes(Cell.DomObject as Element);
  readAttributes = null;
  for (const name in values) {
    const value = values[name];
    if (isColourSetting(name) && checkedColour(name, value, "") !== value) continue;
    Cell.CellOptions[name] = value;
  }
  Cell.IsLetter = false;
  Cell.IsBlock = Cell.CellOptions.type === "block";
}

let hiddenHolder: { of: Node; copy: HTMLParagraphElement } | null = null;

/**
 * A square's letter holder starts hidden, for it holds nothing yet; the entry's writer shows it. A word
 * search's holders start shown and in the grid's colour, for each gets its letter at once: writing it then
 * changes no attribute or style, and the holders keep sharing one style.
 */
export function emptyHolder(): HTMLParagraphElement | null {
  const template = Grid.DomForSolution;
  if (!template) return null;
  if (hiddenHolder?.of !== template) {
    const copy = template.cloneNode(true) as HTMLParagraphElement;
    copy.hidden = !engine.isWordSearch;
    const span = copy.firstElementChild;
    if (engine.isWordSearch && span instanceof HTMLElement) span.style.color = Grid.FontColor;
    hiddenHolder = { of: template, copy };
  }
  return hiddenHolder.copy;
}

/** What every square of a grid shares, worked out once per grid look rather than once per square. */
let shared: { look: GridSettings; italian: boolean; colours: SquareColours } | null = null;

function sharedLook(look: GridSettings): { italian: boolean; colours: SquareColours } {
  if (shared?.look !== look) shared = { look, italian: isItalian(look), colours: squareColours(look) };
  return shared;
}

function DrawCell(): void {
  const look = options();
  const { italian, colours } = sharedLook(look);
  Cell.Color = Cell.IsBlock && !italian ? look["block-color"] : look["grid-background-color"];
  if (Cell.CellOptions["background-color"]) Cell.Color = Cell.CellOptions["background-color"];
  const cell = Cell.DomObject as Element;
  if (cell.firstElementChild !== null && drawUnderPicture(cell, boxLeft(), boxTop(), Cell.Size, target())) {
    Cell.Color = "transparent";
  }
  // the kind's colours come from the shared rules; a square of its own colour keeps it on itself
  const own = Cell.Color !== (Cell.IsBlock ? colours.block : colours.fill);
  const paint = own
    ? { backgroundColor: Cell.Color, ...(engine.isWordSearch && { borderColor: Cell.Color }) }
    : undefined;
  // a square that takes a letter comes with its letter holder
  const square = placedSquare(
    `${Cell.IsBlock ? "Block" : "Square"} ${placeClasses(Cell.y)}`,
    takesLetter() ? emptyHolder() : null,
    target(),
    paint,
  ) as DrawnElement;
  Cell.Cell = square;
  if (Cell.IsBlock && italian) {
    box(2, 2, Cell.Size - 5, Cell.Size - 5, "", square, { backgroundColor: look["block-color"] });
    box(boxLeft(), boxTop(), Cell.Size, Cell.Size, "border:1px solid;", target(), {
      borderColor: look["grid-line-color"],
    });
  }
  if (!Cell.IsBlock) square.square = { data: Cell.CellOptions, "background-color": Cell.Color };
}

function DrawNumbers(): void {
  const square = Cell.Cell as DrawnElement;
  // their look is the grid's shared rules
  const number = Cell.CellOptions.number;
  if (number !== undefined) {
    const text = element("div", "", square);
    text.className = "Number";
    text.textContent = number;
  }
  const right = Cell.CellOptions["top-right-number"];
  if (right) {
    const text = element("div", "", square);
    text.className = "TopRightNumber";
    text.textContent = right;
  }
}

function DrawBars(): void {
  if (Cell.CellOptions["top-bar"] === "true") {
    box(boxLeft(), boxTop() - 1, Cell.Size, 3, "background:black;z-index:1;", target()).className = "Bar";
  }
  if (Cell.CellOptions["left-bar"] === "true") {
    box(boxLeft() - 1, boxTop(), 3, Cell.Size, "background:black;z-index:1;", target()).className = "Bar";
  }
}

function DrawClues(): void {
  if (Cell.CellOptions.type !== "clue") return;
  const background = Cell.CellOptions["background-color"] || options()["clue-background-color"];
  drawClueSquare(Cell.DomObject as Element, Cell.Cell as DrawnElement, background);
}

function DrawArrow(): void {
  const colour = options()["grid-line-color"];
  drawArrows(
    Cell.DomObject as Element,
    Cell.Cell as DrawnElement,
    Cell.Size,
    Cell.ArrowSettings as ArrowSettings,
    colour,
  );
}

function DrawPicture(): void {
  const square = Cell.Cell as DrawnElement;
  drawPicture({
    cell: Cell.DomObject as Element,
    square,
    left: boxLeft(),
    top: boxTop(),
    size: Cell.Size,
    isBlock: Cell.IsBlock,
    isClue: Cell.CellOptions.type === "clue",
    record: Cell.IsLetter ? (square as SquareElement).square : null,
    target: target(),
  });
}

function takesLetter(): boolean {
  const type = Cell.CellOptions.type;
  return type === undefined || type === "letter";
}

// linking the words gives every square in a word lists of its own; until then, and in no word, squares share
// these, frozen so that a push into them fails rather than reaches every square
const NO_IDS: number[] = Object.freeze([]) as unknown as number[];
const NO_WORDS: SquareRecord["WordItem"] = Object.freeze([]) as unknown as SquareRecord["WordItem"];
const NO_ENTRIES: HTMLElement[][] = Object.freeze([]) as unknown as HTMLElement[][];

/** A letter square's record as drawing leaves it: empty, its solution from the cell's attributes. */
export function letterRecord(
  data: Record<string, string>,
  colour: string,
  span: HTMLSpanElement,
  given: boolean,
): SquareRecord {
  const solution = data.solution ?? "";
  return {
    data,
    "background-color": colour,
    ObjectLetter: span,
    Entry: "",
    Use: { alone: oneCharacter(solution), solution, hint: given, img: false },
    WordId: NO_IDS,
    WordItem: NO_WORDS,
    LIS: NO_ENTRIES,
    ImLink: false,
    Correct: false,
    SolveStatus: true,
    Unique: "",
    HasPencil: false,
    HasCircle: false,
    IsMultiLetter: false,
    IsRebusOn: false,
    IsCrossed: false,
    HasHelpMarker: false,
  };
}

/** Whether the text is one character, a pair of surrogates included, as `[...text].length === 1` says. */
function oneCharacter(text: string): boolean {
  return text.length === 1 || (text.length === 2 && (text.codePointAt(0) as number) > 0xffff);
}

function DrawSolution(): void {
  const options = Cell.CellOptions;
  if (!takesLetter()) return;
  Cell.IsLetter = true;
  const given = options.hint === "true";
  if (!given && !engine.isWordSearch && !engine.isCoded) Grid.Goal++;
  const square = Cell.Cell as SquareElement;
  const holder = square.firstElementChild as HTMLParagraphElement;
  const span = holder.firstChild as HTMLSpanElement;
  const solution = options.solution ?? "";
  square.square = letterRecord(options, Cell.Color, span, given);
  if (engine.isCoded && given) Grid.CodedHint.push(options);
  if ((given || engine.isWordSearch) && !engine.isCoded) {
    setEntry(square, solution);
    // a word search's letters stand as the holder they were cloned from places them
    if (!engine.isWordSearch) {
      textfill(square, Grid.FontSize, Cell.Size);
      if (engine.isSudoku) holder.style.marginTop = `${Math.floor(0.15 * Grid.Size)}px`;
      holder.style.fontWeight = "bold";
    }
    const colour = options["foreground-color"] || Grid.FontColor;
    // a word search's holders come in the grid's colour: only a square of its own colour writes one
    if (!engine.isWordSearch || colour !== Grid.FontColor) span.style.color = colour;
  } else if (engine.isCoded) {
    if (!(solution in Grid.CodedLetter)) {
      Grid.CodedLetter[solution] = [];
      Grid.Goal++;
    }
    Grid.CodedLetter[solution].push(square);
  }
  if (options["solve-state"] !== undefined) setEntry(square, options["solve-state"]);
  options.solution = solution;
}

function DrawShape(): void {
  if (!Cell.CellOptions["background-shape"]) return;
  const half = Math.floor(Cell.Size / 2);
  const shape = circleBox(Cell.Size, half, half, half - 1, "black");
  shape.className = "Shape";
  (Cell.Cell as DrawnElement).appendChild(shape);
}

function SetTickerBorder(): void {
  const square = Cell.Cell as DrawnElement;
  const place = {
    x: Cell.x,
    y: Cell.y,
    Size: Cell.Size,
    left: boxLeft(),
    top: boxTop(),
    LEFT2: Cell.LEFT2,
    TOP2: Cell.TOP2,
  };
  drawEdgeLines(square, place);
  if (gridFlag(options()["thick-border"])) drawThickFrame(place);
}

export const Cell = {
  ...cellDefaults(),
  Start,
  SetAttributes,
  DrawCell,
  DrawNumbers,
  DrawBars,
  DrawClues,
  DrawArrow,
  DrawSolution,
  DrawShape,
  DrawCircle: drawCircleMark,
  SetTickerBorder,
  DrawPicture,
};
