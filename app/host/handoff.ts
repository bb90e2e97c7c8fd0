// The host hand-off: reads the game record and the saved entries the host placed on the page, and sets
// the game mode they call for before anything is drawn.
import { applyModeToPage } from "../game/mode-view";
import { gameModeOf, type GameMode } from "../game/modes";
import type { GameRecord } from "../game/record-values";
import { page } from "../state";
import { hostValues } from "./window";

export type { GameRecord } from "../game/record-values";

/** `GameData` as an object, or null (with one console line) when it is something else. */
export function readGameData(): GameRecord | null {
  let value = hostValues().GameData;
  if (value === undefined || value === null || value === "") return null;
  if (typeof value === "string") {
    try {
      value = JSON.parse(value);
    } catch {
      value = undefined;
    }
  }
  if (value && typeof value === "object" && !Array.isArray(value)) return value as GameRecord;
  console.warn("GameData is not a game record; the game starts without saved state");
  return null;
}

/** `submitKeyValue` as the JSON text of an array, or "" (with one console line) when it is not one. */
export function readSubmitKeyValue(): string {
  const value = hostValues().submitKeyValue;
  if (value === undefined || value === null || value === "") return "";
  let parsed: unknown = value;
  if (typeof value === "string") {
    try {
      parsed = JSON.parse(value);
    } catch {
      parsed = undefined;
    }
  }
  if (Array.isArray(parsed)) return typeof value === "string" ? value : JSON.stringify(parsed);
  console.warn("submitKeyValue is not a JSON array; the saved entries are ignored");
  return "";
}

let current: GameMode = gameModeOf(null, "");

/** The mode the hand-off set; the page's default mode before it ran. */
export function currentGameMode(): GameMode {
  return current;
}

export function applyModeToState(mode: GameMode): void {
  Object.assign(page, mode.flags, mode.info);
  page.counters = { ...mode.counters };
}

/** Reads what the host handed over and sets the mode, then reports back before returning. */
export function GetGameDataService(report: () => void): void {
  try {
    current = gameModeOf(readGameData(), readSubmitKeyValue());
    for (const line of current.warnings) console.warn(line);
    applyModeToState(current);
    applyModeToPage(current);
  } catch (error) {
    // a record we cannot read must not keep the puzzle from starting
    console.error("the game record could not be read; the game starts in the default mode", error);
  }
  report();
}

/** What the page runs once the record is read; the toolbar binds its footer measurement here. */
export const handoffHooks = {
  manageContentBottom(): void {},
};

/** The engine entry's first call: the hand-off, then, in the same turn, the page's continuation. */
export function ParseLocationUrl(callback: () => void): void {
  GetGameDataService(() => {
    handoffHooks.manageContentBottom();
    callback();
  });
}
