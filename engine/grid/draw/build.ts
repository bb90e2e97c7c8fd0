// Building the grid from the document: settings, size, origin, side labels, background and squares.
import { drawTarget, engine } from "../../shared/values";
import { attr, findAll, findFirst } from "../../document/xml";
import {
  emptyCellTable,
  placeCell,
  readCellAttributes,
  takeCellTable,
  type CellTable,
} from "../../document/cells";
import { hostText, readFraction, readWhole } from "../../document/values";
import {
  applyGridLook,
  applyGridOverrides,
  arrowDefaults,
  gridDefaults,
  gridFlag,
  readNoFocus,
  type HostParams,
} from "../../shared/settings";
import { Cell, drawSquareAt } from "./cell";
import { drawPlainSquare, plainSquares } from "./plain-squares";
import { fittedSquareSize } from "./fit";
import { drawSudokuRegions } from "./regions";
import { readViewWidth, startGeometry } from "./start-geometry";
import { columnBox, drawSquareSheet, sealColumn, squareColours } from "./sheet";
import { flushDeferredFits } from "../../shared/textfill";
import { fitClueSquaresBeforePaint } from "./clue-fit";
import { box, element } from "../../shared/dom";
import type { CellEntry, SquareElement } from "../../state/grid-model";
import { readFoundWords, readPendingEntries } from "../../shared/pending";
import { Grid } from "../../state/grid";
import { placeWordSearchLetter } from "./word-search-letters";
import { drawLetterSquare, letterSquares } from "./word-search-squares";

/**
 * Looks the game up afresh on each call, by the element name in Grid.GameType, or "crossword"
 * while that is empty. The result is null when no such element exists; attr, findFirst and findAll
 * accept null, so callers pass it on unchecked.
 */
export function gameElement(): Element | null {
  return findFirst(Grid.XML, Grid.GameType || "crossword");
}

/** The width the squares are laid out in, known at the start; read when the grid starts outside it. */
function viewWidth(): number {
  const known = startGeometry();
  if (known) return known.viewWidth;
  const area = document.getElementById(Grid.DivGame);
  return area ? readViewWidth(area) : window.innerWidth;
}

/**
 * Order matters here: the square size and the thick-border shift come from the document's own
 * look, before Override lays the host's values over the settings, while FontColor is read after it
 * and so follows the host.
 */
export function SetAttributes(hostParams: HostParams): void {
  const game = gameElement();
  const look = findFirst(game, "grid-look");
  Grid.Settings = applyGridLook(gridDefaults(), (key) => attr(look, key));
  if (engine.isSudoku) {
    // A missing or unreadable box size keeps the value Grid already has.
    Grid.SudokuHeight = readWhole(attr(game, "box-height")) ?? Grid.SudokuHeight;
    Grid.SudokuWidth = readWhole(attr(game, "box-width")) ?? Grid.SudokuWidth;
  }
  Grid.Size = fittedSquareSize(game, viewWidth());
  engine.testingWidth = Grid.Size;
  // Rounded down to whole pixels: a square of 30 gives 19.5, so a font of 19.
  Grid.FontSize = Math.floor(0.65 * Grid.Size);
  // Added to the origin rather than set, so a second call without resetting the origin would shift
  // the grid twice.
  if (gridFlag(Grid.Settings["thick-border"])) {
    Grid.InicioX += 2;
    Grid.InicioY += 1;
  }
  Override(hostParams);
  engine.cellFont = Grid.FontSize;
  Grid.FontColor = Grid.Settings["font-color"];
}

/**
 * Works on the settings already in Grid, so they must have been built first. A missing PROGRESS is
 * read as empty text, and the same parameter fills one of two fields, depending on whether the
 * game is a word search.
 */
export function Override(hostParams: HostParams): void {
  Grid.NoFocus = readNoFocus(hostParams);
  Grid.Settings = applyGridOverrides(Grid.Settings, hostParams);
  const progress = hostText(hostParams.PROGRESS) ?? "";
  if (engine.isWordSearch) Grid.ProgressWordSearch = readFoundWords(progress);
  else Grid.Progress = readPendingEntries(progress);
}

export function IsTouchable(): void {
  // the same test as making a TouchEvent, which a browser without touch refuses with an exception that
  // costs a desktop start over a millisecond to make
  Grid.IsTouch = "ontouchstart" in window;
}

/**
 * Needs Grid.Size, so it must follow SetAttributes. A scroll size of 0 or none means the whole
 * grid is in view: 15 columns of 30 give a ViewWidth of 450, while a scroll-width of 300 gives
 * 300.
 */
export function SetDimensions(): void {
  const grid = findFirst(gameElement(), "grid");
  Grid.Width = readWhole(attr(grid, "width")) ?? 0;
  Grid.Height = readWhole(attr(grid, "height")) ?? 0;
  const settings = Grid.GameAttributes;
  const scrollWidth = Number(settings?.["scroll-width"] ?? 0);
  const scrollHeight = Number(settings?.["scroll-height"] ?? 0);
  Grid.ViewWidth = scrollWidth !== 0 ? scrollWidth : Grid.Size * Grid.Width;
  Grid.ViewHeight = scrollHeight !== 0 ? scrollHeight : Grid.Size * Grid.Height;
  Grid.Cells = [];
  // One entry more than the grid each way, so that the document's places, which count from 1,
  // index directly; row 0 and column 0 stay "". Each column needs an array of its own, as
  // DrawCells writes to single entries.
  for (let x = 0; x <= Grid.Width; x++) Grid.Cells.push(new Array<CellEntry>(Grid.Height + 1).fill(""));
}

function labelBox(left: number, top: number): HTMLDivElement {
  const holder = box(left, top, Grid.Size, Grid.Size, "background:transparent;", drawTarget());
  holder.className = "SideLabel";
  return holder;
}

/**
 * Labels take room from the grid by moving its origin, so this must run before the background and
 * squares are drawn. With both sides given, size 30 and origin 0,0, the first top label stands at
 * x 30, the left labels start at y 30, and the grid ends up at 30,30.
 */
export function SetNumberedSides(): void {
  const sides = findFirst(gameElement(), "numbered-sides");
  if (!sides) return;
  const { Size } = Grid;
  const fontSize = Math.floor(0.5 * Size);
  const top = sides.getAttribute("top");
  if (top !== null) {
    const labels = top.split(",");
    Grid.Settings["numbered-sides"].top = labels;
    // Labels beyond the last column are not drawn, though the settings keep the full list; with
    // too few, the remaining columns go unlabelled.
    labels.slice(0, Grid.Width).forEach((label, i) => {
      const text = element(
        "p",
        `width:${Size}px;text-align:center;font-family:sans-serif;margin-top:9px;font-size:${fontSize}px;`,
        labelBox(Grid.InicioX + (i + 1) * Size, Grid.InicioY),
      );
      text.textContent = label;
    });
    // Moved before the left labels are placed, so that the first of them stands beside row 1 and
    // not beside the top labels.
    Grid.InicioY += Size;
  }
  const left = sides.getAttribute("left");
  if (left !== null) {
    const labels = left.split(",");
    Grid.Settings["numbered-sides"].left = labels;
    labels.slice(0, Grid.Height).forEach((label, i) => {
      const text = element(
        "div",
        `float:right;margin-top:${Math.floor(0.25 * Size)}px;margin-right:4px;font-family:sans-serif;font-size:${fontSize}px;`,
        labelBox(Grid.InicioX, Grid.InicioY + i * Size),
      );
      text.textContent = label;
    });
    Grid.InicioX += Size;
  }
}

export function SetArrowSettings(): void {
  Grid.ArrowSettings = arrowDefaults();
  const arrows = findFirst(gameElement(), "arrows");
  if (!arrows) return;
  // The defaults decide which attributes are looked for. Absent, empty or unreadable values leave
  // the default, whereas "0" is text and does set 0.
  for (const key of Object.keys(Grid.ArrowSettings) as Array<keyof typeof Grid.ArrowSettings>) {
    const value = arrows.getAttribute(key);
    if (!value) continue;
    const fraction = readFraction(value);
    // Written into the object in place. drawArrows keeps its drawn layers by this object and not
    // by its values, so changes must come before the first arrow is drawn.
    if (fraction !== null) Grid.ArrowSettings[key] = fraction;
  }
}

export function DrawBackground(hostParams: HostParams): void {
  const fill = hostText(hostParams.GRIDBACKCOLOR) ?? "transparent";
  const background = box(
    Grid.InicioX,
    Grid.InicioY,
    Grid.Width * Grid.Size + 1,
    Grid.Height * Grid.Size + 1,
    `background:${fill};`,
    drawTarget(),
  );
  background.className = "GridBackground";
}

function makeLetterHolder(): HTMLParagraphElement {
  const holder = element(
    "p",
    `position:absolute;z-index:2;width:${Grid.Size}px;text-align:center;font-family:sans-serif;font-weight:normal;margin-top:0;margin-bottom:0;left:0;top:0;`,
  );
  holder.className = "Letter";
  holder.appendChild(document.createElement("span"));
  return holder;
}

/** The grid's cells by place: the table validation left, or read here when the grid was not validated. */
function cellTable(): CellTable {
  const grid = findFirst(gameElement(), "grid");
  const kept = grid ? takeCellTable(grid, Grid.Width, Grid.Height) : null;
  if (kept) return kept;
  const table = emptyCellTable(grid, Grid.Width, Grid.Height);
  const cells = findAll(grid, "cell");
  // an index loop: each step of a `for...of` makes an object, and this runs before it is optimised
  for (let i = 0; i < cells.length; i++) {
    const cell = cells[i];
    const values = readCellAttributes(cell);
    const x = readWhole(values.x) ?? 0;
    const y = readWhole(values.y) ?? 0;
    // An unreadable coordinate has become 0 and is dropped with those outside the grid.
    // validateDocument throws for such a cell; here it is skipped, because an index past the last
    // row would fall into the next column.
    if (x >= 1 && y >= 1 && x <= Grid.Width && y <= Grid.Height) placeCell(table, x, y, cell, values);
  }
  return table;
}

export interface DrawHooks {
  /** binds the tap handling of the letter squares from index `from` on */
  bindSquares(squares: readonly SquareElement[], from: number): void;
}

/**
 * Needs size, dimensions, origin and arrow settings to be in place. While it runs, engine.Iframe
 * and Grid.InicioX serve as the drawing target and origin and change with every column; both are
 * put back before it returns.
 */
export function DrawCells(hooks: DrawHooks, hostParams: HostParams): void {
  const area = engine.Iframe as HTMLElement;
  const settings = Grid.GameAttributes;
  const scrollWidth = Number(settings?.["scroll-width"] ?? 0);
  const scrollHeight = Number(settings?.["scroll-height"] ?? 0);
  const origin = { x: Grid.InicioX, y: Grid.InicioY };
  Grid.DomForSolution = makeLetterHolder();
  // every square clones the holder: a word search places its letters once, here
  if (engine.isWordSearch) placeWordSearchLetter(Grid.DomForSolution, Grid.Size, Grid.FontSize);
  // squares go into a detached fragment first so the page lays them out once
  const layer = document.createDocumentFragment();
  let scrollBox: HTMLDivElement | null = null;
  if (scrollWidth !== 0 || scrollHeight !== 0) {
    scrollBox = element(
      "div",
      "overflow:auto;float:left;display:inline-block;position:relative;background:gray;border-left:1px solid transparent;border-top:1px solid transparent;",
    );
    scrollBox.className = "GridScroll";
    // The 1-pixel left border makes up the difference: 299 of content and 1 of border measure 300.
    if (scrollWidth !== 0) scrollBox.style.width = `${scrollWidth - 1}px`;
    if (scrollHeight !== 0) scrollBox.style.height = `${scrollHeight - 1}px`;
    Grid.Scroll = true;
    Grid.InicioX = 0;
    Grid.InicioY = 0;
  }
  engine.Iframe = scrollBox ?? layer;
  drawSquareSheet(
    Grid.DivGame,
    { left: Grid.InicioX + 4, top: Grid.InicioY, size: Grid.Size, columns: Grid.Width, rows: Grid.Height },
    squareColours(Grid.Settings),
  );
  DrawBackground(hostParams);
  const table = cellTable();
  const remembered = table.at;
  for (let x = 1; x <= Grid.Width; x++) {
    // All occupied places are marked before any square is drawn, so an entry further right already
    // tells a cell from a gap (""). The table is flat, with Height + 1 entries per column: at
    // height 10, column 3, row 2 is 3 * 11 + 2 = 35.
    for (let y = 1; y <= Grid.Height; y++)
      if (remembered[x * (Grid.Height + 1) + y]) Grid.Cells[x][y] = "Letter";
  }
  const target = engine.Iframe;
  const drawingX = Grid.InicioX;
  // The list may already hold squares; only those added from here on are to be bound.
  const firstLetter = Grid.CellsLetter.length;
  const plain = plainSquares(Grid.Settings);
  const letters = plain ? null : letterSquares(Grid.Settings);
  for (let x = 1; x <= Grid.Width; x++) {
    // each column is drawn into its own box at the column's left edge: the painter's places are taken
    // from an origin moved left by as much, so everything it draws stands where it would without the box
    const column = columnBox(x);
    target.appendChild(column);
    engine.Iframe = column;
    // For size 30, column 3 gets -64. A place reckoned as InicioX + 60 is then -4 inside the box,
    // which undoes the 4 added to the left edge given to the sheet.
    Grid.InicioX = -4 - (x - 1) * Grid.Size;
    let plainOnly = plain !== null || letters !== null;
    if (plain?.thick) plain.raised = [];
    for (let y = 1; y <= Grid.Height; y++) {
      const at = x * (Grid.Height + 1) + y;
      const cell = remembered[at];
      if (!cell) continue;
      const data = table.attributes[at] as Record<string, string>;
      const common = table.common[at] === 1;
      // Three outcomes: an element is a letter square, null is a square drawn without one, and
      // undefined means the quick painter declined, or there is none, so drawSquareAt must draw
      // it.
      let drawn = plain
        ? drawPlainSquare(cell, data, x, y, column, plain, common)
        : letters
          ? drawLetterSquare(cell, data, x, y, column, letters, common)
          : undefined;
      if (drawn === undefined) {
        plainOnly = false;
        drawSquareAt(cell, x, y, Grid.Settings, Grid.ArrowSettings, data);
        // Cell holds the result of the latest drawSquareAt, so it has to be read before the next
        // square is drawn.
        drawn = Cell.IsLetter ? (Cell.Cell as SquareElement) : null;
      }
      if (drawn) {
        Grid.Cells[x][y] = drawn;
        Grid.CellsLetter.push(drawn);
      } else {
        Grid.Cells[x][y] = null;
      }
    }
    if (!column.firstChild) column.remove();
    else sealColumn(column, plainOnly, plain?.raised);
  }
  hooks.bindSquares(Grid.CellsLetter, firstLetter);
  // Target and origin return to the whole grid before the sudoku regions are drawn, since those
  // are not confined to the last column.
  engine.Iframe = target;
  Grid.InicioX = drawingX;
  if (engine.isSudoku) drawSudokuRegions(gameElement());
  if (scrollBox) {
    Grid.DivScroll = scrollBox;
    Grid.InicioX = origin.x;
    Grid.InicioY = origin.y;
  } else {
    area.appendChild(layer);
  }
  if (scrollBox) area.appendChild(scrollBox);
  engine.Iframe = area;
  // Both fits wait until the squares hang below the area: elements in a detached fragment have no
  // layout to measure.
  flushDeferredFits();
  fitClueSquaresBeforePaint();
}
