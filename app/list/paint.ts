// The one writer of the answer boxes' DOM: each setter changes the box's record and its drawing together,
// and does nothing when both already agree.
import { BOX_FONT, fittedFontSize } from "./rules";
import type { AnswerBox } from "./state";

const SVG = "http://www.w3.org/2000/svg";
const CROSS_COLOUR = "#e62232";

/** The box's text holder: found when first written, as most boxes of a new game are never written. */
function textHolder(box: AnswerBox): HTMLElement {
  box.text ??= box.element.querySelector<HTMLElement>(":scope > .txt") ?? box.element;
  return box.text;
}

export function setEntry(box: AnswerBox, text: string): void {
  box.entry = text;
  const holder = textHolder(box);
  if (holder.textContent !== text) holder.textContent = text;
}

// each setter leaves the DOM alone when the record already agrees: the painter is its only writer

export function setPencil(box: AnswerBox, on: boolean): void {
  if (box.pencil === on) return;
  box.pencil = on;
  box.element.classList.toggle("customBlueCell", on);
}

export function setMulti(box: AnswerBox, on: boolean): void {
  if (box.multi === on) return;
  box.multi = on;
  box.element.classList.toggle("multiletter", on);
}

/** The circle mark: a blue ring in a 25-pixel area at the box's top left. */
export function setCircle(box: AnswerBox, on: boolean): void {
  if (box.circle === on) return;
  box.circle = on;
  box.element.classList.toggle("circleYes", on);
  const drawn = box.element.querySelector(":scope > .CircleMark");
  if (!on) {
    drawn?.remove();
    return;
  }
  if (drawn) return;
  const svg = document.createElementNS(SVG, "svg");
  svg.setAttribute("class", "CircleMark");
  svg.setAttribute("width", "25");
  svg.setAttribute("height", "25");
  const ring = document.createElementNS(SVG, "circle");
  for (const [name, value] of [
    ["cx", "12"],
    ["cy", "12"],
    ["r", "11"],
    ["fill", "none"],
    ["stroke", "blue"],
    ["stroke-width", "2"],
  ]) {
    ring.setAttribute(name, value);
  }
  svg.appendChild(ring);
  box.element.appendChild(svg);
}

/** The help marker: a 10-pixel triangle in the top right corner, left by a check or a reveal. */
export function setHelpMarker(box: AnswerBox, on: boolean): void {
  if (box.helpMarker === on) return;
  box.helpMarker = on;
  const marker = box.element.querySelector(":scope > .arrow-leftList");
  if (!on) {
    marker?.remove();
    return;
  }
  if (marker) return;
  const triangle = document.createElement("div");
  triangle.className = "arrow-leftList";
  box.element.appendChild(triangle);
}

/** The cross mark on a wrong entry: two red lines through the centre, behind the entry. */
export function setCross(box: AnswerBox, on: boolean): void {
  if (box.crossed === on) return;
  box.crossed = on;
  box.element.classList.toggle("crossed", on);
  const drawn = box.element.querySelector(":scope > .crossimageListView");
  if (!on) {
    drawn?.remove();
    return;
  }
  if (drawn) return;
  const layer = document.createElement("div");
  layer.className = "crossimageListView";
  for (const angle of [45, -45]) {
    const line = document.createElement("div");
    line.style.cssText = `background:${CROSS_COLOUR};transform:rotate(${angle}deg);`;
    layer.appendChild(line);
  }
  box.element.insertBefore(layer, textHolder(box));
}

export function addCross(box: AnswerBox): void {
  setCross(box, true);
}

export function removeCross(box: AnswerBox): void {
  setCross(box, false);
}

/** The entry at the box's own size: a single letter never needs measuring. */
export function showFullSize(box: AnswerBox): void {
  const holder = textHolder(box);
  if (holder.style.fontSize !== `${BOX_FONT}px`) holder.style.fontSize = `${BOX_FONT}px`;
}

/** Text fitting: a multi-letter entry shrinks until it fits the text holder's width. */
export function changeFontSize(box: AnswerBox): void {
  if ([...box.entry].length <= 1) {
    showFullSize(box);
    return;
  }
  const holder = textHolder(box);
  const range = document.createRange();
  range.selectNodeContents(holder);
  const textWidth = range.getBoundingClientRect().width;
  // a hidden list measures nothing; the text is fitted again when it shows
  if (textWidth === 0) return;
  const size = Number.parseFloat(holder.style.fontSize) || BOX_FONT;
  holder.style.fontSize = `${fittedFontSize(size, holder.clientWidth, textWidth)}px`;
}

/** The boxes' selection backgrounds: white, grey for the current word, yellow for the current box. */
export type Shade = "plain" | "word" | "current";

export function shade(box: AnswerBox, look: Shade): void {
  const classes = box.element.classList;
  classes.toggle("inWord", look === "word");
  classes.toggle("currentBox", look === "current");
}
