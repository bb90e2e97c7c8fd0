// What a document may not be, checked before it is parsed or drawn: one that declares a DOCTYPE (its
// entities can expand a small text into more than a page can hold), one larger than any puzzle, or one
// with a text longer than any square, clue or title shows. Each is refused in words, never cut.
import { parseDocument, PuzzleError } from "./xml";
import { keptForTask } from "./task-kept";

/** Characters of document text; a 100 x 100 grid with a clue per word and its pictures stays well below. */
export const MAX_DOCUMENT_LENGTH = 10_000_000;
/** Characters of one drawn text: an attribute value, a title, a copyright line, a clue, a completion message. */
export const MAX_TEXT_LENGTH = 10_000;

/** Elements whose text is drawn; pictures carry their image data as text and are not among them. */
const DRAWN_ELEMENTS = ["title", "copyright", "clue", "completion"] as const;

function refused(text: string): PuzzleError {
  return new PuzzleError(`This puzzle cannot be shown: ${text}`);
}

const WHITESPACE = new Set([" ", "\t", "\n", "\r"]);

/** Whether the text's prolog (before the root element) holds a DOCTYPE declaration. Pure. */
export function declaresDoctype(text: string): boolean {
  let i = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  for (;;) {
    while (i < text.length && WHITESPACE.has(text[i])) i++;
    // the declaration, processing instructions and comments may stand before it
    const close = text.startsWith("<?", i) ? "?>" : text.startsWith("<!--", i) ? "-->" : null;
    if (close === null) return text.slice(i, i + 9).toUpperCase() === "<!DOCTYPE";
    const end = text.indexOf(close, i + 2);
    if (end < 0) return false;
    i = end + close.length;
  }
}

/** Refuses document text that must not reach the parser. */
export function checkDocumentText(text: string): void {
  if (text.length > MAX_DOCUMENT_LENGTH) {
    throw refused(
      `its document is ${text.length} characters long; the longest puzzle document is ${MAX_DOCUMENT_LENGTH}.`,
    );
  }
  if (declaresDoctype(text)) {
    throw refused("its document declares a DOCTYPE, which puzzle documents never do.");
  }
}

// a quoted value holds neither its own quote nor "<": text without such a long run has no long attribute
const LONG_QUOTED = new RegExp(`"[^"<]{${MAX_TEXT_LENGTH + 1}}|'[^'<]{${MAX_TEXT_LENGTH + 1}}`);

// a run of more than the limit holds a whole block of this size at a multiple of it
const BLOCK = Math.ceil((MAX_TEXT_LENGTH + 1) / 2);

/** Whether every whole block of the text holds a "<", so that no run over the limit is free of one. */
function tagsStandClose(text: string): boolean {
  for (let start = 0; start + BLOCK <= text.length; start += BLOCK) {
    const at = text.indexOf("<", start);
    if (at < 0 || at >= start + BLOCK) return false;
  }
  return true;
}

/** Whether the text may hold an attribute value over the limit; false means it surely does not. Pure. */
export function mayHoldLongAttribute(text: string): boolean {
  // a few searches instead of the pattern's, which tries a run from every quote of the text
  return !tagsStandClose(text) && LONG_QUOTED.test(text);
}

function longAttribute(xml: Document): Attr | null {
  const query = `//@*[string-length() > ${MAX_TEXT_LENGTH}]`;
  const found = xml.evaluate(query, xml, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
  return found instanceof Attr ? found : null;
}

/** Document text up to which its whole text is read at once; a longer text goes straight to each element. */
const WHOLE_TEXT_READ_UP_TO = 64_000;

/**
 * Whether all the document's text together is within the limit, when that is cheap to know: no element's
 * text can be longer than the whole. Without a DOCTYPE no entity expands, so the parsed text is never longer
 * than the document text; the whole is read only where the document is short enough for one read to beat
 * a walk per drawn element.
 */
function wholeTextIsShort(xml: Document, text: string): boolean {
  if (text.length <= MAX_TEXT_LENGTH) return true;
  if (text.length > WHOLE_TEXT_READ_UP_TO) return false;
  return (xml.documentElement?.textContent?.length ?? 0) <= MAX_TEXT_LENGTH;
}

/**
 * Refuses a parsed document with a DOCTYPE or a drawn text longer than any puzzle has; `text`, when the
 * document came as text, spares the search of every attribute where none can be long.
 */
export function checkParsedDocument(xml: Document, text?: string): void {
  if (xml.doctype) throw refused("its document declares a DOCTYPE, which puzzle documents never do.");
  const attribute = text === undefined || mayHoldLongAttribute(text) ? longAttribute(xml) : null;
  if (attribute) {
    const owner = attribute.ownerElement?.localName ?? "an element";
    throw refused(
      `the ${attribute.name} of ${owner} is ${attribute.value.length} characters long; the longest text is ${MAX_TEXT_LENGTH}.`,
    );
  }
  if (text !== undefined && wholeTextIsShort(xml, text)) return;
  for (const name of DRAWN_ELEMENTS) {
    const elements = xml.getElementsByTagName(name);
    for (let i = 0; i < elements.length; i++) {
      const length = elements[i].textContent?.length ?? 0;
      if (length > MAX_TEXT_LENGTH) {
        throw refused(`a ${name} is ${length} characters long; the longest text is ${MAX_TEXT_LENGTH}.`);
      }
    }
  }
}

const parsedFrom = keptForTask<{ xml: Document; text: string }>();

/** The document as the engine keeps it, from text or as the host parsed it, refused when it is hostile. */
export function readPuzzleDocument(puzzle: string | Document): Document {
  if (typeof puzzle === "string") checkDocumentText(puzzle);
  const xml = typeof puzzle === "string" ? parseDocument(puzzle) : puzzle;
  checkParsedDocument(xml, typeof puzzle === "string" ? puzzle : undefined);
  if (typeof puzzle === "string") parsedFrom.keep({ xml, text: puzzle });
  return xml;
}

/** The text the document was read from in this task, for its checker; null when the host parsed it. */
export function takeDocumentText(xml: Document): string | null {
  return parsedFrom.take((kept) => kept.xml === xml)?.text ?? null;
}
