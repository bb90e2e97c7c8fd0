// Rich text of a document element: its text with b, i, sub, sup and span kept, built as DOM.
// Outside text never becomes markup: nodes are created one by one from an allow-list.

const FORMATTING = new Set(["b", "i", "sub", "sup", "span"]);

function hasFormatting(element: Element): boolean {
  for (const child of Array.from(element.children)) {
    if (FORMATTING.has(child.localName)) return true;
  }
  return false;
}

function appendRich(source: Element, target: Node): void {
  for (const node of Array.from(source.childNodes)) {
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

/** The element's content as nodes; its plain text when it holds no formatting element. */
export function richText(element: Element | null | undefined): DocumentFragment {
  const fragment = document.createDocumentFragment();
  if (!element) return fragment;
  if (hasFormatting(element)) appendRich(element, fragment);
  else fragment.appendChild(document.createTextNode(element.textContent ?? ""));
  return fragment;
}

function escapeText(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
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
