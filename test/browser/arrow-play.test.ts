// Playing an arrow puzzle: the clue bar's steps through the clue squares' clues, the records it hands to
// the host without the words that have no clue, a pause and reopening; and the documents that are no
// arrow puzzle restore their saved entries at start-up.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { ANDROID_BRIDGE, ANDROID_UA, browserSession, newPage, startPuzzle } from "./harness";
import { cellsFromRows, CODED_ROW, puzzleDocument, SELECTION_ROWS } from "../fixtures/documents";

/**
 * One browser serves all the tests here; each start call opens a separate page, which is how a
 * test can close a puzzle and reopen it with saved entries.
 */
const { session, open } = browserSession();
before(open);
after(() => session.close());

/**
 * Down words 1 to 3 and across word 10 have clues in clue squares; across word 11 (DEF) has none. The
 * across ids lie above the down ids.
 */
const ARROWS = puzzleDocument({
  width: 4,
  height: 3,
  cells: `
    <cell x="1" y="1" type="block"/>
    <cell x="2" y="1" type="clue"><clue word="1">First</clue></cell>
    <cell x="3" y="1" type="clue"><clue word="2">Sec-\\nond</clue></cell>
    <cell x="4" y="1" type="clue"><clue word="3">Third</clue></cell>
    <cell x="1" y="2" type="clue"><clue word="10">Top row</clue></cell>
    <cell x="2" y="2" solution="A"><arrow from="left" to="right"/><arrow from="top" to="bottom"/></cell>
    <cell x="3" y="2" solution="B"><arrow from="top" to="bottom"/></cell>
    <cell x="4" y="2" solution="C"><arrow from="top" to="bottom"/></cell>
    <cell x="1" y="3" type="block"/>
    <cell x="2" y="3" solution="D"/><cell x="3" y="3" solution="E"/><cell x="4" y="3" solution="F"/>`,
  extra: `
    <word id="1" x="2" y="2-3"/><word id="2" x="3" y="2-3"/><word id="3" x="4" y="2-3"/>
    <word id="10" x="2-4" y="2"/><word id="11" x="2-4" y="3"/>`,
});

/**
 * The host data common to these tests. Those that restore entries spread it and add
 * submitKeyValue, the saved records as a JSON string.
 */
const PLAYING = {
  GameData: { gameInfo: {}, game: { checkSubmit: 0, isReset: 0, checkPuzzle: 0, lbTimeRecord: "00:01:00" } },
};

/**
 * Opens the page with the Android user agent and hands over the bridge script through the before
 * option. Errors during start-up fail the test here, and the caller closes the page.
 */
async function start(xml: string, host: Record<string, unknown> = PLAYING) {
  const opened = await newPage(session.browser, { userAgent: ANDROID_UA });
  await startPuzzle(opened.page, session.base, xml, { host, before: ANDROID_BRIDGE });
  assert.deepEqual(opened.errors, []);
  return opened;
}

const clueBar = (page: Page) => page.evaluate(() => document.getElementById("clue")?.textContent ?? "");
/**
 * Calls the element's own click inside the page, so the button need not be visible or in reach of
 * a tap. A missing id is passed over silently and shows up only in the assertions that follow.
 */
const click = (page: Page, id: string) => page.evaluate((id) => document.getElementById(id)?.click(), id);

/**
 * Writes letters across from column x, row y, both counted from 1. The values go in as an argument
 * because the function runs in the page and cannot see this file's variables.
 */
function type(page: Page, x: number, y: number, letters: string): Promise<void> {
  return page.evaluate(
    ([x, y, letters]) => {
      const w = window as unknown as {
        Grid: { Cells: HTMLElement[][]; IsHorizontal: boolean; DrawLetter(c: string, n: number): void };
      };
      w.Grid.Cells[x as number][y as number].click();
      // A second click on the selected square turns the direction, so letters go across even if
      // the first click chose the down word.
      if (!w.Grid.IsHorizontal) w.Grid.Cells[x as number][y as number].click();
      for (const letter of letters as string) w.Grid.DrawLetter(letter, letter.charCodeAt(0));
    },
    [x, y, letters] as const,
  );
}

/**
 * Returns the parsed JSON of every submit call in the page's call list, oldest first. The pause
 * button's record arrives under that same name, so the tests read both kinds here.
 */
function records(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(() =>
    (window as unknown as { calls: string[][] }).calls
      .filter(([name]) => name === "submit")
      .map(([, json]) => JSON.parse(json)),
  );
}

const progress = (page: Page) =>
  page.evaluate(() => (window as unknown as { Grid: { GetProgress(): string } }).Grid.GetProgress());

// The expected order is by word id: 1, 2, 3, then 10, and from there round to 1 again. The start
// is on word 10, so the first step already wraps, and word 11 is passed over because it has no
// clue. Four steps therefore come back to the start.
test("the clue bar steps through the clue squares' clues in the list's order, reaching the higher across ids", async () => {
  const { page, close } = await start(ARROWS);
  // the first selection is the first row's word
  assert.equal(await clueBar(page), "Top row (3)");
  const steps: string[] = [];
  for (let i = 0; i < 4; i++) {
    await click(page, "next");
    steps.push(await clueBar(page));
  }
  assert.deepEqual(steps, ["First (2)", "Second (2)", "Third (2)", "Top row (3)"]);
  await click(page, "prev");
  assert.equal(await clueBar(page), "Third (2)");
  // Notes the selected word and its marked entry first, since the calls after that change the
  // marks.
  const selected = await page.evaluate(() => {
    const w = window as unknown as {
      Grid: { WordIdSelected: number };
      Clues: { ClueCount: number; SetLiClicked2(id: number): boolean; ResetLi(): void };
    };
    const marked = () => Array.from(document.querySelectorAll(".ClueCell.Selected")).map((entry) => entry.id);
    const word = w.Grid.WordIdSelected;
    const shown = marked();
    // Clears the mark left by the clue bar, so that LI2 in the result can come only from the call
    // that follows. The array's items are evaluated in order, so the marks are read before word 11
    // is tried, which must return false.
    w.Clues.ResetLi();
    // a word broken over two lines of its clue square is found by its joined text
    const found = [w.Clues.SetLiClicked2(2), marked(), w.Clues.SetLiClicked2(11)];
    return { word, shown, found, count: w.Clues.ClueCount };
  });
  assert.deepEqual(selected, { word: 3, shown: ["LI3"], found: [true, ["LI2"], false], count: 3 });
  await close();
});

// The rows ABC and DEX read as AD, BE and CX down, then ABC and DEX across: twelve letters in the
// progress string. The records stop after nine, since word 11 has no clue. Only word 3 is wrong,
// CX in place of CF, which gives 3 of 4 correct.
test("an arrow puzzle's records leave out the words without a clue; pause and reopen bring every entry back", async () => {
  const first = await start(ARROWS);
  await type(first.page, 2, 2, "ABC");
  await type(first.page, 2, 3, "DEX");
  assert.equal(await progress(first.page), "ADBECXABCDEX", "the progress string walks every word");
  await click(first.page, "doneBTN");
  await click(first.page, "pause");
  const [paused] = await records(first.page);
  await first.close();
  const saved = paused.lbSubmitKey as { Letter: string }[];
  // words 1, 2, 3 and 10: two, two, two and three squares; word 11 has no clue
  assert.deepEqual(saved.map((record) => record.Letter).join(""), "ADBECXABC");
  assert.equal(paused.lbCorrectWord, "3/4");

  // Word 11 is missing from the saved records, yet DEX returns whole because its squares also
  // belong to down words 1, 2 and 3.
  const reopened = await start(ARROWS, { ...PLAYING, submitKeyValue: JSON.stringify(saved) });
  assert.equal(await progress(reopened.page), "ADBECXABCDEX");
  // Replaces the wrong X with F, which completes word 3 and brings the count to 4 of 4.
  await type(reopened.page, 4, 3, "F");
  await click(reopened.page, "doneBTN");
  await click(reopened.page, "submit");
  const [submitted] = await records(reopened.page);
  assert.deepEqual([submitted.lbPackType, submitted.lbCorrectWord], [2, "4/4"]);
  await reopened.close();
});

// Reads the sample from disk, so the counts below belong to that document and change with it.
test("the full-size arrow sample plays as an arrow puzzle: every word clued and in the records", async () => {
  const xml = readFileSync(join(import.meta.dirname, "..", "..", "samples", "arrow-13.xml"), "utf8");
  const { page, errors, close } = await start(xml);
  const state = await page.evaluate(() => {
    const w = window as unknown as {
      Clues: { Words: Record<string, unknown> };
      Grid: { GetProgressTwo(): unknown[] };
    };
    return {
      words: Object.keys(w.Clues.Words).length,
      entries: document.querySelectorAll("li.ClueCell").length,
      saved: w.Grid.GetProgressTwo().length,
      arrows: document.querySelectorAll("svg.Arrows g.Arrow").length,
    };
  });
  assert.deepEqual([state.words, state.arrows], [53, 53]);
  // There may be fewer entries than the 53 words, because clues that share a clue square also
  // share one list entry.
  assert.ok(state.entries >= 39, `${state.entries} clue entries`);
  // Records and progress letters both count a square once for each word it is in, so equal lengths
  // mean that no word was dropped.
  assert.equal(state.saved, (await progress(page)).length, "no word left out");
  // 7-2 starts GIRLISH across, clued in its own entry, and GO down, clued below VICAR in the square above:
  // selected down, the bar shows GO's clue and the shared entry is marked
  const tapped: Array<[string, Array<string | null>]> = [];
  // The first click selects the word across and the second, on the same square, turns to the word
  // down. The bar and the marked entries are read after each one.
  for (let i = 0; i < 2; i++) {
    await page.evaluate(() =>
      (window as unknown as { Grid: { Cells: HTMLElement[][] } }).Grid.Cells[7][2].click(),
    );
    tapped.push([
      await clueBar(page),
      await page.evaluate(() =>
        Array.from(document.querySelectorAll(".ClueCell.Selected")).map((entry) => entry.textContent),
      ),
    ]);
  }
  // The entries are compared by textContent, which joins the lines of a clue without a space,
  // hence ayounglass. The second entry holds two clues, while the bar must show only the one for
  // the selected word.
  assert.deepEqual(tapped, [
    ["Like a young lass (7)", ["Like ayounglass"]],
    ["Leave (2)", ["Parishpriest----Leave"]],
  ]);
  await click(page, "doneBTN");
  await click(page, "pause");
  const [paused] = await records(page);
  // No letter has been entered, so none of the 53 words counts as correct.
  assert.equal(paused.lbCorrectWord, "0/53");
  assert.deepEqual(errors, []);
  await close();
});

// Five saved records must come back as the five letters ABACB, in the same order, and be written
// out again as five. The submitted pack type is 1 here, where the arrow puzzle above gives 2.
test("a document without clue squares restores its saved entries at start-up and keeps all its words", async () => {
  const list = ["A", "B", "A", "C", "B"].map((Letter) => ({
    Letter,
    Pencil: false,
    Circle: false,
    multi: false,
    rebus: false,
    cross: false,
  }));
  const { page, close } = await start(CODED_ROW, { ...PLAYING, submitKeyValue: JSON.stringify(list) });
  assert.equal(await progress(page), "ABACB");
  const kind = await page.evaluate(
    () => (window as unknown as { Grid: { GetProgressTwo(): unknown[] } }).Grid.GetProgressTwo().length,
  );
  assert.equal(kind, 5);
  await click(page, "doneBTN");
  await click(page, "submit");
  const [submitted] = await records(page);
  assert.deepEqual([submitted.lbPackType, submitted.lbCorrectWord], [1, "1/1"]);
  await close();
});

// Words 3 and 4 have no clue, so the steps must jump from 2 to 5. Stopping once the id passes the
// number of clues, four, would miss 5 and 6.
test("a crossword's clue steps reach every clue id, up to the highest", async () => {
  // clues for words 1, 2, 5 and 6 only: four clues, the highest id 6
  const xml = puzzleDocument({
    width: 5,
    height: 5,
    cells: cellsFromRows(SELECTION_ROWS),
    extra: `
      <word id="1" x="1-3" y="1"/><word id="2" x="1" y="1-5"/><word id="3" x="3" y="1-3"/>
      <word id="4" x="1-5" y="3"/><word id="5" x="5" y="3-5"/><word id="6" x="1-3" y="5"/>
      <clues><title><b>Across</b></title>
        <clue word="1" number="1">Feline</clue><clue word="6" number="6">Male child</clue></clues>
      <clues><title><b>Down</b></title>
        <clue word="2" number="1">Farm animals</clue><clue word="5" number="5">Falsehood</clue></clues>`,
  });
  const { page, close } = await start(xml);
  const ids: number[] = [];
  // Five steps from word 1 go through 2, 5 and 6, wrap to 1 and end on 2.
  for (let i = 0; i < 5; i++) {
    await click(page, "next");
    ids.push(
      await page.evaluate(
        () => (window as unknown as { Clues: { CurrentClueIndex: number } }).Clues.CurrentClueIndex,
      ),
    );
  }
  assert.deepEqual(ids, [2, 5, 6, 1, 2]);
  // Two steps back from 2 pass 1 and wrap the other way, to the highest id, 6.
  await click(page, "prev");
  await click(page, "prev");
  assert.equal(
    await page.evaluate(
      () => (window as unknown as { Clues: { CurrentClueIndex: number } }).Clues.CurrentClueIndex,
    ),
    6,
  );
  await close();
});
