// A small reader for the plain XML our puzzle documents use: elements, attributes, text and
// comments; no DTDs, no CDATA. Enough to check documents in Node, where there is no DOMParser.

export interface XmlElement {
  name: string;
  attrs: Record<string, string>;
  children: XmlElement[];
  /** the element's own text, children's text excluded */
  text: string;
  parent: XmlElement | null;
}

const ENTITIES: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };

function decode(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-z]+);/g, (whole, body: string) => {
    if (body.startsWith("#x")) return String.fromCodePoint(parseInt(body.slice(2), 16));
    if (body.startsWith("#")) return String.fromCodePoint(parseInt(body.slice(1), 10));
    const named = ENTITIES[body];
    if (named === undefined) throw new Error(`unknown entity ${whole}`);
    return named;
  });
}

const TOKEN =
  /<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<(\/?)([A-Za-z_][\w.-]*)((?:\s+[\w:.-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|([^<]+)|</g;
const ATTR = /([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

/** Parses a document; throws with a message naming the fault when it is not well-formed. */
export function parseXml(source: string): XmlElement {
  let root: XmlElement | null = null;
  let current: XmlElement | null = null;
  for (const match of source.matchAll(TOKEN)) {
    const [whole, closing, name, attrText, selfClosing, text] = match;
    if (whole.startsWith("<!--") || whole.startsWith("<?")) continue;
    if (text !== undefined) {
      if (current) current.text += decode(text);
      else if (text.trim() !== "") throw new Error("text outside the root element");
      continue;
    }
    if (name === undefined) throw new Error(`malformed markup at offset ${match.index}`);
    if (closing) {
      if (!current || current.name !== name) throw new Error(`unexpected </${name}>`);
      current = current.parent;
      continue;
    }
    const attrs: Record<string, string> = {};
    for (const [, key, double, single] of (attrText ?? "").matchAll(ATTR)) {
      if (key in attrs) throw new Error(`attribute ${key} twice on <${name}>`);
      attrs[key] = decode(double ?? single ?? "");
    }
    const element: XmlElement = { name, attrs, children: [], text: "", parent: current };
    if (current) current.children.push(element);
    else if (root) throw new Error("more than one root element");
    else root = element;
    if (!selfClosing) current = element;
  }
  if (!root) throw new Error("no root element");
  if (current) throw new Error(`<${current.name}> is not closed`);
  return root;
}

/** Every element of that name below `element`, at any depth, in document order. */
export function descendants(element: XmlElement, name: string): XmlElement[] {
  const found: XmlElement[] = [];
  const visit = (node: XmlElement) => {
    for (const child of node.children) {
      if (child.name === name) found.push(child);
      visit(child);
    }
  };
  visit(element);
  return found;
}
