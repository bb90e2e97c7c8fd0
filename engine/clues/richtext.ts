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
      appendRich(child, copy);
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

/** The text of an element that holds one text node and nothing else, its own rich text; null otherwise. */
export function soleText(element: Element | null | undefined): string | null {
  // most texts are one text node
  const only = element?.firstChild;
  if (!only || only.nextSibling || only.nodeType !== Node.TEXT_NODE) return null;
  return only.nodeValue || null;
}

/** The rich text, or the element's plain text when the rich text is empty (clue texts and headings). */
export function richTextOrPlain(element: Element | null | undefined): DocumentFragment {
  const sole = soleText(element);
  if (sole !== null) {
    const text = document.createDocumentFragment();
    text.appendChild(document.createTextNode(sole));
    return text;
  }
  const fragment = richText(element);
  if ((fragment.textContent ?? "") !== "" || !element) return fragment;
  const plain = document.createDocumentFragment();
  const text = element.textContent ?? "";
  if (text !== "") plain.appendChild(document.createTextNode(text));
  return plain;
}

/** Copies nodes this module built (or plain text): a deep clone, never a re-parse. */
export function cloneNodes(source: Node): DocumentFragment {
  const fragment = document.createDocumentFragment();
  for (const node of Array.from(source.childNodes)) fragment.appendChild(node.cloneNode(true));
  return fragment;
}

function markupOf(source: Node): string {
  let out = "";
  for (const node of Array.from(source.childNodes)) {
    if (node.nodeType === Node.ELEMENT_NODE) {
      const name = (node as Element).localName;
      out += `<${name}>${markupOf(node)}</${name}>`;
    } else {
      out += escapeText(node.nodeValue ?? "");
    }
  }
  return out;
}

/** The rich text written out as markup ("<b>Across</b>"): for keys and comparisons, never parsed. */
export function richTextMarkup(element: Element | null | undefined): string {
  return markupOf(richText(element));
}
