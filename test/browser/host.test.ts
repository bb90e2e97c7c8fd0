// Bad documents and host values, the native bridge on both platforms, and dist/ from file://.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { pathToFileURL } from "node:url";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { ANDROID_BRIDGE, ANDROID_UA, browserSession, DIST, newPage, startPuzzle } from "./harness";
import { letterCells, puzzleDocument, TINY_CROSSWORD } from "../fixtures/documents";

/**
 * Besides browser and address, the session keeps `requests`, the paths its server was asked for.
 * That list is shared by the tests, so those that read it empty it first.
 */
const { session, open } = browserSession();
before(open);
after(() => session.close());

/**
 * `drawn` is 0 when the puzzle area exists and is empty, and -1 when the area itself is missing. A
 * test that expects 0 therefore also proves that the area is still there.
 */
function alertText(page: Page) {
  return page.evaluate(() => ({
    open: document.getElementById("popup_alert")?.classList.contains("open") ?? false,
    message: document.querySelector("#popup_alert .message")?.textContent ?? "",
    drawn: document.getElementById("GridloomPuz")?.childElementCount ?? -1,
  }));
}

async function waitFor(condition: () => boolean): Promise<void> {
  // Looks every 20 ms and gives up after 100 rounds, about two seconds. It doesn't throw on giving
  // up, so the caller has to assert the outcome afterwards.
  for (let i = 0; i < 100 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 20));
}

test("bad documents end in the alert with nothing drawn, and loading is still over", async () => {
  // Name, document and the message expected in the alert. Several cases spoil a good document by
  // one detail: a second game is put in before the closing root tag, or the first width="3" is cut
  // out. In "linked run outside" the word's own range fits, but its linked cells reach row 4 of 3.
  const cases: Array<[string, string, RegExp]> = [
    ["not xml", "<rectangular-puzzle><crossword>", /not well-formed XML/],
    ["no game", "<rectangular-puzzle><applet-settings/></rectangular-puzzle>", /names no single crossword/],
    [
      "two games",
      puzzleDocument({ cells: letterCells(3, 3) }).replace(
        "</rectangular-puzzle>",
        "<crossword/></rectangular-puzzle>",
      ),
      /names no single/,
    ],
    ["no width", puzzleDocument({ cells: "" }).replace('width="3"', ""), /no width or height/],
    [
      "too large",
      puzzleDocument({ width: 101, height: 5, cells: letterCells(2, 2) }),
      /largest grid is 100 x 100/,
    ],
    [
      "cell outside",
      puzzleDocument({ cells: letterCells(3, 3) + '<cell x="4" y="1" solution="A"/>' }),
      /column 4, row 1 lies outside its 3 x 3 grid/,
    ],
    [
      "word outside",
      puzzleDocument({ cells: letterCells(3, 3), extra: '<word id="7" x="2-5" y="1"/>' }),
      /word 7 lies outside/,
    ],
    [
      "linked run outside",
      puzzleDocument({
        cells: letterCells(3, 3),
        extra: '<word id="8" x="1-3" y="1"><cells x="3" y="2-4"/></word>',
      }),
      /word 8 lies outside/,
    ],
    ["no letters", puzzleDocument({ cells: '<cell x="1" y="1" type="block"/>' }), /no squares to fill in/],
    ["wrong root", "<puzzle><crossword/></puzzle>", /not a puzzle/],
  ];
  for (const [name, xml, message] of cases) {
    // The Android user agent and bridge are set up so that calls to the host are recorded and can
    // be compared below.
    const { page, errors, close } = await newPage(session.browser, { userAgent: ANDROID_UA });
    await startPuzzle(page, session.base, xml, { before: ANDROID_BRIDGE });
    const alert = await alertText(page);
    assert.match(alert.message, message, name);
    assert.equal(alert.open, true, name);
    // The alert alone isn't enough: a document that fails late, such as at a word outside the
    // grid, must not leave squares behind.
    assert.equal(alert.drawn, 0, `${name}: nothing is left half drawn`);
    assert.deepEqual(errors, [], name);
    const calls = await page.evaluate(() => (window as unknown as { calls: string[][] }).calls);
    // The full list of calls, in order. The host's progress dialog has to be dismissed even though
    // no puzzle came up, or it would stay open over the alert.
    assert.deepEqual(calls, [["printLog", "UserIDSuccess"], ["dismissProgressDialog"]], name);
    await close();
  }
});

test("a missing puzzle area is told in the alert", async () => {
  const { page, errors, close } = await newPage(session.browser);
  await page.goto(`${session.base}/index.html`);
  await page.evaluate((xml) => {
    // The area loses its id after the page has loaded and before the puzzle starts, so the test
    // calls Gridloom itself instead of going through startPuzzle.
    document.getElementById("GridloomPuz")?.removeAttribute("id");
    (window as unknown as { Gridloom: (d: string, i: null, p: unknown) => void }).Gridloom(xml, null, {});
  }, TINY_CROSSWORD);
  assert.equal((await alertText(page)).message, "You Must Pass An Element With an Id");
  assert.deepEqual(errors, []);
  await close();
});

test("host values that are not what they should be are read as absent, with one console line each", async () => {
  const { page, errors, console, close } = await newPage(session.browser);
  // Two kinds of bad value: a number, and a text that isn't valid JSON. Neither may stop the
  // start.
  await startPuzzle(page, session.base, TINY_CROSSWORD, {
    host: { GameData: 42, submitKeyValue: "{not json" },
  });
  assert.deepEqual(errors, []);
  // Exactly one line for each value, so reading a bad value may neither pass silently nor repeat
  // its message.
  assert.equal(console.filter((line) => line.includes("GameData")).length, 1);
  assert.equal(console.filter((line) => line.includes("submitKeyValue")).length, 1);
  assert.equal(
    await page.$$eval("#GridloomPuz .Square", (squares) => squares.length),
    8,
    "the game still starts",
  );
  await close();
});

test("the Android bridge: log, loading over and records as JSON text", async () => {
  const { page, close } = await newPage(session.browser, { userAgent: ANDROID_UA });
  await startPuzzle(page, session.base, TINY_CROSSWORD, { before: ANDROID_BRIDGE });
  const calls = await page.evaluate(() => {
    const w = window as unknown as { calls: string[][]; SendDataToNative(r: unknown, f: string): void };
    // The calls are read right after sending, so the bridge has to be called synchronously. The
    // record arrives as plain JSON text with its "&" left as it is.
    w.SendDataToNative({ lbSubmitKey: "A&B" }, "submitGame");
    return w.calls;
  });
  assert.deepEqual(calls, [
    ["printLog", "UserIDSuccess"],
    ["dismissProgressDialog"],
    ["submit", '{"lbSubmitKey":"A&B"}'],
  ]);
  await close();
});

test("in a plain browser without a bridge object the page still works", async () => {
  // The user agent says Android, but no `before` script adds a bridge. The page has to cope with
  // the missing object and can't rely on the user agent alone.
  const { page, errors, close } = await newPage(session.browser, { userAgent: ANDROID_UA });
  await startPuzzle(page, session.base, TINY_CROSSWORD);
  assert.deepEqual(errors, []);
  assert.equal(await page.$$eval("#GridloomPuz .Square", (squares) => squares.length), 8);
  await close();
});

test("the iOS bridge loads host addresses in throw-away frames, records percent-encoded", async () => {
  const { page, close } = await newPage(session.browser);
  // Emptied in place, so requests from earlier tests don't count here.
  session.requests.splice(0);
  // Points the host addresses at the test server, which makes the frame loads show up in
  // session.requests.
  await startPuzzle(page, session.base, TINY_CROSSWORD, {
    before: `window.GridloomSettings.serverBase = ${JSON.stringify(session.base)};`,
  });
  await page.evaluate(() =>
    (window as unknown as { SendDataToNative(r: unknown, f: string): void }).SendDataToNative(
      { lbSubmitKey: "A#%&B", lbTime: "00:01" },
      "submitGame",
    ),
  );
  // the frames are gone at once, so the loads are seen where the host sees them: at the server
  await waitFor(() => session.requests.filter((path) => path.startsWith("/user/gamesubmit")).length >= 2);
  const seen = session.requests.filter((path) => path.startsWith("/user/gamesubmit"));
  assert.equal(seen[0], "/user/gamesubmit?action=indicatorStop");
  const submit = seen.find((url) => url.includes("action=submit"));
  assert.ok(submit, "the record reached the host address");
  // What follows "action=submit" is the whole call as percent-encoded JSON. The "#", "%" and "&"
  // in the key test this: unencoded, "#" would cut the address off and "%&" could not be decoded.
  const encoded = submit.slice(submit.indexOf("action=submit") + "action=submit".length);
  assert.deepEqual(JSON.parse(decodeURIComponent(encoded)), {
    functionname: "submitGame",
    success: "onSuccess",
    error: "onError",
    args: { lbSubmitKey: "A#%&B", lbTime: "00:01" },
  });
  assert.equal(await page.$$eval("iframe", (frames) => frames.length), 0, "frames are removed at once");
  await close();
});

test("the iOS message channel takes records and the loading-over call whole; a refusal falls back to a frame", async () => {
  const { page, console, close } = await newPage(session.browser);
  session.requests.splice(0);
  await startPuzzle(page, session.base, TINY_CROSSWORD, {
    before: `window.GridloomSettings.serverBase = ${JSON.stringify(session.base)};
      window.posted = [];
      window.webkit = { messageHandlers: { gridloom: {
        postMessage: (message) => posted.push(JSON.parse(JSON.stringify(message))),
      } } };`,
  });
  const record = { lbSubmitKey: "A#%&B", usr_security: "0123456789abcdef0123456789abcdef" };
  const posted = await page.evaluate((record) => {
    const w = window as unknown as { posted: unknown[]; SendDataToNative(r: unknown, f: string): void };
    w.SendDataToNative(record, "submitGame");
    return w.posted;
  }, record);
  // The call travels as text and is compared as text, so the order of its keys matters as well.
  const callInfo = JSON.stringify({
    functionname: "submitGame",
    success: "onSuccess",
    error: "onError",
    args: record,
  });
  // With the channel present, both the end of loading and the record go through it, and the
  // record's text is not percent-encoded.
  assert.deepEqual(posted, [{ action: "indicatorStop" }, { action: "submit", callInfo }]);

  await page.evaluate((record) => {
    const w = window as unknown as {
      webkit: { messageHandlers: { gridloom: { postMessage(m: unknown): void } } };
      SendDataToNative(r: unknown, f: string): void;
    };
    // Replaced after the first record went through, so just the next one is refused and has to
    // find another way to the host.
    w.webkit.messageHandlers.gridloom.postMessage = () => {
      throw new Error("DataCloneError");
    };
    w.SendDataToNative(record, "submitGame");
  }, record);
  await waitFor(() => session.requests.some((path) => path.includes("action=submit")));
  const seen = session.requests.filter((path) => path.startsWith("/user/gamesubmit"));
  // The list was emptied before the start, so a single entry shows that the first record and the
  // end of loading caused no frame load.
  assert.equal(seen.length, 1, "only the refused record went by frame load");
  assert.equal(decodeURIComponent(seen[0]?.slice("/user/gamesubmit?action=submit".length) ?? ""), callInfo);
  // The refusal may be reported on the console, but not together with the content of the record.
  assert.ok(!console.some((line) => line.includes(record.usr_security)), "the record is not logged");
  await close();
});

test("dist/ plays from file:// as it does over http", async () => {
  const { page, errors, close } = await newPage(session.browser);
  // Loaded straight from disk, so scripts and styles have to be found by relative paths and
  // without a server.
  await page.goto(pathToFileURL(join(DIST, "index.html")).href);
  await page.evaluate((xml) => {
    (window as unknown as { Gridloom: (d: string, i: null, p: unknown) => void }).Gridloom(xml, null, {
      PROGRESS: "",
    });
  }, TINY_CROSSWORD);
  // Three signs that the page works: the squares are drawn, the alert's fixed position shows that
  // the style sheet was applied, and the size comes from the page's script. For the size, 390 - 16
  // is 374, and a third of that, 124.67, is rounded down to 124.
  const facts = await page.evaluate(() => ({
    squares: document.querySelectorAll("#GridloomPuz .Square").length,
    styled: getComputedStyle(document.getElementById("popup_alert") as HTMLElement).position,
    size: (window as unknown as { testingWidth: number }).testingWidth,
  }));
  assert.deepEqual(facts, { squares: 8, styled: "fixed", size: Math.floor((390 - 16) / 3) });
  assert.deepEqual(errors, []);
  await close();
});
