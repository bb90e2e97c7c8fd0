// Checks that a puzzle document agrees with itself: its words lie on letter squares inside the grid
// and spell their solutions, ids are unique, clues name real words, and a sudoku's solution is valid.
import { descendants, parseXml, type XmlElement } from "./xml-lite";

const GAME_NAMES = ["crossword", "coded", "sudoku", "word-search"] as const;
const SIDES = new Set(["left", "right", "top", "bottom"]);

/**
 * Column first, then row, both counted from 1: "3-2" is column 3 of row 2.
 */
type Key = `${number}-${number}`;

interface Range {
  from: number;
  to: number;
}

/**
 * Takes digits only, so a sign, a decimal point, an empty text or a missing attribute gives null.
 * "0" gives 0, which callers that need a positive number reject together with null by a falsy
 * test.
 */
function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * A single number becomes a range onto itself: "4" gives 4 to 4. The ends stay as written, so
 * "7-3" runs from 7 down to 3, and the line shape takes its direction from that.
 */
function readRange(text: string | undefined): Range | null {
  const match = /^(\d+)(?:-(\d+))?$/.exec(text ?? "");
  if (!match) return null;
  const from = Number(match[1]);
  return { from, to: match[2] === undefined ? from : Number(match[2]) };
}

/**
 * Both ends are included and the count goes down when `to` is smaller. span(1, 0) is thus [1, 0]
 * and not empty, so callers must rule out a zero size first.
 */
function span(from: number, to: number): number[] {
  const step = to >= from ? 1 : -1;
  const out: number[] = [];
  for (let i = from; i !== to + step; i += step) out.push(i);
  return out;
}

/**
 * The squares of a word ("word": one coordinate a range, ascending), of a `cells` child ("run": a
 * single square allowed too) or of a word-search word ("line": first square to last, any of eight ways).
 */
function runSquares(
  x: string | undefined,
  y: string | undefined,
  shape: "word" | "run" | "line",
): Key[] | string {
  // A string result is the fault's text, which the caller tells from a list of squares by its
  // type.
  const xs = readRange(x);
  const ys = readRange(y);
  if (!xs || !ys) return `bad range x="${x ?? ""}" y="${y ?? ""}"`;
  if (shape === "line") {
    // A straight line has one distance zero or both equal. For x="5-3" y="2-4" both are 2, the
    // length is 3 and the steps are -1 and 1, giving 5-2, 4-3, 3-4.
    const dx = Math.abs(xs.to - xs.from);
    const dy = Math.abs(ys.to - ys.from);
    if (dx !== 0 && dy !== 0 && dx !== dy) return `x="${x}" y="${y}" is not a straight line`;
    const length = Math.max(dx, dy) + 1;
    const sx = Math.sign(xs.to - xs.from);
    const sy = Math.sign(ys.to - ys.from);
    return Array.from({ length }, (_, i) => `${xs.from + i * sx}-${ys.from + i * sy}` as Key);
  }
  // The dash in the text decides, not the two ends, so "3-3" counts as a range and yields one
  // square.
  const xRange = x?.includes("-") ?? false;
  const yRange = y?.includes("-") ?? false;
  if (xRange && yRange) return `x="${x}" y="${y}" must not both be ranges`;
  if (!xRange && !yRange)
    return shape === "run" ? [`${xs.from}-${ys.from}`] : `x="${x}" y="${y}" has no range`;
  // Squares come out from the smaller end to the larger whichever way the range is written, and
  // the solution is compared in that order.
  if (xRange)
    return span(Math.min(xs.from, xs.to), Math.max(xs.from, xs.to)).map((c) => `${c}-${ys.from}` as Key);
  return span(Math.min(ys.from, ys.to), Math.max(ys.from, ys.to)).map((r) => `${xs.from}-${r}` as Key);
}

function gameElement(root: XmlElement, problems: string[]): XmlElement | null {
  const present = GAME_NAMES.map((name) => descendants(root, name)).filter((found) => found.length > 0);
  // Fails on two kinds of game as well as on one kind present twice. The problem is recorded here,
  // so the caller only has to stop on null.
  if (present.length !== 1 || present[0].length !== 1) {
    problems.push("the document must hold exactly one game element");
    return null;
  }
  return present[0][0];
}

function checkSudoku(
  game: XmlElement,
  grid: Map<Key, string>,
  size: number,
  alphabet: string,
  out: string[],
) {
  const bw = wholeNumber(game.attrs["box-width"]);
  const bh = wholeNumber(game.attrs["box-height"]);
  // A grid that is not square arrives with size 0, which no product of two non-zero sides equals,
  // so it stops here before any group is built.
  if (!bw || !bh || bw * bh !== size) {
    out.push("sudoku boxes do not tile the grid");
    return;
  }
  // Spreading counts whole code points, so a symbol outside the basic plane counts once.
  if ([...alphabet].length !== size) out.push("sudoku alphabet must have one symbol per column");
  const groups: Key[][] = [];
  for (let i = 1; i <= size; i++) {
    groups.push(span(1, size).map((c) => `${c}-${i}` as Key));
    groups.push(span(1, size).map((r) => `${i}-${r}` as Key));
  }
  // Boxes count from 0 and squares inside a box from 1: with boxes 3 wide, box 1 and offset 2 give
  // column 5.
  for (let bx = 0; bx < size / bw; bx++)
    for (let by = 0; by < size / bh; by++)
      groups.push(
        span(1, bw).flatMap((dx) => span(1, bh).map((dy) => `${bx * bw + dx}-${by * bh + dy}` as Key)),
      );
  for (const group of groups) {
    // A repeated symbol makes the set smaller than the group. A square without a letter puts
    // undefined in the set, which fails the group too.
    const symbols = new Set(group.map((key) => grid.get(key)));
    if (symbols.size !== size || [...symbols].some((s) => s === undefined || !alphabet.includes(s)))
      out.push(`sudoku group ${group[0]}..${group[group.length - 1]} repeats a symbol`);
  }
}

function checkCoded(cells: XmlElement[], out: string[]) {
  // Both directions are kept because each catches a different clash: one letter with two numbers,
  // or one number shared by two letters.
  const numberOf = new Map<string, string>();
  const letterOf = new Map<string, string>();
  for (const cell of cells) {
    const { solution, number } = cell.attrs;
    if (solution === undefined) continue;
    if (number === undefined) {
      out.push(`coded square ${cell.attrs.x}-${cell.attrs.y} has no number`);
      continue;
    }
    // A first sighting falls back to its own value and passes. After A with 1, a B with 1 fails
    // because number 1 already stands for A.
    if ((numberOf.get(solution) ?? number) !== number || (letterOf.get(number) ?? solution) !== solution)
      out.push(`coded number ${number} and letter ${solution} do not pair one to one`);
    numberOf.set(solution, number);
    letterOf.set(number, solution);
  }
}

/** The document's faults, one line each; an empty list means it is consistent. */
export function checkDocument(source: string): string[] {
  const problems: string[] = [];
  let root: XmlElement;
  try {
    root = parseXml(source);
  } catch (error) {
    return [`not well-formed: ${(error as Error).message}`];
  }
  if (root.name !== "rectangular-puzzle") problems.push(`root is <${root.name}>`);
  const game = gameElement(root, problems);
  if (!game) return problems;
  const gridElement = descendants(game, "grid")[0];
  const width = wholeNumber(gridElement?.attrs.width);
  const height = wholeNumber(gridElement?.attrs.height);
  // Zero is refused along with a missing size, so the spans below always count upward from 1.
  if (!gridElement || !width || !height) return [...problems, "the grid has no width and height"];
  const alphabet = root.attrs.alphabet ?? "";
  const wordSearch = game.name === "word-search";

  const letters = new Map<Key, string>();
  const seen = new Set<Key>();
  const cells = descendants(gridElement, "cell");
  for (const cell of cells) {
    // Only the start of a range places the cell: x="2-4" is column 2. The falsy test below also
    // refuses column or row 0.
    const x = readRange(cell.attrs.x)?.from;
    const y = readRange(cell.attrs.y)?.from;
    if (!x || !y || x > width || y > height) {
      problems.push(`cell x="${cell.attrs.x}" y="${cell.attrs.y}" lies outside the grid`);
      continue;
    }
    const key: Key = `${x}-${y}`;
    if (seen.has(key)) problems.push(`square ${key} is described twice`);
    // `seen` takes squares of every type, for the duplicate and missing checks, while `letters`
    // takes only letter squares, the ones words may cover.
    seen.add(key);
    const type = cell.attrs.type ?? "letter";
    if (type === "letter") {
      const solution = cell.attrs.solution ?? "";
      if (solution === "") problems.push(`letter square ${key} has no solution`);
      else if (alphabet && [...solution].some((c) => !alphabet.includes(c)))
        problems.push(`square ${key} holds ${solution}, which is outside the alphabet`);
      // Stored even when its solution was faulted, so words through the square are still spelled
      // and not reported as leaving the letter squares.
      letters.set(key, solution);
    }
    for (const arrow of cell.children.filter((child) => child.name === "arrow"))
      if (!SIDES.has(arrow.attrs.from ?? "") || !SIDES.has(arrow.attrs.to ?? ""))
        problems.push(`arrow in ${key} has unknown sides`);
  }
  for (const y of span(1, height))
    for (const x of span(1, width)) if (!seen.has(`${x}-${y}`)) problems.push(`square ${x}-${y} is missing`);

  // Names only the first square that is no letter square and returns null, which spares the word a
  // second report about its spelling. An empty list spells an empty text.
  const spell = (squares: Key[], what: string): string | null => {
    const outside = squares.find((key) => !letters.has(key));
    if (outside) {
      problems.push(`${what} covers ${outside}, which is no letter square`);
      return null;
    }
    return squares.map((key) => letters.get(key)).join("");
  };

  const ids = new Set<string>();
  for (const word of descendants(game, "word")) {
    const id = word.attrs.id ?? "";
    const what = `word ${id}`;
    if (wholeNumber(id) === null) problems.push(`word id "${id}" is not a whole number`);
    if (ids.has(id)) problems.push(`word id ${id} is used twice`);
    ids.add(id);
    const runs = word.children.filter((child) => child.name === "cells");
    // A word without x takes its squares from its `cells` children alone.
    const parts =
      word.attrs.x === undefined
        ? []
        : [runSquares(word.attrs.x, word.attrs.y, wordSearch ? "line" : "word")];
    // Order matters: the word's own run comes first, then its `cells` children in document order,
    // and the solution must match the letters joined that way.
    for (const run of runs) parts.push(runSquares(run.attrs.x, run.attrs.y, "run"));
    if (parts.length === 0) problems.push(`${what} has no squares`);
    const squares: Key[] = [];
    for (const part of parts) {
      if (typeof part === "string") problems.push(`${what}: ${part}`);
      else squares.push(...part);
    }
    // A keyword word is exempt, so it may have one square or none.
    if (squares.length < 2 && word.attrs.keyword !== "true")
      problems.push(`${what} is shorter than two squares`);
    const spelled = spell(squares, what);
    if (spelled !== null && spelled !== (word.attrs.solution ?? ""))
      problems.push(`${what} spells ${spelled} but its solution is "${word.attrs.solution ?? ""}"`);
  }

  const named = new Set<string>();
  // A `clues` element directly under applet-settings is not read as a clue group.
  const groups = descendants(root, "clues").filter((group) => group.parent?.name !== "applet-settings");
  // Clues written inside the grid count as well, so a word with one in a list and one in a square
  // has two.
  const clues = [
    ...groups.flatMap((group) => descendants(group, "clue")),
    ...descendants(gridElement, "clue"),
  ];
  for (const clue of clues) {
    const id = clue.attrs.word ?? "";
    // An unknown word is reported at every clue that names it, never as having two clues. Words
    // that no clue names are not reported.
    if (!ids.has(id)) problems.push(`a clue names word "${id}", which does not exist`);
    else if (named.has(id)) problems.push(`word ${id} has two clues`);
    named.add(id);
  }

  if (game.name === "sudoku") checkSudoku(game, letters, width === height ? width : 0, alphabet, problems);
  if (game.name === "coded") {
    if (alphabet === "") problems.push("a coded puzzle needs an alphabet");
    checkCoded(cells, problems);
  }
  return problems;
}
