// The clue texts inside a clue square: one clue entry per clue, in a table that is fitted to the square.
import { CluesState, type ClueEntryElement } from "../../state/clues";
import { ClueSquares } from "../../state/clue-squares";
import { squareClueLines } from "../../clues/square-text";
import { Grid } from "../../state/grid";
import { queueClueFit } from "./clue-fit";

// every clue square starts from the same table and entries: each is a copy of a styled one, so that no
// square parses its style text again; the table is drawn filling its square, as the fit leaves it
let tables: { size: number; background: string; table: HTMLTableElement } | null = null;
let entries: { colour: string; first: HTMLLIElement; later: HTMLLIElement } | null = null;
let lineBreak: HTMLBRElement | null = null;

function emptyTable(background: string): HTMLTableElement {
  if (tables?.size !== Grid.Size || tables.background !== background) {
    const table = document.createElement("table");
    table.style.cssText = "border:0;border-spacing:0;width:100%;height:100%;";
    table.style.fontSize = `${Math.round((12 * Grid.Size) / 60)}px`;
    table.style.backgroundColor = background;
    table.className = "ClueSquare";
    const holder = document.createElement("td");
    holder.style.cssText = "padding:0;";
    table.appendChild(document.createElement("tr")).appendChild(holder);
    tables = { size: Grid.Size, background, table };
  }
  return tables.table.cloneNode(true) as HTMLTableElement;
}

function emptyEntry(later: boolean): ClueEntryElement {
  const colour = CluesState.Attributes.color;
  if (entries?.colour !== colour) {
    const entry = (css: string) => {
      const made = document.createElement("li");
      made.style.cssText = css;
      made.className = "ClueCell";
      made.style.color = colour;
      return made;
    };
    const first = "text-align:center;font-family:sans-serif;list-style:none;";
    entries = {
      colour,
      first: entry(first),
      later: entry(`${first}border-top:1px solid #fff;margin-top:2px;padding-top:3px;`),
    };
  }
  return (later ? entries.later : entries.first).cloneNode(false) as ClueEntryElement;
}

/** The entry's text: its lines with line breaks between them, or "Clue" when it says nothing. */
function fillEntry(entry: HTMLElement, text: string): string[] {
  const lines = squareClueLines(text);
  if (lines.length === 1) {
    const line = lines[0] === "" ? "Clue" : lines[0];
    entry.textContent = line;
    return [line];
  }
  if (lines.every((line) => line === "")) {
    entry.textContent = "Clue";
    return ["Clue"];
  }
  lineBreak ??= document.createElement("br");
  // text given as strings becomes text nodes without a script object for each
  const content: Array<string | Node> = [lines[0]];
  for (let i = 1; i < lines.length; i++) content.push(lineBreak.cloneNode(false), lines[i]);
  entry.append(...content);
  return lines;
}

function makeEntry(clue: Element, word: string, later: boolean, holder: HTMLElement): ClueEntryElement {
  const entry = emptyEntry(later);
  entry.id = `LI${word}`;
  const known = CluesState.Words[word];
  entry.data = { Text: clue, Word: word, Number: "" };
  entry.index = CluesState.NumberClues;
  entry.word = word;
  entry.coordinates = known && known.x ? `${known.x},${known.y}` : "";
  entry.Cells = known ? known.Squares.slice() : [];
  holder.appendChild(entry);
  return entry;
}

/** Draws the square's clue entries; their font is fitted once the grid is on the page. */
export function drawClueSquare(cell: Element, square: HTMLElement, background: string): void {
  const table = emptyTable(background);
  const holder = (table.firstChild as HTMLTableRowElement).firstChild as HTMLTableCellElement;
  const drawn: HTMLElement[] = [];
  const lines: string[][] = [];
  // indexed: each step of a for-of loop over the collection would make one more object to collect
  const clues = cell.getElementsByTagName("clue");
  for (let i = 0; i < clues.length; i++) {
    const clue = clues[i];
    const word = clue.getAttribute("word");
    if (word === null) continue;
    const entry = makeEntry(clue, word, drawn.length > 0, holder);
    const shown = fillEntry(entry, clue.textContent ?? "");
    lines.push(shown);
    ClueSquares.shownLines.set(entry, shown);
    drawn.push(entry);
    ClueSquares.squareEntries.push(entry);
  }
  ClueSquares.drawn++;
  square.appendChild(table);
  queueClueFit({ table, entries: drawn, lines, size: Grid.Size, background });
}
