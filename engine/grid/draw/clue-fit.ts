// Fitting the clue texts of clue squares. The rule lowers the font from 10 in 0.5-pixel steps, never below 2,
// while the table is wider than the square less 2 pixels, then while it is taller. Stepping with a layout read
// per step would lay out the grid dozens of times; instead the rule is run on sizes estimated from the text,
// and its outcome set on every square as it will stand, then verified with one reading of all squares
// together. This waits for the first frame, before it is painted: the start-up call never lays out the grid,
// and the frame lays it out with the fitted fonts once more.
import { beforeFrameReads, writeBeforeReading } from "../../shared/frames";
import {
  estimatedHeight,
  estimatedWidth,
  estimateTable,
  heightIsSure,
  measureText,
  widthIsSure,
  widthMayRead,
  type Estimate,
} from "./clue-estimate";

export interface ClueFit {
  table: HTMLTableElement;
  entries: HTMLElement[];
  /** each entry's lines as shown */
  lines: string[][];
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

/** Step `OWN` is the table's own font, before the rule has set one. */
const OWN = -1;

function setStep(fit: ClueFit, step: number): void {
  const size = step === OWN ? "" : `${fontOfStep(step)}px`;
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

/** The table as it stands once fitted, and as it is drawn: it fills its square. */
function place(fit: ClueFit): void {
  fit.table.style.width = "100%";
  fit.table.style.height = "100%";
  fit.table.style.backgroundColor = fit.background;
}

/** A table put back to its natural size, to be read by its own measure. */
function unplace(fit: ClueFit): void {
  fit.table.style.width = "auto";
  fit.table.style.height = "";
}

/** Short clues in a large square are spread apart by their share of the free height. */
function spread(fit: ClueFit, height: number): void {
  const free = fit.size - height - 2;
  if (free > 4 && fit.entries.length >= 2) {
    const each = `${free / fit.entries.length / 2}px`;
    fit.entries.slice(1).forEach((entry) => {
      entry.style.marginTop = each;
      entry.style.paddingTop = each;
    });
  }
}

function finish(fit: ClueFit, height: number): void {
  spread(fit, height);
  place(fit);
}

/** The rule's exact outcome, found with readings of the layout: used where the estimate could not decide. */
function exactFit(fits: readonly ClueFit[]): void {
  // the table's natural width is the width of its longest line, which decides the width test exactly
  for (const fit of fits) {
    unplace(fit);
    fit.table.style.width = "max-content";
  }
  setEach(fits, OWN);
  const natural = fits.map(read);
  const searches: Search[] = [];
  fits.forEach((fit, index) => {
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

function setEach(fits: readonly ClueFit[], step: number): void {
  for (const fit of fits) setStep(fit, step);
}

interface Prediction {
  fit: ClueFit;
  step: number;
  /** what the table measures at that step, by the estimate */
  estimate: Estimate;
  /** whether the estimate cannot tell for sure that the step before would not fit */
  doubt: boolean;
}

/** The rule run on estimates: the step it stops at, and whether the one before might stop it first. */
function predict(fit: ClueFit): Prediction | null {
  const own = Number.parseFloat(fit.table.style.fontSize) || 10;
  const room = fit.size - 2;
  const text = measureText(fit.lines);
  if (!text) return null;
  const font = (step: number) => (step === OWN ? own : fontOfStep(step));
  const at = (step: number) => estimateTable(text, font(step));
  let step = OWN;
  if (estimatedWidth(text, own) > room) {
    step = 1;
    while (step < LAST_STEP && estimatedWidth(text, font(step)) > room) step++;
  }
  while (step < LAST_STEP && estimatedHeight(text, font(step)) > room) step = step === OWN ? 1 : step + 1;
  const estimate = at(step);
  if (step === OWN) return { fit, step, estimate, doubt: false };
  const earlier = at(stepBefore(step));
  // once its width fits, the lines no longer wrap and the height alone decides
  const sure = widthIsSure(earlier, room) && (earlier.width > room || heightIsSure(earlier, room));
  return { fit, step, estimate, doubt: !sure };
}

/** The rule's step before `step`: the table's own font before the first. */
function stepBefore(step: number): number {
  return step === 1 ? OWN : step - 1;
}

function fitsAt(fit: ClueFit, step: number, reading: Reading): boolean {
  const room = fit.size - 2;
  return step === LAST_STEP || (reading.width <= room && reading.height <= room);
}

/** Whether the layout measured what the estimate said: only then is its word on the step before trusted. */
function agrees({ estimate }: Prediction, reading: Reading): boolean {
  return (
    widthMayRead(estimate, reading.width) &&
    reading.height >= estimate.lowest &&
    reading.height <= estimate.highest
  );
}

/** A later entry's top margin, outside its box. */
const ENTRY_GAP = 2;
/** how far a width read from the text may lie from the table's own */
const READ_DOUBT = 1 / 16;

/**
 * What the table would measure at its natural size, read while it fills its square: its widest line from
 * the text's own boxes, its height from the entries'. Null where this reading cannot tell.
 */
function readPlaced(fit: ClueFit, page: PageReading): Reading | null {
  const first = fit.entries.at(0);
  const across = first?.offsetWidth ?? 0;
  if (!first || across === 0) return null;
  // the text's boxes are read on the page: a zoomed view scales them, alike for every square
  page.scale ??= first.getBoundingClientRect().width / across;
  let widest = 0;
  let height = ENTRY_GAP * (fit.entries.length - 1);
  for (const entry of fit.entries) {
    page.range.selectNodeContents(entry);
    widest = Math.max(widest, page.range.getBoundingClientRect().width);
    height += entry.offsetHeight;
  }
  widest /= page.scale;
  // the table's own rounding is not known this near the square's room
  if (Math.abs(widest - (fit.size - 2 + 0.5)) < READ_DOUBT) return null;
  return { width: Math.round(widest), height };
}

interface PageReading {
  range: Range;
  /** page pixels per layout pixel */
  scale: number | null;
}

let planned: Prediction[] = [];
let unknown: ClueFit[] = [];

/** Sets the estimated outcome of every clue square drawn since the last call, as it will stand. */
function planClueSquares(): void {
  for (const fit of queue.splice(0)) {
    const prediction = predict(fit);
    if (prediction === null) {
      unknown.push(fit);
      continue;
    }
    setStep(fit, prediction.step);
    planned.push(prediction);
  }
}

/**
 * Confirms the planned clue squares on the page, read once for all of them as they stand: only a square
 * whose step before the estimate could not rule out is read again, and one the estimate got wrong is fitted
 * by the exact search.
 */
function confirmClueSquares(): void {
  const known = planned;
  const exact = unknown;
  planned = [];
  unknown = [];
  const page: PageReading = { range: document.createRange(), scale: null };
  const placed = known.map(({ fit }) => readPlaced(fit, page));
  const unread = known.filter((_, index) => placed[index] === null);
  for (const { fit } of unread) unplace(fit);
  const natural = unread.map(({ fit }) => read(fit));
  const readings = placed.map((reading) => reading ?? (natural.shift() as Reading));
  const doubtful: Array<{ prediction: Prediction; reading: Reading }> = [];
  known.forEach((prediction, index) => {
    const reading = readings[index];
    const { fit, step } = prediction;
    if (!fitsAt(fit, step, reading)) exact.push(fit);
    else if (step !== OWN && (prediction.doubt || !agrees(prediction, reading))) {
      unplace(fit);
      doubtful.push({ prediction, reading });
    } else if (placed[index]) spread(fit, reading.height);
    else finish(fit, reading.height);
  });
  for (const { prediction } of doubtful) setStep(prediction.fit, stepBefore(prediction.step));
  const second = doubtful.map(({ prediction }) => read(prediction.fit));
  doubtful.forEach(({ prediction, reading }, index) => {
    if (fitsAt(prediction.fit, stepBefore(prediction.step), second[index])) {
      exact.push(prediction.fit);
      return;
    }
    setStep(prediction.fit, prediction.step);
    finish(prediction.fit, reading.height);
  });
  if (exact.length > 0) exactFit(exact);
}

let scheduled = false;

/** Fits the clue squares drawn so far at the next frame, before it is painted. */
export function fitClueSquaresBeforePaint(): void {
  if (scheduled || queue.length === 0) return;
  scheduled = true;
  // write all, read all, write the few that differ: the frame lays the squares out with the page
  beforeFrameReads(planClueSquares);
  requestAnimationFrame(() => {
    scheduled = false;
    writeBeforeReading();
    confirmClueSquares();
  });
}
