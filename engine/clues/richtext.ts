// Rich text of a document element: its text with b, i, sub, sup and span kept, built as DOM.
// Outside text never becomes markup: nodes are created one by one from an allow-list, without attributes.

import { escapeText } from "../shared/escape";

const FORMATTING = new Set(["b", "i", "sub", "sup", "span"]);

function appendRich(source: Node, target: Node): void {
  // the source is the document's, which nothing changes while it is copied: walked by its siblings
  for (let node = source.firstChild; node; node = node.nextSibling) {
    if (node.nodeType === Node.TEXT_NODE || node.nodeType === Node.CDATA_SECTION_NODE) {
      target.appendChild(document.createTextNode(node.nodeValue ?? ""));
    } else if (node.nodeType === Node.ELEMENT_NODE) {
      const child = node as Element;
      if (!FORMATTING.has(child.localName)) continue;
      const copy = document.createElement(child.localName);
      // a formatting element around plain text ("<b>Across</b>") takes it as one string
      const plain = plainTextOf(child);
      if (plain === null) appendRich(child, copy);
      else if (plain !== "") copy.textContent = plain;
      target.appendChild(copy);
    }
  }
}

/** The element's own text and its formatting elements; other child elements are dropped with their content. */
export function richText(element: Element | null | undefined): DocumentFragment {
  const fragment = document.createDocumentFragment();
  if (element) appendRich(element, fragment);
  return fragment;
}

/**
 * The text of an element without child elements, which holds no formatting: its rich text is its text (its
 * text and CDATA, without comments), as one string. Null for an element with child elements, or none.
 * Most texts are plain, and reading them as one string makes no script object for a text node: the first
 * of those costs the start-up call the making of the whole text interface.
 */
export function plainTextOf(element: Element | null | undefined): string | null {
  if (!element || element.childElementCount > 0) return null;
  return element.textContent ?? "";
}

/** The rich text, or the element's plain text when the rich text is empty (clue texts and headings). */
export function richTextOrPlain(element: Element | null | undefined): DocumentFragment {
  const own = plainTextOf(element);
  if (own !== null) {
    const text = document.createDocumentFragment();
    if (own !== "") text.append(own);
    return text;
  }
  const fragment = richText(element);
  if ((fragment.textContent ?? "") !== "" || !element) return fragment;
  const plain = document.createDocumentFragment();
  const text = element.textContent ?? "";
  if (text !== "") plain.appendChild(document.createTextNode(text));
  return plain;
}

/** Writes the rich text, or the plain text when that is empty, into an element that holds nothing yet. */
export function writeRichTextOrPlain(target: HTMLElement, element: Element | null | undefined): void {
  const plain = plainTextOf(element);
  if (plain === null) target.appendChild(richTextOrPlain(element));
  else if (plain !== "") target.textContent = plain;
}

/** Copies nodes this module built (or plain text): a deep clone, never a re-parse. */
export function cloneNodes(source: Node): DocumentFragment {
  const fragment = document.createDocumentFragment();
  for (const node of Array.from(source.childNodes)) fragment.appendChild(node.cloneNode(true));
  return fragment;
}

/** The rich text of a document element as markup, read from the element itself by the same allow-list. */
function markupOf(source: Element): string {
  const plain = plainTextOf(source);
  if (plain !== null) return escapeText(plain);
  let out = "";
  for (let node = source.firstChild; node; node = node.nextSibling) {
    if (node.nodeType === Node.TEXT_NODE || node.nodeType === Node.CDATA_SECTION_NODE) {
      out += escapeText(node.nodeValue ?? "");
    } else if (node.nodeType === Node.ELEMENT_NODE && FORMATTING.has((node as Element).localName)) {
      const name = (node as Element).localName;
      out += `<${name}>${markupOf(node as Element)}</${name}>`;
    }
  }
  return out;
}

/** The rich text written out as markup ("<b>Across</b>"): for keys and comparisons, never parsed. */
export function richTextMarkup(element: Element | null | undefined): string {
  return element ? markupOf(element) : "";
}
