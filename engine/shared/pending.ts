// The entries a host passes as `PROGRESS`, read into pending entries that the grid restores. Pure.

export interface PendingEntry {
  letter: string;
  pencil: boolean;
}

/** Plain string: one character per square; "|...|" holds a pencil entry, "*" inside it is dropped. */
export function readPendingEntries(text: string): PendingEntry[] {
  const entries: PendingEntry[] = [];
  let group: string | null = null;
  for (const char of text) {
    if (group === null) {
      if (char === "|") group = "";
      else entries.push({ letter: char, pencil: false });
    } else if (char === "|") {
      if (group !== "") entries.push({ letter: group, pencil: true });
      group = null;
    } else if (char !== "*") {
      group += char;
    }
  }
  return entries;
}

/** Word search: "(x,y)(x,y)..." cut at each ")" followed by at most one character and "(". */
export function readFoundWords(text: string): string[] {
  return text
    .split(/\).?(?=\()/)
    .map((piece) => piece.replace(/[()]/g, ""))
    .filter((piece) => piece !== "");
}
