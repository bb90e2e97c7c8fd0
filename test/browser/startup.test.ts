// The entry and the start-up: title, copyright, overrides and the links from squares to words.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { browserSession, newPage, startPuzzle } from "./harness";
import { cellsFromRows, letterCells, puzzleDocument } from "../fixtures/documents";
import { generateCrossword, generateWordSearch } from "../../samples/generate";

const { session, open } = browserSession();
before(open);
after(() => session.close());

/**
 * Params given by a caller replace the default object as a whole, so a test that still wants
 * PROGRESS has to name it. Errors are compared once, right after the start; a test that goes on to
 * act on the page can look at opened.errors again.
 */
async function start(xml: string, params: Record<string, unknown> = { PROGRESS: "" }) {
  const opened = await newPage(session.browser);
  await startPuzzle(opened.page, session.base, xml, { params });
  assert.deepEqual(opened.errors, []);
  return opened;
}

/**
 * The title goes into the XML as it is written, so tags in it become elements of the document and
 * the text has to be well-formed.
 */
const titled = (title: string, settings = "") =>
  puzzleDocument({
    width: 3,
    height: 1,
    settings,
    settingsBody: `<title>${title}</title><copyright>© Gridloom</copyright>`,
    cells: letterCells(3, 1),
  });

function titleFacts(page: Page) {
  return page.evaluate(() => {
    // A missing title gives null and not an empty text, so a test can tell a title that was not
    // drawn from one drawn without content. The size is the inline style, not the computed one.
    const shown = document.querySelector<HTMLElement>("#GridloomPuz .TitleOverGrid");
    return {
      titles: document.querySelectorAll("#GridloomPuz .Title").length,
      html: shown ? shown.innerHTML : null,
      size: shown?.style.fontSize ?? null,
      copyright: document.querySelector("#GridloomPuz .Copyright")?.textContent ?? null,
    };
  });
}

test("the title: rich text, host replacement and the placeholder", async () => {
  // Each case holds the document's title, the host's params and the markup expected, null meaning
  // no title. The document's italics stay an element and its image is dropped, which leaves the
  // space before it. Tags in the host's title are shown as text, so they read back escaped.
  const cases: Array<[string, Record<string, unknown>, string | null]> = [
    ["Daily <i>Loom</i> <img src='x'/>", {}, "Daily <i>Loom</i> "],
    ["Daily", { TITLE: "" }, null],
    ["Daily", { TITLE: "<b>Host</b>" }, "&lt;b&gt;Host&lt;/b&gt;"],
    ["%TITLE%", {}, null],
  ];
  for (const [title, params, html] of cases) {
    const { page, close } = await start(titled(title), { PROGRESS: "", ...params });
    const facts = await titleFacts(page);
    assert.equal(facts.html, html, `${title} with ${JSON.stringify(params)}`);
    assert.equal(facts.titles, html === null ? 0 : 1);
    assert.equal(facts.copyright, "© Gridloom");
    await close();
  }
});

test("title height: the host's whole number wins unless it reads as 0", async () => {
  // The document asks for 13. "18" from the host is used, while "0" and "tall", which does not
  // read as a number, both fall back to 13px.
  for (const [given, size] of [
    ["18", "18px"],
    ["0", "13px"],
    ["tall", "13px"],
  ]) {
    const { page, close } = await start(titled("Daily", 'title-height="13"'), { TITLEHEIGHT: given });
    assert.equal((await titleFacts(page)).size, size, `TITLEHEIGHT ${given}`);
    await close();
  }
});

test("the entry adds NOPOPUPKEYBOARD, and a host copyright replaces the document's", async () => {
  const { page, close } = await newPage(session.browser);
  // Only loads the page. The entry is called by hand below because the test needs the very params
  // object it was given.
  await page.goto(`${session.base}/index.html`);
  const facts = await page.evaluate((xml) => {
    // The entry writes NOPOPUPKEYBOARD into the caller's object. The object is made and read
    // inside the page, since one passed in from the test would be a copy and the change would not
    // be seen here.
    const params: Record<string, unknown> = { PROGRESS: "", COPYRIGHT: "Host line" };
    (window as unknown as { Gridloom: (d: string, i: null, p: unknown) => void }).Gridloom(xml, null, params);
    return {
      key: params.NOPOPUPKEYBOARD,
      copyright: document.querySelector("#GridloomPuz .Copyright")?.textContent,
      noFocus: (window as unknown as { Grid: { NoFocus: boolean } }).Grid.NoFocus,
    };
  }, titled("Daily"));
  assert.deepEqual(facts, { key: true, copyright: "Host line", noFocus: true });
  await close();
});

test("clues on the left move the grid right by their width", async () => {
  const xml = puzzleDocument({
    width: 3,
    height: 1,
    settingsBody: '<clues layout="left" width="150"/>',
    cells: letterCells(3, 1),
  });
  const { page, close } = await start(xml);
  // Measured from the left edge of the puzzle's area, so the margins of the page around it do not
  // count. The result is the 150 of the clue column and 4 more.
  const left = await page.$eval(
    "#GridloomPuz .Square",
    (square) =>
      square.getBoundingClientRect().left -
      (document.getElementById("GridloomPuz") as HTMLElement).getBoundingClientRect().left,
  );
  assert.equal(left, 154);
  await close();
});

test("squares list every word through them in ascending id, keyword words excepted", async () => {
  // a 3x3 grid: across 3 on row 2, down 12 in column 2, a keyword (id 5) and a word after it (id 20)
  const xml = puzzleDocument({
    width: 3,
    height: 3,
    cells: letterCells(3, 3),
    extra: `
      <word id="12" x="2" y="1-3"/>
      <word id="3" x="1-3" y="2"/>
      <word id="5" keyword="true"><cells x="1" y="1"/><cells x="3" y="3"/></word>
      <word id="20" x="1-2" y="3"><cells x="3" y="1-2"/></word>`,
  });
  const { page, close } = await start(xml);
  const links = await page.evaluate(() => {
    const cells = (
      window as unknown as { Grid: { Cells: Array<Array<{ square: Record<string, unknown> }>> } }
    ).Grid.Cells;
    // WordId holds the ids of the words through a square, WordItem the records of words. The two
    // lists can differ in length, so the ids and the number of records are reported separately.
    const at = (x: number, y: number) => {
      const record = cells[x][y].square;
      return {
        ids: record.WordId,
        items: (record.WordItem as Array<{ id: string }>).length,
        link: record.ImLink,
      };
    };
    return { center: at(2, 2), corner: at(1, 1), linked: at(3, 1), last: at(1, 3) };
  });
  // Word 12 stands before word 3 in the document, yet 3 comes first: the ids are compared as
  // numbers, where text order would put "12" before "3".
  assert.deepEqual(links.center, { ids: [3, 12], items: 2, link: false });
  assert.deepEqual(
    links.corner,
    { ids: [], items: 0, link: false },
    "the keyword's squares carry no link to it",
  );
  // 3-1 lies on the extra run of word 20 and not on its main one, so it has the id without a
  // record and is marked as linked. 1-3, on the main run, has both.
  assert.deepEqual(
    links.linked,
    { ids: [20], items: 0, link: true },
    "a further run lists the word, not its record",
  );
  assert.deepEqual(
    links.last,
    { ids: [20], items: 1, link: false },
    "words after the keyword are linked too",
  );
  await close();
});

test("the word table the call builds from the checked words equals one read afresh, and a later read sees changes", async () => {
  // a plain word, a linked one, a keyword spelled from squares and a word with no run of its own
  const xml = puzzleDocument({
    width: 3,
    height: 3,
    cells: letterCells(3, 3),
    extra: `
      <word id="1" x="1-3" y="1" solution="ABC"/>
      <word id="2" x="1" y="2-3"><cells x="2-3" y="3"/></word>
      <word id="5" keyword="true"><cells x="1" y="1"/><cells x="3" y="3"/></word>
      <word id="9" solution="Z"/>`,
  });
  const { page, close } = await start(xml);
  const tables = await page.evaluate(() => {
    interface Word {
      id: string;
      x: string;
      y: string;
      keyword: string;
      solution: string;
      cells: Element[];
      Squares: string[];
      WordSearch: string;
    }
    const w = window as unknown as {
      Clues: { Words: Record<string, Word>; KeyWords: Word[]; SetWords(): void };
      CrossWord: { XML: Document };
    };
    // Makes plain copies that can leave the page: the runs are elements, so each becomes text of
    // the form "x/y". The copies also stay as they were when the table is built again.
    const table = () =>
      Object.values(w.Clues.Words).map((word) => ({
        ...word,
        cells: word.cells.map((run) => `${run.getAttribute("x")}/${run.getAttribute("y")}`),
      }));
    // Has to be read before SetWords runs, as it is the table the entry call left behind. The
    // reference kept after it lets the run lists of the old and the new table be compared by
    // identity.
    const inCall = table();
    const callWords = w.Clues.Words;
    const keywords = w.Clues.KeyWords.map((word) => word.id);
    w.Clues.SetWords();
    const afresh = table();
    const ownRuns = callWords["2"].cells !== w.Clues.Words["2"].cells;
    const word = w.CrossWord.XML.querySelector('word[id="1"]') as Element;
    // Changes the document after the tables were compared, then reads it again. With x set to
    // "2-3" word 1 loses its first square, which a table kept from before would still list.
    word.setAttribute("x", "2-3");
    w.Clues.SetWords();
    return { inCall, keywords, afresh, ownRuns, changed: w.Clues.Words["1"].Squares };
  });
  assert.deepEqual(tables.afresh, tables.inCall);
  // Squares covers just the main run: word 2 has 1-2 and 1-3 there, and its second part stays in
  // cells as "2-3/3". A keyword has runs but no squares, and word 9, with no run at all, has
  // neither.
  assert.deepEqual(
    tables.inCall.map(({ id, Squares, cells }) => ({ id, Squares, cells })),
    [
      { id: "1", Squares: ["1-1", "2-1", "3-1"], cells: [] },
      { id: "2", Squares: ["1-2", "1-3"], cells: ["2-3/3"] },
      { id: "5", Squares: [], cells: ["1/1", "3/3"] },
      { id: "9", Squares: [], cells: [] },
    ],
  );
  assert.deepEqual(tables.keywords, ["5"]);
  assert.equal(tables.ownRuns, true, "each table keeps lists of runs of its own");
  assert.deepEqual(tables.changed, ["2-1", "3-1"], "a later read takes the document as it stands");
  await close();
});

test("the scroll bars' rules of the page's own area come with the page, off until the start colours them", async () => {
  const opened = await newPage(session.browser);
  await opened.page.goto(`${session.base}/index.html`);
  const xml = puzzleDocument({
    cells: letterCells(3, 3),
    settingsBody: '<clues scroll-color="#336699"/>',
    extra: '<word id="1" x="1-3" y="1"/>',
  });
  const facts = await opened.page.evaluate((xml) => {
    const own = document.getElementById("GridloomPuz-scrollbars") as HTMLStyleElement;
    // A small box that must scroll, put inside the puzzle's area so that rules written for that
    // area apply to its scroll bars.
    const list = document.createElement("div");
    list.style.cssText = "overflow: scroll; width: 40px; height: 40px;";
    document.getElementById("GridloomPuz")?.appendChild(list);
    const bar = () => getComputedStyle(list, "::-webkit-scrollbar").backgroundColor;
    // Taken before either call. The rules are already in the page, but the media value "not all"
    // matches nothing, so the bar has no colour yet.
    const before = { media: own.getAttribute("media"), bar: bar() };
    const host = document.createElement("div");
    host.id = "HostArea";
    document.body.appendChild(host);
    const gridloom = (
      window as unknown as { Gridloom: (this: unknown, d: string, i: null, p: unknown) => void }
    ).Gridloom;
    // The element passed as "this" names the area to draw in, and the style element made for it
    // takes its id from that area. The plain call after it draws into the page's own area and
    // switches the waiting rules on.
    gridloom.call(host, xml, null, { PROGRESS: "" });
    const hosted = document.getElementById("HostArea-scrollbars");
    gridloom(xml, null, { PROGRESS: "" });
    return {
      before,
      after: { media: own.getAttribute("media"), bar: bar() },
      same: hosted?.textContent === own.textContent?.replaceAll("#GridloomPuz", "#HostArea"),
    };
  }, xml);
  // The colour #336699 reads back as 51, 102, 153, the decimal values of its three pairs. Media is
  // null afterwards because the attribute is gone, not because it was set to something else.
  assert.deepEqual(facts, {
    before: { media: "not all", bar: "rgba(0, 0, 0, 0)" },
    after: { media: null, bar: "rgb(51, 102, 153)" },
    same: true,
  });
  assert.deepEqual(opened.errors, []);
  await opened.close();
});

test("squares list their words however the runs are written: either way round, spaced, over blocks", async () => {
  // Id, x, y and an optional further run. "3-1" covers the same squares as "1-3", " 1" and "+1-3"
  // must read as plain numbers, and the run "2-4" of word 6 passes over the block at 3-2.
  const words: Array<[number, string, string, string?]> = [
    [2, "3-1", "1"],
    [4, "4", "3-1"],
    [6, "2-4", "2"],
    [8, " 1", "+1-3"],
    [9, "1-2", "3", '<cells x="4-3" y="3"/>'],
  ];
  const xml = puzzleDocument({
    width: 4,
    height: 3,
    cells: cellsFromRows(["ABCD", "EF#H", "IJKL"]),
    extra:
      words.map(([id, x, y, runs]) => `<word id="${id}" x="${x}" y="${y}">${runs ?? ""}</word>`).join("") +
      `<clues><title>Words</title>${words.map(([id]) => `<clue word="${id}" number="${id}">w</clue>`).join("")}</clues>`,
  });
  const { page, close } = await start(xml);
  const links = await page.evaluate(() => {
    const cells = (
      window as unknown as { Grid: { Cells: Array<Array<{ square?: Record<string, unknown> } | null>> } }
    ).Grid.Cells;
    const out: Record<string, string> = {};
    for (let y = 1; y <= 3; y++)
      for (let x = 1; x <= 4; x++) {
        const record = cells[x][y]?.square;
        // A block has no record and is left out, which is why 3-2 does not appear in the expected
        // table.
        if (!record) continue;
        // LIS holds one list of clue entries for each word. Their ids are joined with "+" inside a
        // list and with a comma between lists, so two entries for one word would look different
        // from two words with one entry each.
        const lists = (record.LIS as HTMLElement[][]).map((entries) =>
          entries.map((entry) => entry.id).join("+"),
        );
        const items = (record.WordItem as Array<{ id: string }>).map((word) => word.id);
        out[`${x}-${y}`] =
          `${(record.WordId as number[]).join(",")} items ${items.join(",")} entries ${lists.join(",")}${record.ImLink ? " linked" : ""}`;
      }
    return out;
  });
  // 4-3 shows the lists side by side: words 4 and 9 both pass through it and both have a clue
  // entry, but only word 4 has a record there, since the square belongs to the further run of word
  // 9.
  assert.deepEqual(links, {
    "1-1": "2,8 items 2,8 entries LI2,LI8",
    "2-1": "2 items 2 entries LI2",
    "3-1": "2 items 2 entries LI2",
    "4-1": "4 items 4 entries LI4",
    "1-2": "8 items 8 entries LI8",
    "2-2": "6 items 6 entries LI6",
    "4-2": "4,6 items 4,6 entries LI4,LI6",
    "1-3": "8,9 items 8,9 entries LI8,LI9",
    "2-3": "9 items 9 entries LI9",
    "3-3": "9 items  entries LI9 linked",
    "4-3": "4,9 items 4 entries LI4,LI9 linked",
  });
  await close();
});

test("on a desktop the hidden input takes the focus once the first frame is drawn, not during the call", async () => {
  // A context of its own, wide and without touch, so that the page starts the way it does on a
  // desktop.
  const context = await session.browser.newContext({ viewport: { width: 1280, height: 900 } });
  await context.addInitScript("window.__name = (f) => f;");
  const page = await context.newPage();
  await page.goto(`${session.base}/index.html`);
  const during = await page.evaluate((xml) => {
    (window as unknown as { Gridloom: (d: string, i: null, p: unknown) => void }).Gridloom(xml, null, {
      PROGRESS: "",
    });
    // Read in the same task as the call, before the browser can draw a frame, so it shows the
    // focus as the call itself leaves it.
    return document.activeElement?.className ?? "";
  }, titled("Focus"));
  assert.notEqual(during, "HiddenInput");
  // The focus arrives later by itself; if it never does, the wait times out and the test fails.
  await page.waitForFunction(() => document.activeElement?.className === "HiddenInput");
  await context.close();
});

// without its actions, whose bar below the grid measures its buttons
const ARROW_SAMPLE = readFileSync(
  join(import.meta.dirname, "..", "..", "samples", "arrow-13.xml"),
  "utf8",
).replace(/<actions[\s\S]*?<\/actions>/, "");

/** Wraps the properties and calls that lay the page out, counting those made while `window.counting` holds. */
const COUNT_LAYOUT_READS = `
  window.layoutReads = [];
  const watch = (proto, names) => {
    for (const name of names) {
      const own = Object.getOwnPropertyDescriptor(proto, name);
      if (!own) continue;
      const note = () => window.counting && window.layoutReads.push(name + " " + new Error().stack.split("\\n")[3]);
      if (own.get) {
        const get = own.get;
        Object.defineProperty(proto, name, { ...own, get() { note(); return get.call(this); } });
      } else if (typeof own.value === "function") {
        const call = own.value;
        Object.defineProperty(proto, name, { ...own, value(...args) { note(); return call.apply(this, args); } });
      }
    }
  };
  watch(HTMLElement.prototype, ["offsetHeight", "offsetWidth", "offsetTop", "offsetLeft", "innerText", "focus"]);
  watch(Element.prototype, ["clientWidth", "clientHeight", "scrollWidth", "scrollHeight", "scrollTop", "scrollLeft",
    "getBoundingClientRect", "getClientRects", "scrollIntoView"]);
  watch(window, ["getComputedStyle", "innerWidth", "innerHeight", "scrollX", "scrollY"]);
  watch(Range.prototype, ["getBoundingClientRect", "getClientRects"]);`;

test("the hidden input read in the call's task is the one the page keeps, in its place, on the cursor", async () => {
  // read at once, the input is built then; left alone, it is built after the first frame: the same either way
  const facts = async (readAtOnce: boolean) => {
    const { page, close } = await newPage(session.browser);
    await page.goto(`${session.base}/index.html`);
    const found = await page.evaluate(
      async ([xml, readAtOnce]) => {
        type Page = { Gridloom: (d: string, i: null, p: unknown) => void; Grid: { Input: HTMLInputElement } };
        const page = window as unknown as Page;
        page.Gridloom(xml as string, null, { PROGRESS: "" });
        // Reading the property here, in the call's own task, is what makes the input be built at
        // once. The other run leaves it alone until the first frame has passed.
        const early = readAtOnce ? page.Grid.Input : null;
        // Waits for a frame and a little longer, so that the input built after the first frame
        // exists in both runs before it is described.
        await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50)));
        const input = page.Grid.Input;
        const area = input.parentElement as HTMLElement;
        // "same" tells whether the early element is still the one in use, and is true by itself
        // when none was read. The rest gives the input's place among its neighbours and its
        // markup, so the two runs can be compared whole.
        return {
          same: early === null || early === input,
          area: area.id,
          at: Array.from(area.children).indexOf(input),
          next: input.nextElementSibling?.className ?? null,
          markup: input.outerHTML,
          inputs: document.querySelectorAll("input.HiddenInput").length,
        };
      },
      [generateCrossword(5), readAtOnce] as const,
    );
    await close();
    return found;
  };
  // The two runs use separate pages, so an input built in one cannot stand in for that of the
  // other.
  const early = await facts(true);
  const late = await facts(false);
  assert.ok(early.same);
  assert.equal(early.inputs, 1);
  assert.deepEqual(late, early);
  // before what the call draws after the grid
  assert.equal(early.next, "TitleOverGrid");
  assert.match(early.markup, /transform: translate\(/);
});

test("a key typed before the first frame reaches the grid", async () => {
  const { page, close } = await newPage(session.browser);
  await page.goto(`${session.base}/index.html`);
  const letter = await page.evaluate((xml) => {
    type Page = {
      Gridloom: (d: string, i: null, p: unknown) => void;
      Grid: { CellsLetter: Array<{ square: { Entry: string } }> };
    };
    const page = window as unknown as Page;
    page.Gridloom(xml, null, { PROGRESS: "" });
    const key = { key: "Q", keyCode: 81, charCode: 81, bubbles: true };
    // The event is dispatched by script in the call's own task and handled before dispatchEvent
    // returns. A press sent from the test would arrive only after the task had ended, perhaps
    // after the first frame. It bubbles, so a listener above the body hears it too.
    document.body.dispatchEvent(new KeyboardEvent("keypress", key));
    return page.Grid.CellsLetter[0].square.Entry;
  }, generateCrossword(5));
  assert.equal(letter, "Q");
  await close();
});

test("the entry call reads no layout: the page's own measure and the title's font stand in for it", async () => {
  // The viewport belongs to the case because the page is laid out differently on a phone and on a
  // desktop, and either way might bring in a read of its own.
  const cases: Array<[string, string, { width: number; height: number; isMobile: boolean }]> = [
    ["a 15x15 crossword on a phone", generateCrossword(15), { width: 390, height: 844, isMobile: true }],
    ["a 27x27 crossword on a desktop", generateCrossword(27), { width: 1280, height: 900, isMobile: false }],
    ["a word search on a phone", generateWordSearch(12, 8), { width: 390, height: 844, isMobile: true }],
    // its clue squares are fitted in the first frame
    ["the 13x13 arrow sample on a phone", ARROW_SAMPLE, { width: 390, height: 844, isMobile: true }],
  ];
  for (const [name, xml, viewport] of cases) {
    const context = await session.browser.newContext({
      viewport: { width: viewport.width, height: viewport.height },
      isMobile: viewport.isMobile,
      hasTouch: viewport.isMobile,
    });
    await context.addInitScript("window.__name = (f) => f;");
    // Added before the page is opened, so the wrappers are in place before any of the page's own
    // scripts can read a size or keep a reference to the original function.
    await context.addInitScript(COUNT_LAYOUT_READS);
    const page = await context.newPage();
    // the counting stops once the call has returned, before any frame
    await startPuzzle(page, session.base, xml, {
      before: "window.counting = true; queueMicrotask(() => (window.counting = false));",
    });
    const reads = await page.evaluate(() => (window as unknown as { layoutReads: string[] }).layoutReads);
    // Each entry holds the name of the property and a line of the stack, so a failure prints which
    // read was made and where it came from.
    assert.deepEqual(reads, [], name);
    // Guards the empty list above: a call that drew nothing would have made no reads either.
    assert.ok(await page.$("#GridloomPuz .Square"), `${name} is drawn`);
    await context.close();
  }
});

test("the grid stands right under the title, whether the title's height is known or read", async () => {
  const long = "A title long enough to need a second line on a phone, whatever the font".repeat(2);
  // The cases cover a short title, one that wraps onto a second line at phone width and one with
  // markup inside, at different font sizes.
  const cases: Array<[string, string]> = [
    ["Daily", 'title-height="11"'],
    ["Daily Loom", 'title-height="18"'],
    [long, 'title-height="13"'],
    ["Daily <i>Loom</i>", 'title-height="18"'],
  ];
  for (const [title, settings] of cases) {
    const { page, close } = await start(titled(title, settings));
    const facts = await page.evaluate(() => {
      const shown = document.querySelector<HTMLElement>("#GridloomPuz .Title") as HTMLElement;
      const square = document.querySelector("#GridloomPuz .Square") as Element;
      // the same title as the font lays it out by itself
      const probe = shown.cloneNode(true) as HTMLElement;
      // The copy stands next to the title and so has the same width and font, but its line height
      // is left to the font. Its height is what the title should have if the page's own value for
      // it is right.
      probe.style.lineHeight = "normal";
      shown.after(probe);
      const own = probe.offsetHeight;
      // The copy has to go before the square is measured, as its height could otherwise push the
      // grid down and spoil the comparison.
      probe.remove();
      const area = (document.getElementById("GridloomPuz") as HTMLElement).getBoundingClientRect();
      return { title: shown.offsetHeight, own, top: square.getBoundingClientRect().top - area.top };
    });
    // The first row's distance from the top of the area must equal the title's height exactly: a
    // height taken too small would let the grid overlap the title, one too large would leave a
    // gap.
    assert.equal(facts.top, facts.title, `the first row stands under "${title}"`);
    assert.equal(facts.title, facts.own, `"${title}" is as tall as its font makes it`);
    await close();
  }
});

test("the page's own area has its reset from the page; an area the host names gets the same at the call", async () => {
  const opened = await newPage(session.browser);
  await opened.page.goto(`${session.base}/index.html`);
  const facts = await opened.page.evaluate(
    (xml) => {
      // Lists the ids in document order, so the expected list also says that the new style element
      // comes after the page's own.
      const resets = () =>
        Array.from(document.querySelectorAll("style[id$='-reset']")).map((style) => style.id);
      // Read before the call, to show that the page brings the reset for its own area and none for
      // an area it does not know.
      const before = resets();
      const area = document.createElement("div");
      area.id = "HostArea";
      document.body.appendChild(area);
      (
        window as unknown as { Gridloom: (this: HTMLElement, d: string, i: null, p: unknown) => void }
      ).Gridloom.call(area, xml, null, { PROGRESS: "" });
      const text = (id: string) => document.getElementById(id)?.textContent ?? "";
      const square = area.querySelector(".Square") as HTMLElement;
      // The two texts must be equal once the area's id is exchanged, so a rule changed in one
      // place and not in the other fails here. The computed "contain" shows besides that the rules
      // really reach a square in the host's area.
      return {
        before,
        after: resets(),
        same: text("HostArea-reset") === text("GridloomPuz-reset").replaceAll("#GridloomPuz", "#HostArea"),
        contain: getComputedStyle(square).contain,
      };
    },
    puzzleDocument({ cells: letterCells(3, 3), extra: '<word id="1" x="1-3" y="1"/>' }),
  );
  assert.deepEqual(facts, {
    before: ["GridloomPuz-reset"],
    after: ["GridloomPuz-reset", "HostArea-reset"],
    same: true,
    contain: "size layout",
  });
  assert.deepEqual(opened.errors, []);
  await opened.close();
});
