// The two on-screen keyboards, built once; key-entry.ts binds their keys.
import { icon, make, makeButton } from "./make";
import { LETTER_KEYBOARD, NUMBER_KEYBOARD } from "./slides";

/**
 * Builds the letter panel and then the number panel under one parent, both closed. Each is a slide
 * holding one inner box with a flat list of keys, appended in reading order. Character keys carry
 * their value in data-char and backspace carries data-code, while More is told apart by its class.
 * No listener is attached here.
 */
const LETTER_ROWS = ["QWERTYUIOP", "ASDFGHJKL", "ZXCVBNM"];
const NUMBER_ROWS = ["1234567890", "#$!%&*"];

function slide(id: string, label: string, parent: HTMLElement): HTMLElement {
  const panel = make(
    "div",
    { id, className: "slide keyboard", attrs: { role: "group", "aria-label": label, "aria-hidden": "true" } },
    parent,
  );
  // A closed panel is both inert and aria-hidden; slideDown in slides.ts lifts the two together
  // and slideUp puts them back, so a new panel must start with both.
  panel.setAttribute("inert", "");
  // Callers get the inner box, not the panel: shell-geometry.ts takes a keyboard's height from the
  // panel's direct children, so the keys belong inside this one box.
  return make("div", { className: "slide-inner" }, panel);
}

/** The format's lists carry the same id on both keyboards; nothing looks them up by it. */
function keyList(parent: HTMLElement): HTMLUListElement {
  return make("ul", { id: "Keyboards", className: "keys" }, parent);
}

/**
 * `extra` is joined straight onto the class name, so it needs its leading space: " indent" gives
 * "key indent".
 */
function characterKey(list: HTMLUListElement, character: string, extra = ""): void {
  const key = make("li", { className: `key${extra}`, attrs: { "data-char": character } }, list);
  make("span", { className: "cap", text: character }, key);
}

function moreKey(list: HTMLUListElement, label: string, extra = ""): void {
  const key = make("li", { className: `more key wide${extra}`, attrs: { "aria-label": "More" } }, list);
  make("span", { className: "cap", text: label }, key);
}

/**
 * Runs for both keyboards, so the id occurs twice; a lookup by id returns the first in document
 * order.
 */
function backspaceKey(list: HTMLUListElement): void {
  const key = make(
    "li",
    {
      id: "backspace",
      className: "backspace key wide",
      attrs: { "data-code": "8", "aria-label": "Backspace" },
    },
    list,
  );
  const cap = make("span", { className: "cap" }, key);
  icon("backspace", cap);
}

function buildLetterKeyboard(parent: HTMLElement): void {
  const list = keyList(slide(LETTER_KEYBOARD, "Letters", parent));
  const [top, middle, bottom] = LETTER_ROWS;
  for (const character of top) characterKey(list, character);
  [...middle].forEach((character, index) => characterKey(list, character, index === 0 ? " indent" : ""));
  // The list has no row elements, so call order is key order: More falls between L and Z.
  moreKey(list, "More");
  for (const character of bottom) characterKey(list, character);
  backspaceKey(list);
}

function toolButton(id: string, label: string, picture: string, parent: HTMLElement): void {
  const button = makeButton({ id, className: "tool-button", attrs: { "aria-label": label } }, parent);
  icon(picture, button);
  make("span", { className: "label", text: label }, button);
}

function buildNumberKeyboard(parent: HTMLElement): void {
  const inner = slide(NUMBER_KEYBOARD, "Numbers and symbols", parent);
  const tools = make("div", { className: "keyboard-tools" }, inner);
  toolButton("drawCircle", "Circle", "circle", tools);
  toolButton("rebus", "Rebus", "rebus", tools);
  const list = keyList(inner);
  const [digits, symbols] = NUMBER_ROWS;
  for (const character of digits) characterKey(list, character);
  moreKey(list, "More", " indent");
  for (const character of symbols) characterKey(list, character);
  backspaceKey(list);
}

export function buildKeyboards(parent: HTMLElement): void {
  buildLetterKeyboard(parent);
  buildNumberKeyboard(parent);
}
