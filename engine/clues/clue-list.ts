// The clue panel: one column per clue group, one clue entry per clue. Built once and never displayed;
// its entries carry the data the clue bar, the selection and the links from squares read.
import { readWhole } from "../document/values";
import { element } from "../shared/dom";
import { drawTarget } from "../shared/values";
import { formatSuffix, hintMarkerColour, hintMarkerText, numberPart } from "./clue-text";
import { richTextOrPlain, soleText } from "./richtext";
import {
  CluesState,
  type ClueEntryElement,
  type ClueGroup,
  type ClueRecord,
  type ClueSettings,
} from "../state/clues";
import { px } from "../shared/number-text";

/** The entry's number part and text part, as the clue bar copies them. */
export function numberPartOf(entry: HTMLElement): HTMLElement | null {
  return entry.querySelector<HTMLElement>(":scope > p > .ClueNumber");
}

export function textPartOf(entry: HTMLElement): HTMLElement | null {
  return entry.querySelector<HTMLElement>(":scope > p > .ClueText");
}

export function paragraphOf(entry: HTMLElement): HTMLElement | null {
  return entry.querySelector<HTMLElement>(":scope > p");
}

function hintMarker(record: ClueRecord, entry: HTMLElement): void {
  if (!record.HintUrl) return;
  const settings = CluesState.Attributes;
  const marker = element(
    "span",
    "position:absolute;top:0;right:0;font-weight:bolder;cursor:pointer;",
    entry,
    { color: hintMarkerColour(settings) },
  );
  marker.className = "HintMarker";
  marker.textContent = hintMarkerText(settings);
}

let template: { key: string; entry: HTMLLIElement } | null = null;

/**
 * The entry each clue of the panel is copied from: the paragraph with its number part and its text part,
 * in the colour every selection's reset gives them, so the first one has nothing to write.
 */
function entryTemplate(settings: ClueSettings): HTMLLIElement {
  const bold = settings["bold-numbers"] === "true";
  const key = `${settings.color}|${bold}`;
  if (template?.key === key) return template.entry;
  const entry = element(
    "li",
    "list-style:none;width:98%;margin-top:3px;cursor:pointer;position:relative;",
    null,
    { color: settings.color },
  );
  entry.className = "ClueEntry";
  const paragraph = element("p", "border:1px solid transparent;", entry, { color: settings.color });
  element("span", bold ? "font-weight:bold;" : "", paragraph).className = "ClueNumber";
  element("span", "", paragraph).className = "ClueText";
  template = { key, entry };
  return entry;
}

/** One clue entry: the paragraph with the number part and the text part, then the hint marker. */
export function buildClueEntry(record: ClueRecord): ClueEntryElement {
  const settings = CluesState.Attributes;
  // one deep copy per clue, where making its four elements one by one cost several times as much
  const entry = entryTemplate(settings).cloneNode(true) as ClueEntryElement;
  const word = record.Word !== "" ? record.Word : null;
  if (word !== null) entry.id = `LI${word}`;
  const known = word !== null ? CluesState.Words[word] : undefined;
  entry.data = record;
  entry.index = CluesState.NumberClues;
  entry.word = word;
  entry.coordinates = known ? `${known.x},${known.y}` : "";
  entry.Cells = known ? known.Squares.slice() : [];
  const part = (entry.firstChild as HTMLElement).firstChild as HTMLElement;
  const text = part.nextSibling as HTMLElement;
  const number = numberPart(record.Number, settings);
  if (number !== "") part.textContent = number;
  else part.remove();
  // a plain text is set at once, where its fragment took three steps per clue
  const plain = soleText(record.Text);
  if (plain !== null) text.textContent = plain;
  else text.appendChild(richTextOrPlain(record.Text));
  const suffix = formatSuffix(record.Format);
  if (suffix !== "") text.appendChild(document.createTextNode(suffix));
  hintMarker(record, entry);
  return entry;
}

function heading(group: ClueGroup, column: HTMLElement): boolean {
  if (group.heading === "") return false;
  const centred = CluesState.Attributes["heading-centered"] === "true";
  const holder = centred
    ? element("div", "text-align:center;height:10%;", column)
    : element("span", "display:inline-block;margin-left:12px;height:10%;", column);
  holder.className = "ClueHeading";
  holder.appendChild(richTextOrPlain(group.title));
  return true;
}

function drawGroup(group: ClueGroup, panel: HTMLElement): void {
  const settings = CluesState.Attributes;
  const width = (readWhole(settings.width) ?? 0) - (settings.layout === "left" ? 5 : 0);
  const column = element("div", `width:${px(width)};text-align:left;`, panel);
  column.style.color = settings.color;
  column.className = "ClueGroup";
  const headed = heading(group, column);
  const list = element("ul", `overflow-y:auto;overflow-x:hidden;height:${headed ? "90%" : "100%"};`, column);
  list.className = "ClueList";
  // a placeholder the layout pass removes once the grid has its size
  element("p", "height:100px;", list).className = "ClueSpacer";
  // an index loop: this runs once, before it is optimised, where each step of a `for...of` makes an object
  for (let i = 0; i < group.clues.length; i++) {
    const entry = buildClueEntry(group.clues[i]);
    list.appendChild(entry);
    CluesState.Entries.push(entry);
    if (entry.word !== null && !(entry.word in CluesState.EntryById))
      CluesState.EntryById[entry.word] = entry;
    CluesState.NumberClues++;
  }
}

export function DrawClues(): void {
  const settings = CluesState.Attributes;
  const panel = element("div", "border:0;overflow:hidden;display:none;");
  panel.className = "Clues";
  panel.style.fontFamily = settings["font-family"];
  panel.style.fontSize = `${readWhole(settings["font-size"]) ?? 15}px`;
  CluesState.Entries = [];
  CluesState.EntryById = {};
  for (const group of CluesState.GroupClues) drawGroup(group, panel);
  drawTarget().appendChild(panel);
  CluesState.Div = panel;
}
