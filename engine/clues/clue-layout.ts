// Sizing the clue panel once the grid exists. The panel is never displayed, but its entries carry data.
import { CluesState, type ClueEntryElement } from "../state/clues";
import { Grid } from "../state/grid";
import { CrossWordState } from "../state/crossword";
import { px } from "../shared/number-text";
import { fillClueEntries } from "./clue-list";

const NBSP = "\u00a0";

function placePanel(panel: HTMLDivElement, groups: HTMLElement[]): void {
  if (CluesState.Attributes.layout === "below") {
    const top = Grid.InicioY + 2 + Grid.ViewHeight;
    const height = Math.max(0, Number(CrossWordState.Attributes.height) - top - 15);
    panel.style.cssText += `position:absolute;top:${px(top)};height:${px(height)};width:${px(Grid.ViewWidth)};margin-left:${px(Grid.InicioX)};`;
    for (const group of groups) group.style.cssText += `float:left;width:50%;height:${px(height)};`;
  } else {
    // the layout is document text: a style property takes it, so it can carry no other declaration
    panel.style.cssFloat = CluesState.Attributes.layout;
    panel.style.marginLeft = "5px";
    let height = Grid.ViewHeight / Math.max(1, groups.length);
    if (groups.length === 1) height -= 5;
    if (Grid.Settings["numbered-sides"].top !== 0) height += Grid.Size / 2;
    for (const group of groups) group.style.height = `${height}px`;
  }
}

interface EntryParts {
  entry: ClueEntryElement;
  paragraph: HTMLElement;
  number: HTMLElement | null;
  text: HTMLElement;
  marker: HTMLElement | null;
}

function partsOf(entry: ClueEntryElement): EntryParts | null {
  const paragraph = entry.querySelector<HTMLElement>(":scope > p");
  const text = paragraph?.querySelector<HTMLElement>(".ClueText");
  if (!paragraph || !text) return null;
  return {
    entry,
    paragraph,
    number: paragraph.querySelector<HTMLElement>(".ClueNumber"),
    text,
    marker: entry.querySelector<HTMLElement>(":scope > .HintMarker"),
  };
}

/** The hint marker stands at the entry's right edge and the paragraph keeps the space left of it. */
function fitHintMarkers(entries: EntryParts[]): void {
  const withMarker = entries.filter((parts) => parts.marker !== null);
  const sizes = withMarker.map((parts) => ({
    entry: parts.entry.clientWidth,
    marker: (parts.marker as HTMLElement).offsetWidth,
    text: parts.text.offsetWidth,
  }));
  withMarker.forEach((parts, i) => {
    const given = Math.max(0, sizes[i].entry - sizes[i].marker);
    const marker = parts.marker as HTMLElement;
    marker.style.position = "absolute";
    marker.style.top = "0";
    marker.style.right = "0";
    parts.paragraph.style.width = `${given}px`;
    if (sizes[i].text < given) {
      // kept apart from the text part so the clue bar never shows the filler
      const filler = document.createElement("span");
      filler.className = "ClueFiller";
      filler.textContent = NBSP.repeat(3);
      parts.paragraph.appendChild(filler);
      parts.paragraph.style.width = `${Math.max(0, given - 2)}px`;
    }
  });
}

/** A text that wraps hangs beside its number instead of running under it. */
function hangWrappedTexts(entries: EntryParts[]): void {
  const numbered = entries.filter((parts) => parts.number !== null);
  const sizes = numbered.map((parts) => ({
    numberWidth: (parts.number as HTMLElement).offsetWidth,
    numberHeight: (parts.number as HTMLElement).offsetHeight,
    textHeight: parts.text.offsetHeight,
    paragraph: parts.paragraph.clientWidth,
  }));
  const hung: EntryParts[] = [];
  numbered.forEach((parts, i) => {
    const size = sizes[i];
    if (size.numberHeight === size.textHeight) return;
    const tenth = size.paragraph / 10;
    parts.paragraph.style.position = "relative";
    parts.text.style.position = "absolute";
    parts.text.style.top = "0";
    if (size.numberWidth > tenth + 10) {
      parts.text.style.left = `${tenth - 1}px`;
      parts.text.style.textIndent = `${size.numberWidth - tenth}px`;
    } else {
      parts.text.style.left = `${size.numberWidth}px`;
    }
    parts.text.style.right = "0";
    hung.push(parts);
  });
  const heights = hung.map((parts) => parts.text.offsetHeight);
  hung.forEach((parts, i) => (parts.paragraph.style.height = `${heights[i]}px`));
}

/** A list that overflows its group is shortened to the space under the heading. */
function shortenLists(groups: HTMLElement[]): void {
  const sizes = groups.map((group) => ({
    group: group.clientHeight,
    heading: (group.querySelector(".ClueHeading") as HTMLElement | null)?.offsetHeight ?? 0,
    list: (group.querySelector(".ClueList") as HTMLElement | null)?.offsetHeight ?? 0,
  }));
  groups.forEach((group, i) => {
    const { group: height, heading, list } = sizes[i];
    const holder = group.querySelector<HTMLElement>(".ClueList");
    if (holder && height > 0 && heading + list > height) holder.style.height = `${height - heading}px`;
  });
}

/**
 * Measurements mean nothing while the panel is not displayed, and the game screen hides it by its own
 * style: asking the layout then would lay out the whole grid.
 */
function isRendered(panel: HTMLElement): boolean {
  return panel.style.display !== "none";
}

export function repaintHeightClues(): void {
  const panel = CluesState.Div;
  if (!panel) return;
  const groups = Array.from(panel.children) as HTMLElement[];
  placePanel(panel, groups);
  const rendered = isRendered(panel);
  if (rendered) {
    fillClueEntries();
    const entries = CluesState.Entries.map(partsOf).filter((parts): parts is EntryParts => parts !== null);
    fitHintMarkers(entries);
    if (CluesState.Attributes["right-align-numbers"] === "true") hangWrappedTexts(entries);
  }
  for (const group of groups) group.querySelector(".ClueSpacer")?.remove();
  if (rendered) shortenLists(groups);
}
