// A word search's letters: all shown from the start, each centred in its square at one size and weight.
import { px } from "../../shared/number-text";

/**
 * The holder is as tall as the square and its line box centres the letter, so every letter stands on
 * the same baseline whatever the font's metrics or the square's size; no fitting moves it later.
 * Every square clones this holder, so it is placed once.
 */
export function placeWordSearchLetter(holder: HTMLElement, size: number, fontSize: number): void {
  holder.style.marginTop = "0px";
  holder.style.height = `${size}px`;
  holder.style.lineHeight = `${size}px`;
  holder.style.fontWeight = "bold";
  // the line's strut takes the holder's font: at the letter's own size it centres the letter itself
  holder.style.fontSize = `${fontSize}px`;
  const span = holder.firstElementChild;
  if (span instanceof HTMLElement) span.style.fontSize = `${fontSize}px`;
}

/**
 * A letter alone in its square lays out as the square's own line, set as the holder sets its own: the
 * square's content box is the holder's box, so the letter stands where it did, and the page lays out one
 * block per square instead of two. A hidden holder stays out of the drawing.
 */
export function wordSearchLetterRules(scope: string, size: number, fontSize: number): string[] {
  return [
    `${scope} .Square > .Letter:only-child:not([hidden]) { display: contents; }`,
    `${scope} .Square:has(> .Letter:only-child) { text-align: center; font-family: sans-serif; font-weight: bold; font-size: ${px(fontSize)}; line-height: ${px(size)}; }`,
  ];
}
