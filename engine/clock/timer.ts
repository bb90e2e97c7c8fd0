// The puzzle clock: its settings from the document, the display, and the one repeating tick.
import { host } from "../shared/page-link";
import { CluesState } from "../state/clues";
import { CrossWordState } from "../state/crossword";
import { attr, findAll, findFirst } from "../document/xml";
import { clockStart, formatClock, NO_SAVED_TIME } from "./format";

export { convertMinutesToSeconds } from "./format";

const TICK_MS = 1000;
const TIMER_BOX = "timer";

let tick: ReturnType<typeof setInterval> | null = null;
let shownBeforeTick = NO_SAVED_TIME;

function timerBox(): HTMLElement | null {
  return document.getElementById(TIMER_BOX);
}

/**
 * Writes the time into the display. When the display stands elsewhere (in the hidden clue panel), the
 * header's timer box shows the same text, so the player sees the clock and pause and submission read it.
 */
function showTime(text: string): void {
  const display = CrossWordState.TimerDiv;
  if (!display) return;
  display.textContent = text;
  const box = timerBox();
  if (box && display.parentElement !== box) box.textContent = text;
}

/** Reads the document's `timer` element into the clock's settings. */
export function readTimerSettings(): void {
  const timer = CrossWordState.TimerObject;
  const timers = findAll(findFirst(CrossWordState.XML, "applet-settings"), "timer");
  timer.Enabled = timers.length === 1;
  if (!timer.Enabled) {
    // without a clock on screen the time played is still counted, for the score and the records
    timer.Start = clockStart(host().mode.ServerTimerTime, null).start;
    return;
  }
  const element = timers[0];
  const start = clockStart(host().mode.ServerTimerTime, attr(element, "initial-value"));
  if (start.unreadable) console.warn("the saved time could not be read; the clock starts without it");
  timer.Start = start.start;
  shownBeforeTick = start.shown;
  timer.OnLoad = (attr(element, "start-on-load") ?? "") !== "";
}

/** Creates the display, showing the saved time or "00:00" until the first tick. */
export function StartTimer(): void {
  if (!CrossWordState.TimerObject.Enabled) return;
  const display = document.createElement("div");
  display.className = "TimerDisplay";
  display.style.cssText =
    "text-align:center;font-family:sans-serif;font-size:15px;font-weight:bolder;border:0;cursor:default;";
  CrossWordState.TimerDiv = display;
  showTime(shownBeforeTick);
}

/** Starts the clock's tick again; with `ticks` false it only stops the one running. */
function startTick(ticks: boolean): void {
  if (tick !== null) clearInterval(tick);
  tick = null;
  if (!ticks) return;
  tick = setInterval(() => {
    CrossWordState.TimerObject.Start += 1;
    showTime(formatClock(CrossWordState.TimerObject.Start));
  }, TICK_MS);
}

/** Into the page's timer box when the actions bar asked for it, else at the end of the clue panel. */
function placeDisplay(display: HTMLElement): void {
  const box = timerBox();
  if (CrossWordState.TimerObject.Actions && box) {
    display.style.cssFloat = "";
    display.style.marginRight = "";
    if (display.parentElement !== box) box.replaceChildren(display);
    return;
  }
  const panel = CluesState.Div ?? document.getElementById(CrossWordState.DivGame);
  if (!panel) return;
  display.style.cssFloat = "right";
  display.style.marginRight = "20px";
  panel.appendChild(display);
  if (box) box.textContent = display.textContent;
}

/** Keeps the puzzle area at least as tall as a shown actions bar. */
function fitAreaToBar(): void {
  const bar = CrossWordState.DivActions;
  const area = document.getElementById(CrossWordState.DivGame);
  // a hidden bar has no height; skipping it spares a layout read on every key
  if (!bar || !area || bar.style.display === "none") return;
  const height = bar.offsetHeight;
  if (area.offsetHeight < height) area.style.minHeight = `${height}px`;
}

/** A puzzle without a clock counts the time played all the same, from the player's first action. */
function runUnseenClock(ticks: boolean): void {
  const timer = CrossWordState.TimerObject;
  if (!timer.Stop || timer.Stopping || (host().mode.Game_Submit && !host().mode.Game_isReset)) return;
  timer.Stop = false;
  startTick(ticks);
}

/**
 * Starts a stopped clock unless the game was submitted or completed; with `insert` also places the display.
 * With `ticks` false the clock is set running without a tick, for a start that stops it again at once.
 */
export function RunTimer(insert: boolean, ticks = true): void {
  const timer = CrossWordState.TimerObject;
  const display = CrossWordState.TimerDiv;
  if (!timer.Enabled) {
    runUnseenClock(ticks);
    return;
  }
  if (!display) return;
  if (timer.Stop) {
    if (timer.Stopping || (host().mode.Game_Submit && !host().mode.Game_isReset)) {
      if (insert) placeDisplay(display);
      return;
    }
    timer.Stop = false;
    display.style.opacity = "1";
    startTick(ticks);
  }
  if (insert) placeDisplay(display);
  if (host().mode.Game_Submit) return;
  fitAreaToBar();
}

/**
 * `RunTimer(true)` at start-up: a clock that waits for the player's first action is set running all the
 * same, but gets no tick, which would be made only to be cleared before the call returns.
 */
export function runTimerAtStart(): void {
  const timer = CrossWordState.TimerObject;
  // a tick only for a clock that `holdUntilFirstAction` leaves running
  RunTimer(true, timer.Enabled && timer.OnLoad);
}

/** The clock ticks, shown or not. */
export function clockRunning(): boolean {
  return !CrossWordState.TimerObject.Stop;
}

/** The elapsed seconds the clock counts; without a shown clock, the time played since the first action. */
export function clockSeconds(): number {
  return CrossWordState.TimerObject.Start;
}

export function timerStop(): void {
  if (tick !== null) clearInterval(tick);
  tick = null;
  CrossWordState.TimerObject.Stop = true;
}

/** At start-up, a clock that does not run from load (or is not shown) waits for the player's first action. */
export function holdUntilFirstAction(): void {
  const timer = CrossWordState.TimerObject;
  if (!timer.Enabled || !timer.OnLoad) timerStop();
}
