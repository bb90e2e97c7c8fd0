// Mutations of a well-formed puzzle document, as a careless app or an attacker would hand it over.
// Pure text work, so a case is the same string wherever its seed is replayed.
import type { Random } from "./random";

export interface Span {
  name: string;
  /** index of "<" of the start tag */
  start: number;
  /** index after the end tag (or after "/>") */
  end: number;
  /** index after the start tag's ">" */
  inner: number;
}

const TAG = /<(\/?)([A-Za-z][\w:.-]*)((?:"[^"]*"|'[^']*'|[^>"'])*?)(\/?)>/g;

/** The elements of a well-formed document, in document order. */
export function elementSpans(xml: string): Span[] {
  const spans: Span[] = [];
  const open: Array<{ name: string; start: number; inner: number; index: number }> = [];
  for (const match of xml.matchAll(TAG)) {
    const start = match.index;
    const end = start + match[0].length;
    const [, closing, name, , selfClosing] = match;
    if (closing) {
      const top = open.pop();
      if (top) spans[top.index] = { name: top.name, start: top.start, end, inner: top.inner };
    } else if (selfClosing) {
      spans.push({ name, start, end, inner: end });
    } else {
      open.push({ name, start, inner: end, index: spans.length });
      spans.push({ name, start, end: -1, inner: end });
    }
  }
  return spans.filter((span) => span.end > 0);
}

const OUTSIDE = "http://203.0.113.77";

export const COLOUR_PAYLOADS = [
  `red;background-image:url(${OUTSIDE}/c.png)`,
  `url(${OUTSIDE}/b.png)`,
  `#fff;}*{background:url(${OUTSIDE}/d)}`,
  "expression(alert(1))",
  "var(--ink)",
  "rgb(1,2,3",
  "",
  "transparent",
  "#12345678",
];

export const TEXT_PAYLOADS = [
  "",
  "x".repeat(9_000),
  "y".repeat(10_001),
  "&lt;img src=x onerror=window.__pwned=1&gt;",
  `<img src="${OUTSIDE}/i.png" onerror="window.__pwned=1"/>`,
  "<script>window.__pwned=1</script>",
  "<b><i><sub><sup><span>deep</span></sup></sub></i></b>",
  '<a href="javascript:window.__pwned=1">link</a>',
  "\u202e\u0000?\ufffe",
  "&#0;&#xD800;&#x110000;",
  "&nope;",
  "&amp;amp;&#x1F600;",
  "<![CDATA[<b>&</b>]]>",
];

const VALUES = [
  "0",
  "-1",
  "-3-2",
  "100000",
  "1e9",
  "abc",
  "",
  " 2",
  "1-0",
  "2-99",
  "3-1",
  "NaN",
  "true",
  "false",
  "1.5",
  "%TITLE%",
  "z".repeat(10_001),
  "javascript:window.__pwned=1",
  `${OUTSIDE}/a`,
  ...COLOUR_PAYLOADS,
];

const COLOUR_PLACES: ReadonlyArray<[string, string]> = [
  ["applet-settings", "cursor-color"],
  ["applet-settings", "selected-cells-color"],
  ["applet-settings", "background-color"],
  ["applet-settings", "wrong-letter-color"],
  ["grid-look", "grid-line-color"],
  ["grid-look", "block-color"],
  ["grid-look", "number-color"],
  ["grid-look", "grid-background-color"],
  ["grid-look", "font-color"],
  ["cell", "background-color"],
  ["cell", "foreground-color"],
];

const CHARS = "<>&\"'/=;#-0123456789aZ \u0000\uffff\u00e9\n";

type Mutation = (xml: string, random: Random) => string;

function replaceRange(xml: string, from: number, to: number, text: string): string {
  return xml.slice(0, from) + text + xml.slice(to);
}

function inner(xml: string, random: Random, names: readonly string[]): Span | null {
  const spans = elementSpans(xml).filter((span) => names.includes(span.name) && span.inner < span.end);
  return spans.length ? random.pick(spans) : null;
}

function withAttribute(xml: string, span: Span, name: string, value: string): string {
  const tag = xml.slice(span.start, span.inner);
  const escaped = value
    .replace(/&(?![a-z#0-9]+;)/gi, "&amp;")
    .replace(/"/g, "&quot;")
    .replace(/</g, "&lt;");
  const present = new RegExp(`\\s${name}="[^"]*"`);
  const next = present.test(tag)
    ? tag.replace(present, ` ${name}="${escaped}"`)
    : tag.replace(/^<[\w:.-]+/, (head) => `${head} ${name}="${escaped}"`);
  return replaceRange(xml, span.start, span.inner, next);
}

const mutations: Record<string, Mutation> = {
  truncate: (xml, random) => xml.slice(0, random.below(xml.length)),
  flip: (xml, random) => {
    let out = xml;
    for (let n = 1 + random.below(4); n > 0; n--) {
      const at = random.below(out.length);
      out = replaceRange(out, at, at + 1, random.pick([...CHARS]));
    }
    return out;
  },
  remove: (xml, random) => {
    const spans = elementSpans(xml).filter((span) => span.name !== "rectangular-puzzle");
    if (!spans.length) return xml;
    const span = random.pick(spans);
    return replaceRange(xml, span.start, span.end, "");
  },
  duplicate: (xml, random) => {
    const spans = elementSpans(xml).filter((span) => span.name !== "rectangular-puzzle");
    if (!spans.length) return xml;
    const span = random.pick(spans);
    return replaceRange(xml, span.end, span.end, xml.slice(span.start, span.end));
  },
  attribute: (xml, random) => {
    const spans = elementSpans(xml);
    const span = random.pick(spans);
    const names = [...xml.slice(span.start, span.inner).matchAll(/\s([\w-]+)="/g)].map((match) => match[1]);
    const name =
      names.length && random.chance(0.7) ? random.pick(names) : random.pick(["x", "y", "id", "word"]);
    return withAttribute(xml, span, name, random.pick(VALUES));
  },
  coordinates: (xml, random) => {
    const spans = elementSpans(xml).filter((span) => ["cell", "word", "cells", "grid"].includes(span.name));
    if (!spans.length) return xml;
    const span = random.pick(spans);
    const name = span.name === "grid" ? random.pick(["width", "height"]) : random.pick(["x", "y"]);
    return withAttribute(
      xml,
      span,
      name,
      random.pick(["0", "-1", "-2-3", "100000", "abc", "", "1-500", "5-1"]),
    );
  },
  outsideWord: (xml, random) => {
    const game = elementSpans(xml).find((span) =>
      ["crossword", "coded", "sudoku", "word-search"].includes(span.name),
    );
    if (!game) return xml;
    const range = () => random.pick(["0-200", "-3", "1-9", "7", "2-1", "x-y"]);
    const word = `<word id="${random.pick(["1", "99", "-1", "abc"])}" x="${range()}" y="${range()}"/>`;
    return replaceRange(xml, game.inner, game.inner, word);
  },
  text: (xml, random) => {
    const span = inner(xml, random, ["title", "clue", "copyright"]);
    if (!span) return xml;
    const close = xml.lastIndexOf("</", span.end);
    return replaceRange(xml, span.inner, close, random.pick(TEXT_PAYLOADS));
  },
  entity: (xml, random) => {
    const span = inner(xml, random, ["title", "clue", "copyright", "applet-settings"]);
    if (!span) return xml;
    return replaceRange(xml, span.inner, span.inner, random.pick(TEXT_PAYLOADS.slice(8)));
  },
  doctype: (xml, random) => {
    const body = xml.replace(/^<\?xml[^>]*>/, "");
    const declaration = random.pick([
      `<!DOCTYPE rectangular-puzzle [<!ENTITY e "${"e".repeat(1000)}">]>`,
      `<!DOCTYPE rectangular-puzzle SYSTEM "${OUTSIDE}/p.dtd">`,
      `<!DOCTYPE rectangular-puzzle [<!ENTITY x SYSTEM "${OUTSIDE}/x">]>`,
    ]);
    return `<?xml version="1.0"?>${declaration}${body}`;
  },
  colour: (xml, random) => {
    const [element, name] = random.pick(COLOUR_PLACES);
    const spans = elementSpans(xml).filter((span) => span.name === element);
    if (!spans.length) return xml;
    return withAttribute(xml, random.pick(spans), name, random.pick(COLOUR_PAYLOADS));
  },
};

export const MUTATION_NAMES = Object.keys(mutations);
// breaking the text refuses the whole document; most mutations keep it readable, so more cases draw
const WEIGHTED = MUTATION_NAMES.flatMap((name) =>
  ["truncate", "flip", "doctype"].includes(name) ? [name] : [name, name, name],
);

/** One to three mutations of the document, named so that a failure says what was done. */
export function mutate(xml: string, random: Random): { xml: string; applied: string[] } {
  let out = xml;
  const applied: string[] = [];
  for (let n = 1 + random.below(3); n > 0; n--) {
    const name = random.pick(WEIGHTED);
    // text work on a document a truncation already broke finds no elements: keep it as it is
    if (elementSpans(out).length === 0) break;
    out = mutations[name](out, random);
    applied.push(name);
  }
  return { xml: out, applied };
}

/** Host values that are not what they should be, now and then. */
export function hostileParams(random: Random): Record<string, unknown> {
  const params: Record<string, unknown> = { PROGRESS: "" };
  if (!random.chance(0.3)) return params;
  const keys = ["NUMCOLOR", "BLOCKCOLOR", "CURCOLOR", "BACKCOLOR", "GRIDCOLOR", "SELCOLOR", "URLCOLOR"];
  params[random.pick(keys)] = random.pick(COLOUR_PAYLOADS);
  const other = random.pick<[string, unknown]>([
    ["TITLE", random.pick(TEXT_PAYLOADS)],
    ["PROGRESS", random.pick(["|||", "*", "AB|C", "x".repeat(500), "-".repeat(3)])],
    ["MAXCHEATS", random.pick(["-1", "abc", 0, null])],
    ["SCROLLWIDTH", random.pick(["abc", "-50", "99999"])],
    ["COPYRIGHT", random.pick(TEXT_PAYLOADS)],
    ["NOPOPUPKEYBOARD", random.pick(["false", 0, {}])],
  ]);
  params[other[0]] = other[1];
  return params;
}

/** Values a careless host places on the page, now and then. */
export function hostileHost(random: Random, quiet: Record<string, unknown>): Record<string, unknown> {
  if (!random.chance(0.3)) return quiet;
  return {
    GameData: random.pick<unknown>([
      42,
      "not a record",
      { gameInfo: null, game: null },
      { gameInfo: {}, game: { lbTimeRecord: "99:99:99", isReset: "x", lbIsLock: 1 } },
      quiet.GameData,
    ]),
    submitKeyValue: random.pick([
      "",
      "{not json",
      "[1,2,3]",
      JSON.stringify([{ Letter: "<img src=x onerror=window.__pwned=1>", Pencil: "yes" }]),
      JSON.stringify(Array.from({ length: 500 }, () => ({ Letter: "A" }))),
    ]),
  };
}
