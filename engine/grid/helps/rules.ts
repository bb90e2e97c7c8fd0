// The pure rules of check and reveal: what a check finds and marks, and whether one more reveal is allowed.

export type CheckKind = "square" | "word" | "puzzle";

/** One checked square: what the player entered and what it should be. */
export interface CheckedSquare {
  entry: string;
  solution: string;
}

export interface CheckOutcome {
  message: string;
  /** squares that take the cross mark; a square already crossed keeps it either way */
  cross: boolean[];
  /** squares that take the help marker */
  help: boolean[];
}

function isWrong(square: CheckedSquare): boolean {
  return square.entry !== "" && square.entry !== square.solution;
}

const MESSAGES: Record<CheckKind, { blank: string; wrong: string; right: string }> = {
  square: { blank: "Square is empty", wrong: "Square is incorrect", right: "Square is correct" },
  word: {
    blank: "There are blank squares in the word",
    wrong: "The word is incorrect",
    right: "The word is correct",
  },
  puzzle: {
    blank: "There are blank squares in the puzzle",
    wrong: "There are incorrect squares in the puzzle",
    right: "All squares are correct",
  },
};

/** The outcome of checking the squares; null when there is nothing to check. */
export function checkOutcome(kind: CheckKind, squares: readonly CheckedSquare[]): CheckOutcome | null {
  if (squares.length === 0) return null;
  const messages = MESSAGES[kind];
  const wrong = squares.map(isWrong);
  const none = squares.map(() => false);
  const all = squares.map(() => true);
  if (squares.some((square) => square.entry === "")) {
    // a single empty square is not crossed: its check only says so
    return { message: messages.blank, cross: kind === "square" ? none : wrong, help: none };
  }
  if (wrong.some(Boolean)) return { message: messages.wrong, cross: wrong, help: all };
  return { message: messages.right, cross: none, help: all };
}

export interface RevealDecision {
  allowed: boolean;
  /** the reveals used under the limit after this one */
  used: number;
}

/** One more reveal under the limit `max` (-1: no limit) when `used` have been spent already. */
export function revealDecision(max: number, used: number): RevealDecision {
  if (max === -1) return { allowed: true, used };
  if (used < max) return { allowed: true, used: used + 1 };
  return { allowed: false, used };
}

/** The colour of revealed letters: the revealed colour when it is set, the font colour otherwise. */
export function revealedColour(revealed: boolean | string | undefined, font: string): string {
  if (typeof revealed === "string" && revealed !== "" && revealed !== "false") return revealed;
  return font;
}
