// The clue model from the document: settings, the word table and the clue groups with their records.
import { engine } from "../shared/values";
import { attr, attributeReader, findAll, findFirst } from "../document/xml";
import { Grid } from "../state/grid";
import { CrossWordState } from "../state/crossword";
import { keepColours } from "../document/colours";
import { applyClueOverrides, applyDarkClueSquares, fontName } from "./clue-settings";
import { richTextMarkup } from "./richtext";
import { paintScrollBars } from "./scrollbars";
import { CluesState, clueSettingDefaults, type ClueGroup, type ClueRecord } from "../state/clues";
import { readWordElement, type WordTable } from "../shared/words";
import { wordRunsOf } from "../document/word-runs";

/**
 * Null when the document has no applet settings or no clues element inside them. The lookup goes
 * through the settings first because the clue lists are clues elements too.
 */
function settingsElement(): Element | null {
  return findFirst(findFirst(CluesState.XML, "applet-settings"), "clues");
}

function puzzleArea(): HTMLElement | null {
  return document.getElementById(CrossWordState.DivGame);
}

/** The host's clue keys. */
export function Override(): void {
  CluesState.Attributes = applyClueOverrides(CluesState.Attributes, CrossWordState.Params);
}

/**
 * Builds the settings in layers: defaults, then the document's attributes, then the host's keys
 * through Override. It needs CluesState.XML, so StartTwo assigns that first.
 */
export function SetCssProperties(): void {
  const settings = clueSettingDefaults();
  const read = attributeReader(settingsElement());
  // The defaults supply the keys, so an attribute without a default is ignored, and a null reading
  // leaves the default in place.
  for (const key of Object.keys(settings) as Array<keyof typeof settings>) {
    const value = read(key);
    if (value !== null) settings[key] = value;
  }
  settings["font-family"] = fontName(settings["font-family"]);
  CluesState.Attributes = keepColours(clueSettingDefaults(), settings);
  Override();
  // Painted after Override, so that a scroll colour given by the host is the one used.
  paintScrollBars(puzzleArea(), CluesState.Attributes["scroll-color"]);
  // One value per clue, taken from the element that holds it.
  const parents = findAll(CluesState.XML, "clue").map((clue) => attr(clue.parentElement, "background-color"));
  CluesState.Attributes = applyDarkClueSquares(CluesState.Attributes, parents);
}

/**
 * Fills a fresh table and publishes it only after the loop. When two elements share an id, the
 * later one takes the table entry, yet both stay in KeyWords if both are keywords.
 */
export function SetWords(): void {
  const words: WordTable = {};
  CluesState.KeyWords = [];
  // index loops: this runs once, before it is optimised, where each step of a `for...of` makes an object
  const elements = wordRunsOf(CluesState.XML);
  for (let i = 0; i < elements.length; i++) {
    const word = readWordElement(elements[i]);
    words[word.id] = word;
    if (engine.isWordSearch) {
      Grid.Goal++;
      CluesState.WordsWordSearch[word.WordSearch] = word;
    }
    if (word.keyword === "true") CluesState.KeyWords.push(word);
  }
  CluesState.Words = words;
}

/**
 * A missing word or number becomes an empty string, while the optional fields stay unset. The
 * difference shows later: without a format attribute formatSuffix adds nothing, but an empty one
 * yields empty parentheses.
 */
function readClue(element: Element): ClueRecord {
  const record: ClueRecord = {
    Text: element,
    Word: element.getAttribute("word") ?? "",
    Number: element.getAttribute("number") ?? "",
  };
  const format = element.getAttribute("format");
  if (format !== null) record.Format = format;
  const link = element.getAttribute("is-link");
  if (link !== null) record.IsLink = link;
  const hint = element.getAttribute("hint-url");
  if (hint !== null) record.HintUrl = hint;
  const citation = element.getAttribute("citation");
  if (citation !== null) record.Citation = citation;
  return record;
}

/** The area's own look gives way to the page's once clues are read. */
function sizeArea(hasSettings: boolean): void {
  const area = puzzleArea();
  if (!area) return;
  if (hasSettings) {
    area.style.minHeight = "600px";
  } else {
    area.style.minHeight = "850px";
    area.style.width = "100%";
  }
  area.style.removeProperty("background");
  area.style.removeProperty("background-color");
}

export function FindClues(): void {
  const groups: ClueGroup[] = [];
  CluesState.ClueCount = 0;
  const lists = findAll(CluesState.XML, "clues");
  for (let i = 0; i < lists.length; i++) {
    const element = lists[i];
    const title = findFirst(element, "title");
    // The markup is empty if the title's text sits only in elements outside the allow-list; the
    // plain text then serves as heading.
    const heading = richTextMarkup(title) || (title?.textContent ?? "");
    const clueElements = findAll(element, "clue");
    CluesState.ClueCount += clueElements.length;
    const group: ClueGroup = { heading, title, clues: clueElements.map(readClue) };
    // The heading identifies a group: a repeated one replaces the earlier group in its position.
    // ClueCount still includes both, so lists of 10 and 12 clues under one heading give 22, with
    // 12 in the group.
    const earlier = groups.findIndex((known) => known.heading === heading);
    if (earlier >= 0) groups[earlier] = group;
    else groups.push(group);
  }
  CluesState.GroupClues = groups;
  sizeArea(settingsElement() !== null);
}

/**
 * Hands out the table itself, not a copy; a later SetWords puts a new object in its place.
 */
export function GetWords(): WordTable {
  return CluesState.Words;
}

export const modelOperations = { SetCssProperties, Override, SetWords, FindClues, GetWords };
