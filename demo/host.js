// @ts-check
// The demo host page: opens a sample puzzle in the game frame the way the native app does, and
// shows what the game hands back. A plain script so the demo server needs no build step.
"use strict";

/**
 * @typedef {{ id: string, file: string, title: string, kind: string }} Sample
 * @typedef {{ gameInfo: Record<string, unknown>, game: Record<string, unknown> }} GameData
 * @typedef {{ gameData: GameData, submitKeyValue: string, saved: unknown }} SavedAnswer
 * @typedef {{ seq?: number, at?: string, kind: string, text: string, via?: string, record?: unknown }} LogEvent
 * @typedef {{
 *   printLog?: (text: string) => void,
 *   submit?: (json: string) => void,
 *   back?: () => void,
 *   dismissProgressDialog?: () => void,
 * }} AndroidBridge
 * @typedef {Window & {
 *   Gridloom?: (document: string, images: null, params: Record<string, string>) => void,
 *   GameData?: GameData, GameUserId?: string, GamePuzzleId?: string, GameLang?: string,
 *   submitKeyValue?: string, AndroidFunction?: AndroidBridge,
 *   HTMLIFrameElement: typeof HTMLIFrameElement, Element: typeof Element,
 * }} GameWindow
 * @typedef {{ sample: Sample, xml: string, answer: SavedAnswer, platform: "android" | "ios", user: string }} Opening
 */

const HOST_ADDRESS = `${location.origin}/user/gamesubmit`;

/** @param {string} id */
function byId(id) {
  const element = document.getElementById(id);
  if (!element) throw new Error(`the host page has no #${id}`);
  return element;
}

const frame = /** @type {HTMLIFrameElement} */ (byId("phone"));
const logList = byId("log");

/** @param {LogEvent} event */
function show(event) {
  const item = document.createElement("li");
  item.className = event.kind;
  const time = (event.at ? new Date(event.at) : new Date()).toLocaleTimeString();
  item.textContent = `${time}  ${event.via ?? "host"}  ${event.kind}: ${event.text}`;
  if (event.record !== undefined) {
    const details = document.createElement("details");
    const summary = document.createElement("summary");
    summary.textContent = "record";
    const body = document.createElement("pre");
    body.textContent = JSON.stringify(event.record, null, 2);
    details.append(summary, body);
    item.append(details);
  }
  logList.append(item);
  item.scrollIntoView({ block: "end" });
}

/** @param {string} kind @param {string} text */
function note(kind, text) {
  show({ kind, text });
}

/** @param {string} path */
async function getJson(path) {
  const response = await fetch(path);
  const body = await response.json();
  if (!response.ok) throw new Error(body.error ?? `${path} answered ${response.status}`);
  return body;
}

/** The game record for the chosen mode, starting from what the server built. @param {GameData} data */
function withMode(data) {
  const mode = /** @type {HTMLSelectElement} */ (byId("mode")).value;
  const gameInfo = { ...data.gameInfo };
  const game = { ...data.game };
  if (mode === "competition")
    Object.assign(gameInfo, {
      gameType: "competition",
      compDescription: "The demo's weekly competition",
      compPrize: "A golden pencil",
      gameStartDate: "2024-05-01",
      gameEndDate: "2024-05-31",
    });
  if (mode === "locked") {
    const later = new Date(Date.now() + 7 * 24 * 3600 * 1000);
    const two = (/** @type {number} */ n) => String(n).padStart(2, "0");
    game.lbIsLock = 1;
    game.lbUnLockDateTime = `${later.getFullYear()}-${two(later.getMonth() + 1)}-${two(later.getDate())} 09:30:00`;
  }
  if (mode === "offline") game.lbIsOffline = 1;
  if (mode === "review") game.checkPuzzle = 1;
  return { gameInfo, game };
}

/** @param {string} user @param {string} puzzle @returns {AndroidBridge} */
function androidBridge(user, puzzle) {
  return {
    printLog: (text) => note("log", `printLog ${text}`),
    submit: (json) => {
      note("log", "submit called; forwarding the record");
      const query = new URLSearchParams({ user, puzzle });
      fetch(`/api/record?${query}`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: json,
      })
        .then(async (response) => {
          if (!response.ok) note("refused", (await response.json()).error ?? `status ${response.status}`);
        })
        .catch((error) => note("refused", `the record did not reach the server: ${error}`));
    },
    back: () => note("navigation", "back"),
    dismissProgressDialog: () => note("loading-over", "dismissProgressDialog"),
  };
}

/**
 * A native iOS host sees the page's throw-away frame loads as navigation requests and cancels
 * them; here the same happens by catching the frame's address and requesting it ourselves, which
 * keeps a removed frame from racing its own load.
 * @param {GameWindow} game
 */
function interceptFrameLoads(game) {
  /** @param {string} address */
  const forward = (address) => {
    const action = new URL(address).search.slice(1, 40).replace(/%.*/, "");
    note("log", `frame load ?${action}`);
    fetch(address).catch((error) => note("refused", `the frame load did not reach the server: ${error}`));
  };
  const catches = (/** @type {unknown} */ value) => String(value).startsWith(HOST_ADDRESS);
  const elements = game.Element.prototype;
  const setAttribute = elements.setAttribute;
  elements.setAttribute = function (name, value) {
    if (this instanceof game.HTMLIFrameElement && name.toLowerCase() === "src" && catches(value))
      forward(value);
    else setAttribute.call(this, name, value);
  };
  const frames = game.HTMLIFrameElement.prototype;
  const src = Object.getOwnPropertyDescriptor(frames, "src");
  if (src?.get && src.set) {
    const { get, set } = src;
    Object.defineProperty(frames, "src", {
      configurable: true,
      get() {
        return get.call(this);
      },
      set(value) {
        if (catches(value)) forward(String(value));
        else set.call(this, value);
      },
    });
  }
}

/** @type {Opening | null} */
let opening = null;

/** Hands the puzzle to the freshly loaded game page, as the native host does after the page loaded. */
function handOver() {
  const game = /** @type {GameWindow | null} */ (frame.contentWindow);
  if (!game) return;
  if (game.location.pathname !== "/game/index.html") {
    // the game replaced itself with a host address; the server has logged which one
    opening = null;
    return;
  }
  const current = opening;
  opening = null;
  if (!current) return;
  const { sample, xml, answer, platform, user } = current;
  // the page tells the platforms apart by the user agent, as it does in the apps' views
  const agent =
    platform === "android"
      ? "Mozilla/5.0 (Linux; Android 14; Gridloom demo) AppleWebKit/537.36 Mobile"
      : "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X; Gridloom demo) AppleWebKit/605.1.15 Mobile";
  Object.defineProperty(game.navigator, "userAgent", { configurable: true, get: () => agent });
  game.GameData = withMode(answer.gameData);
  game.GameUserId = user;
  game.GamePuzzleId = sample.id;
  game.GameLang = "en";
  game.submitKeyValue = answer.submitKeyValue;
  const bridge = androidBridge(user, sample.id);
  // the iOS app provides the log and back operations under the same name
  game.AndroidFunction = platform === "android" ? bridge : { printLog: bridge.printLog, back: bridge.back };
  if (platform === "ios") interceptFrameLoads(game);
  if (typeof game.Gridloom !== "function") {
    note("refused", "the game page has no Gridloom entry: run npm run build");
    return;
  }
  note("log", `opening ${sample.title} for ${user} (${platform}${answer.saved ? ", saved game" : ""})`);
  try {
    game.Gridloom(xml, null, { PROGRESS: "" });
  } catch (error) {
    note("refused", `Gridloom failed: ${error}`);
  }
}

/** @param {Sample} sample */
async function open(sample) {
  const user = /** @type {HTMLInputElement} */ (byId("player")).value.trim() || "player-1";
  const checked = /** @type {HTMLInputElement | null} */ (
    document.querySelector('input[name="platform"]:checked')
  );
  const platform = checked?.value === "ios" ? "ios" : "android";
  try {
    const query = new URLSearchParams({ user, puzzle: sample.id });
    const [xmlResponse, answer] = await Promise.all([
      fetch(`/api/puzzles/${encodeURIComponent(sample.id)}`),
      getJson(`/api/saved?${query}`),
    ]);
    if (!xmlResponse.ok) throw new Error(`the puzzle ${sample.id} could not be read`);
    opening = { sample, xml: await xmlResponse.text(), answer, platform, user };
    frame.src = `/game/index.html?open=${Date.now()}`;
  } catch (error) {
    note("refused", String(error));
  }
}

async function listPuzzles() {
  /** @type {Sample[]} */
  const samples = await getJson("/api/puzzles");
  const list = byId("puzzles");
  for (const sample of samples) {
    const button = document.createElement("button");
    button.type = "button";
    const kind = document.createElement("small");
    kind.textContent = ` ${sample.kind}`;
    button.append(sample.title, kind);
    button.addEventListener("click", () => void open(sample));
    list.append(button);
  }
}

let lastEvent = 0;

async function poll() {
  try {
    const { events, last } = await getJson(`/api/events?after=${lastEvent}`);
    for (const event of /** @type {LogEvent[]} */ (events)) show(event);
    lastEvent = last;
  } catch {
    // the server may be restarting; the next poll catches up
  }
}

frame.addEventListener("load", handOver);
byId("clear").addEventListener("click", () => logList.replaceChildren());
listPuzzles().catch((error) => note("refused", `the puzzle list could not be read: ${error}`));
setInterval(() => void poll(), 1000);
void poll();
