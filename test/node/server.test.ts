/*
 * Tests the request code against a real HTTP server on the local machine, started before the first
 * test and closed after the last. The server notes each request it gets and picks its answer by
 * path, which lets tests check both what was sent and how each kind of failure is handled. A
 * helper makes one request and collects its visible effects: alerts, overlay, callback texts and
 * the exitGame flag. That flag and the list of received requests are shared, so tests reset the
 * flag and read the newest request.
 */
import { test, after } from "node:test";
import assert from "node:assert/strict";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { page } from "../../app/state";
import {
  bindServerIo,
  CONNECTION_MESSAGE,
  ERROR_MESSAGE,
  ServiceMethod,
  TIMEOUT_MESSAGE,
  type RequestOutcome,
} from "../../app/game/server";
import { SaveRatingSuccess, saveRating } from "../../app/game/rating";

interface Received {
  method: string;
  path: string;
  type: string;
  body: string;
}

const received: Received[] = [];

/** Answers by path: /ok, /bad-json, /fail, /rating; /silent never answers. */
function answer(request: IncomingMessage, response: ServerResponse, body: string): void {
  // Noted before any answer is chosen, so a request that never gets a reply is still on the list.
  received.push({
    method: request.method ?? "",
    path: request.url ?? "",
    type: String(request.headers["content-type"] ?? ""),
    body,
  });
  // The response stays open, which leaves the client's own time-out as the way this request ends.
  if (request.url === "/silent") return;
  if (request.url === "/bad-json") {
    response.writeHead(200, { "Content-Type": "text/html" }).end("<html>maintenance</html>");
  } else if (request.url === "/fail") {
    response.writeHead(500, { "Content-Type": "application/json" }).end('{"errcode":500}');
  } else {
    // Any other path gets the success answer, including the rating address used in the last test.
    response.writeHead(200, { "Content-Type": "application/json" }).end('{"errcode":0}');
  }
}

const server = createServer((request, response) => {
  let body = "";
  // Decoding on the stream keeps a character intact when its bytes are split between two chunks.
  request.setEncoding("utf8");
  request.on("data", (chunk: string) => (body += chunk));
  request.on("end", () => answer(request, response, body));
});

/**
 * Port 0 lets the system pick a free port. Awaiting at the top level means the address is known
 * before any test below is registered.
 */
const base = await new Promise<string>((resolve) => {
  server.listen(0, "127.0.0.1", () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`));
});

after(() => {
  // Open connections, such as the one from the silent path, could otherwise keep the server from
  // finishing its close.
  server.closeAllConnections();
  server.close();
});

/** A port that was just closed, so nothing listens on it. */
async function closedPort(): Promise<string> {
  const spare = createServer();
  await new Promise<void>((resolve) => spare.listen(0, "127.0.0.1", resolve));
  const port = (spare.address() as AddressInfo).port;
  // Waits until the port is really released; otherwise a connection could still succeed.
  await new Promise<void>((resolve) => spare.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

interface Run {
  outcome: RequestOutcome;
  alerts: string[];
  overlayHidden: boolean;
  texts: string[];
  exitGame: boolean;
}

async function run(url: string, timeoutMs = 5000): Promise<Run> {
  // A failed request leaves this flag set, so without the reset a later successful run would
  // appear to have ended the game.
  page.exitGame = false;
  const alerts: string[] = [];
  const texts: string[] = [];
  let overlayHidden = false;
  // Callback texts go into an array, so a callback that runs twice, or not at all, would show up
  // in the comparison.
  const outcome = await ServiceMethod(url, { rateAmount: "2" }, "json", "POST", (text) => texts.push(text), {
    alert: (message) => alerts.push(message),
    hideOverlay: () => (overlayHidden = true),
    timeoutMs,
  });
  return { outcome, alerts, overlayHidden, texts, exitGame: page.exitGame };
}

test("a request sends one form field holding the JSON, and a JSON answer reaches the callback alone", async () => {
  const result = await run(`${base}/ok`);
  assert.deepEqual(result, {
    outcome: "ok",
    alerts: [],
    overlayHidden: false,
    texts: ['{"errcode":0}'],
    exitGame: false,
  });
  const sent = received.at(-1) as Received;
  assert.equal(sent.method, "POST");
  assert.match(sent.type, /^application\/x-www-form-urlencoded/);
  const form = new URLSearchParams(sent.body);
  // The whole payload travels as JSON inside one form field, not as one field per member.
  assert.deepEqual([...form.keys()], ["data"]);
  assert.deepEqual(JSON.parse(form.get("data") ?? ""), { rateAmount: "2" });
});

test("failures end the game: exitGame, the overlay hidden, the alert by cause, then the callback", async () => {
  // The columns are name, address, time-out, outcome, alert and callback text. The silent path
  // gets 30 ms to keep the test quick. The callback still runs after a failure: with an empty text
  // when no answer came, and with the server's own text when one did.
  const cases: Array<[string, string, number, RequestOutcome, string, string]> = [
    ["no answer within the time-out", `${base}/silent`, 30, "timeout", TIMEOUT_MESSAGE, ""],
    ["nothing listening", await closedPort(), 5000, "connection", CONNECTION_MESSAGE, ""],
    [
      "an answer that is not JSON",
      `${base}/bad-json`,
      5000,
      "error",
      ERROR_MESSAGE,
      "<html>maintenance</html>",
    ],
    ["an HTTP error", `${base}/fail`, 5000, "error", ERROR_MESSAGE, '{"errcode":500}'],
  ];
  for (const [name, url, timeoutMs, outcome, message, text] of cases) {
    assert.deepEqual(
      await run(url, timeoutMs),
      { outcome, alerts: [message], overlayHidden: true, texts: [text], exitGame: true },
      name,
    );
  }
  assert.equal(TIMEOUT_MESSAGE, "Timeout Error\nPlease check your internet connection and try again.");
  assert.equal(CONNECTION_MESSAGE, "Connection Error\nPlease check your internet connection and try again.");
  assert.equal(ERROR_MESSAGE, "An error occurred");
});

test("the rating answer: an errcode absent, 0, false or empty means saved", () => {
  // Note that the text "1" counts as an error code, just as the number 3 does. An answer that does
  // not parse, or parses to an array, is ignored and is neither saved nor refused.
  const cases: Array<[string, ReturnType<typeof SaveRatingSuccess>]> = [
    ["{}", "saved"],
    ['{"errcode":0}', "saved"],
    ['{"errcode":false}', "saved"],
    ['{"errcode":""}', "saved"],
    ['{"errcode":3,"message":"no such game"}', "refused"],
    ['{"errcode":"1"}', "refused"],
    ["", "ignored"],
    ["<html>", "ignored"],
    ["[1]", "ignored"],
  ];
  for (const [text, answer] of cases) assert.equal(SaveRatingSuccess(text), answer, text);
});

test("a star sends the rating with the settings' token, the host's ids and the star as text", async (context) => {
  const host = globalThis as unknown as Record<string, unknown>;
  const token = "0123456789abcdef0123456789abcdef";
  // Node has no window, so the test supplies one holding the settings and ids that saveRating
  // reads.
  host.window = {
    GridloomSettings: { serverBase: `${base}/`, accessToken: token },
    GameUserId: 7,
    GamePuzzleId: "p1",
  };
  // Registered before the first assertion, so the global is removed even when the test fails.
  context.after(() => delete host.window);
  page.exitGame = false;
  assert.equal(await saveRating(3), "ok");
  const sent = received.at(-1) as Received;
  // The base address ends in a slash, yet the path has just one at its start. The star went in as
  // the number 3 and is sent as the text "3".
  assert.equal(sent.path, "/game/addrating");
  assert.equal(
    new URLSearchParams(sent.body).get("data"),
    JSON.stringify({ usr_security: token, usrId: 7, gameId: "p1", rateAmount: "3" }),
  );
  assert.equal(saveRating("6"), null, "no such star, nothing sent");
  // Compares object identity: the newest request is still the same one, so the refused star sent
  // nothing.
  assert.equal(received.at(-1), sent);
  host.window = { GridloomSettings: { serverBase: await closedPort(), accessToken: token } };
  const alerts: string[] = [];
  // saveRating takes no alert function of its own, so the test binds one here to catch the
  // message.
  bindServerIo({ alert: (message) => alerts.push(message) });
  assert.equal(await saveRating("1"), "connection");
  assert.deepEqual(alerts, [CONNECTION_MESSAGE]);
  assert.equal(page.exitGame, true, "OK on the alert then leads to the network-error address");
});
