// The clue model in the page: the hidden clue panel, the clue bar, clue navigation, taps and the keyword row.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { browserSession, newPage, QUIET_HOST, startPuzzle } from "./harness";
import { letterCells, puzzleDocument, TINY_CROSSWORD } from "../fixtures/documents";

const { session, open } = browserSession();
before(open);
after(() => session.close());

/**
 * The page separates number, period, text and format with non-breaking spaces. An ordinary space
 * in an expected string would look the same in the output and still fail.
 */
const NB = "\u00a0";

/** The footer's clue bar as the game page builds it: the direction indicator and the clue text. */
const CLUE_BAR = `
  const bar = document.createElement("div");
  bar.id = "Changeclue";
  for (const name of ["AcrossClue", "DownClue"]) {
    const mark = document.createElement("span");
    mark.className = name;
    bar.appendChild(mark);
  }
  const text = document.createElement("span");
  text.id = "clue";
  bar.appendChild(text);
  document.body.appendChild(bar);
`;

/**
 * The clue bar is added before the puzzle starts, so it exists when the first clue is shown.
 * Passing params replaces the default object as a whole, which is why callers with their own
 * settings repeat PROGRESS.
 */
async function start(xml: string, params: Record<string, unknown> = { PROGRESS: "" }) {
  const opened = await newPage(session.browser);
  await startPuzzle(opened.page, session.base, xml, { params, before: CLUE_BAR });
  assert.deepEqual(opened.errors, []);
  return opened;
}

/**
 * One reading of everything a clue change touches: the bar, the ids kept on three page objects,
 * the selected squares as column-row strings, and which direction mark is visible.
 */
interface ClueFacts {
  bar: string;
  barMarkup: string;
  current: number;
  idWord: number;
  currentClueId: string;
  selected: string[];
  across: boolean;
  down: boolean;
}

function clueFacts(page: Page): Promise<ClueFacts> {
  return page.evaluate(() => {
    const w = window as unknown as {
      Clues: { CurrentClueIndex: number };
      Grid: { IdWord: number; CellsSelected: Array<{ square: { data: Record<string, string> } }> };
      GridloomPage: { currentClueId: string };
    };
    // Counts as shown only if the mark exists and its computed display is not none, so hiding
    // through a style sheet is noticed as well as hiding inline.
    const shown = (name: string) => {
      const mark = document.querySelector<HTMLElement>(`#Changeclue .${name}`);
      return mark !== null && getComputedStyle(mark).display !== "none";
    };
    const bar = document.getElementById("clue") as HTMLElement;
    // Only the bar's direct children are listed, elements by name and other nodes as #text. Text
    // inside an element does not appear separately.
    const markup = Array.from(bar.childNodes)
      .map((node) => (node.nodeType === Node.ELEMENT_NODE ? `<${(node as Element).localName}>` : "#text"))
      .join("");
    return {
      bar: bar.textContent ?? "",
      barMarkup: markup,
      current: w.Clues.CurrentClueIndex,
      idWord: w.Grid.IdWord,
      currentClueId: w.GridloomPage.currentClueId,
      selected: w.Grid.CellsSelected.map((square) => `${square.square.data.x}-${square.square.data.y}`),
      across: shown("AcrossClue"),
      down: shown("DownClue"),
    };
  });
}

/** The hidden panel's paragraphs not read by the call are made after its first frame. */
function afterFirstFrame(page: Page): Promise<void> {
  // Frame callbacks run in the order they were asked for, so work the puzzle scheduled earlier for
  // that frame is done first. The timeout then lets the frame finish before the promise resolves.
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
}

function run(page: Page, script: string): Promise<void> {
  // The text runs in the page's global scope and may hold several statements, as the stepping
  // test's first script does. The result is dropped, so a returned page object need not be passed
  // out.
  return page.evaluate(script).then(() => undefined);
}

// Entries follow the order of the clue lists, not the word ids: LI4 stands second because it is an
// across clue. The index counts that order, the id names the word, and the number is the printed
// one, so word 2 has index 2 and number 1.
test("the clue panel is built hidden, its entries carrying record, index, word, range and squares", async () => {
  const { page, close } = await start(TINY_CROSSWORD);
  // The entries' paragraphs are read below, and they may not exist until the first frame has
  // passed.
  await afterFirstFrame(page);
  const facts = await page.evaluate(() => {
    const panel = document.querySelector<HTMLElement>("#GridloomPuz .Clues") as HTMLElement;
    // The record and the ranges are properties set on the list items, not attributes. They are
    // copied into plain objects, since elements cannot leave the page.
    const entries = Array.from(panel.querySelectorAll("li")) as unknown as Array<
      HTMLElement & {
        index: number;
        word: string | null;
        coordinates: string;
        Cells: string[];
        data: { Number: string };
      }
    >;
    return {
      display: getComputedStyle(panel).display,
      headings: Array.from(panel.querySelectorAll(".ClueHeading")).map((h) => h.textContent),
      boldHeading: panel.querySelector(".ClueHeading b")?.textContent ?? null,
      spacers: panel.querySelectorAll(".ClueSpacer").length,
      entries: entries.map((entry) => ({
        id: entry.id,
        index: entry.index,
        word: entry.word,
        coordinates: entry.coordinates,
        Cells: entry.Cells,
        number: entry.data.Number,
        text: entry.querySelector("p")?.textContent,
      })),
    };
  });
  assert.equal(facts.display, "none");
  assert.deepEqual(facts.headings, ["Across", "Down"]);
  assert.equal(facts.boldHeading, "Across");
  assert.equal(facts.spacers, 0, "the layout pass removes the placeholders");
  // The coordinates give the column range, a comma and the row range: 1-3,1 runs along row 1, and
  // 1,1-3 down column 1. The squares in Cells are listed in reading order of the word, each as
  // column-row.
  assert.deepEqual(facts.entries, [
    {
      id: "LI1",
      index: 0,
      word: "1",
      coordinates: "1-3,1",
      Cells: ["1-1", "2-1", "3-1"],
      number: "1",
      text: `${NB}1${NB}.${NB}Feline${NB}(3)`,
    },
    {
      id: "LI4",
      index: 1,
      word: "4",
      coordinates: "1-3,3",
      Cells: ["1-3", "2-3", "3-3"],
      number: "4",
      text: `${NB}4${NB}.${NB}Female pig${NB}(3)`,
    },
    {
      id: "LI2",
      index: 2,
      word: "2",
      coordinates: "1,1-3",
      Cells: ["1-1", "1-2", "1-3"],
      number: "1",
      text: `${NB}1${NB}.${NB}Bovine${NB}(3)`,
    },
    {
      id: "LI3",
      index: 3,
      word: "3",
      coordinates: "3,1-3",
      Cells: ["3-1", "3-2", "3-3"],
      number: "3",
      text: `${NB}3${NB}.${NB}Ton${NB}(3)`,
    },
  ]);
  await close();
});

/**
 * Each clue brings one difficulty: formatting with an unwanted image, no number, a plain text with
 * a format, unknown markup around text, and CDATA beside a comment.
 */
const RICH = puzzleDocument({
  width: 13,
  height: 2,
  settingsBody: '<clues period-with-numbers="false"/>',
  cells: letterCells(13, 2),
  extra: `
    <word id="1" x="1-13" y="1"/>
    <word id="2" x="1-13" y="2"/>
    <word id="3" x="1" y="1-2"/>
    <word id="4" x="2" y="1-2"/>
    <word id="5" x="3" y="1-2"/>
    <clues><title>Across</title>
      <clue word="1" number="7">Read <i>War and Peace</i>, say <img src="x"/>again</clue>
      <clue word="2">No number. A period stays</clue>
    </clues>
    <clues><title>Down</title>
      <clue word="3" number="12" format="5">Plain</clue>
      <clue word="4" number="13"><x>only unknown markup</x></clue>
      <clue word="5" number="14" format="2">Plain <![CDATA[<&>]]><!-- left out --> end</clue>
    </clues>`,
});

test("the clue bar shows the number without its period, the rich text and the format", async () => {
  const { page, close } = await start(RICH);
  // Each case gives the word id, the bar's text and its node shape. In the first, the nodes are
  // the number, the text before the italics, the italics, and two texts that stay apart where the
  // image was dropped. A number of one digit is padded with a leading space, so 7 gets one and 12
  // does not.
  const cases: Array<[number, string, string]> = [
    [1, `${NB}7${NB}${NB}Read War and Peace, say again`, "#text#text<i>#text#text"],
    [2, "No number. A period stays", "#text"],
    [3, `12${NB}Plain${NB}(5)`, "#text#text#text"],
    [4, `13${NB}only unknown markup`, "#text#text"],
    // text and CDATA without elements are one text, shown as such
    [5, `14${NB}Plain <&> end${NB}(2)`, "#text#text#text"],
  ];
  for (const [id, text, markup] of cases) {
    await run(page, `Clues.SetClueValue(${id})`);
    const facts = await clueFacts(page);
    assert.equal(facts.bar, text, `clue ${id}`);
    assert.equal(facts.barMarkup, markup, `clue ${id} is built from text and formatting nodes only`);
    // The three stores hold different types: the current index and the grid's word id are numbers,
    // while the page object keeps the id as a string.
    assert.equal(facts.current, id);
    assert.equal(facts.idWord, id);
    assert.equal(facts.currentClueId, String(id));
  }
  // The image must be gone from the panel too, not only from the bar.
  assert.equal(await page.evaluate(() => document.querySelectorAll("#clue img, .Clues img").length), 0);
  await close();
});

test("the TINY crossword's clue bar with the defaults", async () => {
  const { page, close } = await start(TINY_CROSSWORD);
  // The id is passed as a string here, while the test above passes numbers; both forms must find
  // the entry.
  await run(page, "Clues.SetClueValue('4')");
  assert.equal((await clueFacts(page)).bar, `${NB}4${NB}${NB}Female pig${NB}(3)`);
  await close();
});

/**
 * Two gaps are built in: word 4 has no clue, and the clue numbered 9 has no word. The stepping and
 * tapping tests depend on them.
 */
const FIVE = puzzleDocument({
  width: 5,
  height: 5,
  cells: letterCells(5, 5),
  extra: `
    <word id="1" x="1-5" y="1"/>
    <word id="2" x="1-5" y="3"/>
    <word id="3" x="1" y="1-5"/>
    <word id="4" x="3" y="1-5"/>
    <word id="5" x="5" y="1-5"/>
    <clues><title>Across</title>
      <clue word="1" number="1">First across</clue>
      <clue word="2" number="6">Second across</clue>
    </clues>
    <clues><title>Down</title>
      <clue word="3" number="1">First down</clue>
      <clue number="9">A clue of no word</clue>
      <clue word="5" number="3">Last down</clue>
    </clues>`,
});

test("entries read before the first frame are whole, and those made after it match them", async () => {
  // The four clues cover the parts an entry can have: a format, formatted text, a hint marker, and
  // no number.
  const xml = puzzleDocument({
    cells: letterCells(3, 3),
    extra: `
      <word id="1" x="1-3" y="1"/>
      <word id="2" x="1-3" y="2"/>
      <word id="3" x="1-3" y="3"/>
      <word id="4" x="1" y="1-3"/>
      <clues><title>Across</title>
        <clue word="1" number="1" format="3">Plain</clue>
        <clue word="2" number="12"><b>Bold</b> then <i>tilted</i></clue>
        <clue word="3" number="3" hint-url="https://example.test/hint">Hinted</clue>
      </clues>
      <clues><title>Down</title><clue word="4">No number</clue></clues>`,
  });
  // `read` reads every entry through the clue bar inside the call's task, before anything is put off
  const panelAfterFrame = async (read: boolean) => {
    // The page is driven by hand instead of through start, because start's separate calls into the
    // page would let a frame pass before the first reading.
    const { page, errors, close } = await newPage(session.browser);
    await page.goto(`${session.base}/index.html`);
    // Everything up to the first await runs as one task, so no frame can come between the puzzle
    // call and the readings. Splitting it into several evaluations would lose that.
    const seen = await page.evaluate(
      async ({ xml, host, bar, read }) => {
        Object.assign(window, host);
        new Function(bar)();
        const w = window as unknown as {
          Gridloom(d: string, i: null, p: unknown): void;
          Clues: { SetClueValue(id: number): void; SetReference(entry: HTMLElement): void };
        };
        w.Gridloom(xml, null, { PROGRESS: "" });
        // Showing a clue in the bar needs its entry, so this forces each one to be made early.
        // Without reading, the list stays empty and the entries are left to the frame.
        const texts = read
          ? [1, 2, 3, 4].map((id) => {
              w.Clues.SetClueValue(id);
              return document.getElementById("clue")?.textContent ?? "";
            })
          : [];
        // The list item is already in the page even where its paragraph is not, so the mark is set
        // on the item and has to be carried over when the paragraph is made.
        w.Clues.SetReference(document.getElementById("LI2") as HTMLElement);
        await new Promise((frame) => requestAnimationFrame(() => setTimeout(frame, 0)));
        const panel = document.querySelector(".Clues") as HTMLElement;
        return {
          texts,
          markup: panel.outerHTML,
          reference: panel.querySelector<HTMLElement>("#LI2 > p")?.style.color,
        };
      },
      { xml, host: QUIET_HOST, bar: CLUE_BAR, read },
    );
    assert.deepEqual(errors, []);
    await close();
    return seen;
  };
  // Two fresh pages take the two routes, and the whole panel's markup is then compared, so any
  // difference in attributes, order or marks shows up.
  const early = await panelAfterFrame(true);
  const late = await panelAfterFrame(false);
  assert.deepEqual(early.texts, [
    `${NB}1${NB}${NB}Plain${NB}(3)`,
    `12${NB}Bold then tilted`,
    `${NB}3${NB}${NB}Hinted`,
    "No number",
  ]);
  assert.equal(late.reference, "red", "a mark set before its entry was made stays");
  assert.equal(late.markup, early.markup);
  // The number comes first and the text follows directly, with the bold element kept inside the
  // text's span.
  assert.match(
    late.markup,
    /<p [^>]*><span [^>]*class="ClueNumber">[^<]*<\/span><span class="ClueText"><b>Bold<\/b>/,
  );
  // The marker follows the closed paragraph inside the list item. It is not part of the clue's
  // text.
  assert.match(late.markup, /Hinted<\/span><\/p><span [^>]*class="HintMarker">\[\?\]<\/span><\/li>/);
});

test("a panel a host shows right after the call is whole in the first frame", async () => {
  const { page, errors, close } = await newPage(session.browser);
  await page.goto(`${session.base}/index.html`);
  const texts = await page.evaluate(
    ({ xml, host }) => {
      Object.assign(window, host);
      (window as unknown as { Gridloom(d: string, i: null, p: unknown): void }).Gridloom(xml, null, {
        PROGRESS: "",
      });
      const panel = document.querySelector(".Clues") as HTMLElement;
      // The host changes the display itself without calling into the puzzle, so nothing but the
      // scheduled work can complete the entries.
      panel.style.display = "block";
      // The callback is asked for after the puzzle call, so it runs behind the callbacks that call
      // has scheduled for the same frame. The texts are read inside it with no timeout: they must
      // be whole before the frame is painted, or a reader would see an empty panel for a moment.
      return new Promise<string[]>((done) =>
        requestAnimationFrame(() =>
          done(Array.from(panel.querySelectorAll("li")).map((entry) => entry.textContent ?? "")),
        ),
      );
    },
    { xml: FIVE, host: QUIET_HOST },
  );
  assert.deepEqual(texts, [
    `${NB}1${NB}.${NB}First across`,
    `${NB}6${NB}.${NB}Second across`,
    `${NB}1${NB}.${NB}First down`,
    `${NB}9${NB}.${NB}A clue of no word`,
    `${NB}3${NB}.${NB}Last down`,
  ]);
  assert.deepEqual(errors, []);
  await close();
});

test("next and previous step by word id, wrap at both ends and skip ids without a clue", async () => {
  const { page, close } = await start(FIVE);
  // The steps form one chain, each starting from the state the previous one left; only the first
  // sets the index. The path is 2, 3, 5, 1, 5, 3, 2: forward over the missing 4, round the end to
  // 1, back round the start to 5, and over 4 again. Reordering the rows changes the expected
  // results.
  const steps: Array<[string, number, string[], boolean]> = [
    ["Clues.CurrentClueIndex = 2; Clues.NextClue()", 3, ["1-1", "1-2", "1-3", "1-4", "1-5"], false],
    // word 4 has no clue: the step goes on to 5
    ["Clues.NextClue()", 5, ["5-1", "5-2", "5-3", "5-4", "5-5"], false],
    ["Clues.NextClue()", 1, ["1-1", "2-1", "3-1", "4-1", "5-1"], true],
    ["Clues.PrevClue()", 5, ["5-1", "5-2", "5-3", "5-4", "5-5"], false],
    ["Clues.PrevClue()", 3, ["1-1", "1-2", "1-3", "1-4", "1-5"], false],
    ["Clues.PrevClue()", 2, ["1-3", "2-3", "3-3", "4-3", "5-3"], true],
  ];
  for (const [script, id, squares, across] of steps) {
    await run(page, script);
    const facts = await clueFacts(page);
    assert.equal(facts.current, id, script);
    assert.equal(facts.idWord, id, script);
    assert.deepEqual(facts.selected, squares, script);
    assert.equal(facts.across, across, `${script}: across indicator`);
    assert.equal(facts.down, !across, `${script}: down indicator`);
    // Ids 1 and 2 are both matched by the word across, found in First across and Second across.
    // The two down clues are told apart by their full text.
    assert.match(facts.bar, new RegExp(id === 3 ? "First down" : id === 5 ? "Last down" : "across"));
    // Counts the marked entries, since a step that forgot to unmark the previous one would still
    // show the right clue.
    assert.equal(await page.evaluate(() => document.querySelectorAll(".Clues li.Selected").length), 1);
  }
  await close();
});

test("a tap on a clue entry selects its word; an entry without squares does nothing", async () => {
  const { page, close } = await start(FIVE);
  // Word 5 is taken because it is not the word selected at the start, so the change must come from
  // the tap.
  await page.evaluate(() => (document.getElementById("LI5") as HTMLElement).click());
  let facts = await clueFacts(page);
  assert.deepEqual(facts.selected, ["5-1", "5-2", "5-3", "5-4", "5-5"]);
  assert.equal(facts.current, 5);
  const marked = await page.evaluate(() => {
    const entry = document.getElementById("LI5") as HTMLElement;
    return {
      selected: entry.classList.contains("Selected"),
      frame: entry.querySelector("p")?.style.borderColor,
    };
  });
  assert.deepEqual(marked, { selected: true, frame: "red" });
  // The next entry is looked up by its text, so its paragraph has to exist first. It has no word
  // id to be found by.
  await afterFirstFrame(page);
  await page.evaluate(() => {
    const entries = Array.from(document.querySelectorAll<HTMLElement>(".Clues li"));
    entries.find((entry) => entry.textContent?.includes("no word"))?.click();
  });
  // The selected squares are read again after the second tap and must still be those of word 5.
  facts = await clueFacts(page);
  assert.deepEqual(facts.selected, ["5-1", "5-2", "5-3", "5-4", "5-5"], "the word stays selected");
  await close();
});

test("host colours win over the document, and a black clue square turns the clue colours white", async () => {
  // Each call opens its own page and returns the clue settings as the puzzle left them, so the two
  // documents cannot influence each other.
  const settings = async (xml: string, params: Record<string, unknown>) => {
    const { page, close } = await start(xml, { PROGRESS: "", ...params });
    const attributes = await page.evaluate(() => {
      const clues = (window as unknown as { Clues: { Attributes: Record<string, string> } }).Clues;
      return clues.Attributes;
    });
    await close();
    return attributes;
  };
  // The document names orange and the host green. The font name is given as SansSerif and is
  // expected back in its style sheet form, sans-serif.
  const documentColours = puzzleDocument({
    settingsBody: '<clues selection-color="orange" font-family="SansSerif" hint-url-text="hint"/>',
    cells: letterCells(3, 3),
  });
  const hosted = await settings(documentColours, { SELCOLOR: "green", HINTURLTEXT: "" });
  assert.equal(hosted["selection-color"], "green");
  assert.equal(hosted["hint-url-text"], "");
  assert.equal(hosted["font-family"], "sans-serif");
  // The black square takes the third column's top place, which the letter cells leave free by
  // filling two columns only.
  const dark = puzzleDocument({
    cells: `${letterCells(2, 3)}<cell x="3" y="1" type="clue" background-color="#000000"><clue word="1">Dark</clue></cell>`,
  });
  // No host colours are passed, so the three values can only come from the reaction to the black
  // square.
  const whitened = await settings(dark, {});
  assert.deepEqual(
    [whitened.color, whitened["completed-color"], whitened["selection-color"]],
    ["White", "White", "White"],
  );
});

test("the hint marker shows the hint text and opens only web addresses, without selecting its clue", async () => {
  const xml = puzzleDocument({
    cells: letterCells(3, 3),
    extra: `
      <word id="1" x="1-3" y="1"/>
      <word id="2" x="1-3" y="2"/>
      <clues><title>Across</title>
        <clue word="1" number="1" hint-url="https://example.test/hint">Web</clue>
        <clue word="2" number="2" hint-url="javascript:window.__hinted=1">Script</clue>
      </clues>`,
  });
  const { page, close } = await start(xml, { PROGRESS: "", HINTURLTEXT: "more" });
  await afterFirstFrame(page);
  const opened = await page.evaluate(() => {
    const calls: string[] = [];
    // The window's own function is replaced before any marker is clicked, so addresses are
    // recorded and no second window opens.
    window.open = ((address: string) => {
      calls.push(address);
      return null;
    }) as typeof window.open;
    // Both markers are clicked, but only the https address may reach the list. The other uses a
    // scheme that would run script in the page.
    for (const marker of Array.from(document.querySelectorAll<HTMLElement>(".Clues .HintMarker")))
      marker.click();
    return {
      calls,
      texts: Array.from(document.querySelectorAll(".Clues .HintMarker")).map((m) => m.textContent),
      selected: Array.from(document.querySelectorAll(".Clues li.Selected")).map((entry) => entry.id),
    };
  });
  // The host's text stands inside square brackets the page adds, the same for both clues whatever
  // their addresses.
  assert.deepEqual(opened.texts, ["[more]", "[more]"]);
  // The second marker sits in the entry of word 2, so a click passing on to that entry would have
  // selected LI2.
  assert.deepEqual(opened.selected, ["LI1"], "the first selection stays");
  assert.deepEqual(opened.calls, ["https://example.test/hint"]);
  // The address that is not opened must not have been run in another way either: its script would
  // have set this property.
  assert.equal(await page.evaluate(() => (window as unknown as { __hinted?: number }).__hinted), undefined);
  await close();
});

test("the keyword row is centred under the grid and its boxes select their squares", async () => {
  // The keyword's squares lie two columns apart in row 2, while its boxes are expected side by
  // side. This tells a box's place in the row from its square's place in the grid.
  const keywordCells = [1, 3, 5, 7, 9].map((x) => `<cells x="${x}" y="2"/>`).join("");
  const xml = puzzleDocument({
    width: 13,
    height: 3,
    cells: letterCells(13, 3),
    extra: `
      <word id="1" x="1-13" y="2"/>
      <word id="2" keyword="true">${keywordCells}</word>
      <clues><title>Across</title><clue word="1" number="1">Long</clue></clues>`,
  });
  const { page, close } = await start(xml);
  const facts = await page.evaluate(() => {
    const w = window as unknown as {
      Grid: { Size: number; Height: number; InicioX: number; InicioY: number };
      Clues: { HasKeyWord: boolean; KeyWordCells: HTMLElement[]; KeyWordID: Record<string, HTMLElement> };
    };
    return {
      size: w.Grid.Size,
      height: w.Grid.Height,
      inicioX: w.Grid.InicioX,
      inicioY: w.Grid.InicioY,
      has: w.Clues.HasKeyWord,
      lefts: w.Clues.KeyWordCells.map((box) => parseFloat(box.style.left)),
      tops: w.Clues.KeyWordCells.map((box) => parseFloat(box.style.top)),
      keys: Object.keys(w.Clues.KeyWordID),
      fontSize: w.Clues.KeyWordCells[0].querySelector("p")?.style.fontSize,
    };
  });
  assert.equal(facts.has, true);
  // Five boxes under thirteen columns leave eight squares free, four on each side. At size 20 that
  // shifts the first box by 80 pixels from the grid's left edge.
  const offset = ((13 - 5) * facts.size) / 2;
  assert.deepEqual(
    facts.lefts,
    [0, 1, 2, 3, 4].map((k) => k * facts.size + facts.inicioX + offset),
  );
  // The row starts four pixels below the grid's bottom edge, which is the square size times the
  // number of rows plus the grid's own top offset.
  assert.ok(facts.tops.every((top) => top === facts.size * facts.height + facts.inicioY + 4));
  assert.deepEqual(facts.keys, ["1-2", "3-2", "5-2", "7-2", "9-2"]);
  // Three quarters of the square's size, rounded down: 22.5 becomes 22 for a square of 30.
  assert.equal(facts.fontSize, `${Math.floor(facts.size * 0.75)}px`);
  // The third box belongs to the third keyword square, at column 5, so the cursor is expected at
  // 5-2 and not at column 3.
  await page.evaluate(() =>
    (document.querySelectorAll<HTMLElement>(".KeyWordBox")[2] as HTMLElement).click(),
  );
  const cursor = await page.evaluate(() => {
    const grid = (
      window as unknown as { Grid: { CellSelected: { square: { data: Record<string, string> } } } }
    ).Grid;
    return `${grid.CellSelected.square.data.x}-${grid.CellSelected.square.data.y}`;
  });
  assert.equal(cursor, "5-2");
  await close();
});

test("marking: the selected entry framed, references coloured, completed entries in their colour", async () => {
  const { page, close } = await start(TINY_CROSSWORD, {
    PROGRESS: "",
    SELCOLOR: "green",
    COMPLETEDCOLOR: "silver",
  });
  const facts = await page.evaluate(() => {
    // The functions are called on the object itself and not pulled out into variables, which keeps
    // the this value they may depend on.
    const clues = (window as unknown as { Clues: Record<string, (entry?: HTMLElement) => void> }).Clues;
    const entry = (id: string) => document.getElementById(id) as HTMLElement;
    const look = (id: string) => {
      const paragraph = entry(id).querySelector("p") as HTMLElement;
      return {
        selected: entry(id).classList.contains("Selected"),
        colour: paragraph.style.color,
        frame: paragraph.style.borderColor,
      };
    };
    // The class is set by hand in place of solving the word. The reset after it has to run second,
    // as it colours the entries by their classes.
    entry("LI4").classList.add("Completed");
    // The reset comes before the marks because it clears them. After the second reset, LI1 has
    // lost its class, colour and frame again.
    clues.ResetLi();
    clues.SetLiClicked(entry("LI1"));
    clues.SetReference(entry("LI2"));
    const marked = { LI1: look("LI1"), LI2: look("LI2"), LI3: look("LI3"), LI4: look("LI4") };
    clues.ResetLi();
    return { marked, reset: look("LI1") };
  });
  // A reference gets the selection colour but no frame, and only the selected entry has both. The
  // completed entry keeps its own colour as long as it is neither selected nor a reference.
  assert.deepEqual(facts.marked, {
    LI1: { selected: true, colour: "green", frame: "green" },
    LI2: { selected: false, colour: "green", frame: "transparent" },
    LI3: { selected: false, colour: "black", frame: "transparent" },
    LI4: { selected: false, colour: "silver", frame: "transparent" },
  });
  assert.deepEqual(facts.reset, { selected: false, colour: "black", frame: "transparent" });
  await close();
});

test("typing keeps the entries' marks: a finished word in the completed colour, one entry selected", async () => {
  const { page, close } = await start(TINY_CROSSWORD, {
    PROGRESS: "",
    SELCOLOR: "green",
    COMPLETEDCOLOR: "silver",
  });
  // Each entry is reduced to a line with its id, its selection and its text colour, so a failure
  // shows all four at once.
  const marks = () =>
    page.evaluate(() =>
      ["LI1", "LI2", "LI3", "LI4"].map((id) => {
        const entry = document.getElementById(id) as HTMLElement;
        const paragraph = entry.querySelector("p") as HTMLElement;
        return `${id} ${entry.classList.contains("Selected") ? "selected" : "-"} ${paragraph.style.color}`;
      }),
    );
  // Letters are sent as keypress events carrying the character code, 67 for C. Backspace is sent
  // as a keydown event with code 8 and no character. Both go to the grid's own input element.
  const press = (key: string) =>
    page.evaluate((key) => {
      const input = (window as unknown as { Grid: { Input: HTMLInputElement } }).Grid.Input;
      const back = key === "Backspace";
      const code = back ? 8 : key.charCodeAt(0);
      const type = back ? "keydown" : "keypress";
      const charCode = back ? 0 : code;
      input.dispatchEvent(new KeyboardEvent(type, { key, keyCode: code, charCode, bubbles: true }));
    }, key);
  const tap = (x: number, y: number) =>
    page.evaluate(
      ([x, y]) => {
        // The square is searched by its data, whose coordinates are strings, so the numbers are
        // converted before comparing.
        const squares = (
          window as unknown as {
            Grid: { CellsLetter: Array<HTMLElement & { square: { data: Record<string, string> } }> };
          }
        ).Grid.CellsLetter;
        const square = squares.find(
          (one) => one.square.data.x === String(x) && one.square.data.y === String(y),
        );
        square?.dispatchEvent(new MouseEvent("click", { bubbles: true }));
      },
      [x, y],
    );
  // The keys are sent one after another, because each letter moves the cursor on which the next
  // one depends. The word fills 1-1 to 3-1, and the cursor's column at the end belongs to the down
  // word 3.
  for (const letter of "CAT") await press(letter);
  // the word is done but current; its crossing word at the cursor is a reference
  assert.deepEqual(await marks(), ["LI1 selected green", "LI2 - black", "LI3 - green", "LI4 - black"]);
  await tap(1, 3);
  // Word 1 is no longer current, so its completed colour can show. Square 1-3 lies in both word 4,
  // now selected, and word 2, now its reference.
  assert.deepEqual(await marks(), ["LI1 - silver", "LI2 - green", "LI3 - black", "LI4 selected green"]);
  // Square 2-1 belongs to word 1 alone, so emptying it affects no crossing word.
  await tap(2, 1);
  await press("Backspace");
  // Leaving the word again is needed for the check: while it is current, the selection colour
  // would hide whether the completed mark is gone.
  await tap(1, 3);
  // the emptied word lost its completed colour
  assert.deepEqual(await marks(), ["LI1 - black", "LI2 - green", "LI3 - black", "LI4 selected green"]);
  await close();
});

// Word 1 has clues in both lists and word 2 has none. The squares must hold the very elements of
// the page, in page order, so that marking through a square reaches what is shown.
test("each square lists its words' clue entries as the page holds them: a clue given twice, a word without", async () => {
  const xml = puzzleDocument({
    cells: letterCells(3, 3),
    extra: `
      <word id="1" x="1-3" y="1"/>
      <word id="2" x="1" y="1-3"/>
      <word id="3" x="3" y="1-3"/>
      <clues><title>Across</title><clue word="1" number="1">First</clue></clues>
      <clues><title>Down</title><clue word="3" number="3">Third</clue><clue word="1">First again</clue></clues>`,
  });
  const { page, close } = await start(xml);
  // The texts are compared, so the paragraphs must have been made.
  await afterFirstFrame(page);
  const lists = await page.evaluate(() => {
    type Square = { square: { WordId: number[]; LIS: HTMLElement[][] } };
    const cells = (window as unknown as { Grid: { Cells: Array<Array<Square | string | null>> } }).Grid.Cells;
    // Collected by the start of the id, because the two entries of word 1 share one id and a
    // lookup by id would return only the first.
    const inPage = Array.from(document.querySelectorAll<HTMLElement>('#GridloomPuz [id^="LI"]'));
    const found: Record<string, Array<{ id: number; entries: string[]; asInPage: boolean }>> = {};
    cells.forEach((column, x) =>
      column.forEach((cell, y) => {
        // The grid's array also holds strings and nulls for places without a letter square.
        if (!cell || typeof cell !== "object") return;
        const { WordId, LIS } = cell.square;
        // The two lists run in parallel: the entries for WordId[index] are in LIS[index], and a
        // word without a clue keeps its place with an empty list.
        found[`${x}-${y}`] = WordId.map((id, index) => {
          const expected = inPage.filter((entry) => entry.id === `LI${id}`);
          const listed = LIS[index];
          // The elements are compared by identity and in order, inside the page. Equal texts alone
          // would also pass for copies.
          return {
            id,
            entries: listed.map((entry) => entry.textContent ?? ""),
            asInPage: listed.length === expected.length && listed.every((entry, i) => entry === expected[i]),
          };
        });
      }),
    );
    return found;
  });
  // The second clue of word 1 has no number, so its text starts without the spaces and period.
  const first = { id: 1, entries: [`${NB}1${NB}.${NB}First`, "First again"], asInPage: true };
  assert.deepEqual(lists["1-1"], [first, { id: 2, entries: [], asInPage: true }]);
  assert.deepEqual(lists["3-1"], [first, { id: 3, entries: [`${NB}3${NB}.${NB}Third`], asInPage: true }]);
  // Square 2-2 lies in no word, so its list of words is itself empty.
  assert.deepEqual(lists["2-2"], []);
  await close();
});

// The browser gives the expected answer through CSS.supports, so no list of valid colours is kept
// here. Orange is supported and must stay as written; #12345, with five digits, is not, and must
// be replaced.
test("a document colour stands exactly when the page's styles take it as a colour", async () => {
  const values = [
    "orange",
    "#0a0B0c",
    "rgb(1 2 3 / 50%)",
    "currentcolor",
    "var(--x)",
    "#12345",
    "red;background-image:url(x)",
    "red !important",
    "not a colour",
  ];
  // Every value gets its own page, since the setting is taken from the document when the puzzle
  // starts.
  for (const value of values) {
    const xml = puzzleDocument({
      settingsBody: `<clues selection-color="${value}"/>`,
      cells: letterCells(3, 3),
    });
    const { page, close } = await start(xml);
    // The setting counts as kept only if it equals the document's text exactly. What stands there
    // instead after a refusal is not examined.
    const [kept, supported] = await page.evaluate(
      (given) => [
        (window as unknown as { Clues: { Attributes: Record<string, string> } }).Clues.Attributes[
          "selection-color"
        ] === given,
        CSS.supports("color", given),
      ],
      value,
    );
    assert.equal(kept, supported, value);
    await close();
  }
});
