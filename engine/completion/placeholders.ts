// Placeholders in completion addresses and the split of an address into its form fields. Pure: no DOM.

export type PlaceholderKey = "SUBMIT" | "PROGRESS" | "MARKED" | "CHARSET" | "TIME" | "KEYWORD";

/** The tokens in the order they are replaced. */
export const PLACEHOLDER_ORDER: readonly PlaceholderKey[] = [
  "SUBMIT",
  "PROGRESS",
  "MARKED",
  "CHARSET",
  "TIME",
  "KEYWORD",
];

export function placeholderTokens(): Record<PlaceholderKey, string> {
  return {
    SUBMIT: "%SUBMIT%",
    PROGRESS: "%PROGRESS%",
    MARKED: "%MARKED%",
    CHARSET: "%CHARSET%",
    TIME: "%TIME%",
    KEYWORD: "%KEYWORD%",
  };
}

/** True when the text is missing or holds none of the tokens that carry the player's work or time. */
export function hasNoPlaceHolder(text: string | null | undefined): boolean {
  if (!text) return true;
  return !["%SUBMIT%", "%PROGRESS%", "%MARKED%", "%TIME%"].some((token) => text.includes(token));
}

/** Where each token's first occurrence stands in the text, tokens that overlap an earlier one skipped. */
function tokenPlaces(text: string, tokens: Record<PlaceholderKey, string>) {
  const places: Array<{ key: PlaceholderKey; start: number; end: number }> = [];
  for (const key of PLACEHOLDER_ORDER) {
    const token = tokens[key];
    let from = 0;
    for (;;) {
      const start = text.indexOf(token, from);
      if (start < 0) break;
      const end = start + token.length;
      if (!places.some((place) => start < place.end && end > place.start)) {
        places.push({ key, start, end });
        break;
      }
      from = start + 1;
    }
  }
  return places.sort((a, b) => a.start - b.start);
}

type Places = ReturnType<typeof tokenPlaces>;

/** The text between `start` and `end` with the tokens that lie in it replaced. */
function fillRange(
  text: string,
  places: Places,
  start: number,
  end: number,
  values: (key: PlaceholderKey) => string,
  encode: (value: string) => string,
): string {
  let out = "";
  let at = start;
  for (const place of places) {
    if (place.start < start || place.end > end) continue;
    out += text.slice(at, place.start) + encode(values(place.key));
    at = place.end;
  }
  return out + text.slice(at, end);
}

/**
 * Replaces the first occurrence of each token by its value; later occurrences stay. The tokens are found
 * in the text as written, so a value that itself holds a token (a player can type "%") is never replaced
 * again. `encode` turns each value into what may stand in the text (percent-encoding in an address).
 */
export function substitutePlaceholders(
  text: string,
  values: (key: PlaceholderKey) => string,
  encode: (value: string) => string = (value) => value,
  tokens: Record<PlaceholderKey, string> = placeholderTokens(),
): string {
  return fillRange(text, tokenPlaces(text, tokens), 0, text.length, values, encode);
}

export interface FormField {
  name: string;
  value: string;
}

export interface SplitAddress {
  base: string;
  fields: FormField[];
}

/** Text pieces of an address, as offsets: the base, then each item's name and value. */
function addressPieces(address: string) {
  const mark = address.indexOf("?");
  if (mark < 0) return { base: [0, address.length] as const, items: [] };
  const items: Array<{ name: readonly [number, number]; value: readonly [number, number] }> = [];
  let start = mark + 1;
  for (;;) {
    const amp = address.indexOf("&", start);
    const end = amp < 0 ? address.length : amp;
    const first = address.indexOf("=", start);
    if (first < 0 || first >= end) {
      items.push({ name: [start, end], value: [end, end] });
    } else {
      const second = address.indexOf("=", first + 1);
      items.push({ name: [start, first], value: [first + 1, second < 0 || second >= end ? end : second] });
    }
    if (amp < 0) break;
    start = amp + 1;
  }
  return { base: [0, mark] as const, items };
}

/**
 * The base address before the first "?" and its parameters as fields: items split at "&", each named by
 * the text before its first "=" and valued by the text after it, up to a further "=". The address is split
 * as written and the placeholders are then replaced inside the fields, so that a value holding "&" or "="
 * stays one field's value.
 */
export function splitAddress(
  address: string,
  values: (key: PlaceholderKey) => string = (key) => placeholderTokens()[key],
  tokens: Record<PlaceholderKey, string> = placeholderTokens(),
): SplitAddress {
  const places = tokenPlaces(address, tokens);
  const fill = ([start, end]: readonly [number, number]) =>
    fillRange(address, places, start, end, values, (value) => value);
  const pieces = addressPieces(address);
  return {
    base: fill(pieces.base),
    fields: pieces.items.map((item) => ({ name: fill(item.name), value: fill(item.value) })),
  };
}

/** A value as it may stand inside an address: every character that could end or change a part is encoded. */
export function encodeAddressValue(value: string): string {
  return encodeURIComponent(value);
}
