// The keyword row under the grid: one box per square the keyword is spelled from.
import { readWhole } from "../document/values";
import { box } from "../shared/dom";
import { Grid } from "../state/grid";
import { drawTarget } from "../shared/values";
import { textfill } from "../shared/textfill";
import { clueHooks } from "./hooks";
import { CluesState, type KeyWordBox } from "../state/clues";

function letterHolder(size: number): HTMLParagraphElement | null {
  const template = Grid.DomForSolution;
  if (!template) return null;
  const holder = template.cloneNode(true) as HTMLParagraphElement;
  holder.style.marginTop = `${Math.floor(size * 0.1)}px`;
  holder.style.height = `${size - 5}px`;
  holder.style.fontSize = `${Math.floor(size * 0.75)}px`;
  holder.style.fontWeight = "bolder";
  return holder;
}

function drawBox(cells: Element, left: number, top: number): KeyWordBox {
  const { Size } = Grid;
  const layer = drawTarget();
  box(left - 1, top - 1, Size + 2, Size + 2, "background:black;", layer).className = "KeyWordFrame";
  const keywordBox = box(left, top, Size, Size, "background:white;cursor:pointer;", layer) as KeyWordBox;
  keywordBox.className = "KeyWordBox";
  keywordBox.cells = cells;
  keywordBox.largest = Math.floor(Size * 0.75);
  const holder = letterHolder(Size);
  if (holder) keywordBox.appendChild(holder);
  const x = readWhole(cells.getAttribute("x"));
  const y = readWhole(cells.getAttribute("y"));
  if (x !== null && y !== null) {
    CluesState.KeyWordID[`${x}-${y}`] = keywordBox;
    keywordBox.addEventListener("click", () => clueHooks.onKeywordTap(x, y));
  }
  CluesState.KeyWordCells.push(keywordBox);
  return keywordBox;
}

/** Draws the keyword row; a tap on a box selects its grid square through `onKeywordTap`. */
export function KeyWord(onKeywordTap?: (x: number, y: number) => void): void {
  if (onKeywordTap) clueHooks.onKeywordTap = onKeywordTap;
  const { Size, Width, Height, InicioX, InicioY } = Grid;
  const top = Size * Height + InicioY + 4;
  // several keyword words share the row, as the document places them
  for (const word of CluesState.KeyWords) {
    CluesState.HasKeyWord = true;
    const offset = ((Width - word.cells.length) * Size) / 2;
    word.cells.forEach((cells, k) => drawBox(cells, k * Size + InicioX + offset, top));
  }
}

/** Shows a square's letter in its keyword box, if it has one, fitted to the box's largest size. */
export function showKeyWordLetter(key: string, text: string): void {
  const keywordBox = CluesState.KeyWordID[key];
  const span = keywordBox?.querySelector<HTMLSpanElement>("p > span");
  if (!keywordBox || !span) return;
  if (span.textContent !== text) span.textContent = text;
  textfill(keywordBox, keywordBox.largest, Grid.Size);
}

export const keywordOperations = { KeyWord };
