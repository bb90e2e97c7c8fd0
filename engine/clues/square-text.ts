// The texts of clue squares: a backslash and the letter after it break a line, a line of dashes divides two
// clues, "- " joins a word broken over two lines and "-*" is a hyphen that stays. Pure.

/** What separates the two clues of one clue element in the cleaned text. */
export const splitValue = "----";

/** Whether text[start, end) holds more than three "-". */
function isDivider(text: string, start: number, end: number): boolean {
  let dashes = 0;
  for (let at = text.indexOf("-", start); at >= 0 && at < end && dashes <= 3; at = text.indexOf("-", at + 1))
    dashes++;
  return dashes > 3;
}

/**
 * The pieces between backslashes: the first whole, each later one without the letter that followed its
 * backslash; a divider loses its first character and keeps the next five. Read in one pass with one slice
 * per piece: every clue square's text goes through it at start-up.
 */
function pieces(text: string): string[] {
  const found: string[] = [];
  let start = 0;
  for (;;) {
    const at = text.indexOf("\\", start);
    const end = at < 0 ? text.length : at;
    // the first piece keeps its first character; a later one drops it, the letter after its backslash
    const skip = start === 0 ? 0 : 1;
    if (isDivider(text, start, end)) found.push(text.slice(start + 1 + skip, Math.min(end, start + 6)));
    else found.push(text.slice(start + skip, end));
    if (at < 0) return found;
    start = at + 1;
  }
}

/**
 * The lines a clue square shows: the first piece whole, each later piece without the letter that followed
 * its backslash; "-*" shows as "-".
 */
export function squareClueLines(text: string): string[] {
  const lines = pieces(text);
  for (let i = 0; i < lines.length; i++)
    if (lines[i].includes("-*")) lines[i] = lines[i].split("-*").join("-");
  return lines;
}

/** The clue text as one line, its lines joined by blanks, as the clues are placed from it. */
export function cleanClueText(text: string): string {
  return pieces(text).join(" ");
}

/** The text of a clue as the list, the clue bar and the marking show it: broken words joined again. */
export function displayClueText(text: string): string {
  if (!text.includes("-")) return text.trim();
  return text.split("- ").join("").split("-* ").join("-").split("-*").join("-").trim();
}

/** The clues of one cleaned text; only the first two of a divided text are placed. */
export function splitClues(cleaned: string): string[] {
  return cleaned.split(splitValue);
}

export function withoutWhiteSpace(text: string): string {
  return text.replace(/\s+/g, "");
}
