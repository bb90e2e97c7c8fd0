// The demo host: serves the built game page and sample puzzles, and stands in for the native app
// and the game server (records handed back, saved games, ratings). Loopback only.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { readFile } from "node:fs/promises";
import { realpathSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { readFileOf, resolveInside } from "./files";
import { EventLog } from "./events";
import {
  BadInput,
  gameDataFor,
  parseJsonObject,
  readCallInfo,
  readChannelMessage,
  readId,
  readRating,
  readRecord,
  submitKeyValueOf,
  type ReceivedRecord,
  type Via,
} from "./records";
import { readDemoSettings, REPO_ROOT } from "./settings";
import { Store } from "./store";

/**
 * Port 0 lets the system pick a free port; the `url` of the started server then carries the real
 * one. Without `distDir` and `samplesDir` the `dist` and `samples` folders under `REPO_ROOT` are
 * used, and without `log` the lines go to the console.
 */
export interface DemoOptions {
  port: number;
  dataDir: string;
  /**
   * Written into the settings script for the game page, and compared with the `usr_security`
   * member of every record and rating that comes back.
   */
  token: string;
  distDir?: string;
  samplesDir?: string;
  log?: (line: string) => void;
}

export interface DemoServer {
  url: string;
  server: Server;
  close(): Promise<void>;
}

/**
 * An entry of `index.json` in the samples folder. The parsed JSON is cast to this shape, not
 * checked against it.
 */
interface SampleEntry {
  id: string;
  file: string;
  title: string;
  kind: string;
}

// an iOS record travels in its address: the largest grid with long rebus entries stays well inside
const ADDRESS_LIMIT = 32 * 1024 * 1024;
const BODY_LIMIT = 32 * 1024 * 1024;
const DEMO_DIR = import.meta.dirname;

/**
 * `writeHead` merges these headers with those set earlier through `setHeader`, so a caller that
 * needs another header must set it before calling this. `no-store` makes a reload fetch a rebuilt
 * game page or changed settings again.
 */
function send(response: ServerResponse, status: number, type: string, body: string | Buffer): void {
  response.writeHead(status, {
    "Content-Type": type,
    "Cache-Control": "no-store",
    "X-Content-Type-Options": "nosniff",
  });
  response.end(body);
}

function sendJson(response: ServerResponse, status: number, value: unknown): void {
  send(response, status, "application/json; charset=utf-8", JSON.stringify(value));
}

/**
 * Each of the five characters becomes a numeric reference, so "<" turns into "&#60;". Messages can
 * quote text from the request, such as a function name, and must show up as text in the page.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The small page a host address answers with: a throw-away frame ignores it, a navigated game shows it. */
function sendHostPage(response: ServerResponse, status: number, message: string): void {
  response.setHeader("Content-Security-Policy", "default-src 'none'");
  send(
    response,
    status,
    "text/html; charset=utf-8",
    `<!doctype html><meta charset="utf-8"><title>Gridloom demo host</title><p>${escapeHtml(message)}</p>`,
  );
}

/**
 * Chunks are kept as bytes and decoded together at the end, because a multi-byte UTF-8 character
 * may be split between two chunks.
 */
function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on("data", (chunk: Buffer) => {
      size += chunk.length;
      // The size is counted in bytes as chunks arrive, so an oversized body is never held whole.
      // Exactly 32 MiB (33,554,432 bytes) still passes.
      if (size > BODY_LIMIT) {
        fail(new BadInput("the request body is larger than 32 MiB", 413));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on("end", () => done(Buffer.concat(chunks).toString("utf8")));
    request.on("error", fail);
  });
}

/**
 * Turns the `URIError` for text such as "%zz" into a `BadInput`, so that the caller gets a 400
 * instead of the 500 for unexpected errors.
 */
function decodePart(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new BadInput("malformed percent-encoding in the address");
  }
}

function requireMethod(request: IncomingMessage, ...allowed: string[]): void {
  if (!allowed.includes(request.method ?? "")) throw new BadInput(`use ${allowed.join(" or ")} here`, 405);
}

/**
 * Resolves only once the server is listening, and rejects if it cannot, for instance on a port in
 * use. The inner functions share one store, one event log and `base` for the life of the server.
 */
export async function startDemoServer(options: DemoOptions): Promise<DemoServer> {
  const distDir = options.distDir ?? join(REPO_ROOT, "dist");
  const samplesDir = options.samplesDir ?? join(REPO_ROOT, "samples");
  const log = options.log ?? ((line: string) => console.log(line));
  const store = new Store(options.dataDir, log);
  const events = new EventLog();
  // Stays empty until the port is known after listening. `settingsScript` reads it on each
  // request, so it must remain a variable and not be copied earlier.
  let base = "";

  // The list is read anew on each call, so an edited `index.json` counts without a restart.
  const samples = async (): Promise<SampleEntry[]> =>
    JSON.parse(await readFile(join(samplesDir, "index.json"), "utf8")) as SampleEntry[];

  // Members already in `window.GridloomSettings` win over the ones written here, because they are
  // the later source of `Object.assign`.
  const settingsScript = () =>
    "// Settings of the game page, written by the demo host for its own address.\n" +
    `window.GridloomSettings = Object.assign(${JSON.stringify({
      serverBase: base,
      accessToken: options.token,
      creditText: "",
      creditUrl: "",
    })}, window.GridloomSettings || {});\n`;

  /** A submitted game stays submitted: a later pause (play on, Home) keeps its entries, not its status. */
  const keep = (received: ReceivedRecord, via: Via) => {
    // The lookup has to come before the save, while the store still holds the earlier record. With
    // "submit" stored and a "pause" arriving, this is true and the pause is saved with status
    // "submit".
    const stillSubmitted =
      received.status !== "submit" && store.find(received.user, received.puzzle)?.status === "submit";
    const status = stillSubmitted ? "submit" : received.status;
    // The spread comes first so that the `status` worked out above replaces the received one.
    store.save({ ...received, status, via, savedAt: new Date().toISOString() });
    const what = `${received.status} record of ${received.user} for ${received.puzzle}`;
    events.add({
      kind: "record",
      via,
      user: received.user,
      puzzle: received.puzzle,
      record: received.record,
      text: stillSubmitted ? `${what}; the game stays submitted` : what,
    });
    // `status` is what was stored and `record` what arrived; for a pause after a submission they
    // are "submit" and "pause".
    return { saved: true, user: received.user, puzzle: received.puzzle, status, record: received.status };
  };

  /** The addresses the iOS page loads in a throw-away frame, and those it navigates to. */
  const hostAddress = (query: string, response: ServerResponse) => {
    // The call info follows "action=submit" directly, with no separator, so this works on the raw
    // query: "action=submit%7B..." leaves the tail "%7B...", which `readCallInfo` decodes once.
    // `URLSearchParams` would also turn a literal "+" in it into a space.
    if (query.startsWith("action=submit")) {
      const tail = query.slice("action=submit".length);
      if (tail === "") {
        events.add({ kind: "navigation", via: "page", text: "leaderboard" });
        return sendHostPage(response, 200, "The game asked for the leaderboard.");
      }
      const info = readCallInfo(tail);
      // No fallback is passed, so the record itself must name the player and the puzzle. Anything
      // malformed throws before `keep` stores or logs it.
      keep(readRecord(info.args, options.token), "ios");
      return sendHostPage(response, 200, `Record received (${info.functionname}).`);
    }
    const params = new URLSearchParams(query);
    const action = params.get("action");
    const gameType = params.get("gameType");
    if (action === "indicatorStop") {
      events.add({ kind: "loading-over", via: "ios", text: "loading is over" });
      return sendHostPage(response, 200, "Loading is over.");
    }
    if (action === "home" || action === "networkErr") {
      const text = action === "home" ? "home" : "network error";
      events.add({ kind: "navigation", via: "page", text });
      return sendHostPage(response, 200, `The game handed the player back to the host: ${text}.`);
    }
    // Reached only when no known action matched. "12" passes; an empty value or "-1" falls through
    // to the refusal below.
    if (gameType !== null && /^\d+$/.test(gameType)) {
      events.add({ kind: "navigation", via: "page", text: `play more of game type ${gameType}` });
      return sendHostPage(response, 200, `The game asked for more puzzles of game type ${gameType}.`);
    }
    throw new BadInput("unknown host address");
  };

  // The first matching path wins. A branch either answers or throws, and the `catch` where this is
  // called turns the error into the answer suited to that address.
  const route = async (request: IncomingMessage, response: ServerResponse, url: URL, rawQuery: string) => {
    const path = url.pathname;
    if (path === "/" || path === "/host.html" || path === "/host.js") {
      requireMethod(request, "GET", "HEAD");
      const file = path === "/host.js" ? "host.js" : "host.html";
      const type = file === "host.js" ? "text/javascript; charset=utf-8" : "text/html; charset=utf-8";
      return send(response, 200, type, await readFile(join(DEMO_DIR, file)));
    }
    // This address and the rating one must be tested before the general "/game/" branch, which
    // would look for them as files in the dist folder.
    if (path === "/game/settings.js") {
      requireMethod(request, "GET", "HEAD");
      return send(response, 200, "text/javascript; charset=utf-8", settingsScript());
    }
    if (path === "/game/addrating") {
      // a page embedded from an app's own files rates from another origin; the token guards it
      response.setHeader("Access-Control-Allow-Origin", "*");
      // The origin header is already set when this or the token check throws, so a page from
      // another origin can read the refusal as well.
      requireMethod(request, "POST");
      const rating = readRating(await readBody(request), options.token);
      store.rate(rating);
      events.add({
        kind: "rating",
        via: "page",
        user: rating.user,
        puzzle: rating.puzzle,
        text: `${rating.rateAmount} stars from ${rating.user} for ${rating.puzzle}`,
      });
      return sendJson(response, 200, { errcode: 0, message: "rating saved" });
    }
    if (path === "/game" || path.startsWith("/game/")) {
      requireMethod(request, "GET", "HEAD");
      // The rest stays percent-encoded, since `resolveInside` does the decoding; decoding here too
      // would do it twice.
      const rest = path === "/game" || path === "/game/" ? "index.html" : path.slice("/game/".length);
      const found = await resolveInside(distDir, rest);
      if (found.kind === "outside") throw new BadInput("that path leaves the game folder", 403);
      if (found.kind === "missing")
        throw new BadInput(`no such file in dist/ (run npm run build first?)`, 404);
      const file = await readFileOf(found);
      return send(response, 200, file.type, file.body);
    }
    if (path === "/user/gamesubmit") {
      requireMethod(request, "GET", "HEAD");
      return hostAddress(rawQuery, response);
    }
    if (path === "/api/puzzles") {
      requireMethod(request, "GET", "HEAD");
      return sendJson(response, 200, await samples());
    }
    if (path.startsWith("/api/puzzles/")) {
      requireMethod(request, "GET", "HEAD");
      const id = decodePart(path.slice("/api/puzzles/".length));
      // the id only selects an entry of the list; it never becomes a path
      const entry = (await samples()).find((sample) => sample.id === id);
      // `resolveInside` expects an encoded path, while the list holds plain names. A file called
      // "50%.xml" goes in as "50%25.xml" and is decoded back to its name.
      const found = entry ? await resolveInside(samplesDir, encodeURIComponent(entry.file)) : null;
      if (!found || found.kind !== "file") throw new BadInput(`no sample puzzle "${id}"`, 404);
      return send(response, 200, "application/xml; charset=utf-8", (await readFileOf(found)).body);
    }
    if (path === "/api/saved") {
      requireMethod(request, "GET", "HEAD");
      const user = readId(url.searchParams.get("user"));
      const puzzle = readId(url.searchParams.get("puzzle"));
      if (!user || !puzzle) throw new BadInput("give the player and the puzzle: ?user=..&puzzle=..");
      const saved = store.find(user, puzzle);
      // A puzzle missing from the list is still answered, with its id as the title.
      const title = (await samples()).find((sample) => sample.id === puzzle)?.title ?? puzzle;
      return sendJson(response, 200, {
        user,
        puzzle,
        saved,
        gameData: gameDataFor(title, saved),
        submitKeyValue: submitKeyValueOf(saved),
      });
    }
    if (path === "/api/record") {
      requireMethod(request, "POST");
      const record = parseJsonObject(await readBody(request), "the record");
      // Only this address passes a fallback: the ids from the query stand in when the record lacks
      // a usable one.
      const fallback = { user: url.searchParams.get("user"), puzzle: url.searchParams.get("puzzle") };
      const received = readRecord(record, options.token, fallback);
      return sendJson(response, 200, keep(received, "android"));
    }
    if (path === "/api/message") {
      // what an iOS app's script message handler receives, forwarded by the host page
      requireMethod(request, "POST");
      const message = readChannelMessage(await readBody(request));
      if (message.action === "indicatorStop") {
        events.add({ kind: "loading-over", via: "ios-channel", text: "loading is over" });
        return sendJson(response, 200, { action: message.action });
      }
      return sendJson(response, 200, keep(readRecord(message.info.args, options.token), "ios-channel"));
    }
    if (path === "/api/events") {
      requireMethod(request, "GET", "HEAD");
      // Sequence numbers start at 1, so the default of 0 returns all events still kept.
      const after = url.searchParams.get("after") ?? "0";
      if (!/^\d+$/.test(after)) throw new BadInput('"after" must be a whole number');
      return sendJson(response, 200, events.since(Number(after)));
    }
    throw new BadInput("not found", 404);
  };

  // Node counts the request line towards the header size, and its default limit is far too small
  // for a record carried in the address.
  const server = createServer({ maxHeaderSize: ADDRESS_LIMIT }, (request, response) => {
    const target = request.url ?? "/";
    const queryAt = target.indexOf("?");
    const rawQuery = queryAt < 0 ? "" : target.slice(queryAt + 1);
    let url: URL;
    try {
      // A request target is normally just a path, which `URL` cannot parse alone; the base only
      // completes it.
      url = new URL(target, "http://127.0.0.1");
    } catch {
      return sendJson(response, 400, { error: "malformed request address" });
    }
    // the query is left out: host addresses carry records, and records carry the access token
    response.on("finish", () => {
      // The host page polls this address every second, which would drown the other log lines.
      if (url.pathname !== "/api/events") log(`${request.method} ${url.pathname} ${response.statusCode}`);
    });
    route(request, response, url, rawQuery).catch((error: unknown) => {
      // Once headers are out the status can no longer change, so the connection is cut instead of
      // passing off a partial answer as complete.
      if (response.headersSent) return response.destroy();
      // Unexpected errors are detailed only in the log; the client gets a fixed text.
      if (!(error instanceof BadInput)) {
        log(`internal error on ${url.pathname}: ${error instanceof Error ? error.message : String(error)}`);
        return sendJson(response, 500, { error: "internal error" });
      }
      if (url.pathname === "/user/gamesubmit") {
        events.add({ kind: "refused", via: "ios", text: error.message });
        return send(response, error.status, "text/plain; charset=utf-8", error.message);
      }
      if (url.pathname === "/game/addrating") {
        events.add({ kind: "refused", via: "page", text: `rating: ${error.message}` });
        return sendJson(response, error.status, { errcode: 1, message: error.message });
      }
      // No return here: after the event is logged, the shared JSON answer at the end still has to
      // be sent.
      if (url.pathname === "/api/record")
        events.add({ kind: "refused", via: "android", text: error.message });
      if (url.pathname === "/api/message")
        events.add({ kind: "refused", via: "ios-channel", text: error.message });
      if (error.status === 405) response.setHeader("Allow", "GET, HEAD, POST");
      return sendJson(response, error.status, { error: error.message });
    });
  });

  await new Promise<void>((done, fail) => {
    // Attached before `listen`, so that a failure to bind rejects the promise.
    server.once("error", fail);
    server.listen(options.port, "127.0.0.1", () => done());
  });
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : options.port;
  base = `http://127.0.0.1:${port}`;
  return {
    url: base,
    server,
    close: () =>
      new Promise<void>((done) => {
        // `close` stops new connections first and calls back when the existing ones have ended,
        // which the next call brings about.
        server.close(() => done());
        // the host page polls; its kept-alive connections would hold the close open
        server.closeAllConnections();
      }),
  };
}

/**
 * Lets other code import this module without starting a server. Real paths are compared, so
 * starting it through a symbolic link also counts.
 */
function runningAsScript(): boolean {
  const script = process.argv[1];
  if (!script) return false;
  try {
    return realpathSync(script) === realpathSync(fileURLToPath(import.meta.url));
  } catch {
    return false;
  }
}

/** Serves until SIGINT or SIGTERM. */
export async function main(): Promise<void> {
  const settings = readDemoSettings();
  const demo = await startDemoServer(settings);
  console.log(`Gridloom demo host: ${demo.url}/  (data in ${settings.dataDir})`);
  const stop = () => void demo.close().then(() => process.exit(0));
  // With `once`, a second Ctrl+C during a slow shutdown meets no handler and ends the process at
  // once.
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

if (runningAsScript()) {
  // A failed start prints just the message and exits with code 1.
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  });
}
