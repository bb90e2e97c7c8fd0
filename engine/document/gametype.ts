// Which kind of puzzle a document holds. Pure: the caller counts the elements.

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
