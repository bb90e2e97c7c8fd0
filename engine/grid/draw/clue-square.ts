// The clue texts inside a clue square: one clue entry per clue, in a table that is fitted to the square.
import { CluesState, type ClueEntryElement } from "../../state/clues";
import { ClueSquares } from "../../state/clue-squares";
import { squareClueLines } from "../../clues/square-text";
import { element } from "../../shared/dom";
import { Grid } from "../../state/grid";
import { queueClueFit } from "./clue-fit";

function cluesOf(cell: Element): Element[] {
  return Array.from(cell.getElementsByTagName("clue"));
}

/** The entry's text: its lines with line breaks between them, or "Clue" when it says nothing. */
function fillEntry(entry: HTMLElement, text: string): string[] {
  const lines = squareClueLines(text);
  if (lines.join("") === "") {
    entry.textContent = "Clue";
    return ["Clue"];
  }
  lines.forEach((line, index) => {
    if (index > 0) entry.appendChild(document.createElement("br"));
    entry.appendChild(document.createTextNode(line));
  });
  return lines;
}

function makeEntry(
  clue: Element,
  word: string,
  later: boolean,
  holder: HTMLElement,
  lines: string[][],
): ClueEntryElement {
  const entry = element(
    "li",
    later
      ? "text-align:center;font-family:sans-serif;list-style:none;border-top:1px solid #fff;margin-top:2px;padding-top:3px;"
      : "text-align:center;font-family:sans-serif;list-style:none;",
    holder,
  ) as ClueEntryElement;
  entry.className = "ClueCell";
  entry.id = `LI${word}`;
  entry.style.color = CluesState.Attributes.color;
  const known = CluesState.Words[word];
  entry.data = { Text: clue, Word: word, Number: "" };
  entry.index = CluesState.NumberClues;
  entry.word = word;
  entry.coordinates = known && known.x ? `${known.x},${known.y}` : "";
  entry.Cells = known ? [...known.Squares] : [];
  lines.push(fillEntry(entry, clue.textContent ?? ""));
  return entry;
}

/** Draws the square's clue entries; their font is fitted once the grid is on the page. */
export function drawClueSquare(cell: Element, square: HTMLElement, background: string): void {
  const table = element("table", "border:0;border-spacing:0;width:auto;");
  table.style.fontSize = `${Math.round((12 * Grid.Size) / 60)}px`;
  const holder = element("td", "padding:0;", element("tr", "", table));
  const entries: HTMLElement[] = [];
  const lines: string[][] = [];
  for (const clue of cluesOf(cell)) {
    const word = clue.getAttribute("word");
    if (word === null) continue;
    const entry = makeEntry(clue, word, entries.length > 0, holder, lines);
    entries.push(entry);
    ClueSquares.squareEntries.push(entry);
  }
  table.className = "ClueSquare";
  ClueSquares.drawn++;
  square.appendChild(table);
  queueClueFit({ table, entries, lines, size: Grid.Size, background });
}
