// The page's geometry that the engine's start needs, measured when the page is assembled and again when the
// window changes: the host calls the entry later, and a read inside that call would lay out the page there
// and again at the puzzle's first frame.
import type { ShellGeometry } from "../../engine/shared/page-link";
import { byId, heightOf } from "./make";
import { TITLE_PROBE } from "./shell-markup";
import { keyboardAsLoaded, LETTER_KEYBOARD } from "./slides";
import { closeLoadedKeyboard } from "./toolbar";

const AREA_ID = "GridloomPuz";
const CLUE_BAR = "clueBar";

interface Measure {
  geometry: ShellGeometry;
  /** the clue bar's part of the footer's height, 0 when it was hidden */
  clueBar: number;
  /** each keyboard's height, 0 when it was hidden */
  keyboards: Array<[HTMLElement, number]>;
}

let known: Measure | null = null;
let following = false;
let titleLine: number | undefined;

/** The title font's line from its probe, read once; a probe not laid out (a hidden page) waits for the next measure. */
function readTitleLine(): number | undefined {
  const probe = byId(TITLE_PROBE);
  const [top, bottom] = probe ? Array.from(probe.children) : [];
  if (!probe || !top || !bottom) return titleLine;
  const line = bottom.getBoundingClientRect().top - top.getBoundingClientRect().top;
  // a whole number is the sum of the rounded ascent and descent; anything else is left to the canvas
  if (line <= 0 || !Number.isInteger(line)) return titleLine;
  titleLine = line;
  probe.remove();
  return titleLine;
}

function keyboards(): Array<[HTMLElement, number]> {
  const all = Array.from(document.querySelectorAll<HTMLElement>("#footer .keyboard > *"));
  return all.map((keyboard) => [keyboard, keyboard.scrollHeight]);
}

/** The tallest keyboard the mode leaves; null when one shows that was hidden when measured. */
function keyboardHeight(measured: Array<[HTMLElement, number]>): number | null {
  let tallest = 0;
  for (const [keyboard, height] of measured) {
    if (keyboard.closest("[hidden]")) continue;
    if (height === 0) return null;
    tallest = Math.max(tallest, height);
  }
  return tallest;
}

/** Reads everything in one go, once the page's elements are in place. */
export function measureShell(): void {
  const area = byId(AREA_ID);
  const view = byId("wrapper") ?? area?.parentElement;
  if (!area || !view) return;
  const rect = area.getBoundingClientRect();
  const measured = keyboards();
  known = {
    geometry: {
      viewWidth: view.clientWidth,
      parentWidth: area.parentElement?.clientWidth ?? 0,
      left: rect.left,
      top: rect.top,
      header: heightOf("header"),
      // the footer as a start finds it before its keyboard opens
      footer: heightOf("footer") - (keyboardAsLoaded() ? heightOf(LETTER_KEYBOARD) : 0),
      width: window.innerWidth,
      height: window.innerHeight,
      keyboard: Math.max(0, ...measured.map(([, height]) => height)),
      titleLine: readTitleLine(),
    },
    clueBar: heightOf(CLUE_BAR),
    keyboards: measured,
  };
  if (following) return;
  following = true;
  // a turn, a new window size or a scroll moves the area; the browser lays the page out for them anyway
  window.addEventListener("resize", measureShell);
  window.addEventListener("scroll", measureShell, { passive: true });
}

/**
 * The page's measure for its own puzzle area, with what the entry changed before the grid is sized: the
 * clue bar of a puzzle without clues is hidden, and so are the keyboards of a game opened for review. A part
 * shown since the measure has no known height, and the engine reads.
 */
export function shellGeometry(areaId: string): ShellGeometry | null {
  const geometry = knownGeometry(areaId);
  // the engine then reads the page itself, which must stand as before any keyboard opened
  if (!geometry) closeLoadedKeyboard();
  return geometry;
}

function knownGeometry(areaId: string): ShellGeometry | null {
  if (areaId !== AREA_ID || !known) return null;
  const bar = byId(CLUE_BAR);
  const shown = bar !== null && !bar.hidden;
  const keyboard = keyboardHeight(known.keyboards);
  if ((shown && known.clueBar === 0) || keyboard === null) return null;
  return { ...known.geometry, footer: known.geometry.footer - (shown ? 0 : known.clueBar), keyboard };
}
