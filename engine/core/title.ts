// The title over the grid, and the copyright and credit lines under it.
import { engine } from "../shared/values";
import { host, TITLE_SIZE } from "../shared/page-link";
import { hostText, readWhole } from "../document/values";
import { findFirst } from "../document/xml";
import { plainTextOf, richText } from "../clues/richtext";
import { CluesState } from "../state/clues";
import { Grid } from "../state/grid";
import { element } from "../shared/dom";
import { gridFlag } from "../shared/settings";
import { CrossWordState as CrossWord } from "../state/crossword";
import { safeAddress } from "../document/address";
import { oneLineHeight } from "./title-height";
import { px } from "../shared/number-text";

function area(): HTMLElement {
  return engine.Iframe as HTMLElement;
}

export function DrawTitle(): void {
  const title = element("div", "");
  const fromHost = hostText(CrossWord.Params.TITLE);
  if ("TITLE" in CrossWord.Params) title.textContent = fromHost ?? "";
  else {
    const element = findFirst(findFirst(CrossWord.XML, "applet-settings"), "title");
    // most titles are plain text, which needs no copy of its formatting
    const plain = plainTextOf(element);
    if (plain !== null) title.textContent = plain;
    else title.appendChild(richText(element));
  }
  const text = title.textContent ?? "";
  if (text === "" || text === "%TITLE%") return;
  const size = readWhole(String(CrossWord.Attributes["title-height"])) ?? TITLE_SIZE;
  const align = CrossWord.Attributes["title-left"] ? "left" : "center";
  title.style.cssText = `display:block;width:100%;text-align:${align};font-family:sans-serif;font-weight:normal;font-size:${size}px;`;
  title.className = "Title";
  area().appendChild(title);
  CrossWord.DivTitle = title;
  CrossWord.GridY += knownTitleHeight(title, text, size) ?? measuredTitleHeight(title);
}

/**
 * A plain title on one line, in the page's own area: as tall as its line, which it is given, so that the
 * grid below it is placed without a layout read.
 */
function knownTitleHeight(title: HTMLElement, text: string, size: number): number | null {
  const shell = host().shellGeometry(area().id);
  if (!shell || title.firstElementChild) return null;
  const own = Number(CrossWord.Attributes.width);
  // an area without a width of its own is 0 pixels wide: the title spans the area's parent
  const width = own > 0 ? own : shell.parentWidth;
  const height = oneLineHeight(text, size, width, shell.titleLine);
  if (height === null) return null;
  if (own <= 0) title.style.width = px(width);
  title.style.lineHeight = `${height}px`;
  return height;
}

function measuredTitleHeight(title: HTMLElement): number {
  // an area without a width of its own is 0 pixels wide here: the title is measured at the view's width
  const view = area().parentElement;
  if (area().clientWidth === 0 && view) title.style.width = `${view.clientWidth}px`;
  return title.offsetHeight;
}

/** Keeps the title's place and lays a visible copy over it, centred over the grid. */
export function RepaintTitle(): void {
  const title = CrossWord.DivTitle;
  if (!title) return;
  const copy = title.cloneNode(true) as HTMLElement;
  title.style.visibility = "hidden";
  copy.style.position = "absolute";
  copy.style.top = "0";
  copy.style.left = `${Grid.InicioX}px`;
  copy.style.width = px(Grid.ViewWidth);
  copy.className = "TitleOverGrid";
  area().appendChild(copy);
}

function linesTop(): number {
  let top = Grid.InicioY + 2 + Grid.ViewHeight;
  if (CluesState.HasKeyWord) top += Grid.Size + 4;
  const panel = CluesState.Div;
  if (CluesState.Attributes.layout === "below" && panel && CluesState.GroupClues.length > 0) {
    // a hidden panel takes no room; a shown one has the height its layout set (reading it would lay out the grid)
    if (panel.style.display !== "none") top += Number.parseFloat(panel.style.height) || 0;
  }
  if (gridFlag(Grid.Settings["thick-border"])) top += 2;
  return top;
}

function bindCreditLink(span: HTMLElement, address: string, holdToOpen: boolean): void {
  span.addEventListener("mouseenter", () => {
    span.style.color = "blue";
    span.style.textDecoration = "underline";
  });
  span.addEventListener("mouseleave", () => {
    span.style.color = "";
    span.style.textDecoration = "";
  });
  const open = () => window.open(address, "_blank", "noopener");
  if (!holdToOpen) {
    span.addEventListener("click", open);
    return;
  }
  // beside the alphabet strip a stray tap must not leave the game
  let hold: ReturnType<typeof setTimeout> | null = null;
  span.addEventListener("touchstart", () => (hold = setTimeout(open, 1000)), { passive: true });
  span.addEventListener("touchend", () => hold && clearTimeout(hold));
}

export function DrawCopy(): void {
  const top = linesTop();
  const { InicioX, ViewWidth } = Grid;
  const hasCopyright = CrossWord.CopyRight !== "";
  let copyrightWidth = 0;
  if (hasCopyright) {
    const line = element(
      "div",
      `position:absolute;top:${px(top)};left:${px(InicioX + 2)};font-family:sans-serif;font-size:11px;color:black;font-weight:normal;background:transparent;white-space:nowrap;`,
      area(),
    );
    line.className = "Copyright";
    const source = CrossWord.CopyRightElement;
    const plain = source ? plainTextOf(source) : CrossWord.CopyRight;
    if (plain !== null) line.textContent = plain;
    else line.appendChild(richText(source));
    // only a credit text needs the copyright's width; measuring forces a layout of the grid
    if (CrossWord.PuzzlePage !== "") copyrightWidth = line.offsetWidth;
  }
  let left = InicioX + ViewWidth - 218;
  const width = Number(CrossWord.Attributes.width);
  if (hasCopyright && copyrightWidth + 220 > ViewWidth) left = width - 220;
  const alphabet = Boolean(CrossWord.Attributes["show-alphabet"]);
  if (alphabet && !hasCopyright) {
    left = InicioX + ViewWidth / 2 - 104;
    if (InicioX + ViewWidth / 2 + 104 > width) area().style.width = px(InicioX + ViewWidth / 2 + 104);
  }
  const credit = element(
    "div",
    `position:absolute;top:${px(top)};left:${px(left)};width:220px;text-align:right;font-family:sans-serif;font-size:11px;color:black;`,
    area(),
  );
  credit.className = "Credit";
  if (CrossWord.PuzzlePage === "") return;
  const span = element("span", "cursor:pointer;", credit);
  span.textContent = CrossWord.PuzzlePage;
  const address = safeAddress(host().credit.url);
  if (address) bindCreditLink(span, address, alphabet);
}
