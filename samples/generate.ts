// Synthetic puzzle documents for benchmarks: any size, the same text for the same arguments.

type Key = `${number}-${number}`;

/**
 * Shared by both generators. A coordinate is a single number such as "4" or a start-end range such
 * as "1-7". The crossword gives a range only along the word's direction, while the word search
 * gives one for both. `number` is set only for crossword words.
 */
interface Word {
  id: number;
  x: string;
  y: string;
  solution: string;
  number?: number;
}

/** mulberry32: small, fast and good enough to scatter letters. */
function random(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer. Every call advances it, so the order of
  // draws is part of the output: an added or moved draw changes all text after it.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives at least 0 and less than 1, which `pick` and
    // `placeWord` need to keep their indexes in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// weighted roughly like English text, so that grids look like words at a glance
const LETTERS = "EEEEEAAAAIIIOOOTTTNNNSSSRRRLLHHDDCCUMMPGBYFWKV";

function pick(next: () => number, from: string): string {
  // A letter's weight is how often it is repeated in `from`: E fills 5 of the 46 places in
  // LETTERS.
  return from[Math.floor(next() * from.length)];
}

function requireWhole(name: string, value: number, least: number): void {
  if (!Number.isInteger(value) || value < least)
    throw new RangeError(`${name} must be a whole number of at least ${least}, not ${value}`);
}

/**
 * Opens `<grid>` but leaves closing it to `body`, which must hold the cells, then `</grid>`, then
 * words and clues. Strings go in unescaped, so callers pass text without markup characters.
 */
function documentXml(game: string, size: number, title: string, body: string[]): string {
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<rectangular-puzzle alphabet="ABCDEFGHIJKLMNOPQRSTUVWXYZ">',
    "  <applet-settings>",
    `    <title>${title}</title>`,
    "    <copyright>Generated for benchmarks</copyright>",
    '    <timer initial-value="0"/>',
    "  </applet-settings>",
    `  <${game}>`,
    `    <grid width="${size}" height="${size}">`,
    ...body,
    `  </${game}>`,
    "</rectangular-puzzle>",
    "",
  ].join("\n");
}

function wordXml(word: Word): string {
  return `    <word id="${word.id}" x="${word.x}" y="${word.y}" solution="${word.solution}"/>`;
}

function clueGroup(title: string, words: Word[], text: (word: Word) => string): string[] {
  return [
    "    <clues>",
    `      <title><b>${title}</b></title>`,
    ...words.map((word) => {
      // Word search words carry no number, so the attribute is left out for them.
      const number = word.number === undefined ? "" : ` number="${word.number}"`;
      return `      <clue word="${word.id}"${number} format="${word.solution.length}">${text(word)}</clue>`;
    }),
    "    </clues>",
  ];
}

/** Blocks on every even-even square, plus breaks that keep words to at most seven letters. */
function isBlock(x: number, y: number): boolean {
  if (x % 2 === 0 && y % 2 === 0) return true;
  // On odd rows this cuts at x = 8, 16 and so on, giving across runs 1-7 and 9-15. The next rule
  // cuts odd columns at y = 4, 12 and so on, giving down runs 1-3 and 5-11.
  if (y % 2 === 1 && x % 8 === 0) return true;
  return x % 2 === 1 && y % 8 === 4;
}

interface Run {
  x: number;
  y: number;
  length: number;
}

function runs(size: number, open: (x: number, y: number) => boolean, across: boolean): Run[] {
  const found: Run[] = [];
  for (let line = 1; line <= size; line++) {
    // Coordinates begin at 1, so 0 can mean that no run is open.
    let start = 0;
    // Goes one step past the edge, where nothing is free, so that a run touching the border is
    // closed too.
    for (let i = 1; i <= size + 1; i++) {
      const free = i <= size && (across ? open(i, line) : open(line, i));
      if (free && start === 0) start = i;
      if (!free && start !== 0) {
        // A single open square is no word: in a grid of size 9, row 1 yields 1-7 and drops the
        // lone square at 9.
        if (i - start >= 2)
          found.push(
            across ? { x: start, y: line, length: i - start } : { x: line, y: start, length: i - start },
          );
        start = 0;
      }
    }
  }
  return found;
}

/** A size × size crossword with a regular block pattern, numbered squares and clue groups. */
export function generateCrossword(size: number): string {
  requireWhole("size", size, 3);
  const next = random(0x5eed0000 + size);
  const letters = new Map<Key, string>();
  for (let y = 1; y <= size; y++)
    for (let x = 1; x <= size; x++) if (!isBlock(x, y)) letters.set(`${x}-${y}`, pick(next, LETTERS));
  // Looks in `letters` at each call, so the second pair of scans below sees the squares deleted in
  // between.
  const open = (x: number, y: number) => letters.has(`${x}-${y}`);
  let across = runs(size, open, true);
  let down = runs(size, open, false);
  // a letter square in no word could never be selected: make it a block
  const inWord = new Set<Key>();
  for (const run of across) for (let i = 0; i < run.length; i++) inWord.add(`${run.x + i}-${run.y}`);
  for (const run of down) for (let i = 0; i < run.length; i++) inWord.add(`${run.x}-${run.y + i}`);
  for (const key of [...letters.keys()]) if (!inWord.has(key)) letters.delete(key);
  across = runs(size, open, true);
  down = runs(size, open, false);

  // Numbers go row by row, and a square that starts both an across and a down run gets one number.
  // Size 3 gives 1 at (1,1), 2 at (3,1) and 3 at (1,3).
  const numbers = new Map<Key, number>();
  for (let y = 1; y <= size; y++)
    for (let x = 1; x <= size; x++)
      if ([...across, ...down].some((run) => run.x === x && run.y === y))
        numbers.set(`${x}-${y}`, numbers.size + 1);

  const spell = (run: Run, dx: number, dy: number) =>
    Array.from({ length: run.length }, (_, i) => letters.get(`${run.x + i * dx}-${run.y + i * dy}`)).join("");
  const byNumber = (a: Run, b: Run) =>
    (numbers.get(`${a.x}-${a.y}`) ?? 0) - (numbers.get(`${b.x}-${b.y}`) ?? 0);
  // One counter serves both lists, so ids stay unique across them. At size 3 the across words take
  // ids 1 and 2, the down words 3 and 4.
  let id = 0;
  const acrossWords: Word[] = across.sort(byNumber).map((run) => ({
    id: ++id,
    x: `${run.x}-${run.x + run.length - 1}`,
    y: `${run.y}`,
    solution: spell(run, 1, 0),
    number: numbers.get(`${run.x}-${run.y}`),
  }));
  const downWords: Word[] = down.sort(byNumber).map((run) => ({
    id: ++id,
    x: `${run.x}`,
    y: `${run.y}-${run.y + run.length - 1}`,
    solution: spell(run, 0, 1),
    number: numbers.get(`${run.x}-${run.y}`),
  }));

  const cells: string[] = [];
  for (let y = 1; y <= size; y++)
    for (let x = 1; x <= size; x++) {
      const key: Key = `${x}-${y}`;
      const letter = letters.get(key);
      const number = numbers.get(key);
      if (letter === undefined) cells.push(`      <cell x="${x}" y="${y}" type="block"/>`);
      else
        cells.push(
          `      <cell x="${x}" y="${y}" solution="${letter}"${number ? ` number="${number}"` : ""}/>`,
        );
    }
  return documentXml("crossword", size, `Generated crossword ${size}x${size}`, [
    ...cells,
    "    </grid>",
    ...[...acrossWords, ...downWords].map(wordXml),
    ...clueGroup("Across", acrossWords, (word) => `Across clue ${word.number}`),
    ...clueGroup("Down", downWords, (word) => `Down clue ${word.number}`),
  ]);
}

const DIRECTIONS = [
  [1, 0],
  [0, 1],
  [1, 1],
  [1, -1],
  [-1, 0],
  [0, -1],
  [-1, -1],
  [-1, 1],
] as const;

function placeWord(
  next: () => number,
  letters: Map<Key, string>,
  size: number,
  id: number,
  solution: string,
) {
  // Letters are written only once a whole word fits, so a failed attempt leaves the grid
  // untouched.
  for (let attempt = 0; attempt < 300; attempt++) {
    const [dx, dy] = DIRECTIONS[Math.floor(next() * DIRECTIONS.length)];
    const x = 1 + Math.floor(next() * size);
    const y = 1 + Math.floor(next() * size);
    const squares = Array.from(solution, (_, i) => [x + i * dx, y + i * dy] as const);
    // Words may cross where their letters agree; a square off the grid or holding another letter
    // rejects the attempt.
    const fits = squares.every(
      ([sx, sy], i) =>
        sx >= 1 &&
        sy >= 1 &&
        sx <= size &&
        sy <= size &&
        (letters.get(`${sx}-${sy}`) ?? solution[i]) === solution[i],
    );
    if (!fits) continue;
    squares.forEach(([sx, sy], i) => letters.set(`${sx}-${sy}`, solution[i]));
    const [lx, ly] = squares[squares.length - 1];
    // Backward words give descending ranges: three letters leftwards from (5,4) become x "5-3" and
    // y "4-4".
    return { id, x: `${x}-${lx}`, y: `${y}-${ly}`, solution };
  }
  return null;
}

/** A size × size word search hiding `words` words in all eight directions, with a clue group. */
export function generateWordSearch(size: number, words: number): string {
  requireWhole("size", size, 3);
  requireWhole("words", words, 1);
  const next = random(0x5eed1000 + size * 1000 + words);
  const letters = new Map<Key, string>();
  const placed: Word[] = [];
  // First lengths are drawn from 3 up to this limit; at size 3 only 3 is possible.
  const longest = Math.min(size, 10);
  for (let id = 1; id <= words; id++) {
    let word: Word | null = null;
    // a crowded grid takes shorter words before it gives up
    for (let length = 3 + Math.floor(next() * (longest - 2)); length >= 3 && !word; length--) {
      // Each shorter length gets newly drawn letters, not a cut-down word.
      const solution = Array.from({ length }, () => pick(next, LETTERS)).join("");
      word = placeWord(next, letters, size, id, solution);
    }
    // Reached after 300 failed attempts at each length down to 3, so a word that began at 5
    // letters has had 900.
    if (!word) throw new RangeError(`${words} words do not fit in a ${size}x${size} word search`);
    placed.push(word);
  }
  const cells: string[] = [];
  for (let y = 1; y <= size; y++)
    for (let x = 1; x <= size; x++) {
      // Filler is drawn only after all words are placed, so it cannot stand in their way.
      const letter = letters.get(`${x}-${y}`) ?? pick(next, LETTERS);
      cells.push(`      <cell x="${x}" y="${y}" solution="${letter}"/>`);
    }
  return documentXml("word-search", size, `Generated word search ${size}x${size}`, [
    ...cells,
    "    </grid>",
    ...placed.map(wordXml),
    ...clueGroup("Words", placed, (word) => word.solution),
  ]);
}
