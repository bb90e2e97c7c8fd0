/*
 * Runs the demo server on a free local port and drives it over HTTP the way the game's hosts do:
 * by frame-load address, by posted record and by message channel. A record goes in through one of
 * these ways and is read back through the saved-game address, so most checks cover both storing
 * and reopening. All tests share one server, one temporary data folder and one event list. Tests
 * that store records therefore use their own player names, and tests on events first read the last
 * event number and ask only for what came after it.
 */
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { startDemoServer, type DemoServer } from "../../demo/server";
import { DEFAULT_TOKEN, readDemoSettings } from "../../demo/settings";

const TOKEN = "a1b2c3d4e5f60718293a4b5c6d7e8f90";
/**
 * mkdtempSync adds a random suffix, so parallel runs do not share a folder. The data and dist
 * folders and the file outside the game folder all lie under this root, and one removal at the end
 * clears them.
 */
const root = mkdtempSync(join(tmpdir(), "gridloom-demo-"));
const dataDir = join(root, "data");
const distDir = join(root, "dist");
let demo: DemoServer;

before(async () => {
  mkdirSync(distDir);
  writeFileSync(join(distDir, "index.html"), "<!doctype html><title>game</title>");
  // This file lies beside the dist folder, not in it. The requests with encoded parent paths aim
  // at it, and its text must not turn up in an answer.
  writeFileSync(join(root, "secret.txt"), "not for the game");
  // Port 0 lets the system choose a free port, so addresses must be built from demo.url. The data
  // folder is not created here; only distDir is.
  demo = await startDemoServer({ port: 0, dataDir, distDir, token: TOKEN, log: () => {} });
});

after(async () => {
  // The server is closed before its folder is removed, so it is no longer serving from files that
  // are being deleted.
  await demo.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * One grid square as the game records it. Tests send this list either as an array or as JSON text,
 * and expect the same text back from both.
 */
const entries = [{ Letter: "C", Pencil: false, Circle: true, multi: false, rebus: false, cross: false }];

/**
 * Builds a fresh pause record for each call, with the valid token. The extra fields are spread
 * last, so they override the defaults: passing lbSubmitStatus 1 turns the pause into a submission.
 */
function pauseRecord(extra: Record<string, unknown> = {}) {
  return {
    usr_security: TOKEN,
    lbUserId: "ann",
    lbGameId: "crossword-15",
    lang: "en",
    lbSubmitKey: entries,
    lbCellCheck: 3,
    lbSubmitStatus: 2,
    lbTimeRecord: "00:04:10",
    // characters that break a raw address, and must survive the iOS frame load
    comment: "50% & #1 + more",
    ...extra,
  };
}

/**
 * The call's JSON follows the word "submit" directly, with no separator. Encoding it keeps the
 * "&", "#", "%" and "+" of the comment field from being read as parts of the address.
 */
const iosAddress = (args: unknown) =>
  "/user/gamesubmit?action=submit" +
  encodeURIComponent(
    JSON.stringify({ functionname: "submitGame", success: "onSuccess", error: "onError", args }),
  );

async function get(path: string) {
  const response = await fetch(demo.url + path);
  return { status: response.status, text: await response.text() };
}

async function post(path: string, body: string, type = "application/json") {
  const response = await fetch(demo.url + path, { method: "POST", body, headers: { "Content-Type": type } });
  return { status: response.status, text: await response.text() };
}

/**
 * Reads a game back as a reopening page would. The status is 200 even for a player with nothing
 * stored; the answer's saved field is then null.
 */
async function saved(user: string, puzzle: string) {
  const answer = await get(`/api/saved?user=${user}&puzzle=${puzzle}`);
  assert.equal(answer.status, 200);
  return JSON.parse(answer.text);
}

test("a record from either bridge is reopened as the game record, and the latest wins", async () => {
  assert.equal((await get(iosAddress(pauseRecord()))).status, 200);
  const paused = await saved("ann", "crossword-15");
  // The expected record is the one sent minus its token. Comparing it whole also shows that the
  // special characters of the comment survived the address.
  const withoutToken: Record<string, unknown> = pauseRecord();
  delete withoutToken.usr_security;
  assert.deepEqual(paused.saved.record, withoutToken);
  assert.equal(paused.saved.via, "ios");
  assert.equal(paused.submitKeyValue, JSON.stringify(entries));
  // The saved cell count is merged into the game data, and checkSubmit is 0 for a paused game.
  // After the submission below it becomes 1.
  assert.deepEqual(
    [paused.gameData.gameInfo.gameName, paused.gameData.game.lbCellCheck, paused.gameData.game.checkSubmit],
    ["Morning Light", 3, 0],
  );

  // the submit record carries the entries as text; Android hands over the bare record
  const submitted = pauseRecord({ lbSubmitKey: JSON.stringify(entries), lbSubmitStatus: 1, lbCellCheck: 5 });
  assert.equal((await post("/api/record", JSON.stringify(submitted))).status, 200);
  const latest = await saved("ann", "crossword-15");
  assert.deepEqual(
    [latest.saved.via, latest.saved.status, latest.gameData.game.checkSubmit],
    ["android", "submit", 1],
  );
  assert.equal(latest.gameData.game.lbCellCheck, 5);
  assert.equal(latest.submitKeyValue, JSON.stringify(entries));

  // This player has sent nothing, so the game data holds only its two starting flags and the
  // entries are an empty text.
  const fresh = await saved("bob", "crossword-15");
  assert.equal(fresh.saved, null);
  assert.deepEqual(fresh.gameData.game, { lbIsLock: 0, lbIsOffline: 0 });
  assert.equal(fresh.submitKeyValue, "");

  // the token is neither stored nor shown
  const file = readFileSync(join(dataDir, "data.json"), "utf8");
  assert.match(file, /"lbCellCheck": 5/);
  // The token is made of hex digits only, so it can serve as a pattern without escaping. File and
  // event list are searched together.
  assert.doesNotMatch(file + (await get("/api/events")).text, new RegExp(TOKEN));

  // A second server on the same data folder has none of the first one's memory, so finding the
  // count of 5 shows that it was read from disk.
  const again = await startDemoServer({ port: 0, dataDir, distDir, token: TOKEN, log: () => {} });
  try {
    const answer = await fetch(`${again.url}/api/saved?user=ann&puzzle=crossword-15`);
    assert.equal((await answer.json()).saved.record.lbCellCheck, 5);
  } finally {
    // Closing in finally matters when the check fails: a server left listening would keep the test
    // process alive.
    await again.close();
  }
});

test("the record names its player and puzzle; the host's query only fills a gap", async () => {
  // The record names its puzzle but no player. The query's user "cy" fills that gap, while its
  // puzzle "other" loses to sudoku-9. Without a query no player is known, and the same record is
  // refused with 400.
  const anonymous: Record<string, unknown> = pauseRecord({ lbGameId: "sudoku-9" });
  delete anonymous.lbUserId;
  assert.equal((await post("/api/record?user=cy&puzzle=other", JSON.stringify(anonymous))).status, 200);
  assert.notEqual((await saved("cy", "sudoku-9")).saved, null);
  assert.equal((await saved("cy", "other")).saved, null);
  assert.equal((await post("/api/record", JSON.stringify(anonymous))).status, 400);
});

test("host addresses and the game folder", async () => {
  // Earlier tests have already added events. Remembering the last number first lets the later
  // request return just the five made here, in the order they were sent.
  const { last } = JSON.parse((await get("/api/events")).text);
  for (const query of [
    "action=indicatorStop",
    "action=home",
    "action=networkErr",
    "gameType=2",
    "action=submit",
  ])
    assert.equal((await get(`/user/gamesubmit?${query}`)).status, 200, query);
  const { events } = JSON.parse((await get(`/api/events?after=${last}`)).text);
  assert.deepEqual(
    events.map((event: { kind: string; text: string }) => `${event.kind}: ${event.text}`),
    [
      "loading-over: loading is over",
      "navigation: home",
      "navigation: network error",
      "navigation: play more of game type 2",
      "navigation: leaderboard",
    ],
  );
  assert.match((await get("/game/")).text, /<title>game<\/title>/);
  const settings = (await get("/game/settings.js")).text;
  // The settings script is generated with the running server's own address, which is known only
  // after the port has been chosen.
  assert.ok(settings.includes(`"serverBase":"${demo.url}"`) && settings.includes(TOKEN));
  const documentAnswer = await get("/api/puzzles/sudoku-9");
  assert.match(documentAnswer.text, /<sudoku box-width="3"/);
});

test("ratings need the access token", async () => {
  // The rating travels as JSON text inside one form field, so the form encoding wraps the JSON
  // encoding.
  const rating = (token: string, amount: string) =>
    new URLSearchParams({
      data: JSON.stringify({ usr_security: token, usrId: "ann", gameId: "crossword-15", rateAmount: amount }),
    }).toString();
  const form = "application/x-www-form-urlencoded";
  // Each case gives token, stars, HTTP status and the errcode in the body. The second token has
  // the right length but the wrong value, and is refused with 403; six stars with the right token
  // give 400.
  const cases: [string, string, number, number][] = [
    [TOKEN, "4", 200, 0],
    ["f".repeat(32), "4", 403, 1],
    [TOKEN, "6", 400, 1],
  ];
  for (const [token, amount, status, errcode] of cases) {
    const answer = await post("/game/addrating", rating(token, amount), form);
    assert.equal(answer.status, status, `${amount} stars`);
    assert.equal(JSON.parse(answer.text).errcode, errcode);
  }
});

test("bad requests are refused with a message, and nothing leaves the game folder", async () => {
  // A null body means a GET request, any other a POST. The slash of the parent paths is encoded
  // because fetch would resolve a plain "../" itself, and the server would not see it. Cutting
  // "%7B" to "%7" leaves a malformed escape, while "%7Bbroken" decodes well but is not JSON. The
  // two submit messages fail because one call info is an object instead of text and the other has
  // no args.
  const cases: [string, string | null, number][] = [
    ["/game/..%2fsecret.txt", null, 403],
    ["/game/%2e%2e%2fsecret.txt", null, 403],
    ["/game/missing.js", null, 404],
    ["/api/record", "{not json", 400],
    ["/api/record", "[1, 2]", 400],
    ["/api/record", JSON.stringify(pauseRecord({ usr_security: "f".repeat(32) })), 403],
    ["/api/record", JSON.stringify(pauseRecord({ lbSubmitKey: "not a list" })), 400],
    ["/api/message", '{"action":"launch"}', 400],
    ["/api/message", JSON.stringify({ action: "submit", callInfo: { args: pauseRecord() } }), 400],
    ["/api/message", JSON.stringify({ action: "submit", callInfo: "{}" }), 400],
    [iosAddress(pauseRecord()).replace("%7B", "%7"), null, 400],
    ["/user/gamesubmit?action=submit%7Bbroken", null, 400],
    ["/user/gamesubmit?action=launch", null, 400],
    ["/api/saved", null, 400],
    ["/api/events?after=soon", null, 400],
    ["/api/puzzles/..%2fpackage.json", null, 404],
  ];
  for (const [path, body, status] of cases) {
    const answer = body === null ? await get(path) : await post(path, body);
    assert.equal(answer.status, status, path);
    assert.ok(answer.text.length > 0, `${path} says why`);
    // A refusal must not quote the file that was asked for, whatever its status.
    assert.doesNotMatch(answer.text, /not for the game/);
  }
});

test("settings come from the environment, and a bad token is named but never shown", () => {
  // The environment is passed in as an object, so the defaults can be tested without touching the
  // real process variables.
  const defaults = readDemoSettings({});
  assert.deepEqual([defaults.port, defaults.token], [8080, DEFAULT_TOKEN]);
  assert.match(defaults.dataDir, /\.demo-data$/);
  const given = readDemoSettings({
    GRIDLOOM_DEMO_PORT: "0",
    GRIDLOOM_DEMO_DATA: root,
    GRIDLOOM_TOKEN: TOKEN,
  });
  assert.deepEqual(given, { port: 0, dataDir: root, token: TOKEN });
  assert.throws(() => readDemoSettings({ GRIDLOOM_DEMO_PORT: "80a" }), /GRIDLOOM_DEMO_PORT/);
  const secret = "Not-A-Hex-Token";
  // The error has to name the variable, so that the user can find the setting, without repeating
  // its value, which could end up in a log.
  assert.throws(
    () => readDemoSettings({ GRIDLOOM_TOKEN: secret }),
    (error: Error) => /GRIDLOOM_TOKEN/.test(error.message) && !error.message.includes(secret),
  );
});

test("a pause after a submission keeps its entries, and the game stays submitted", async () => {
  const submit = pauseRecord({ lbUserId: "dee", lbSubmitKey: JSON.stringify(entries), lbSubmitStatus: 1 });
  assert.equal(JSON.parse((await post("/api/record", JSON.stringify(submit))).text).status, "submit");
  // The pause differs from the submission in both letter and cell count, so the checks below can
  // tell which of the two records supplied a value.
  const later = [{ ...entries[0], Letter: "D" }];
  const pause = pauseRecord({ lbUserId: "dee", lbCellCheck: 9, lbSubmitKey: later });
  const answer = await post("/api/record", JSON.stringify(pause));
  assert.deepEqual([answer.status, JSON.parse(answer.text).status], [200, "submit"]);
  const reopened = await saved("dee", "crossword-15");
  // The game data takes its entries and cell count from the later pause, but its status from the
  // submission. The status comes back as the text "1", although the record sent the number 1.
  assert.deepEqual(
    [reopened.saved.status, reopened.gameData.game.checkSubmit, reopened.gameData.game.lbSubmitStatus],
    ["submit", 1, "1"],
  );
  assert.equal(reopened.gameData.game.lbCellCheck, 9);
  assert.equal(reopened.submitKeyValue, JSON.stringify(later));
});

test("an iOS record of any size the page makes arrives by frame load, and its token is still checked", async () => {
  // about 200 KB of address: a large grid's entries, rebus letters included
  const big = Array.from({ length: 1500 }, (_, i) => ({
    ...entries[0],
    Letter: i % 7 ? "Q" : "STAR",
    multi: true,
  }));
  const address = iosAddress(pauseRecord({ lbUserId: "eve", lbSubmitKey: big }));
  // Guards the test itself: with a shorter address the next request would prove little. Node's
  // HTTP server accepts about 16 KB of request head by default, so an address of this size needs a
  // raised limit.
  assert.ok(address.length > 200_000, `${address.length} characters`);
  assert.equal((await get(address)).status, 200);
  assert.equal((await saved("eve", "crossword-15")).submitKeyValue, JSON.stringify(big));
  // The same large record with another token gets 403, not a size error, so the token is still
  // read at this length. The null below shows that nothing was stored for this player.
  const wrong = iosAddress(pauseRecord({ lbUserId: "fay", lbSubmitKey: big, usr_security: "0".repeat(32) }));
  assert.equal((await get(wrong)).status, 403);
  assert.equal((await saved("fay", "crossword-15")).saved, null);
});

test("the iOS message channel: records in call info as JSON text, and loading is over", async () => {
  // The call info is JSON text inside a JSON body, so it is encoded twice and the server has to
  // parse twice to reach the record.
  const callInfo = JSON.stringify({
    functionname: "submitGame",
    success: "onSuccess",
    error: "onError",
    args: pauseRecord({ lbUserId: "gus" }),
  });
  const answer = await post("/api/message", JSON.stringify({ action: "submit", callInfo }));
  assert.deepEqual(JSON.parse(answer.text), {
    saved: true,
    user: "gus",
    puzzle: "crossword-15",
    status: "pause",
    record: "pause",
  });
  assert.equal((await saved("gus", "crossword-15")).saved.via, "ios-channel");
  const { last } = JSON.parse((await get("/api/events")).text);
  assert.equal((await post("/api/message", '{"action":"indicatorStop"}')).status, 200);
  const { events } = JSON.parse((await get(`/api/events?after=${last}`)).text);
  // The message channel yields the same kind of event as the address with action=indicatorStop,
  // but via tells the two ways apart.
  assert.deepEqual(
    events.map((event: { kind: string; via: string }) => `${event.kind} ${event.via}`),
    ["loading-over ios-channel"],
  );
});
