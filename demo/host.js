// @ts-check
// The demo host page: opens a sample puzzle in the phone the way the native app does, closes the game
// once it handed a record back, and shows what the game hands back. A plain script so the demo server
// needs no build step.
"use strict";

/**
 * @typedef {{ id: string, file: string, title: string, kind: string }} Sample
 * @typedef {{ gameInfo: Record<string, unknown>, game: Record<string, unknown> }} GameData
 * @typedef {{ gameData: GameData, submitKeyValue: string, saved: unknown }} SavedAnswer
 * @typedef {{ seq?: number, at?: string, kind: string, text: string, via?: string, record?: unknown }} LogEvent
 * @typedef {"android" | "ios" | "ios-channel"} Platform
 * @typedef {{
 *   printLog?: (text: string) => void,
 *   submit?: (json: string) => void,
 *   back?: () => void,
 *   dismissProgressDialog?: () => void,
 * }} AndroidBridge
 * @typedef {{ postMessage: (message: unknown) => void }} MessageHandler
 * @typedef {Window & {
 *   Gridloom?: (document: string, images: null, params: Record<string, string>) => void,
 *   GameData?: GameData, GameUserId?: string, GamePuzzleId?: string, GameLang?: string,
 *   submitKeyValue?: string, AndroidFunction?: AndroidBridge,
 *   webkit?: { messageHandlers: Record<string, MessageHandler> },
 *   HTMLIFrameElement: typeof HTMLIFrameElement, Element: typeof Element,
 * }} GameWindow
 * @typedef {{
 *   sample: Sample, xml: string, answer: SavedAnswer, platform: Platform, user: string, mode: string,
 * }} Opening
 */

const HOST_ADDRESS = `${location.origin}/user/gamesubmit`;
/** The name the iOS app registers its script message handler under. */
const IOS_CHANNEL = "gridloom";

/** @param {string} id */
function byId(id) {
  const element = document.getElementById(id);
  if (!element) throw new Error(`the host page has no #${id}`);
  return element;
}

const frame = /** @type {HTMLIFrameElement} */ (byId("game"));
const library = byId("library");
const statusLine = byId("status");
const logList = byId("log");

/** @param {LogEvent} event */
function show(event) {
  // follow the newest line only while the reader is at the bottom; the page itself never scrolls
  const following = logList.scrollTop + logList.clientHeight >= logList.scrollHeight - 4;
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
  if (following) logList.scrollTop = logList.scrollHeight;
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

/** The error text of a refused answer: JSON `{ error }` on /api, plain text on host addresses. */
async function refusal(/** @type {Response} */ response) {
  const text = await response.text();
  try {
    return JSON.parse(text).error ?? text;
  } catch {
    return text || `status ${response.status}`;
  }
}

/**
 * The game record for the chosen mode, starting from what the server built.
 * @param {GameData} data @param {string} mode
 */
function withMode(data, mode) {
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

/** The game on screen; records and navigations of an earlier one no longer close anything. */
let shown = 0;
/** @type {Opening | null} */
let opening = null;
/** The game on screen is a review of the saved game. */
let reviewing = false;

/** As the native app does once it has the record: the game page goes, the puzzle list comes back. */
function closeGame(/** @type {number} */ game, /** @type {string} */ line, refused = false) {
  if (game !== shown) return;
  shown++;
  opening = null;
  frame.hidden = true;
  frame.src = "about:blank";
  library.hidden = false;
  statusLine.textContent = line;
  statusLine.classList.toggle("refused", refused);
}

/** "Submitted" for a submit record, "Saved" for a pause (a competition entry travels as one). */
function savedLine(/** @type {unknown} */ record) {
  const status = record && typeof record === "object" ? Number(Reflect.get(record, "lbSubmitStatus")) : 0;
  return status === 1 ? "Submitted" : "Saved";
}

/**
 * Sends what the game handed over to the server, as the app would store it, and closes the game once
 * the server has it.
 * @param {number} game @param {string} address @param {RequestInit} request @param {unknown} record
 */
function deliver(game, address, request, record) {
  if (reviewing) {
    // a review shows the player's solution or the correct one: its Home must not save either over the game
    note("log", "the review handed back a pause record; the saved game is kept as it was");
    closeGame(game, "Review closed");
    return;
  }
  fetch(address, request)
    .then(async (response) => {
      if (response.ok) closeGame(game, savedLine(record));
      else {
        const why = await refusal(response);
        note("refused", why);
        closeGame(game, `Not saved: ${why}`, true);
      }
    })
    .catch((error) => {
      note("refused", `the record did not reach the server: ${error}`);
      closeGame(game, "Not saved: the demo server did not answer", true);
    });
}

/** @param {number} game @param {string} user @param {string} puzzle @returns {AndroidBridge} */
function androidBridge(game, user, puzzle) {
  return {
    printLog: (text) => note("log", `printLog ${text}`),
    submit: (json) => {
      note("log", "submit called; forwarding the record");
      let record = null;
      try {
        record = JSON.parse(json);
      } catch {
        // the server says why
      }
      const query = new URLSearchParams({ user, puzzle });
      const request = { method: "POST", headers: { "Content-Type": "application/json" }, body: json };
      deliver(game, `/api/record?${query}`, request, record);
    },
    back: () => {
      note("navigation", "back");
      closeGame(game, "Back");
    },
    dismissProgressDialog: () => note("loading-over", "dismissProgressDialog"),
  };
}

/**
 * The iOS app's script message handler. WebKit hands the app a copy of each message; the demo
 * forwards it to the server as the app's own code would store it.
 * @param {number} game @returns {{ messageHandlers: Record<string, MessageHandler> }}
 */
function iosMessageChannel(game) {
  /** @param {unknown} message */
  const postMessage = (message) => {
    const copy = JSON.parse(JSON.stringify(message));
    const action = copy && typeof copy === "object" ? String(copy.action) : "";
    note("log", `message ${action}`);
    const request = {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(copy),
    };
    if (action !== "submit") {
      fetch("/api/message", request).catch((error) => note("refused", `the message was lost: ${error}`));
      return;
    }
    let record = null;
    try {
      record = JSON.parse(copy.callInfo).args;
    } catch {
      // the server says why
    }
    deliver(game, "/api/message", request, record);
  };
  return { messageHandlers: { [IOS_CHANNEL]: { postMessage } } };
}

/**
 * A native iOS host sees the page's throw-away frame loads as navigation requests and cancels
 * them; here the same happens by catching the frame's address and requesting it ourselves, which
 * keeps a removed frame from racing its own load.
 * @param {number} game @param {GameWindow} target
 */
function interceptFrameLoads(game, target) {
  /** @param {string} address */
  const forward = (address) => {
    const query = new URL(address).search.slice(1);
    note("log", `frame load ?${query.slice(0, 40).replace(/%.*/, "")}`);
    if (!query.startsWith("action=submit") || query === "action=submit") {
      fetch(address).catch((error) => note("refused", `the frame load did not reach the server: ${error}`));
      return;
    }
    let record = null;
    try {
      record = JSON.parse(decodeURIComponent(query.slice("action=submit".length))).args;
    } catch {
      // the server says why
    }
    deliver(game, address, {}, record);
  };
  const catches = (/** @type {unknown} */ value) => String(value).startsWith(HOST_ADDRESS);
  const elements = target.Element.prototype;
  const setAttribute = elements.setAttribute;
  elements.setAttribute = function (name, value) {
    if (this instanceof target.HTMLIFrameElement && name.toLowerCase() === "src" && catches(value))
      forward(value);
    else setAttribute.call(this, name, value);
  };
  const frames = target.HTMLIFrameElement.prototype;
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

/** What the game asked for when it replaced itself with a host address. */
function navigationLine(/** @type {URLSearchParams} */ query) {
  const action = query.get("action");
  if (action === "home") return "Home";
  if (action === "submit") return "Leaderboard";
  if (action === "networkErr") return "Network error";
  return query.has("gameType") ? "Play more" : "Back from the game";
}

/** Hands the puzzle to the freshly loaded game page, as the native host does after the page loaded. */
function handOver() {
  const target = /** @type {GameWindow | null} */ (frame.contentWindow);
  if (!target || frame.hidden) return;
  if (target.location.pathname === "/user/gamesubmit") {
    // the game replaced itself with a host address (the server has logged it): the app takes over
    closeGame(shown, navigationLine(new URLSearchParams(target.location.search)));
    return;
  }
  if (target.location.pathname !== "/game/index.html") return;
  const current = opening;
  opening = null;
  if (!current) return;
  const { sample, xml, answer, platform, user, mode } = current;
  const game = shown;
  reviewing = mode === "review";
  // the page tells the platforms apart by the user agent, as it does in the apps' views
  const agent =
    platform === "android"
      ? "Mozilla/5.0 (Linux; Android 14; Gridloom demo) AppleWebKit/537.36 Mobile"
      : "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X; Gridloom demo) AppleWebKit/605.1.15 Mobile";
  Object.defineProperty(target.navigator, "userAgent", { configurable: true, get: () => agent });
  target.GameData = withMode(answer.gameData, mode);
  target.GameUserId = user;
  target.GamePuzzleId = sample.id;
  target.GameLang = "en";
  target.submitKeyValue = answer.submitKeyValue;
  const bridge = androidBridge(game, user, sample.id);
  // the iOS app provides the log and back operations under the same name
  target.AndroidFunction = platform === "android" ? bridge : { printLog: bridge.printLog, back: bridge.back };
  if (platform === "ios") interceptFrameLoads(game, target);
  if (platform === "ios-channel") target.webkit = iosMessageChannel(game);
  if (typeof target.Gridloom !== "function") {
    note("refused", "the game page has no Gridloom entry: run npm run build");
    return;
  }
  note("log", `opening ${sample.title} for ${user} (${platform}${answer.saved ? ", saved game" : ""})`);
  try {
    target.Gridloom(xml, null, { PROGRESS: "" });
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
  /** @type {Platform} */
  const platform = checked?.value === "ios" || checked?.value === "ios-channel" ? checked.value : "android";
  try {
    const query = new URLSearchParams({ user, puzzle: sample.id });
    const [xmlResponse, answer] = await Promise.all([
      fetch(`/api/puzzles/${encodeURIComponent(sample.id)}`),
      getJson(`/api/saved?${query}`),
    ]);
    if (!xmlResponse.ok) throw new Error(`the puzzle ${sample.id} could not be read`);
    const mode = /** @type {HTMLSelectElement} */ (byId("mode")).value;
    opening = { sample, xml: await xmlResponse.text(), answer, platform, user, mode };
    statusLine.textContent = "";
    library.hidden = true;
    frame.hidden = false;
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
