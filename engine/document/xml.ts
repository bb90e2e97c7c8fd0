// Reading the puzzle document: elements are found by name at any depth below their parent.

/**
 * Whether an element may hold others. A leaf asked for its elements by name makes a collection of its own,
 * one per word or cell the start-up reads, to find nothing.
 */
function mayHoldElements(parent: Element | Document | null | undefined): parent is Element | Document {
  return parent ? parent.firstElementChild !== null : false;
}

export function findAll(parent: Element | Document | null | undefined, name: string): Element[] {
  if (!mayHoldElements(parent)) return [];
  // copied by index: Array.from walks a collection through its iterator, one result object per element
  const found = parent.getElementsByTagName(name);
  const list = new Array<Element>(found.length);
  for (let i = 0; i < list.length; i++) list[i] = found[i];
  return list;
}

export function findFirst(parent: Element | Document | null | undefined, name: string): Element | null {
  return mayHoldElements(parent) ? (parent.getElementsByTagName(name)[0] ?? null) : null;
}

/** The single element of that name, or null when there is none or more than one. */
export function findOnly(parent: Element | Document | null | undefined, name: string): Element | null {
  const found = mayHoldElements(parent) ? parent.getElementsByTagName(name) : null;
  return found && found.length === 1 ? found[0] : null;
}

export function attr(element: Element | null | undefined, name: string): string | null {
  return element ? element.getAttribute(name) : null;
}

/**
 * Reads the element's attributes by name, for a caller that asks for many names most of which it lacks: the
 * element is asked once for what it has, not once per name.
 */
export function attributeReader(element: Element | null | undefined): (name: string) => string | null {
  // names, not attribute nodes: their interface alone would make some 5 KB of script objects in the call
  const names = element?.getAttributeNames();
  if (!element || !names || names.length === 0) return () => null;
  const values = new Map<string, string>();
  for (let i = 0; i < names.length; i++) values.set(names[i], element.getAttribute(names[i]) ?? "");
  return (name) => values.get(name) ?? null;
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
