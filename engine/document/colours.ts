// Colours from documents and hosts: each one is a colour the view's styles accept, or it is not used.
// A value such as "red;background-image:url(...)" must never reach a style, where it would load an address.

export type ColourTest = (value: string) => boolean;

// where no style engine exists (the rules' tests in Node) only the plain written forms pass
const PLAIN_COLOUR = /^(#[0-9a-f]{3,8}|[a-z]+|(rgba?|hsla?)\([0-9.,%\s/+-]*\))$/i;

const known = new Map<string, boolean>();

let probe: HTMLElement | null = null;

/**
 * Whether the page's styles take the value as a colour, as CSS.supports("color", value) tells: asked of a
 * detached element's style, which keeps only a value its property takes. The page's CSS namespace object
 * is left unmade: its first use makes about 24 KB of script objects, in the entry call.
 */
function supportsColour(value: string): boolean {
  return probed(value) !== "";
}

/** The value as the detached element's style writes it back: empty when its colour property refuses it. */
function probed(value: string): string {
  probe ??= document.createElement("span");
  probe.style.color = "";
  probe.style.color = value;
  return probe.style.color;
}

// a name or an rgb() form, as the page's styles write a colour back: nothing in it can end a declaration
const WRITTEN_COLOUR = /^([a-z]+|rgba?\([0-9., ]+\))$/;

/**
 * The colour as the page's styles write it ("rgb(255, 0, 0)" for "#f00") when that is a name or an rgb()
 * form, which style text may hold as it stands; null for anything else, which is set as a style property.
 */
export function writtenColour(value: string): string | null {
  if (typeof document === "undefined") return null;
  const text = probed(value);
  return WRITTEN_COLOUR.test(text) ? text : null;
}

/** The view's own colour check, remembered per value: a grid repeats the same few colours. */
export function isColour(value: string): boolean {
  let answer = known.get(value);
  if (answer === undefined) {
    answer = typeof document === "undefined" ? PLAIN_COLOUR.test(value) : supportsColour(value);
    known.set(value, answer);
  }
  return answer;
}

/** Settings named "color" or "...-color" hold colours. */
export function isColourSetting(key: string): boolean {
  return key === "color" || key.endsWith("-color");
}

function shown(value: string): string {
  return JSON.stringify(value.length > 60 ? `${value.slice(0, 60)}...` : value);
}

function kept(value: unknown): string {
  return typeof value === "string" && value !== "" ? shown(value) : "the default";
}

function acceptable(value: string, test: ColourTest): boolean {
  return value === "" || test(value);
}

/**
 * A colour for a setting: the new value when it is a colour or empty (no colour, as some settings
 * allow), otherwise the one it had before, with one console line.
 */
export function checkedColour(
  key: string,
  value: string,
  before: string,
  test: ColourTest = isColour,
): string {
  if (acceptable(value, test)) return value;
  console.warn(`${key} ${shown(value)} is not a colour; ${kept(before)} is kept`);
  return before;
}

/**
 * The settings after a layer, with every colour setting whose new text is not a colour put back to its
 * value before the layer.
 */
export function keepColours<T extends object>(before: T, after: T, test: ColourTest = isColour): T {
  const out: Record<string, unknown> = { ...(after as Record<string, unknown>) };
  const previous = before as Record<string, unknown>;
  for (const [key, value] of Object.entries(after)) {
    if (!isColourSetting(key) || typeof value !== "string" || value === previous[key]) continue;
    if (acceptable(value, test)) continue;
    console.warn(`${key} ${shown(value)} is not a colour; ${kept(previous[key])} is kept`);
    out[key] = previous[key];
  }
  return out as T;
}
