// The host hand-off: reads the game record and the saved entries the host placed on the page.
import { page } from "../state";
import { hostValues } from "./window";

export type GameRecord = Record<string, unknown>;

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

/** Reads what the host handed over, then reports back before returning. */
export function GetGameDataService(report: () => void): void {
  readGameData();
  page.ServerProgressString = readSubmitKeyValue();
  report();
}
