// Completion in the page: the strings read from the grid, the actions bar's Submit and Save, the posted
// form and its failure, the completion outcome and its message.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { browserSession, newPage, startPuzzle } from "./harness";
import { cellsFromRows, puzzleDocument } from "../fixtures/documents";

/**
 * The browser session is shared by every test here. Its fields are read inside test bodies and
 * hooks, after the before hook has run open, so don't read session.browser or session.base at
 * module level. Each test opens its own page and closes it itself.
 */
const { session, open } = browserSession();
before(open);
after(() => session.close());

/** CAT / O#O / WEN with its four words and a keyword word spelled from 1-1 and 3-3. */
function completionCrossword(settingsBody: string): string {
  // The middle square of the grid is a block, so eight squares take letters; that count explains
  // the eight dashes expected for an empty grid. Words 2 and 3 run down and spell COW and TON.
  // Addresses sit in XML attributes, so an ampersand is written there as an entity and reads back
  // as a plain one.
  return puzzleDocument({
    settingsBody,
    cells: cellsFromRows(["CAT", "O#O", "WEN"]),
    extra: `
    <word id="1" x="1-3" y="1"/>
    <word id="2" x="1" y="1-3"/>
    <word id="3" x="3" y="1-3"/>
    <word id="4" x="1-3" y="3"/>
    <word id="5" keyword="true"><cells x="1" y="1"/><cells x="3" y="3"/></word>
    <clues><title><b>Across</b></title>
      <clue word="1" number="1" format="3" hint-url="http://127.0.0.1:9/hint?w=1&amp;t=%TIME%">Feline</clue>
      <clue word="4" number="4" format="3">Wren</clue>
    </clues>
    <clues><title><b>Down</b></title>
      <clue word="2" number="1" format="3">Bovine</clue>
      <clue word="3" number="3" format="3">Ton</clue>
    </clues>`,
  });
}

/**
 * Describes just the page globals these tests touch. The casts to it are erased before the code
 * reaches the browser, so a renamed member would show up as a failing test, not as a type error.
 */
interface Win {
  Grid: Record<string, unknown> & { Cells: Array<Array<unknown>>; CellSelected: unknown };
  Completition: Record<string, unknown> & {
    GetProgressString(form: number): string;
    SubPlaceHolders(url: string, timer: number, forPost: boolean): string;
    Congratulations(user: number, cheated: number): void;
    HasShown: boolean;
  };
  CrossWord: {
    TimerObject: { Stop: boolean; Stopping: boolean; Start: number };
    RunTimer(insert: boolean): void;
  };
}

/**
 * A caller that passes params replaces the whole default object, so it has to supply PROGRESS
 * itself, as the SetUrl test does. The caller also owns the returned page and must close it.
 */
async function start(settingsBody: string, params: Record<string, unknown> = { PROGRESS: "" }) {
  const opened = await newPage(session.browser);
  await startPuzzle(opened.page, session.base, completionCrossword(settingsBody), { params });
  return opened;
}

/** Types into a square through the grid's own entry: pencil and multi-letter entry as the keys set them. */
function typeInto(
  page: Page,
  x: number,
  y: number,
  text: string,
  mode: "plain" | "pencil" | "multi" = "plain",
) {
  // The callback runs inside the page and can't see variables of this module, so everything it
  // needs travels in the argument array.
  return page.evaluate(
    ([x, y, text, mode]) => {
      const grid = (window as unknown as Win).Grid;
      // Resets the selection and direction that an earlier call on the same page may have left, so
      // each text starts from the tapped square and runs across.
      grid.CellSelected = null;
      grid.IsHorizontal = true;
      // Cells is indexed by column first and then row, both counted from 1: x 1, y 3 is the first
      // square of WEN.
      (grid.TapSquare as (square: unknown) => void)(grid.Cells[x as number][y as number]);
      // The same action is called again after the letters, so pencil mode covers this text and not
      // the next one. MultiLetter is a plain flag and is set and cleared directly.
      if (mode === "pencil") (grid.PencilAction as () => void)();
      if (mode === "multi") grid.MultiLetter = true;
      for (const char of text as string) {
        (grid.DrawLetter as (c: string, n: number) => void)(char, char.charCodeAt(0));
      }
      if (mode === "pencil") (grid.PencilAction as () => void)();
      if (mode === "multi") grid.MultiLetter = false;
    },
    [x, y, text, mode] as const,
  );
}

/**
 * Gives an empty string when no alert is up, so a missing alert fails the comparison in the test
 * with a readable difference.
 */
function alertText(page: Page): Promise<string> {
  return page.evaluate(() => document.querySelector("#popup_alert .message")?.textContent ?? "");
}

function strings(page: Page) {
  return page.evaluate(() => {
    const completion = (window as unknown as Win).Completition;
    // Form 0 is the raw grid row by row, form 1 the entries word by word, and form 2 puts one mark
    // per word in front of form 1.
    return [0, 1, 2].map((form) => completion.GetProgressString(form));
  });
}

test("completion strings of a grid with pencil and multi-letter entries and a keyword word", async () => {
  const { page, errors, close } = await start("");
  // In form 0 the block gets no character. The fifth word has two squares, hence its two dashes in
  // the other forms.
  assert.deepEqual(await strings(page), ["--------", "--- --- --- --- --", "00000 --- --- --- --- --"]);
  await typeInto(page, 1, 1, "C", "pencil");
  await typeInto(page, 2, 1, "A");
  await typeInto(page, 3, 1, "ST", "multi");
  await typeInto(page, 1, 3, "WEN");
  // Raw form: the pencilled C becomes *C between bars, ST stands between bars because it fills one
  // square, and the two dashes are the empty squares of the middle row. By words, 1-1, 2-1 and 3-1
  // read CAST, and word 3 reads ST-N. The marks 00011 credit WEN and the keyword CN; the first
  // three words are wrong or incomplete.
  assert.deepEqual(await strings(page), [
    "|*C|A|ST|--WEN",
    "CAST C-W ST-N WEN CN",
    "00011 CAST C-W ST-N WEN CN",
  ]);
  // The keyword comes from the current entries at 1-1 and 3-3, pencilled C included. The trailing
  // x shows that text after the last placeholder is kept.
  assert.equal(
    await page.evaluate(() =>
      (window as unknown as Win).Completition.SubPlaceHolders("k=%KEYWORD%&c=%CHARSET%x", 0, false),
    ),
    "k=CN&c=UTF8x",
  );
  assert.deepEqual(errors, []);
  await close();
});

const POSTED = (frame: string) => `
  <actions><submit label="Submit" target-url="/post?s=%SUBMIT%&amp;p=%PROGRESS%&amp;t=%TIME%"
    target-type="POST" target-frame="${frame}"/></actions>`;

test("Submit posts the raw entries as form fields and opens the address the server answers", async () => {
  const { page, errors, close } = await start(POSTED("out"));
  // The frame has to be in the page before the click, since its id is the submission's target and
  // its src is what the test reads.
  await page.evaluate(() => {
    const frame = document.createElement("iframe");
    frame.id = "out";
    document.body.appendChild(frame);
  });
  const bodies: string[] = [];
  // The reply carries the next address after "OK: ", and that address ends up as the frame's src.
  await page.route("**/post**", (route) => {
    bodies.push(route.request().postData() ?? "");
    void route.fulfill({ body: "OK: /landing.html?done=1", contentType: "text/plain" });
  });
  await page.route(
    "**/landing.html**",
    (route) => void route.fulfill({ body: "landed", contentType: "text/html" }),
  );
  await typeInto(page, 1, 1, "&", "plain");
  await typeInto(page, 2, 1, "#");
  await page.evaluate(() => (document.querySelector('[data-action="submit"]') as HTMLElement).click());
  // The post is answered asynchronously, so the frame's address has to be awaited before anything
  // about the outcome is checked.
  await page.waitForFunction(() =>
    (document.getElementById("out") as HTMLIFrameElement).src.includes("landing"),
  );
  assert.equal(await alertText(page), "incorrect");
  const fields = Object.fromEntries(new URLSearchParams(bodies[0]));
  // Both placeholders give the raw form: the ampersand is written as an entity between bars, the #
  // stays as it is, and six dashes stand for the remaining squares. URLSearchParams has already
  // undone the form encoding, so these are the values a server would read.
  assert.deepEqual(fields, { s: "|&amp;|#------", p: "|&amp;|#------", t: "0" });
  // The src property returns an absolute address, so the pattern is anchored at its end and leaves
  // the host open.
  assert.match(
    await page.evaluate(() => (document.getElementById("out") as HTMLIFrameElement).src),
    /\/landing\.html\?done=1$/,
  );
  assert.deepEqual(errors, []);
  await close();
});

test("a failed post tells the player and changes nothing; a second submit sends the same", async () => {
  // This address has no placeholder; the raw entries are expected right after "answer=".
  const address = "/plain?answer=";
  const { page, errors, close } = await start(
    `<actions><submit label="Submit" target-url="${address}" target-type="POST" target-frame="out"/></actions>`,
  );
  const bodies: string[] = [];
  await page.route("**/plain**", (route) => {
    bodies.push(route.request().postData() ?? "");
    void route.abort();
  });
  await typeInto(page, 1, 1, "C");
  // The second pass would expose an address or entries altered by the first failure, for instance
  // the answer appended twice.
  for (let i = 0; i < 2; i++) {
    await page.evaluate(() => (document.querySelector('[data-action="submit"]') as HTMLElement).click());
    // Submitting a wrong grid first shows "incorrect", and the failure text replaces it later. The
    // condition also holds when no alert is up, so the comparison that follows is the real check.
    await page.waitForFunction(
      () => document.querySelector("#popup_alert .message")?.textContent !== "incorrect",
    );
    assert.equal(
      await alertText(page),
      "Error submitting: must have internet connection and be submitting to same website as puzzle page",
    );
    // Dismisses the failure message; left up, it could satisfy the second pass before its own
    // request had failed.
    await page.tap("#alertOK");
  }
  assert.deepEqual(bodies, ["answer=C-------", "answer=C-------"]);
  assert.deepEqual(errors, []);
  await close();
});

test("a GET submission percent-encodes each value, so '&' and '#' do not cut the address", async () => {
  const { page, errors, close } = await start(
    `<clues target-frame="out"/>
     <actions><submit label="Submit" target-url="http://127.0.0.1:9/s?a=%SUBMIT%&amp;t=%TIME%" target-frame="out"/>
     <save label="Save" target-url="javascript:alert(1)"/></actions>`,
  );
  await page.evaluate(() => {
    const frame = document.createElement("iframe");
    frame.id = "out";
    document.body.appendChild(frame);
  });
  // Requests to this address are answered here, so nothing has to listen on that port.
  await page.route(
    "http://127.0.0.1:9/**",
    (route) => void route.fulfill({ body: "", contentType: "text/html" }),
  );
  await typeInto(page, 1, 1, "#");
  await typeInto(page, 2, 1, "&");
  await page.evaluate(() => (document.querySelector('[data-action="submit"]') as HTMLElement).click());
  // Read without waiting: a GET submission must have set the frame's address by the time the click
  // handler returns.
  const src = await page.evaluate(() => (document.getElementById("out") as HTMLIFrameElement).src);
  const query = new URL(src).searchParams;
  // An unencoded # would end the query and leave this value empty, and a bare ampersand would cut
  // it short. Decoded, it holds both entries and six dashes for the empty squares.
  assert.equal(query.get("a"), "#|&amp;|------");
  assert.equal(query.get("t"), "0");
  await page.evaluate(() => (document.querySelector('[data-action="save"]') as HTMLElement).click());
  // The save address uses the javascript: scheme, and clicking Save must leave the frame at the
  // submission's address.
  assert.equal(await page.evaluate(() => (document.getElementById("out") as HTMLIFrameElement).src), src);
  // a clue's hint marker opens its address through the same opener, in the clue panel's target frame
  await page.evaluate(() => (document.querySelector("#LI1 .HintMarker") as HTMLElement).click());
  const hint = await page.evaluate(() => (document.getElementById("out") as HTMLIFrameElement).src);
  assert.equal(hint, "http://127.0.0.1:9/hint?w=1&t=0");
  assert.deepEqual(errors, []);
  await close();
});

test("the completion outcome: once, when filled (or when right), the clock stopped for good, the message", async () => {
  const settings = (onlyIfCorrect: string) =>
    `<timer start-on-load="true"/><completion ${onlyIfCorrect}>Well <b>done</b>!</completion>`;
  for (const [only, fires] of [
    ["", true],
    ['only-if-correct="true"', false],
  ] as const) {
    const { page, errors, close } = await start(settings(only));
    // Fills all eight squares but ends in X where the solution has N. The grid is full yet wrong,
    // which is what separates the two settings.
    for (const [x, y, text] of [
      [1, 1, "CAT"],
      [1, 2, "O"],
      [3, 2, "O"],
      [1, 3, "WEX"],
    ] as const) {
      await typeInto(page, x, y, text);
    }
    const outcome = await page.evaluate(() => {
      const win = window as unknown as Win;
      const grid = win.Grid as unknown as { UserGoal: number; CheatedGoal: number };
      // The outcome is requested directly, then the timer is asked to run again. Stop must still
      // be true afterwards when the message was shown, and still false when it was not.
      win.Completition.Congratulations(grid.UserGoal, grid.CheatedGoal);
      win.CrossWord.RunTimer(true);
      return {
        shown: win.Completition.HasShown,
        stopped: win.CrossWord.TimerObject.Stop,
        message: document.querySelector(".CompletionMessage")?.textContent ?? null,
        bold: document.querySelector(".CompletionMessage b")?.textContent ?? null,
      };
    });
    // The setting serves as the failure label; the fallback text covers the first case, whose
    // setting is an empty string.
    assert.deepEqual(
      outcome,
      fires
        ? { shown: true, stopped: true, message: "Well done!", bold: "done" }
        : { shown: false, stopped: false, message: null, bold: null },
      only || "only-if-correct off",
    );
    if (fires) {
      await page.evaluate(() => {
        const win = window as unknown as Win;
        win.Completition.Congratulations(0, 0);
      });
      assert.equal(await page.locator(".CompletionMessage").count(), 1, "a second call does nothing");
      await page.waitForTimeout(150);
      await page.tap(".CompletionMessage");
      assert.equal(await page.locator(".CompletionMessage").count(), 0, "a tap removes the message");
    }
    assert.deepEqual(errors, []);
    await close();
  }
});

test("a word search's completion strings: its lines, with the words' solutions and marks", async () => {
  const opened = await newPage(session.browser);
  const xml = puzzleDocument({
    game: "word-search",
    width: 5,
    height: 2,
    cells: cellsFromRows(["HELLO", "ABCDE"]),
    extra: `<word id="1" x="1-5" y="1-1" solution="HELLO"/>
      <clues><title><b>Words</b></title><clue word="1">HELLO</clue></clues>`,
  });
  // Each line is a start and an end square counted from 0. (0,0,4,0) covers HELLO in the top row,
  // and (0,1,2,1) covers ABC, which is no listed word. Form 0 must return this string unchanged.
  await startPuzzle(opened.page, session.base, xml, { params: { PROGRESS: "(0,0,4,0)+(0,1,2,1)" } });
  assert.deepEqual(await strings(opened.page), [
    "(0,0,4,0)+(0,1,2,1)",
    "HELLO(0,0,4,0)+(0,1,2,1)",
    "10+HELLO(0,0,4,0)+(0,1,2,1)",
  ]);
  assert.deepEqual(opened.errors, []);
  await opened.close();
});

test("what the call leaves for after the first frame is there when read in the call's own task", async () => {
  const opened = await newPage(session.browser);
  // Loads the bare page instead of using startPuzzle, because the test has to make the Gridloom
  // call itself and read the results in the same task.
  await opened.page.goto(`${session.base}/index.html`);
  const xml = completionCrossword(
    `<actions><submit target-url="/s?p=%PROGRESS%"/></actions><completion>Well <b>done</b>!</completion>`,
  );
  // This function also travels to the page as source text, so its body must not refer to anything
  // declared outside it.
  const read = () => {
    const w = window as unknown as {
      Grid: Record<string, unknown>;
      GridloomPage: Record<string, unknown>;
      Completition: Record<string, unknown>;
    };
    return {
      solution: w.Grid.PuzzleSolution,
      words: w.Grid.PuzzleSolutionArray,
      wordList: w.Grid.PuzzleSolutionWord,
      correct: w.GridloomPage.puzzleCorrectSolution,
      wordSolution: w.GridloomPage.puzzleWordSolution,
      submit: w.Completition.SubmitURL,
      message: w.Completition.Message,
    };
  };
  const during = await opened.page.evaluate(
    ([xml, read]) => {
      (window as unknown as { Gridloom: (d: string, i: null, p: unknown) => void }).Gridloom(xml, null, {
        PROGRESS: "",
      });
      // A function can't be passed as an argument to evaluate, so it is rebuilt from its source
      // here. Running it in the same callback as the call leaves no chance for a frame in between.
      return new Function(`return (${read})()`)();
    },
    [xml, read.toString()] as const,
  );
  // The empty fifth word explains the endings: solution keeps a trailing space, wordList ends in a
  // lone dash, and wordSolution ends in two dashes, one after WEN and one after the empty word.
  assert.deepEqual(during, {
    // the keyword word, given by its cells, adds an empty word
    solution: "CAT COW TON WEN ",
    words: ["CAT", "COW", "TON", "WEN", ""],
    wordList: "CAT- COW- TON- WEN- -",
    correct: "CATCOWTONWEN",
    wordSolution: "CAT-COW-TON-WEN--",
    submit: "/s?p=%PROGRESS%",
    message: "Well done!",
  });
  // The timeout is set from within a frame callback, so work put off until after the first frame
  // has had its turn before the second read.
  await opened.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
  assert.deepEqual(await opened.page.evaluate(read), during, "read once, after the frame too");
  assert.deepEqual(opened.errors, []);
  await opened.close();
});

test("SetUrl: the document's addresses and options, then the host's keys that are present and not empty", async () => {
  const settingsBody = `
    <actions><submit label="S" target-url="/doc-submit" target-frame="docFrame" target-type="POST"/>
      <save label="V" target-url="/doc-save"/></actions>
    <completion friendly-submit="true" target-url="/done" only-if-correct="false">Solved!</completion>
    <picture target-url="/picture.png"/>`;
  const read = (page: Page) =>
    page.evaluate(() => {
      const c = (window as unknown as { Completition: Record<string, unknown> }).Completition;
      const keys = ["SubmitURL", "SubmitFrame", "SubmitType", "SaveUrl", "FriendlySubmit", "PictureURL"];
      return Object.fromEntries(
        [...keys, "LinkURL", "LinkFrame", "Message", "OnlyIfCorrect"].map((key) => [key, c[key]]),
      );
    });
  {
    const { page, close } = await start(settingsBody);
    // With no address or option keys from the host, the document's values stand. The completion
    // element names no frame, so LinkFrame is _blank, and friendly-submit "true" is stored as the
    // number 1.
    assert.deepEqual(await read(page), {
      SubmitURL: "/doc-submit",
      SubmitFrame: "docFrame",
      SubmitType: "POST",
      SaveUrl: "/doc-save",
      FriendlySubmit: 1,
      PictureURL: "/picture.png",
      LinkURL: "/done",
      LinkFrame: "_blank",
      Message: "Solved!",
      OnlyIfCorrect: false,
    });
    await close();
  }
  {
    const { page, close } = await start(settingsBody, {
      PROGRESS: "",
      SUBMIT: "/host-submit",
      SUBMITFRAME: "",
      SUBMITMETHOD: "GET",
      SAVE: "/host-save",
      FRIENDLYSUBMIT: "0",
      COMPLETIONPICTUREURL: "",
      FINISHEDURL: "/host-done",
      FINISHEDURLFRAME: "_self",
      COMPLETECORRECT: "yes",
    });
    // The empty SUBMITFRAME and COMPLETIONPICTUREURL leave docFrame and /picture.png in place.
    // FRIENDLYSUBMIT "0" is not an empty string, so it does override, turning 1 into 0, and
    // COMPLETECORRECT "yes" becomes true.
    assert.deepEqual(await read(page), {
      SubmitURL: "/host-submit",
      SubmitFrame: "docFrame",
      SubmitType: "GET",
      SaveUrl: "/host-save",
      FriendlySubmit: 0,
      PictureURL: "/picture.png",
      LinkURL: "/host-done",
      LinkFrame: "_self",
      Message: "Solved!",
      OnlyIfCorrect: true,
    });
    await close();
  }
});
