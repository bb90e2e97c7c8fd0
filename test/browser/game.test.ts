// The game state in the page: pause and submit records through both bridges, the information dialog
// rule, review mode, and a saved game that comes back as it was left.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { ANDROID_BRIDGE, ANDROID_UA, browserSession, newPage, startPuzzle } from "./harness";
import { PAUSE_MEMBERS, SUBMIT_MEMBERS } from "../fixtures/records";
import { gamePageCrossword } from "../fixtures/documents";
import { gameDataFor, submitKeyValueOf, type SavedGame } from "../../demo/records";
import type { ProgressRecord } from "../../engine/grid/progress/format";

/**
 * The tests share one browser session and its log of requests, while each start opens a page of
 * its own, which the test closes. A test builds host values with a saved game, starts the puzzle
 * on them, works the page's buttons, and then reads either the page or the record handed to the
 * host. The Android record is read from the calls the bridge keeps, the iOS one from the paths the
 * session was asked for.
 */
const { session, open } = browserSession();
before(open);
after(() => session.close());

/** CAT / O#O / WEN walked word by word: CAT, COW, TON, WEN. */
const WALK = ["1-1", "2-1", "3-1", "1-1", "1-2", "1-3", "3-1", "3-2", "3-3", "1-3", "2-3", "3-3"];
/**
 * Keys are column-row, so "2-1" is the A in the top row and "1-2" the O below the C. The blocked
 * middle square, 2-2, has no key.
 */
const SOLUTION: Record<string, string> = {
  "1-1": "C",
  "2-1": "A",
  "3-1": "T",
  "1-2": "O",
  "3-2": "O",
  "1-3": "W",
  "2-3": "E",
  "3-3": "N",
};

type Saved = ProgressRecord;

/**
 * Makes one entry per step of the walk, not per square: 12 entries for 8 squares, with each corner
 * in twice, carrying the same letter and marks. A letter left out becomes "-", but an empty string
 * is kept as it is, since ?? replaces only null and undefined. Marks are spread last and so
 * override the defaults.
 */
function savedList(letters: Record<string, string>, marks: Record<string, Partial<Saved>> = {}): Saved[] {
  return WALK.map((key) => ({
    Letter: letters[key] ?? "-",
    Pencil: false,
    Circle: false,
    multi: false,
    rebus: false,
    cross: false,
    ...marks[key],
  }));
}

const IDS = { GameUserId: "u-7", GamePuzzleId: 15, GameLang: "en" };

/**
 * Builds the host values of a reopened game. A null list gives an empty submitKeyValue, which is
 * how a test says that no entries were saved; gameInfo members passed in override the two
 * defaults.
 */
function saved(game: Record<string, unknown>, list: Saved[] | null, gameInfo: Record<string, unknown> = {}) {
  return {
    ...IDS,
    GameData: { gameInfo: { gameLevel: "2", isExpire: "0", ...gameInfo }, game },
    submitKeyValue: list ? JSON.stringify(list) : "",
  };
}

const PLAYING = { checkSubmit: 0, isReset: 0, checkPuzzle: 0, lbTimeRecord: "00:05:07" };

/**
 * Opens a page and starts the puzzle on it. The fake clock goes in before the start, so the page's
 * timers and dates are already under the test's control when the game first uses them.
 */
async function start(
  host: Record<string, unknown>,
  options: { android?: boolean; before?: string; xml?: string } = {},
) {
  const opened = await newPage(session.browser, options.android ? { userAgent: ANDROID_UA } : {});
  await opened.page.clock.install();
  const xml = options.xml ?? gamePageCrossword({ settingsBody: "<timer/>" });
  await startPuzzle(opened.page, session.base, xml, {
    host,
    before: (options.android ? ANDROID_BRIDGE : "") + (options.before ?? ""),
  });
  // An error during the start fails here, so the tests need to look only at errors from their own
  // steps.
  assert.deepEqual(opened.errors, []);
  return opened;
}

/**
 * Clicks through the DOM, without a pointer: it does not wait, works on a covered or hidden
 * button, and does nothing when the id is missing. The effect of a click therefore has to be
 * asserted separately.
 */
const click = (page: Page, id: string) => page.evaluate((id) => document.getElementById(id)?.click(), id);

function androidRecords(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(() =>
    (window as unknown as { calls: string[][] }).calls
      .filter(([name]) => name === "submit")
      .map(([, json]) => JSON.parse(json)),
  );
}

/**
 * Waits up to 100 times 20 ms, about two seconds, for the first submission to arrive, and returns
 * an empty list if none does. The JSON starts at the first "%" because it follows "action=submit"
 * in percent-encoded form: "%7B%22" decodes to an opening brace and a quote. The record itself is
 * under args.
 */
async function iosRecords(page: Page): Promise<Record<string, unknown>[]> {
  const loads = () => session.requests.filter((path) => path.startsWith("/user/gamesubmit?action=submit%"));
  for (let i = 0; i < 100 && loads().length === 0; i++) await new Promise((done) => setTimeout(done, 20));
  await page.evaluate(() => undefined);
  return loads().map((path) => JSON.parse(decodeURIComponent(path.slice(path.indexOf("%")))).args);
}

function token(page: Page): Promise<string> {
  return page.evaluate(
    () => (window as unknown as { GridloomSettings: { accessToken: string } }).GridloomSettings.accessToken,
  );
}

/**
 * Reads the entries, help counters and clock text together, so the state before a pause can be
 * compared with the state after reopening.
 */
function grid(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as {
      Grid: { GetProgressTwo(): Saved[] };
      GridloomPage: { counters: Record<string, number> };
    };
    return {
      entries: w.Grid.GetProgressTwo(),
      counters: { ...w.GridloomPage.counters },
      timer: document.getElementById("timer")?.textContent ?? "",
    };
  });
}

/**
 * The solved puzzle, with a letter in each of the 12 entries and no marks.
 */
const FULL = savedList(SOLUTION);

test("pause and submit records reach the host on both platforms, members in order and typed", async () => {
  for (const platform of ["android", "ios"] as const) {
    for (const kind of ["pause", "submit"] as const) {
      const name = `${platform} ${kind}`;
      // The request log is shared by the whole file; emptied here, it lets iosRecords count only
      // this round's submission.
      session.requests.splice(0);
      const { page, errors, close } = await start(saved(PLAYING, FULL), {
        android: platform === "android",
        before: `window.GridloomSettings.serverBase = ${JSON.stringify(session.base)};`,
      });
      await click(page, "doneBTN");
      await click(page, kind === "pause" ? "pause" : "submit");
      const records = platform === "android" ? await androidRecords(page) : await iosRecords(page);
      assert.equal(records.length, 1, name);
      const [record] = records;
      // Object.keys follows insertion order, so comparing the arrays checks the order of the
      // members as well as their names.
      assert.deepEqual(Object.keys(record), kind === "pause" ? PAUSE_MEMBERS : SUBMIT_MEMBERS, name);
      assert.equal(record.usr_security, await token(page), name);
      // The comparison is strict about types: the game id must stay the number 15 and isExpire the
      // string "0".
      assert.deepEqual(
        [record.lbUserId, record.lbGameId, record.lang, record.isExpire, record.isCompetition],
        ["u-7", 15, "en", "0", 0],
        name,
      );
      // The score of 4/4 counts words, not squares: CAT, COW, TON and WEN. The time is the saved
      // one, unchanged.
      assert.deepEqual(
        [record.lbCorrectWord, record.lbGameProgress, record.lbTimeRecord, record.lbCheckPuzzle],
        ["4/4", "100%", "00:05:07", 0],
        name,
      );
      assert.match(String(record.lbPlayStartTime), /^\d{1,2}:\d{1,2}:\d{1,2}$/, name);
      assert.match(String(record.lbPlayDate), /^\d{4}-\d{2}-\d{2}$/, name);
      assert.equal(typeof record.lbGameScore, "number", name);
      assert.ok(Number.isInteger(record.lbFinalScore) && (record.lbFinalScore as number) > 0, name);
      if (kind === "pause") {
        // The same entries travel in two forms: a pause hands over the list itself with status 2,
        // a submission the list as a JSON string with status 1.
        assert.deepEqual([record.lbSubmitKey, record.lbSubmitStatus], [FULL, 2], name);
      } else {
        assert.deepEqual([record.lbSubmitKey, record.lbSubmitStatus], [JSON.stringify(FULL), 1], name);
        assert.deepEqual([record.comment, record.lbPackType], ["", 1], name);
      }
      const shown = await page.evaluate(() => ({
        overlay: document.getElementById("gameOverlay")?.style.display,
        score: document.getElementById("submitScore")?.classList.contains("open"),
        scoreText: document.getElementById("scoreDiv")?.textContent,
        time: document.getElementById("gameTimeDiv")?.textContent,
        done: document.getElementById("Donebtnpop")?.classList.contains("open"),
      }));
      // An empty inline display means that no script has left the overlay hidden with "none".
      assert.equal(shown.overlay, "", `${name}: the overlay stays`);
      if (kind === "submit") {
        assert.deepEqual(
          shown,
          { overlay: "", score: true, scoreText: String(record.lbFinalScore), time: "00:05:07", done: false },
          name,
        );
      } else assert.equal(shown.score, false, name);
      assert.deepEqual(errors, [], name);
      await close();
    }
  }
});

test("the score shows over the overlay; a failed rating's alert over both, and OK leaves for the host", async () => {
  const { page, errors, close } = await start(saved(PLAYING, FULL), { android: true });
  await click(page, "doneBTN");
  await click(page, "submit");
  // Asks the page what lies at the centre of the element. Anything covering that point makes the
  // answer false, so this tests the stacking itself and not just an open class.
  const topmost = (selector: string) =>
    page.evaluate((selector) => {
      const element = document.querySelector(selector) as HTMLElement;
      const box = element.getBoundingClientRect();
      return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) === element;
    }, selector);
  assert.equal(await topmost("#playMore"), true);
  // nothing listens on port 9 of loopback: the rating fails without a connection
  await page.evaluate(() => {
    // Changed only after the submission, so the score dialog comes up as usual and the rating
    // alone meets the dead address.
    (window as unknown as { GridloomSettings: { serverBase: string } }).GridloomSettings.serverBase =
      "http://127.0.0.1:9";
  });
  // From here the test waits for the page instead of stepping its clock, so page time has to run
  // by itself.
  await page.clock.resume();
  // An id that begins with a digit cannot be written as #3 in a selector, hence the attribute
  // form.
  await page.click("[id='3']");
  await page.waitForSelector("#popup_alert.open");
  // textContent joins the pieces of the message without a space, which is why "Error" and "Please"
  // run together.
  assert.equal(
    await page.textContent("#popup_alert .message"),
    "Connection ErrorPlease check your internet connection and try again.",
  );
  assert.equal(await topmost("#alertOK"), true);
  assert.equal(await page.getAttribute("[id='3']", "aria-pressed"), "true");
  // The wait is set up before the click; set up after it, it could miss a request sent at once.
  const leaving = page.waitForRequest((request) => request.url().includes("action=networkErr"));
  await page.click("#alertOK");
  assert.match((await leaving).url(), /\/user\/gamesubmit\?action=networkErr$/);
  assert.deepEqual(errors, []);
  await close();
});

test("an incomplete puzzle is refused with the message and nothing is handed over", async () => {
  // Square 2-3 is emptied, the E of WEN. It lies in that one word, so a single entry out of 12 is
  // missing.
  const { page, close } = await start(saved(PLAYING, savedList({ ...SOLUTION, "2-3": "" })), {
    android: true,
  });
  await click(page, "doneBTN");
  await click(page, "submit");
  assert.equal(
    await page.textContent("#popup_alert .message"),
    "Crossword is incomplete. Please complete and submit.",
  );
  assert.deepEqual(await androidRecords(page), []);
  assert.equal(
    await page.evaluate(() => document.getElementById("Donebtnpop")?.classList.contains("open")),
    false,
  );
  await close();
});

test("the information dialog opens at start only when the rule says so, with its lines", async () => {
  // Each case gives a name, the host values and the expected lines, with null where the dialog
  // must stay closed. A missing checkSubmit does not settle the matter: with just the two lock and
  // offline members the dialog opens, with isReset and a time record it does not. The default
  // level "2" reads as Medium, and the insert time is cut to its date.
  const cases: Array<[string, Record<string, unknown>, string[] | null]> = [
    ["no record", IDS, ["Puzzle Name: ", "Created by: ", "Create Date: ", "Level: "]],
    [
      "two members",
      saved({ lbIsLock: 0, lbIsOffline: 0 }, null, {
        gameName: "Dawn",
        adminName: "Ann",
        gameInsertTime: "2024-05-01 09:00:00",
      }),
      ["Puzzle Name: Dawn", "Created by: Ann", "Create Date: 2024-05-01", "Level: Medium"],
    ],
    [
      "saved state, not replayed nor submitted, no entries",
      saved(PLAYING, null, { gameType: "competition", gameName: "Cup", compPrize: "A pen" }),
      ["Competition Name: Cup", "Description: ", "Prize: A pen", "Start Date: ", "End Date: "],
    ],
    ["saved entries handed back", saved(PLAYING, FULL), null],
    ["checkSubmit absent", saved({ lbIsLock: 0, isReset: 0, lbTimeRecord: "00:00:01" }, null), null],
    ["submitted", saved({ ...PLAYING, checkSubmit: 1 }, null), null],
  ];
  for (const [name, host, lines] of cases) {
    const { page, close } = await start(host);
    const facts = await page.evaluate(() => ({
      open: document.getElementById("infoDetails")?.classList.contains("open"),
      lines: Array.from(document.querySelectorAll("#infoDetails .message p")).map((p) => p.textContent),
    }));
    // The lines are compared for closed dialogs too, so one that stays closed must also hold no
    // text.
    assert.deepEqual(facts, { open: lines !== null, lines: lines ?? [] }, name);
    await close();
  }
});

test("a sent competition entry shows its details", async () => {
  // The sent entry's own data sits under the key 0 beside the named members: the outer checkSubmit
  // is 0 while the nested one is 1, and the submission time comes from the nested gameInfo, shown
  // as a date only.
  const host = saved(
    { lbIsLock: 1, isReset: 0, checkSubmit: 0, lbTimeRecord: "00:00:09", 0: { checkSubmit: 1 } },
    FULL,
    {
      gameType: "competition",
      gameName: "Cup",
      compDescription: "Weekly",
      gameStartDate: "2024-05-01",
      gameEndDate: "2024-05-31",
      0: { submittedDateTime: "2024-05-03 10:00:00" },
    },
  );
  const { page, close } = await start(host);
  await click(page, "ViewCompEntry");
  assert.deepEqual(
    await page.$$eval("#CompEntryDetails.open .message p", (lines) => lines.map((line) => line.textContent)),
    [
      "Competition Name: Cup",
      "Competition Description: Weekly",
      "Start Date: 2024-05-01",
      "End Date: 2024-05-31",
      "Date Submitted: 2024-05-03",
    ],
  );
  await close();
});

test("review mode: the two solutions alternate, and the player's is checked on every return", async () => {
  // One wrong letter, X where the solution has E, at a square that belongs to WEN alone. That
  // square tells the two solutions apart by both its letter and its cross.
  const mine = savedList({ ...SOLUTION, "2-3": "X" });
  const { page, errors, close } = await start(saved({ ...PLAYING, checkSubmit: 1, checkPuzzle: 1 }, mine));
  const state = () =>
    page.evaluate(() => {
      // Looks at the inline style alone, and a missing element would count as shown because
      // undefined is not "none".
      const shows = (id: string) => document.getElementById(id)?.style.display !== "none";
      const squares = (
        window as unknown as {
          Grid: { CellsLetter: Array<{ square: { data: Record<string, string>; IsCrossed: boolean } }> };
        }
      ).Grid.CellsLetter;
      // The coordinates in the square's data are strings, so they are compared with "2" and "3".
      const square = squares.find((cell) => cell.square.data.x === "2" && cell.square.data.y === "3");
      return {
        buttons: ["ViewSolution", "ViewmySolution", "BackToGame", "doneBTN"].filter(shows),
        letter: (square as unknown as HTMLElement).querySelector(".Letter")?.textContent ?? "",
        crossed: square?.square.IsCrossed ?? false,
      };
    });
  const mineChecked = { buttons: ["ViewSolution", "BackToGame"], letter: "X", crossed: true };
  assert.deepEqual(await state(), mineChecked, "checked at start");
  // The second round shows that the check runs again on each return: the cross must go when the
  // solution is shown and be back with the player's X.
  for (let round = 1; round <= 2; round++) {
    await click(page, "ViewSolution");
    assert.deepEqual(
      await state(),
      { buttons: ["ViewmySolution", "BackToGame"], letter: "E", crossed: false },
      `round ${round}: the solution`,
    );
    await click(page, "ViewmySolution");
    assert.deepEqual(await state(), mineChecked, `round ${round}: mine, checked again`);
  }
  assert.deepEqual(errors, []);
  await close();
});

test("Home in a review, with the correct solution showing, hands over the player's entries", async () => {
  const mine = savedList({ ...SOLUTION, "2-3": "X" });
  const { page, errors, close } = await start(saved({ ...PLAYING, checkSubmit: 1, checkPuzzle: 1 }, mine), {
    android: true,
  });
  // The grid holds the solution's E at 2-3 when Home is clicked, so a record read straight from
  // the visible letters would lose the player's X.
  await click(page, "ViewSolution");
  await click(page, "Home");
  const [record] = await androidRecords(page);
  const letters = (record.lbSubmitKey as Saved[]).map((entry) => entry.Letter);
  assert.deepEqual(
    letters,
    mine.map((entry) => entry.Letter),
  );
  assert.deepEqual(errors, []);
  await close();
});

/** Taps a help item as the player does; the cheat confirmation is answered Yes and the result's alert closed. */
async function useHelp(page: Page, id: string): Promise<void> {
  // All the clicks happen in one call into the page, and each dialog is looked for right after the
  // click that may open it. This relies on the dialogs opening synchronously; a help that needs no
  // confirmation skips that step.
  await page.evaluate((id) => {
    const shown = (dialog: string) => document.getElementById(dialog)?.classList.contains("open") ?? false;
    document.getElementById(id)?.click();
    if (shown("CheatsAlert")) document.getElementById("proceed")?.click();
    if (shown("popup_alert")) document.getElementById("alertOK")?.click();
  }, id);
}

test("play, use each help, pause, reopen from the record the host received: all comes back as it was", async () => {
  // The saved game starts with two marked corners, a circled N at 3-3 and a crossed W at 1-3. Each
  // mark lands in both of its corner's entries.
  const marked = savedList({ "3-3": "N", "1-3": "W" }, { "3-3": { Circle: true }, "1-3": { cross: true } });
  const first = await start(saved(PLAYING, marked), { android: true });
  // Fills the top row with C, A and a wrong X, where the solution has T at 3-1.
  await first.page.evaluate(() => {
    const w = window as unknown as { Grid: { DrawLetter(c: string, n: number): void } };
    // the cursor starts on the first square, across
    for (const letter of "CAX") w.Grid.DrawLetter(letter, letter.charCodeAt(0));
  });
  // Cells is indexed by column and then row, counted from 1 like the keys, so select(2, 3) taps
  // square 2-3.
  const select = (x: number, y: number) =>
    first.page.evaluate(
      ([x, y]) => {
        const grid = (window as unknown as { Grid: { Cells: unknown[][]; TapSquare(s: unknown): void } })
          .Grid;
        grid.TapSquare(grid.Cells[x][y]);
      },
      [x, y],
    );
  await select(2, 3);
  await useHelp(first.page, "revealLetter");
  // Square 1-2 lies in COW only, so the word to be revealed does not depend on the direction the
  // cursor had.
  await select(1, 2);
  await useHelp(first.page, "revealWord");
  // a clear counts only when the square held a letter: the saved N stands at 3-3
  await select(3, 3);
  await useHelp(first.page, "ClearCell");
  await useHelp(first.page, "ClearClue");
  // the clears took the wrong X with them: typed again, it is what the checks find and cross
  await select(3, 1);
  await first.page.evaluate(() =>
    (window as unknown as { Grid: { DrawLetter(c: string, n: number): void } }).Grid.DrawLetter("X", 88),
  );
  for (const id of ["CheckLetter", "CheckWord", "CheckPuzzle"]) await useHelp(first.page, id);
  // View Solution answered No costs nothing and the entries stay
  await click(first.page, "VIEW");
  await click(first.page, "sureNo");
  // The solution view count is split off because it must stay 0, while every remaining counter
  // must have risen. A counter added to the page later fails the loop below until a help that
  // raises it is used here.
  const { solutionViewCount, ...counters } = await first.page.evaluate(() => ({
    ...(window as unknown as { GridloomPage: { counters: Record<string, number> } }).GridloomPage.counters,
  }));
  assert.equal(solutionViewCount, 0, "a declined solution view is not counted");
  for (const [name, value] of Object.entries(counters)) assert.ok(value >= 1, `${name} rose with its help`);
  // Taken before the pause, so the reopened game is held against what the player saw and not
  // against what pausing may have changed.
  const before = await grid(first.page);
  await click(first.page, "doneBTN");
  await click(first.page, "pause");
  const [record] = await androidRecords(first.page);
  await first.close();

  // The received record goes through the same helpers the demo uses for its saved games, so what
  // is reopened is the page's own output, not a list built by this test.
  const game: SavedGame = {
    user: "u-7",
    puzzle: "15",
    status: "pause",
    record,
    savedAt: "",
    via: "android",
  };
  // Opened without the Android option, so a record handed to the Android bridge is also shown to
  // reopen on a page without it.
  const reopened = await start({
    ...IDS,
    GameData: gameDataFor("Dawn", game),
    submitKeyValue: submitKeyValueOf(game),
  });
  const after = await grid(reopened.page);
  assert.deepEqual(after.entries, before.entries);
  // the helps left marks worth restoring: a cross from the checks, help markers from the reveals
  assert.ok(before.entries.some((entry) => entry.cross));
  assert.ok(before.entries.some((entry) => entry.rebus));
  // The counters come back as they were except CheckAllCount, which rose during play and is
  // expected to start again from 0.
  assert.deepEqual(after.counters, { ...before.counters, CheckAllCount: 0 });
  assert.deepEqual([after.timer, record.lbTimeRecord], ["00:05:07", "00:05:07"]);
  // The saved entries handed back keep the information dialog closed, as in the dialog test above.
  assert.equal(
    await reopened.page.evaluate(() => document.getElementById("infoDetails")?.classList.contains("open")),
    false,
  );
  await reopened.close();
});

test("a puzzle without a clock counts the time played from the first action, for the score and the record", async () => {
  // The default document is used here, without the timer setting that start otherwise adds.
  const { page, errors, close } = await start(saved(PLAYING, FULL), {
    android: true,
    xml: gamePageCrossword(),
  });
  // Half a minute passes before the first tap and must not count: if it did, the record would read
  // 00:06:38 instead of 00:06:08.
  await page.clock.runFor(30_000);
  await page.evaluate(() => {
    const grid = (window as unknown as { Grid: { Cells: unknown[][]; TapSquare(square: unknown): void } })
      .Grid;
    grid.TapSquare(grid.Cells[3][3]);
  });
  await page.clock.runFor(61_000);
  await click(page, "doneBTN");
  await click(page, "submit");
  const [record] = await androidRecords(page);
  assert.equal(record.lbTimeRecord, "00:06:08", "the saved 5:07 and the 61 seconds since the first tap");
  assert.ok((record.lbFinalScore as number) > 0, "a solved puzzle scores");
  assert.deepEqual(errors, []);
  await close();
});
