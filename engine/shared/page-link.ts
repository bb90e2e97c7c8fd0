// What the engine asks of the page it is embedded in. The page hands one of these to `CrossWord.Start`;
// until then every request is quietly dropped, so engine code runs without a page in tests.
import type { ListGroup } from "./list-groups";
import type { HostParams } from "./settings";

/** What the host's hand-off decided before the start; it does not change during a game. */
export interface HandoffMode {
  /** the game was submitted earlier */
  readonly Game_Submit: boolean;
  /** a submitted game was reset by the host, so its clock may run again */
  readonly Game_isReset: boolean;
  /** saved clock value in the display's form, "00:00" when none is saved */
  readonly ServerTimerTime: string;
  /** saved entries handed over by the host (saved-entries list as JSON text) */
  readonly ServerProgressString: string;
}

/** The credit line under the grid and the address its link opens. */
export interface Credit {
  readonly text: string;
  readonly url: string;
}

/** The counters the engine raises itself; checks and reveals are counted by the page's cheat gate. */
export type EngineCounter = "clearCellCount" | "clearWordCount";

/** The list view, drawn by the page and driven from the grid's keys and modes. */
export interface ListViewLink {
  /** the list view is showing */
  shows(): boolean;
  build(xml: Document, gameType: string, params: HostParams): void;
  /** an arrow puzzle's rows, built once its clues are placed */
  buildRows(groups: readonly ListGroup[]): void;
  /** a key of the on-screen keyboard typed while the list view shows */
  handleKeyboardEvent(character: string): void;
  handlebackspace(): void;
  /** the current box takes or leaves multi-letter entry */
  boxMultiLetter(on: boolean): void;
  /** draws or removes the circle of the current box */
  boxCircle(): void;
  /** moves the current box to the word's first box */
  setClue(id: number): void;
}

/** The page's scroll view, which keeps the cursor square in view. */
export interface CursorView {
  /** the factor element sizes are multiplied by */
  pinchZoomScale(): number;
  /** scrolls by the given pixels over the duration */
  scrollBy(dx: number, dy: number, ms: number): void;
  /** re-measures the page layout after a scroll */
  refresh(): void;
}

/**
 * The page's own geometry, measured by the page when it was assembled (or resized), outside the start-up
 * call: reading the layout inside it would lay out the page there and again at the first frame.
 */
export interface ShellGeometry {
  /** the width the squares are laid out in */
  readonly viewWidth: number;
  /** the width of the puzzle area's parent, which a title spans in an area without a width of its own */
  readonly parentWidth: number;
  /** the puzzle area's viewport position */
  readonly left: number;
  readonly top: number;
  readonly header: number;
  readonly footer: number;
  /** the window's size */
  readonly width: number;
  readonly height: number;
  /** the tallest of the footer's keyboards, closed at the start and opened once the puzzle shows */
  readonly keyboard: number;
  /**
   * the line of a title in its own font size, `TITLE_SIZE` pixels of sans-serif: its ascent and descent as
   * the layout rounds them, which are the rounded font metrics a canvas gives; absent when not measured
   */
  readonly titleLine?: number;
}

/** The title's font size when neither the document nor the host sets one. */
export const TITLE_SIZE = 11;

export interface PageLink {
  readonly mode: HandoffMode;
  readonly credit: Credit;
  /** the alert with its OK button */
  showPopUp(message: string): void;
  raiseCounter(counter: EngineCounter): void;
  /** after a help action the letter keyboard returns, unless one shows */
  keyboardBack(): void;
  /** the Circle key leaves the number keyboard for the letter keyboard */
  backToLetterKeyboard(): void;
  /** zooms the grid in on a square for rebus entry, and back out */
  zoomIn(square: HTMLElement): void;
  zoomOut(): void;
  cursorView: CursorView;
  listView: ListViewLink;
  /** a word search's lines or its current word changed: its list of words shows them again */
  wordsChanged(): void;
  /** for the page's own puzzle area; null when the page has no measure it can vouch for, and the engine reads */
  shellGeometry(areaId: string): ShellGeometry | null;
}

function quiet(): void {}

export function quietPage(): PageLink {
  return {
    mode: { Game_Submit: false, Game_isReset: false, ServerTimerTime: "00:00", ServerProgressString: "" },
    credit: { text: "", url: "" },
    showPopUp: (message) => console.warn(message),
    raiseCounter: quiet,
    keyboardBack: quiet,
    backToLetterKeyboard: quiet,
    zoomIn: quiet,
    zoomOut: quiet,
    cursorView: { pinchZoomScale: () => 1, scrollBy: quiet, refresh: quiet },
    listView: {
      shows: () => false,
      build: quiet,
      buildRows: quiet,
      handleKeyboardEvent: quiet,
      handlebackspace: quiet,
      boxMultiLetter: quiet,
      boxCircle: quiet,
      setClue: quiet,
    },
    wordsChanged: quiet,
    shellGeometry: () => null,
  };
}

let current: PageLink = quietPage();

/** The page the engine was started on. */
export function host(): PageLink {
  return current;
}

export function linkPage(link: PageLink): void {
  current = link;
}
