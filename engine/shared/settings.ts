// The engine's settings in their three layers: map defaults, document attributes, host keys. Pure.
import { keepColours } from "../document/colours";
import { hostText, readHostFlag, readWhole } from "../document/values";

export type SettingValue = string | number | boolean;

/** Screen settings of `applet-settings`. */
export interface ScreenSettings {
  "background-color": string;
  "wrong-letter-color": string;
  "selected-cells-color": string;
  "cursor-color": string;
  width: number;
  height: number;
  "scroll-width": number;
  "scroll-height": number;
  "hide-numbers": boolean;
  "show-alphabet": boolean;
  "enforce-alphabet": boolean;
  "title-left": boolean;
  "title-height": number | string;
  "type-skip-existing": boolean;
  [key: string]: SettingValue;
}

export function screenDefaults(): ScreenSettings {
  return {
    "background-color": "white",
    "wrong-letter-color": "",
    "selected-cells-color": "gray",
    "cursor-color": "yellow",
    width: 0,
    height: 0,
    "scroll-width": 0,
    "scroll-height": 0,
    "hide-numbers": false,
    "show-alphabet": false,
    "enforce-alphabet": false,
    "title-left": false,
    // not 0, so the document's text is taken as it stands; the drawing reads its whole number
    "title-height": 11,
    "type-skip-existing": false,
  };
}

/**
 * Document layer: a key whose default is false becomes true exactly for "true"; a key whose default is 0
 * takes the whole number (kept when unreadable); any other key takes the text.
 */
export function applyDocumentAttributes<T extends Record<string, SettingValue>>(
  map: T,
  read: (key: string) => string | null,
): T {
  const out: Record<string, SettingValue> = { ...map };
  for (const key of Object.keys(map)) {
    const text = read(key);
    if (text === null) continue;
    const current = map[key];
    if (current === false) out[key] = text === "true";
    else if (current === 0) out[key] = readWhole(text) ?? 0;
    else out[key] = text;
  }
  return keepColours(map, out as T);
}

export type HostParams = Record<string, unknown>;

export interface ScreenOverrideResult {
  settings: ScreenSettings;
  maxCheat: number;
}

/** Host layer for the screen settings and the reveal limit. */
export function applyScreenOverrides(
  settings: ScreenSettings,
  maxCheat: number,
  params: HostParams,
): ScreenOverrideResult {
  const out: ScreenSettings = { ...settings };
  const titleHeight = readWhole(hostText(params.TITLEHEIGHT));
  if (titleHeight) out["title-height"] = titleHeight;
  const cheats = readWhole(hostText(params.MAXCHEATS));
  const limit = cheats ? cheats : maxCheat;
  if ("SCROLLWIDTH" in params) out["scroll-width"] = readWhole(hostText(params.SCROLLWIDTH)) ?? 0;
  if ("SCROLLHEIGHT" in params) out["scroll-height"] = readWhole(hostText(params.SCROLLHEIGHT)) ?? 0;
  if ("TITLELEFT" in params) out["title-left"] = readHostFlag(params.TITLELEFT);
  const colours: Array<[string, keyof ScreenSettings]> = [
    ["CURCOLOR", "cursor-color"],
    ["WRONGCOLOR", "wrong-letter-color"],
    ["BACKCOLOR", "background-color"],
  ];
  for (const [key, setting] of colours) {
    const value = hostText(params[key]);
    if (value !== undefined) out[setting] = value;
  }
  return { settings: keepColours(settings, out), maxCheat: limit };
}

/** Grid settings of `grid-look`, taken as text without conversion. */
export interface GridSettings {
  "numbered-sides": { top: number | string[]; left: number | string[] };
  "italian-style": boolean | string;
  "bars-in-collocations": string;
  "thick-border": boolean | string;
  "numbering-schema": string;
  "cell-size-in-pixels": number | string;
  "grid-line-color": string;
  "grid-background-color": string;
  "block-color": string;
  "font-color": string;
  "pencil-color": string;
  "number-color": string;
  "clue-background-color": string;
  "clue-square-divider-width": number | string;
  "revealed-color": boolean | string;
}

export function gridDefaults(): GridSettings {
  return {
    "numbered-sides": { top: 0, left: 0 },
    "italian-style": false,
    "bars-in-collocations": "?",
    "thick-border": false,
    "numbering-schema": "normal",
    "cell-size-in-pixels": 21,
    "grid-line-color": "rgb(47,47,47)",
    "grid-background-color": "white",
    "block-color": "rgb(27,24,24)",
    "font-color": "black",
    "pencil-color": "blue",
    "number-color": "black",
    "clue-background-color": "white",
    "clue-square-divider-width": 1,
    "revealed-color": false,
  };
}

type GridTextKey = Exclude<keyof GridSettings, "numbered-sides">;

/** Document layer of the grid: every key but the side labels takes the attribute's text. */
export function applyGridLook(settings: GridSettings, read: (key: string) => string | null): GridSettings {
  const out: GridSettings = { ...settings, "numbered-sides": { ...settings["numbered-sides"] } };
  for (const key of Object.keys(settings) as Array<keyof GridSettings>) {
    if (key === "numbered-sides") continue;
    const text = read(key);
    if (text !== null) (out as unknown as Record<GridTextKey, string>)[key] = text;
  }
  return keepColours(settings, out);
}

export const GRID_COLOUR_KEYS: ReadonlyArray<[string, GridTextKey]> = [
  ["GRIDBACKCOLOR", "grid-background-color"],
  ["GRIDCOLOR", "grid-line-color"],
  ["BLOCKCOLOR", "block-color"],
  ["FONTCOLOR", "font-color"],
  ["NUMCOLOR", "number-color"],
  ["REVEALEDCOLOR", "revealed-color"],
];

/** Host layer of the grid colours. */
export function applyGridOverrides(settings: GridSettings, params: HostParams): GridSettings {
  const out: GridSettings = { ...settings };
  for (const [key, setting] of GRID_COLOUR_KEYS) {
    const value = hostText(params[key]);
    if (value !== undefined) (out as unknown as Record<GridTextKey, string>)[setting] = value;
  }
  return keepColours(settings, out);
}

/** `NOPOPUPKEYBOARD`: on unless its value is the text "false". */
export function readNoFocus(params: HostParams): boolean {
  return hostText(params.NOPOPUPKEYBOARD) !== "false";
}

/** A grid flag given as text: on only for "true"; `italian-style` is read by presence instead. */
export function gridFlag(value: boolean | string): boolean {
  return value === true || value === "true";
}

export interface ArrowSettings {
  stem: number;
  "head-width": number;
  "head-length": number;
  "bend-start": number;
  "bend-end": number;
  "bend-side-offset": number;
}

export function arrowDefaults(): ArrowSettings {
  return {
    stem: 0.1,
    "head-width": 0.1,
    "head-length": 0.1,
    "bend-start": 0.2,
    "bend-end": 0.1,
    "bend-side-offset": 0.1,
  };
}

/** The italian drawing of blocks: any present value but "false" selects it. */
export function isItalian(settings: GridSettings): boolean {
  const value = settings["italian-style"];
  return value !== false && value !== "false";
}
