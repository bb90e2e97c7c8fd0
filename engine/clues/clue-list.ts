// The clue panel: one column per clue group, one clue entry per clue. Built once and never displayed;
// its entries carry the data the clue bar, the selection and the links from squares read, and their
// paragraphs are made when first read or after the first frame.
import { readWhole } from "../document/values";
import { element } from "../shared/dom";
import { drawTarget } from "../shared/values";
import { formatSuffix, hintMarkerColour, hintMarkerText, numberPart } from "./clue-text";
import { plainTextOf, richTextOrPlain, writeRichTextOrPlain } from "./richtext";
import {
  CluesState,
  type ClueEntryElement,
  type ClueGroup,
  type ClueRecord,
  type ClueSettings,
} from "../state/clues";
import { px } from "../shared/number-text";
import { doNow, putOff } from "../shared/after-start";

/**
 * Entries whose paragraph is not made yet. The panel is never displayed: the call makes each entry with its
 * id, class and data, and its paragraph waits for the first frame, or for the first read of it through the
 * parts below, whichever comes first.
 */
const unfilled = new Set<ClueEntryElement>();

/** The settings the panel was drawn with, for the paragraphs made after the call. */
let drawnWith: ClueSettings | null = null;

const FILL_PANEL = "clue panel paragraphs";

/** Makes the paragraph of an entry of the panel that has none yet; any other element is left alone. */
export function fillClueEntry(entry: HTMLElement): void {
  if (unfilled.size === 0 || !unfilled.delete(entry as ClueEntryElement)) return;
  fillParagraph(entry as ClueEntryElement, drawnWith ?? CluesState.Attributes);
}

/** Makes every paragraph still waiting: before the panel is measured, or after the first frame. */
export function fillClueEntries(): void {
  doNow(FILL_PANEL);
}

function fillWaiting(): void {
  const settings = drawnWith ?? CluesState.Attributes;
  const entries = CluesState.Entries;
  for (let i = 0; i < entries.length && unfilled.size > 0; i++) {
    if (unfilled.delete(entries[i])) fillParagraph(entries[i], settings);
  }
  unfilled.clear();
}

/** The texts a plain clue's text part is made of, one per text node, in order. */
function plainTexts(record: ClueRecord): string[] | null {
  const plain = plainTextOf(record.Text);
  if (plain === null) return null;
  const suffix = formatSuffix(record.Format);
  if (plain === "") return suffix === "" ? [] : [suffix];
  return suffix === "" ? [plain] : [plain, suffix];
}

/**
 * The texts the entry's text part holds, one per text node, when its clue is plain text; null for a clue
 * with formatting, or an entry of another kind. Read from the clue the part was made from: copying them as
 * texts makes no script object for a text node.
 */
export function plainTextPartOf(entry: HTMLElement): readonly string[] | null {
  const text = textPartOf(entry);
  if (!text || text.childElementCount > 0) return null;
  const record = (entry as Partial<ClueEntryElement>).data;
  return record ? plainTexts(record) : null;
}

/** The entry's number part and text part, as the clue bar copies them. */
export function numberPartOf(entry: HTMLElement): HTMLElement | null {
  fillClueEntry(entry);
  return entry.querySelector<HTMLElement>(":scope > p > .ClueNumber");
}

export function textPartOf(entry: HTMLElement): HTMLElement | null {
  fillClueEntry(entry);
  return entry.querySelector<HTMLElement>(":scope > p > .ClueText");
}

export function paragraphOf(entry: HTMLElement): HTMLElement | null {
  fillClueEntry(entry);
  return entry.querySelector<HTMLElement>(":scope > p");
}

function hintMarker(record: ClueRecord, entry: HTMLElement, settings: ClueSettings): void {
  if (!record.HintUrl) return;
  const marker = element(
    "span",
    "position:absolute;top:0;right:0;font-weight:bolder;cursor:pointer;",
    entry,
    { color: hintMarkerColour(settings) },
  );
  marker.className = "HintMarker";
  marker.textContent = hintMarkerText(settings);
}

let templates: {
  color: string;
  bold: boolean;
  entry: HTMLLIElement;
  paragraph: HTMLParagraphElement;
} | null = null;

/**
 * The entry and the paragraph each clue of the panel is copied from: the paragraph with its number part and
 * its text part, in the colour every selection's reset gives them, so the first one has nothing to write.
 */
function entryTemplates(settings: ClueSettings): { entry: HTMLLIElement; paragraph: HTMLParagraphElement } {
  const bold = settings["bold-numbers"] === "true";
  if (templates !== null && templates.color === settings.color && templates.bold === bold) return templates;
  const entry = element(
    "li",
    "list-style:none;width:98%;margin-top:3px;cursor:pointer;position:relative;",
    null,
    { color: settings.color },
  );
  entry.className = "ClueEntry";
  const paragraph = element("p", "border:1px solid transparent;", null, { color: settings.color });
  element("span", bold ? "font-weight:bold;" : "", paragraph).className = "ClueNumber";
  element("span", "", paragraph).className = "ClueText";
  templates = { color: settings.color, bold, entry, paragraph };
  return templates;
}

/** One clue entry of the panel, its paragraph not made yet (`fillClueEntry`). */
function clueEntryShell(record: ClueRecord, settings: ClueSettings): ClueEntryElement {
  const entry = entryTemplates(settings).entry.cloneNode(false) as ClueEntryElement;
  const word = record.Word !== "" ? record.Word : null;
  if (word !== null) entry.id = `LI${word}`;
  const known = word !== null ? CluesState.Words[word] : undefined;
  entry.data = record;
  entry.index = CluesState.NumberClues;
  entry.word = word;
  entry.coordinates = known ? `${known.x},${known.y}` : "";
  entry.Cells = known ? known.Squares.slice() : [];
  return entry;
}

/** The paragraph with the number part and the text part, then the hint marker. */
function fillParagraph(entry: ClueEntryElement, settings: ClueSettings): void {
  const record = entry.data;
  // one deep copy per clue, where making its three elements one by one cost several times as much
  const paragraph = entryTemplates(settings).paragraph.cloneNode(true) as HTMLParagraphElement;
  const part = paragraph.firstChild as HTMLElement;
  const text = part.nextSibling as HTMLElement;
  const number = numberPart(record.Number, settings);
  if (number !== "") part.textContent = number;
  else part.remove();
  // a plain text is set at once, where its fragment took three steps per clue
  const plain = plainTexts(record);
  if (plain === null) {
    text.appendChild(richTextOrPlain(record.Text));
    const suffix = formatSuffix(record.Format);
    if (suffix !== "") text.append(suffix);
  } else {
    text.append(...plain);
  }
  entry.appendChild(paragraph);
  hintMarker(record, entry, settings);
}

function heading(group: ClueGroup, column: HTMLElement): boolean {
  if (group.heading === "") return false;
  const centred = CluesState.Attributes["heading-centered"] === "true";
  const holder = centred
    ? element("div", "text-align:center;height:10%;", column)
    : element("span", "display:inline-block;margin-left:12px;height:10%;", column);
  holder.className = "ClueHeading";
  writeRichTextOrPlain(holder, group.title);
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
    const entry = clueEntryShell(group.clues[i], settings);
    unfilled.add(entry);
    list.appendChild(entry);
    CluesState.Entries.push(entry);
    if (entry.word !== null && !(entry.word in CluesState.EntryById))
      CluesState.EntryById[entry.word] = entry;
    CluesState.NumberClues++;
  }
}

export function DrawClues(): void {
  // a panel of an earlier start is made whole with its own settings first
  fillClueEntries();
  const settings = CluesState.Attributes;
  const panel = element("div", "border:0;overflow:hidden;display:none;");
  panel.className = "Clues";
  panel.style.fontFamily = settings["font-family"];
  panel.style.fontSize = `${readWhole(settings["font-size"]) ?? 15}px`;
  CluesState.Entries = [];
  CluesState.EntryById = {};
  drawnWith = settings;
  for (const group of CluesState.GroupClues) drawGroup(group, panel);
  drawTarget().appendChild(panel);
  CluesState.Div = panel;
  if (unfilled.size === 0) return;
  putOff(FILL_PANEL, fillWaiting);
  // a host that shows the panel by its own style before the first frame gets it whole in that frame
  requestAnimationFrame(() => {
    if (panel.style.display !== "none") fillClueEntries();
  });
}
