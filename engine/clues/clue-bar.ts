// The clue bar: the current clue's text and the direction indicator. Its text is built as DOM nodes.
import { engine, play } from "../shared/values";
import { readWhole } from "../document/values";
import { Grid } from "../state/grid";
import { numberPartOf, plainTextPartOf, textPartOf } from "./clue-list";
import { barNumber } from "./clue-text";
import { cloneNodes } from "./richtext";
import { CluesState } from "../state/clues";
import { numberText } from "../shared/number-text";

function clueText(): HTMLElement | null {
  return document.getElementById("clue");
}

/** Whether the bar shows these nodes already, node for node. */
function showsAlready(bar: Element, nodes: Node): boolean {
  const next = nodes instanceof DocumentFragment ? nodes.childNodes : [nodes];
  const shown = bar.childNodes;
  if (shown.length !== next.length) return false;
  for (let i = 0; i < shown.length; i++) if (!shown[i].isEqualNode(next[i])) return false;
  return true;
}

/**
 * Shows the nodes in the clue bar, replacing what it showed. The same clue again is left standing: a key
 * that stays in its word would lay out and paint the bar anew, and announce it again to a screen reader.
 */
export function showInClueBar(nodes: Node): void {
  const bar = clueText();
  shownTexts = null;
  if (bar && !showsAlready(bar, nodes)) bar.replaceChildren(nodes);
}

/** The texts the bar shows, one text node each, when the last to fill it gave texts only. */
let shownTexts: readonly string[] | null = null;
let shownIn: HTMLElement | null = null;

/** Whether the bar shows these texts already, as this module gave them to it. */
function showsTextsAlready(bar: HTMLElement, texts: readonly string[]): boolean {
  const shown = shownTexts;
  if (shown === null || shownIn !== bar || shown.length !== texts.length) return false;
  for (let i = 0; i < shown.length; i++) if (shown[i] !== texts[i]) return false;
  // nothing else changed it since
  return bar.childElementCount === 0 && bar.textContent === texts.join("");
}

/**
 * Shows texts in the clue bar, one text node each, as a copy of such nodes would; the same texts again are
 * left standing, like the same nodes.
 */
function showTextsInClueBar(texts: readonly string[]): void {
  const bar = clueText();
  if (!bar || showsTextsAlready(bar, texts)) return;
  // given as strings, they become text nodes without a script object for each
  bar.replaceChildren(...texts);
  shownTexts = texts;
  shownIn = bar;
}

/** The number part as the bar shows it; null when the entry has none. */
function numberInBar(entry: HTMLElement, dropPeriod: boolean): string | null {
  const number = numberPartOf(entry)?.textContent ?? "";
  if (number === "") return null;
  return dropPeriod ? barNumber(number) : number;
}

/** The entry's number part (as it stands, or with its first period removed) and its text part. */
export function entryBarText(entry: HTMLElement, dropPeriod: boolean): DocumentFragment {
  const fragment = document.createDocumentFragment();
  const number = numberInBar(entry, dropPeriod);
  if (number !== null) fragment.appendChild(document.createTextNode(number));
  const text = textPartOf(entry);
  if (text) fragment.appendChild(cloneNodes(text));
  return fragment;
}

/** Shows the entry's number part and a copy of its text part in the clue bar. */
export function showEntryInClueBar(entry: HTMLElement, dropPeriod: boolean): void {
  const plain = plainTextPartOf(entry);
  if (plain === null) {
    showInClueBar(entryBarText(entry, dropPeriod));
    return;
  }
  const number = numberInBar(entry, dropPeriod);
  showTextsInClueBar(number === null ? plain : [number, ...plain]);
}

/** Makes the clue of word `id` current and shows it in the clue bar. */
export function SetClueValue(id: number | string): void {
  const key = typeof id === "string" ? id : numberText(id);
  play.currentClueId = key;
  const square = engine.Gametype === 2 ? engine.clueArray[key] : undefined;
  if (square) {
    showInClueBar(document.createTextNode(`${square.text} (${square.count})`));
  } else {
    const entry = CluesState.EntryById[key];
    if (entry) showEntryInClueBar(entry, true);
    else showInClueBar(document.createDocumentFragment());
  }
  const whole = readWhole(key) ?? 0;
  Grid.IdWord = whole;
  CluesState.CurrentClueIndex = whole;
}

function indicator(name: "AcrossClue" | "DownClue"): HTMLElement | null {
  return document.querySelector<HTMLElement>(`#Changeclue .${name}`) ?? document.querySelector(`.${name}`);
}

// the indicators are shown and hidden by their own style: asking for the computed style would restyle the grid
function isHidden(target: HTMLElement): boolean {
  return target.hidden || target.style.display === "none";
}

function hide(target: HTMLElement | null): void {
  if (target && !isHidden(target)) target.style.display = "none";
}

function show(target: HTMLElement | null): void {
  if (!target) return;
  target.hidden = false;
  target.style.removeProperty("display");
}

/** The direction indicator: across for true, down for false. */
export function changeClueClass(horizontal: boolean): void {
  const across = indicator("AcrossClue");
  const down = indicator("DownClue");
  if (!horizontal) {
    hide(across);
    show(down);
  } else if (!across || isHidden(across)) {
    hide(down);
    show(across);
  }
}

export const barOperations = { SetClueValue, changeClueClass };
