// Pictures of squares: under a square, over several block squares, in a clue square, and as a hidden answer.
import { readRange } from "../../document/values";
import { box, element } from "../../shared/dom";
import type { SquareRecord } from "../../state/grid-model";
import { Grid } from "../../state/grid";

const NONE: readonly Element[] = [];

// the elements that hold a picture somewhere below them, found from the document's few pictures once per
// drawing of the grid (a host may hand the same document in again, changed)
let holders: { document: Document; grid: unknown; found: WeakSet<Element> } | null = null;

function pictureHolders(document: Document): WeakSet<Element> {
  if (holders?.document === document && holders.grid === Grid.Cells) return holders.found;
  const found = new WeakSet<Element>();
  const pictures = document.getElementsByTagName("background-picture");
  for (let i = 0; i < pictures.length; i++)
    for (let at = pictures[i].parentElement; at && !found.has(at); at = at.parentElement) found.add(at);
  holders = { document, grid: Grid.Cells, found };
  return found;
}

export function picturesOf(cell: Element): readonly Element[] {
  // most cells hold no picture: asking each for its pictures would make a collection per cell
  if (cell.firstElementChild === null || !pictureHolders(cell.ownerDocument).has(cell)) return NONE;
  return Array.from(cell.getElementsByTagName("background-picture"));
}

/** The image's data address; the text's line breaks and blanks are no part of the Base64. */
export function pictureAddress(picture: Element): string {
  const format = picture.getAttribute("format") ?? "";
  const data = (picture.textContent ?? "").replace(/\s+/g, "");
  return `data:image/${format};base64,${data}`;
}

function isAnswer(picture: Element): boolean {
  return picture.getAttribute("rebus") === "true";
}

function image(picture: Element, css: string): HTMLImageElement {
  const img = element("img", css);
  img.className = "Picture";
  img.alt = "";
  img.src = pictureAddress(picture);
  return img;
}

/** Squares a picture covers along one axis: q − p + 1 for a range p-q, 1 for one number. */
export function spanOf(range: string | null): number {
  const read = readRange(range);
  return read ? read[1] - read[0] + 1 : 1;
}

/**
 * The picture under the square, drawn before its box: true when the box's fill must become transparent.
 * Only a cell with exactly one picture, and not a picture answer, has one.
 */
export function drawUnderPicture(
  cell: Element,
  left: number,
  top: number,
  size: number,
  target: Node,
): boolean {
  const pictures = picturesOf(cell);
  if (pictures.length !== 1 || isAnswer(pictures[0])) return false;
  const img = image(pictures[0], `position:absolute;width:${size}px;height:${size}px;`);
  img.style.left = `${left}px`;
  img.style.top = `${top}px`;
  target.appendChild(img);
  return true;
}

export interface PicturePlace {
  cell: Element;
  square: HTMLElement;
  left: number;
  top: number;
  size: number;
  isBlock: boolean;
  isClue: boolean;
  /** the letter square's record, null for any other square */
  record: SquareRecord | null;
  target: Node;
}

/** Blocks: the picture over every square it covers, framed; one column: clipped at its natural size. */
function drawBlockPicture(place: PicturePlace, picture: Element): void {
  const width = spanOf(place.cell.getAttribute("x"));
  const height = spanOf(place.cell.getAttribute("y"));
  const { left, top, size } = place;
  if (width > 1) {
    const img = image(picture, `position:absolute;z-index:2;`);
    img.style.left = `${left}px`;
    img.style.top = `${top}px`;
    img.style.width = `${width * size + 1}px`;
    img.style.height = `${height * size + 1}px`;
    place.target.appendChild(img);
    const frame = box(
      left,
      top,
      width * size - 1,
      height * size - 1,
      "background:transparent;border:1px solid black;z-index:2;",
      place.target,
    );
    frame.className = "PictureFrame";
    return;
  }
  const holder = box(
    left + 1,
    top + 1,
    width * size,
    height * size,
    "background:transparent;overflow:hidden;",
    place.target,
  );
  holder.className = "PictureHolder";
  holder.appendChild(image(picture, "position:absolute;left:0;top:0;"));
}

/** A tap on a clue square's picture taps each of its clue entries in turn; the last one's word stays selected. */
function drawCluePicture(place: PicturePlace, picture: Element): void {
  const img = image(picture, "position:absolute;left:0;top:0;z-index:3;");
  img.addEventListener("click", (event) => {
    event.stopPropagation();
    for (const entry of Array.from(place.square.querySelectorAll<HTMLElement>("li.ClueCell"))) entry.click();
  });
  place.square.appendChild(img);
}

/** The painter's last step for a square with a picture. */
export function drawPicture(place: PicturePlace): void {
  const picture = picturesOf(place.cell)[0];
  if (!picture) return;
  if (place.isBlock) {
    drawBlockPicture(place, picture);
  } else if (place.isClue) {
    drawCluePicture(place, picture);
  } else if (place.record) {
    const answer = isAnswer(picture);
    place.record.Use.img = answer;
    if (answer) {
      const img = image(picture, "position:absolute;left:0;top:0;z-index:1;");
      img.style.display = "none";
      place.square.insertBefore(img, place.square.firstChild);
    }
  }
}
