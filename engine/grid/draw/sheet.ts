// The squares' shared drawing rules, one style sheet per puzzle area: a square carries its classes (its kind,
// its column and its row), not its own copy of the same declarations. Only a square whose colours differ
// from its kind's keeps them on itself.
import { isItalian, type GridSettings } from "../../shared/settings";
import { engine } from "../../shared/values";
import { cssIdentifier } from "../../shared/css";
import { writtenColour } from "../../document/colours";
import { px } from "../../shared/number-text";
import { Grid } from "../../state/grid";
import { wordSearchLetterRules } from "./word-search-letters";

/**
 * The colours the squares share. Written into the rules' text only as the page's styles write them back
 * (`writtenColour`), otherwise set as style properties of the rules, never as a document wrote them.
 */
export interface SquareColours {
  /** fill of letter squares */
  fill: string;
  /** fill of block squares */
  block: string;
  /** the squares' borders */
  lines: string;
  numbers: string;
}

/** Where the squares stand on the drawing target: the first square's corner and the square size. */
export interface SquareGrid {
  left: number;
  top: number;
  size: number;
  columns: number;
  rows: number;
}

/** The shared colours of a grid's look; a word search draws no lines, its borders take the fill. */
export function squareColours(look: GridSettings): SquareColours {
  const fill = look["grid-background-color"];
  return {
    fill,
    block: isItalian(look) ? fill : look["block-color"],
    lines: engine.isWordSearch ? fill : look["grid-line-color"],
    numbers: look["number-color"],
  };
}

/** A square's place: its column is the column box it stands in, its row its class. */
export function placeClasses(y: number): string {
  return `Row${y}`;
}

/**
 * The box that holds one column's squares and whatever is drawn with them, at the column's left edge:
 * squares that share their kind and row share one computed style, where a square with rules of its own
 * column and row had a style of its own. The box has no size; it only moves what it holds.
 */
export function columnBox(x: number): HTMLDivElement {
  const column = document.createElement("div");
  column.className = `GridColumn Col${x}`;
  return column;
}

// what paints above its neighbours: raised inside a column, it would be raised above its own column only
const RAISED = "[style*='z-index'], .Number, .TopRightNumber";

/**
 * Marks a drawn column to paint as one when that paints every pixel as before: each thing in it is a square,
 * which already paints as one (the page contains its layout), or a placed box with nothing raised in it.
 * A key then records again only the columns it changed; the browser reuses the paint of the others.
 * Raised boxes of the column's own (bars, the thick frame, a block's picture) move to a box of their own
 * right after it, at the same place: they paint above every column as before, in the same order, for
 * nothing else in the grid stands between them at their level. `plainOnly` says every square in it was drawn
 * as a plain square, and `drawn` then holds the raised boxes drawn with them, in the column's order.
 */
export function sealColumn(column: HTMLElement, plainOnly = false, drawn: HTMLElement[] = []): void {
  // plain squares bring only squares, blocks, the lines beside holes and the raised boxes they name: nothing
  // to walk
  const raised = plainOnly ? drawn : raisedIn(column);
  if (raised === null) return;
  if (raised.length > 0) {
    const over = column.cloneNode(false) as HTMLElement;
    over.append(...raised);
    column.after(over);
    // raised alike, they paint one after another anyway: together they paint as one too
    const level = raised[0].style.zIndex;
    if (raised.every((box) => box.style.zIndex === level)) {
      over.style.zIndex = level;
      over.classList.add("Sealed");
    }
  }
  column.classList.add("Sealed");
}

/** The column's raised boxes, in its order; null when something in it keeps it from painting as one. */
function raisedIn(column: HTMLElement): HTMLElement[] | null {
  const raised: HTMLElement[] = [];
  for (let child = column.firstElementChild; child !== null; child = child.nextElementSibling) {
    if (child.classList.contains("Square")) continue;
    const style = (child as HTMLElement).style;
    const placed = style.position === "absolute";
    if (style.zIndex !== "" && placed) {
      raised.push(child as HTMLElement);
      continue;
    }
    if (style.zIndex !== "" || (!placed && !child.classList.contains("Block"))) return null;
    if (child.firstElementChild !== null && child.querySelector(RAISED) !== null) return null;
  }
  return raised;
}

/** The colour declarations of the squares', the blocks' and the two numbers' rules; null when one cannot be text. */
function colourTexts(colours: SquareColours): string[] | null {
  const [fill, block, lines, numbers] = [colours.fill, colours.block, colours.lines, colours.numbers].map(
    writtenColour,
  );
  if (fill === null || block === null || lines === null || numbers === null) return null;
  const number = `color: ${numbers};`;
  return [
    `background-color: ${fill}; border-color: ${lines};`,
    `background-color: ${block};`,
    number,
    number,
  ];
}

function sheetFor(areaId: string): HTMLStyleElement {
  const id = `${areaId}-squares`;
  const known = document.getElementById(id);
  if (known instanceof HTMLStyleElement) return known;
  const style = document.createElement("style");
  style.id = id;
  document.head.appendChild(style);
  return style;
}

let drawn: SquareGrid | null = null;
/** the last sheet written, and the arrow colour its arrow rules took once an arrow was drawn */
let written: { style: HTMLStyleElement; scope: string; arrows: string | null } | null = null;

/** Where the last sheet placed the squares; the grid's origin fields move on for what is drawn below it. */
export function drawnSquares(): SquareGrid | null {
  return drawn;
}

/** Writes the rules for one grid; a second start on the same area replaces them. */
export function drawSquareSheet(areaId: string, grid: SquareGrid, colours: SquareColours): void {
  drawn = { ...grid };
  const scope = `#${cssIdentifier(areaId)}`;
  const { left, top, size } = grid;
  const rules = [
    `${scope} .Square, ${scope} .Block { position: absolute; left: 0; width: ${size}px; height: ${size}px; border: 1px solid; }`,
    `${scope} .Block { }`,
    `${scope} .Number { float: left; margin-left: 2px; font-family: sans-serif; font-weight: lighter; font-size: ${Math.floor(0.35 * size)}px; position: relative; z-index: 1; }`,
    `${scope} .TopRightNumber { float: right; margin-right: 2px; font-family: sans-serif; font-size: ${Math.floor(0.4 * size)}px; position: relative; z-index: 1; }`,
  ];
  rules.push(`${scope} .GridColumn { position: absolute; top: 0; width: 0; height: 0; }`);
  // a stacking context of no size was recorded again on every frame; with a transparent outline the
  // browser keeps a sealed column's recorded paint while nothing in it changes
  rules.push(`${scope} .GridColumn.Sealed { z-index: 0; outline: 1px solid transparent; }`);
  if (engine.isWordSearch) rules.push(...wordSearchLetterRules(scope, size, Grid.FontSize));
  for (let x = 1; x <= grid.columns; x++)
    rules.push(`${scope} .Col${x} { left: ${px(left + (x - 1) * size)}; }`);
  for (let y = 1; y <= grid.rows; y++) rules.push(`${scope} .Row${y} { top: ${px(top + (y - 1) * size)}; }`);
  const texts = colourTexts(colours);
  // each of the four rules ends in " }"
  if (texts) texts.forEach((text, i) => (rules[i] = `${rules[i].slice(0, -1)}${text} }`));
  const style = sheetFor(areaId);
  style.textContent = rules.join("\n");
  written = { style, scope, arrows: null };
  // the page's style-sheet objects stay unmade when the text holds the colours: their first use makes
  // some 10 KB of script objects for the page's life
  if (texts) return;
  const list = style.sheet?.cssRules;
  if (!list) return;
  const [squares, blocks, numbers, rightNumbers] = [0, 1, 2, 3].map((i) => (list[i] as CSSStyleRule).style);
  squares.backgroundColor = colours.fill;
  squares.borderColor = colours.lines;
  blocks.backgroundColor = colours.block;
  numbers.color = colours.numbers;
  rightNumbers.color = colours.numbers;
}

/**
 * Whether arrows of this side and colour take their look from the sheet: the rules are added with the grid's
 * first arrow, in its colour, so a layer cloned for each square carries none of it itself. A side or a
 * colour other than the sheet's is drawn with its own look.
 */
export function arrowsFromSheet(side: number, colour: string): boolean {
  const sheet = written?.style.sheet;
  if (!written || !sheet || drawn?.size !== side) return false;
  if (written.arrows === null) {
    const { scope } = written;
    const at = sheet.cssRules.length;
    sheet.insertRule(
      `${scope} .Arrows { position: absolute; left: 0; top: 0; width: ${px(side)}; height: ${px(side)}; overflow: visible; pointer-events: none; z-index: 1; stroke-width: 1px; shape-rendering: crispEdges; }`,
      at,
    );
    sheet.insertRule(`${scope} .Arrows line { }`, at + 1);
    sheet.insertRule(`${scope} .Arrows polygon { }`, at + 2);
    (sheet.cssRules[at + 1] as CSSStyleRule).style.stroke = colour;
    (sheet.cssRules[at + 2] as CSSStyleRule).style.fill = colour;
    written.arrows = colour;
  }
  return written.arrows === colour;
}
