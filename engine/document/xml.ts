// Reading the puzzle document: elements are found by name at any depth below their parent.

export function findAll(parent: Element | Document | null | undefined, name: string): Element[] {
  if (!parent) return [];
  // copied by index: Array.from walks a collection through its iterator, one result object per element
  const found = parent.getElementsByTagName(name);
  const list = new Array<Element>(found.length);
  for (let i = 0; i < list.length; i++) list[i] = found[i];
  return list;
}

export function findFirst(parent: Element | Document | null | undefined, name: string): Element | null {
  return parent ? (parent.getElementsByTagName(name)[0] ?? null) : null;
}

/** The single element of that name, or null when there is none or more than one. */
export function findOnly(parent: Element | Document | null | undefined, name: string): Element | null {
  const found = parent ? parent.getElementsByTagName(name) : null;
  return found && found.length === 1 ? found[0] : null;
}

export function attr(element: Element | null | undefined, name: string): string | null {
  return element ? element.getAttribute(name) : null;
}

export class PuzzleError extends Error {}

/** Parses document text; a text that is not well-formed XML is a PuzzleError. */
export function parseDocument(text: string): Document {
  const parsed = new DOMParser().parseFromString(text, "application/xml");
  const error = parsed.getElementsByTagName("parsererror")[0];
  if (error) {
    throw new PuzzleError("This puzzle cannot be read: its document is not well-formed XML.");
  }
  return parsed;
}
