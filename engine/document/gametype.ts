// Which kind of puzzle a document holds. The rule is pure: its caller counts the elements.

export type GameType = "crossword" | "coded" | "sudoku" | "word-search";

export const GAME_ELEMENT_NAMES: readonly GameType[] = ["crossword", "coded", "sudoku", "word-search"];

/**
 * Each name that occurs exactly once sets the type, tried in this order, so the last such name wins.
 * Returns null when no name occurs exactly once.
 */
export function detectGameType(countOf: (name: GameType) => number): GameType | null {
  let type: GameType | null = null;
  for (const name of GAME_ELEMENT_NAMES) {
    if (countOf(name) === 1) type = name;
  }
  return type;
}

// each count walks the whole document; validation, the footer and the engine ask within one call
let known: { xml: Document; type: GameType | null } | null = null;

/** The game type of a parsed document, worked out once per document and task. */
export function gameTypeOf(xml: Document): GameType | null {
  if (known?.xml === xml) return known.type;
  const root = xml.documentElement;
  const type = root ? detectGameType((name) => root.getElementsByTagName(name).length) : null;
  // a later task may hand over the same document changed
  if (known === null) queueMicrotask(() => (known = null));
  known = { xml, type };
  return type;
}
