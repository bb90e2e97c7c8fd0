// The square size for this puzzle: its columns and rows with the side labels and the keyword row, and the
// room the view leaves between the header and the footer.
import { CluesState } from "../../state/clues";
import { CrossWordState } from "../../state/crossword";
import { attr, findFirst } from "../../document/xml";
import { readWhole } from "../../document/values";
import { engine } from "../../shared/values";
import { gridFlag } from "../../shared/settings";
import { Grid } from "../../state/grid";
import { squareSize } from "./size";
import { heightForRows } from "./start-geometry";

// under the rows: the closing line, the copyright line, the alphabet strip and the view's own margin
const LINE_BELOW = 2;
const COPYRIGHT_LINE = 15;
const ALPHABET_STRIP = 27;
const KEYWORD_GAP = 4;
const VIEW_MARGIN = 8;

function hasKeyword(): boolean {
  return Object.values(CluesState.Words).some((word) => word.keyword === "true");
}

/** What the drawing needs under the grid's rows, in pixels. */
function heightBelowRows(keyword: boolean): number {
  let below = LINE_BELOW + VIEW_MARGIN;
  if (keyword) below += KEYWORD_GAP;
  if (CrossWordState.CopyRight !== "" || CrossWordState.PuzzlePage !== "") below += COPYRIGHT_LINE;
  if (CrossWordState.Attributes["show-alphabet"] === true) below += ALPHABET_STRIP;
  if (gridFlag(Grid.Settings["thick-border"])) below += 3;
  return below;
}

function scrollBoxed(): boolean {
  const settings = Grid.GameAttributes;
  return Number(settings?.["scroll-width"] ?? 0) !== 0 || Number(settings?.["scroll-height"] ?? 0) !== 0;
}

/** The square size for the grid of the game element, in a view `width` pixels wide. */
export function fittedSquareSize(game: Element | null, width: number): number {
  const grid = findFirst(game, "grid");
  const sides = findFirst(game, "numbered-sides");
  const keyword = hasKeyword();
  const columns = (readWhole(attr(grid, "width")) ?? 0) + (sides?.hasAttribute("left") ? 1 : 0);
  const rows =
    (readWhole(attr(grid, "height")) ?? 0) + (sides?.hasAttribute("top") ? 1 : 0) + (keyword ? 1 : 0);
  // a word search and a grid in its own scroll box are laid out by their width alone
  const height = engine.isWordSearch || scrollBoxed() ? null : heightForRows(heightBelowRows(keyword));
  return squareSize({ width, height }, { columns, rows });
}
