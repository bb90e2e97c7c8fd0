// The engine core object: reads the document and builds the screen in its fixed order.
import { engine } from "../shared/values";
import { host, linkPage, type PageLink } from "../shared/page-link";
import { DrawHTMLactions, ShowAlphabet } from "../actions/bar";
import {
  convertMinutesToSeconds,
  holdUntilFirstAction,
  readTimerSettings,
  RunTimer,
  runTimerAtStart,
  StartTimer,
  timerStop,
} from "../clock/timer";
import { Clues } from "../clues/clues";
import { handleCluesInSquares, isClueSquarePuzzle } from "../clues/square-path";
import { Completition } from "../completion/completion";
import { gameTypeOf } from "../document/gametype";
import { hostText, readWhole } from "../document/values";
import { attr, attributeReader, findFirst, findOnly } from "../document/xml";
import { Grid } from "../grid/grid";
import { endStartGeometry } from "../grid/draw/start-geometry";
import { repaintHeightClues } from "../clues/clue-layout";
import { SetIdCells as linkSquaresToWords } from "./links";
import {
  applyDocumentAttributes,
  applyScreenOverrides,
  screenDefaults,
  type HostParams,
} from "../shared/settings";
import { CrossWordState } from "../state/crossword";
import { DrawCopy, DrawTitle, RepaintTitle } from "./title";
import { px } from "../shared/number-text";

function settingsElement(): Element | null {
  return findFirst(CrossWordState.XML, "applet-settings");
}

/**
 * The type is kept on both the core state and `engine`, whose flags other modules branch on.
 * Without a document or a recognised type the name is "" and all three flags are false.
 */
function SetTypeGame(): void {
  const xml = CrossWordState.XML;
  const type = xml ? gameTypeOf(xml) : null;
  CrossWordState.TypeGame = type ?? "";
  engine.TypeGame = CrossWordState.TypeGame;
  engine.isWordSearch = type === "word-search";
  engine.isSudoku = type === "sudoku";
  engine.isCoded = type === "coded";
}

function SetAttributes(): void {
  const applet = settingsElement();
  // Settings are rebuilt from the defaults, then overlaid by the document and last by the host in
  // `Override`, so a later source wins. Calling this again drops any change made to them in
  // between.
  CrossWordState.Attributes = applyDocumentAttributes(screenDefaults(), attributeReader(applet));
  const completion = findOnly(applet, "completion");
  const cheating = attr(completion, "cheating");
  // An unreadable number keeps the current limit, while "0" is taken as a real limit of zero.
  if (cheating) engine.MaxCheat = readWhole(cheating) ?? engine.MaxCheat;
  readTimerSettings();
  Override();
}

function Override(): void {
  const params = CrossWordState.Params;
  const root = hostText(params.ROOTIMAGES);
  if (root) engine.RootImages = root;
  // The prefix is written back into the same table, so a second run would prefix the names twice.
  // The root must be settled first: "img/" turns "a.png" into "img/a.png".
  for (const id of Object.keys(CrossWordState.Images)) {
    CrossWordState.Images[id] = engine.RootImages + CrossWordState.Images[id];
  }
  const result = applyScreenOverrides(CrossWordState.Attributes, engine.MaxCheat, params);
  CrossWordState.Attributes = result.settings;
  engine.MaxCheat = result.maxCheat;
  CrossWordState.PuzzlePage = host().credit.text;
  const copyright = hostText(params.COPYRIGHT);
  const element = findOnly(settingsElement(), "copyright");
  CrossWordState.CopyRightElement = null;
  if (copyright) {
    CrossWordState.CopyRight = copyright;
  } else if (element) {
    CrossWordState.CopyRight = element.textContent ?? "";
    CrossWordState.CopyRightElement = element;
  } else {
    CrossWordState.CopyRight = "";
  }
}

function area(): HTMLElement {
  // The cast hides a possible null: the page must already hold an element with this id, or the
  // first style write in `ImplementAttributes` throws.
  return document.getElementById(CrossWordState.DivGame) as HTMLElement;
}

function ImplementAttributes(): void {
  const target = area();
  const settings = CrossWordState.Attributes;
  target.style.backgroundColor = String(settings["background-color"]);
  target.style.width = px(settings.width);
  target.style.height = px(settings.height);
  // Absolutely positioned children, such as the completion message, take their offsets from this
  // element because it is positioned itself.
  target.style.position = "relative";
  target.style.userSelect = "none";
  engine.Iframe = target;
}

function CallClues(): void {
  Clues.Start(CrossWordState.TypeGame);
}

function CallGrid(): void {
  Grid.Start(
    CrossWordState.XML as Document,
    CrossWordState.DivGame,
    null,
    CrossWordState.TypeGame,
    CrossWordState.Attributes,
    CrossWordState.GridX,
    CrossWordState.GridY,
  );
}

function CallKeyWords(): void {
  Clues.KeyWord(Grid.GridSetCellSelected);
}

function SetIdCells(): void {
  linkSquaresToWords(CrossWordState.Words, CrossWordState.Cells, area());
}

function Start(
  xml: Document,
  areaId: string,
  images: Record<string, string> | null,
  params: HostParams,
  _mode: number,
  page: PageLink,
): void {
  // The page link comes first because `Override`, reached through `SetAttributes`, already reads
  // `host()`.
  linkPage(page);
  CrossWordState.Params = params;
  // Host images must be merged in before `SetAttributes`, which leads to the root being prefixed
  // to every name in the table.
  if (images) Object.assign(CrossWordState.Images, images);
  CrossWordState.DivGame = areaId;
  CrossWordState.XML = xml;
  CrossWordState.SuperXML = xml;
  SetTypeGame();
  SetAttributes();
  ImplementAttributes();
  DrawTitle();
  StartTimer();
  DrawHTMLactions();
  CallClues();
  // Clues on the left push the grid aside by their width: a `GridX` of 20 and a width of "200"
  // give 220. It has to happen before `CallGrid`, which hands `GridX` to the grid; an unreadable
  // width adds nothing.
  if (Clues.Attributes.layout === "left") CrossWordState.GridX += readWhole(Clues.Attributes.width) ?? 0;
  CallGrid();
  ShowAlphabet();
  CallKeyWords();
  // `SetIdCells` takes both lists from the shared state, so they are stored only after the clues
  // and the grid have been built, and before it runs.
  CrossWordState.Words = Clues.GetWords();
  CrossWordState.Cells = Grid.Cells;
  SetIdCells();
  RepaintTitle();
  Clues.SetEventClick(Grid.ClueAction);
  Completition.Start();
  Grid.LoadProgress();
  runTimerAtStart();
  DrawCopy();
  area().querySelector("#loading")?.remove();
  Grid.ProcessHintLetter();
  // an arrow puzzle restores once its clues are placed, since the words without a clue stay out of the list
  const arrowPuzzle = isClueSquarePuzzle(xml);
  // An empty string means there is nothing to restore. Other puzzles restore here; an arrow puzzle
  // does so through the `reloadSavedEntries` callback below.
  const saved = host().mode.ServerProgressString;
  if (saved !== "" && !arrowPuzzle) Grid.ReloadProgress(saved);
  // This must follow `runTimerAtStart`, otherwise the clock could be started again after being
  // stopped.
  if (host().mode.Game_Submit) timerStop();
  host().listView.build(xml, CrossWordState.TypeGame, params);
  if (arrowPuzzle)
    handleCluesInSquares(xml, {
      createCluesInSquareListView: (groups) => host().listView.buildRows(groups),
      reloadSavedEntries: (list) => Grid.ReloadProgress(list),
    });
  if (!engine.isWordSearch) Grid.FirstTime();
  endStartGeometry();
  // the first selection is a tap, which would start a clock that waits for the player's first action
  holdUntilFirstAction();
}

/**
 * `Object.assign` returns its first argument, so `CrossWord` and `CrossWordState` are one object:
 * a field set through either name is seen through both.
 */
export const CrossWord = Object.assign(CrossWordState, {
  Start,
  SetTypeGame,
  SetAttributes,
  Override,
  ImplementAttributes,
  DrawTitle,
  StartTimer,
  DrawHTMLactions,
  CallClues,
  CallGrid,
  ShowAlphabet,
  CallKeyWords,
  SetIdCells,
  RepaintTitle,
  RunTimer,
  timerStop,
  convertMinutesToSeconds,
  DrawCopy,
  RepaintHeightClues: repaintHeightClues,
});
