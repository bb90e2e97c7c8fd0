// Fitting the clue texts of clue squares. The rule lowers the font from 10 in 0.5-pixel steps, never below 2,
// while the table is wider than the square less 2 pixels, then while it is taller. Stepping with a layout read
// per step would lay out the grid dozens of times; instead every clue square's outcome is predicted from one
// reading (text scales with its font) and then verified, all squares read together, so a grid costs a few
// layouts however many clue squares it has.

export interface ClueFit {
  table: HTMLTableElement;
  entries: HTMLElement[];
  size: number;
  background: string;
}

const queue: ClueFit[] = [];

export function queueClueFit(fit: ClueFit): void {
  queue.push(fit);
}

/** Step k of the rule: 10 − 0.5 × k pixels; step 16 is 2, the last. */
const LAST_STEP = 16;
const fontOfStep = (step: number) => 10 - 0.5 * step;

interface Reading {
  width: number;
  height: number;
}

interface Search {
  fit: ClueFit;
  phase: "width" | "height";
  /** the largest step known not to fit, 0 for the table's own font */
  below: number;
  /** the smallest step known to fit (the last step always ends the rule) */
  above: number;
  probes: number;
  probe: number;
  readings: Map<number, Reading>;
  done: boolean;
}

function setStep(fit: ClueFit, step: number): void {
  const size = `${fontOfStep(step)}px`;
  for (const entry of fit.entries) if (entry.style.fontSize !== size) entry.style.fontSize = size;
}

function read(fit: ClueFit): Reading {
  return { width: fit.table.offsetWidth, height: fit.table.offsetHeight };
}

function fits(search: Search, reading: Reading): boolean {
  const room = search.fit.size - 2;
  return search.phase === "width" ? reading.width <= room : reading.height <= room;
}

/** The step that a reading at `font` predicts as the first to fit. */
function predictedStep(search: Search, reading: Reading, font: number): number {
  const measure = search.phase === "width" ? reading.width : reading.height;
  const target = measure > 0 ? (font * (search.fit.size - 2)) / measure : fontOfStep(LAST_STEP);
  return Math.ceil((10 - target) / 0.5 - 1e-9);
}

function nextProbe(search: Search, predicted: number | null): number {
  const lowest = search.below + 1;
  let step: number;
  if (predicted !== null) step = predicted;
  else if (search.probes === 1) step = search.probe === search.above ? search.above - 1 : search.below + 1;
  else step = Math.floor((search.below + search.above) / 2);
  return Math.min(search.above, Math.max(lowest, step));
}

function startPhase(
  search: Search,
  phase: Search["phase"],
  below: number,
  reading: Reading,
  font: number,
): void {
  search.phase = phase;
  search.below = below;
  search.above = LAST_STEP;
  search.probes = 0;
  search.probe = nextProbe(search, predictedStep(search, reading, font));
}

/** One reading taken at the current probe; false once the search has its answer. */
function advance(search: Search, reading: Reading): void {
  search.readings.set(search.probe, reading);
  search.probes++;
  if (search.probe === LAST_STEP || fits(search, reading)) search.above = search.probe;
  else search.below = search.probe;
  if (search.above > search.below + 1) {
    search.probe = nextProbe(search, null);
    return;
  }
  const settled = search.readings.get(search.above);
  if (!settled) {
    search.probe = search.above;
    return;
  }
  if (search.phase === "width" && settled.height > search.fit.size - 2 && search.above < LAST_STEP) {
    startPhase(search, "height", search.above, settled, fontOfStep(search.above));
    return;
  }
  search.done = true;
}

function finish(fit: ClueFit, height: number): void {
  const spread = fit.size - height - 2;
  if (spread > 4 && fit.entries.length >= 2) {
    const each = `${spread / fit.entries.length / 2}px`;
    fit.entries.slice(1).forEach((entry) => {
      entry.style.marginTop = each;
      entry.style.paddingTop = each;
    });
  }
  fit.table.style.width = "100%";
  fit.table.style.height = "100%";
  fit.table.style.background = fit.background;
}

/** Fits every clue square drawn since the last call; the squares must be on the page. */
export function fitClueSquares(): void {
  const fits0 = queue.splice(0);
  if (fits0.length === 0) return;
  // the table's natural width is the width of its longest line, which decides the width test exactly
  for (const fit of fits0) fit.table.style.width = "max-content";
  const natural = fits0.map(read);
  const searches: Search[] = [];
  fits0.forEach((fit, index) => {
    fit.table.style.width = "auto";
    const inherited = Number.parseFloat(fit.table.style.fontSize) || 10;
    const room = fit.size - 2;
    const reading = natural[index];
    if (reading.width <= room && reading.height <= room) {
      finish(fit, reading.height);
      return;
    }
    const search: Search = {
      fit,
      phase: "width",
      below: 0,
      above: LAST_STEP,
      probes: 0,
      probe: 0,
      readings: new Map(),
      done: false,
    };
    startPhase(search, reading.width <= room ? "height" : "width", 0, reading, inherited);
    searches.push(search);
  });
  let open = searches;
  while (open.length > 0) {
    for (const search of open) setStep(search.fit, search.probe);
    const readings = open.map((search) => read(search.fit));
    open.forEach((search, index) => advance(search, readings[index]));
    open = open.filter((search) => !search.done);
  }
  for (const search of searches) {
    setStep(search.fit, search.above);
    finish(search.fit, (search.readings.get(search.above) as Reading).height);
  }
}
