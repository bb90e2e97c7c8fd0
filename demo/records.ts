// What the game page hands back (records, call info, ratings), read and checked; and the game
// record the host hands in again when a saved game is reopened.
import { timingSafeEqual } from "node:crypto";

export type JsonObject = Record<string, unknown>;

/** A request the demo refuses; `status` is the HTTP answer. */
export class BadInput extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

export type RecordStatus = "pause" | "submit" | "record";

export interface ReceivedRecord {
  user: string;
  puzzle: string;
  status: RecordStatus;
  /** the record as the page built it, without its access token */
  record: JsonObject;
}

/** How a record reached the host: Android's bridge, an iOS frame load or the iOS message channel. */
export type Via = "android" | "ios" | "ios-channel";

/** The latest record of a player and puzzle; `status` is "submit" once any submission arrived. */
export interface SavedGame extends ReceivedRecord {
  savedAt: string;
  via: Via;
}

export interface GameData {
  gameInfo: JsonObject;
  game: JsonObject;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function parseJsonObject(text: string, what: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new BadInput(`${what} is not valid JSON`);
  }
  if (!isObject(value)) throw new BadInput(`${what} must be a JSON object`);
  return value;
}

export function tokenMatches(given: unknown, token: string): boolean {
  if (typeof given !== "string" || given.length !== token.length) return false;
  return timingSafeEqual(Buffer.from(given), Buffer.from(token));
}

/** A player or puzzle id as the host gave it: text or a number, kept as text. */
export function readId(value: unknown): string | null {
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  if (typeof value !== "string") return null;
  // ids become JSON keys and log lines: short printable text only
  return value.trim() !== "" && value.length <= 200 && !/[\u0000-\u001f\u007f]/.test(value) ? value : null;
}

export interface CallInfo {
  functionname: string;
  args: JsonObject;
}

/** The call info that follows "?action=submit" in an iOS frame load, percent-encoded. */
export function readCallInfo(encoded: string): CallInfo {
  let text: string;
  try {
    text = decodeURIComponent(encoded);
  } catch {
    throw new BadInput("the call info after ?action=submit is not percent-encoded text");
  }
  return parseCallInfo(text);
}

/** A message the page posted to the iOS message channel: a record's call info, or loading is over. */
export type ChannelMessage = { action: "submit"; info: CallInfo } | { action: "indicatorStop" };

export function readChannelMessage(text: string): ChannelMessage {
  const message = parseJsonObject(text, "the message");
  if (message.action === "indicatorStop") return { action: "indicatorStop" };
  if (message.action !== "submit")
    throw new BadInput('the message\'s "action" must be "submit" or "indicatorStop"');
  if (typeof message.callInfo !== "string")
    throw new BadInput('a "submit" message carries the call info as JSON text in "callInfo"');
  return { action: "submit", info: parseCallInfo(message.callInfo) };
}

function parseCallInfo(text: string): CallInfo {
  const info = parseJsonObject(text, "the call info");
  if (typeof info.functionname !== "string") throw new BadInput('the call info has no "functionname"');
  if (!isObject(info.args)) throw new BadInput('the call info\'s "args" must be the record, a JSON object');
  return { functionname: info.functionname, args: info.args };
}

/**
 * Checks a pause or submit record. The player and puzzle are the record's "lbUserId" and
 * "lbGameId"; the fallback (the host's query) only fills a member the record lacks.
 */
export function readRecord(
  value: JsonObject,
  token: string,
  fallback: { user?: string | null; puzzle?: string | null } = {},
): ReceivedRecord {
  if (!tokenMatches(value.usr_security, token))
    throw new BadInput("the record's access token is refused", 403);
  const user = readId(value.lbUserId) ?? readId(fallback.user);
  const puzzle = readId(value.lbGameId) ?? readId(fallback.puzzle);
  if (!user) throw new BadInput('the record names no player ("lbUserId")');
  if (!puzzle) throw new BadInput('the record names no puzzle ("lbGameId")');
  const entries = value.lbSubmitKey;
  if (entries !== undefined && !Array.isArray(entries) && !isListText(entries))
    throw new BadInput('"lbSubmitKey" must be the saved-entries list or its JSON text');
  const record = { ...value };
  delete record.usr_security;
  const status = Number(value.lbSubmitStatus);
  return { user, puzzle, status: status === 1 ? "submit" : status === 2 ? "pause" : "record", record };
}

function isListText(value: unknown): boolean {
  if (typeof value !== "string") return false;
  try {
    return Array.isArray(JSON.parse(value));
  } catch {
    return false;
  }
}

/** The saved entries as the host hands them back: the JSON text of the list, or empty. */
export function submitKeyValueOf(saved: SavedGame | null): string {
  const entries = saved?.record.lbSubmitKey;
  if (Array.isArray(entries)) return JSON.stringify(entries);
  return typeof entries === "string" && isListText(entries) ? entries : "";
}

const COUNTERS = [
  "lbViewSolution",
  "lbCellCheck",
  "lbWordCheck",
  "lbRevealWord",
  "lbRevealCell",
  "lbClearCell",
  "lbClearWord",
] as const;

function wholeNumber(value: unknown): number {
  const number = typeof value === "number" ? value : Number.parseInt(String(value ?? ""), 10);
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

/** The game record for opening a puzzle: fresh (two members, no saved state) or from the latest record. */
export function gameDataFor(puzzleName: string, saved: SavedGame | null): GameData {
  const gameInfo: JsonObject = {
    gameType: "normal",
    gameName: puzzleName,
    gameLevel: "2",
    adminName: "Gridloom demo",
    gameInsertTime: "2024-05-01 09:00:00",
    isExpire: "0",
  };
  const game: JsonObject = { lbIsLock: 0, lbIsOffline: 0 };
  if (!saved) return { gameInfo, game };
  const { record } = saved;
  game.checkSubmit = saved.status === "submit" ? 1 : 0;
  game.isReset = 0;
  game.checkPuzzle = 0;
  game.lbSubmitStatus = saved.status === "submit" ? "1" : String(record.lbSubmitStatus ?? "");
  for (const counter of COUNTERS) game[counter] = wholeNumber(record[counter]);
  game.lbTimeRecord = typeof record.lbTimeRecord === "string" ? record.lbTimeRecord : "00:00:00";
  return { gameInfo, game };
}

export interface Rating {
  user: string;
  puzzle: string;
  rateAmount: string;
}

/** The rating request: a form body whose field "data" holds the JSON members (flat fields also do). */
export function readRating(body: string, token: string): Rating {
  const form = new URLSearchParams(body);
  const data = form.get("data");
  const members: JsonObject =
    data !== null ? parseJsonObject(data, 'the form field "data"') : Object.fromEntries(form.entries());
  if (!tokenMatches(members.usr_security, token)) throw new BadInput("access token refused", 403);
  const user = readId(members.usrId);
  const puzzle = readId(members.gameId);
  const rateAmount = String(members.rateAmount ?? "");
  if (!user || !puzzle) throw new BadInput('a rating needs "usrId" and "gameId"');
  if (!/^[1-5]$/.test(rateAmount)) throw new BadInput('"rateAmount" must be 1 to 5');
  return { user, puzzle, rateAmount };
}
