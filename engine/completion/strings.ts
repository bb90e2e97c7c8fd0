// The completion strings built from the player's entries. Pure: plain data in, text out.

/** 0 the plain string, 1 the friendly string, 2 the marked string. */
export type CompletionForm = 0 | 1 | 2;

export interface CompletionSquare {
  /** the entry as the progress forms write it, "" when empty */
  entry: string;
  solution: string;
}

/** Every word's entries, "-" for an empty square, words separated by one blank. */
export function friendlyString(words: ReadonlyArray<readonly CompletionSquare[]>): string {
  return words.map((word) => word.map((square) => square.entry || "-").join("")).join(" ");
}

/** One mark per word, "1" when each of its squares holds its solution, then a blank and the friendly string. */
export function markedString(words: ReadonlyArray<readonly CompletionSquare[]>): string {
  const marks = words
    .map((word) =>
      word.every((square) => square.entry !== "" && square.entry === square.solution) ? "1" : "0",
    )
    .join("");
  return `${marks} ${friendlyString(words)}`;
}
