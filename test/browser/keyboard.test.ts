// The footer's keyboards and panels: the keys and their widths, keys acting at the touch, the toggles,
// and a whole puzzle played with the on-screen keyboard alone.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { browserSession, newPage, startPuzzle } from "./harness";
import { cellsFromRows, gamePageCrossword, puzzleDocument, SUDOKU_4 } from "../fixtures/documents";

/**
 * Only the first row hides a word; the other six letters are filler. The document is used by the
 * case that expects no keyboard at all.
 */
const WORD_SEARCH = puzzleDocument({
  game: "word-search",
  cells: cellsFromRows(["CAT", "XOY", "ZQW"]),
  extra: `<word id="1" x="1-3" y="1-1" solution="CAT"/><clues><clue word="1">CAT</clue></clues>`,
});

const { session, open } = browserSession();
before(open);
after(() => session.close());

function gameData(game: Record<string, unknown> = {}, gameInfo: Record<string, unknown> = {}) {
  // Overrides for game are spread last, so they replace or join the three defaults, while gameInfo
  // is used as given. checkPuzzle: 1 therefore gives a game with four fields.
  return { GameData: { gameInfo, game: { lbIsLock: 1, isReset: 0, lbTimeRecord: "00:00", ...game } } };
}

async function start(host = gameData()) {
  const opened = await newPage(session.browser);
  await startPuzzle(opened.page, session.base, gamePageCrossword(), { host });
  assert.deepEqual(opened.errors, []);
  return opened;
}

/** Which of the five panels are open, and which row buttons are selected. */
function footer(page: Page) {
  return page.evaluate(() => {
    // The class alone is not enough: a panel marked open but not rendered would count. The result
    // keeps the order of this id list, not the order in which panels opened.
    const open = ["Keyboard", "KeyboardNum", "checkBox", "Reveal", "Clear"].filter((id) => {
      const panel = document.getElementById(id) as HTMLElement;
      return panel.classList.contains("open") && panel.checkVisibility();
    });
    const selected = Array.from(document.querySelectorAll("#buttonRow .selected")).map((button) => button.id);
    return { open, selected };
  });
}

/**
 * Calls a global function of the page by its name. With no argument given the function receives
 * undefined.
 */
const call = (page: Page, name: string, argument?: string) =>
  page.evaluate(
    ([name, argument]) => (window as unknown as Record<string, (value?: string) => void>)[name](argument),
    [name, argument] as const,
  );

function entries(page: Page) {
  return page.evaluate(() => {
    const grid = (
      window as unknown as {
        Grid: {
          CellsLetter: Array<{ square: { ObjectLetter: HTMLElement; data: { x: number; y: number } } }>;
        };
      }
    ).Grid;
    // Keys are column-row, such as 3-1 for the third square of the top row. CellsLetter leaves out
    // the block, which is why 2-2 has no entry in the whole-puzzle test.
    return Object.fromEntries(
      grid.CellsLetter.map((square) => [
        `${square.square.data.x}-${square.square.data.y}`,
        square.square.ObjectLetter.textContent ?? "",
      ]),
    );
  });
}

test("both keyboards: their keys, labels and widths", async () => {
  const { page, close } = await start();
  const measure = (id: string) =>
    page.evaluate((id) => {
      const list = document.querySelector(`#${id} ul`) as HTMLElement;
      const style = getComputedStyle(list);
      // Widths are taken as a share of the list's inner width and rounded to a tenth of a percent,
      // so the expected numbers do not depend on the screen size or on small fractions of a pixel.
      const width = list.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const left = list.getBoundingClientRect().left + parseFloat(style.paddingLeft);
      const keys = Array.from(list.querySelectorAll<HTMLElement>("li.key")).map((key) => {
        const rect = key.getBoundingClientRect();
        return {
          label: key.textContent?.trim() ?? "",
          char: key.dataset.char ?? null,
          kind: key.classList.contains("more")
            ? "more"
            : key.classList.contains("backspace")
              ? "backspace"
              : "char",
          share: Math.round((rect.width / width) * 1000) / 10,
          offset: Math.round(((rect.left - left) / width) * 1000) / 10,
          top: Math.round(rect.top),
        };
      });
      // Keys with the same rounded top make a row. The Set keeps the order of first appearance, so
      // the rows come out in the order in which their keys stand in the document.
      const rows = [...new Set(keys.map((key) => key.top))].map((top) =>
        keys.filter((key) => key.top === top),
      );
      return {
        listId: list.id,
        rows: rows.map((row) => row.map((key) => (key.kind === "char" ? key.label : key.kind)).join(" ")),
        charsMatchLabels: keys.every((key) => key.kind !== "char" || key.char === key.label),
        shares: [
          ...new Set(keys.map((key) => `${key.kind === "char" ? "char" : "wide"}:${key.share}`)),
        ].sort(),
        firstOffsets: rows.map((row) => row[0].offset),
        backspace: Array.from(list.querySelectorAll<HTMLElement>("#backspace")).map(
          (key) => `${key.className}|${key.dataset.code}|${key.textContent}`,
        ),
      };
    }, id);
  // The shares explain the offsets: ten keys of 10 percent fill the first row, nine leave 10
  // percent over and start at 5, and the last row takes 15 + 7 × 10 + 15 = 100.
  assert.deepEqual(await measure("Keyboard"), {
    listId: "Keyboards",
    rows: ["Q W E R T Y U I O P", "A S D F G H J K L", "more Z X C V B N M backspace"],
    charsMatchLabels: true,
    shares: ["char:10", "wide:15"],
    firstOffsets: [0, 5, 0],
    backspace: ["backspace key wide|8|"],
  });
  const moreLabels = await page.$$eval(".key.more", (keys) => keys.map((key) => key.textContent));
  assert.deepEqual(moreLabels, ["More", "More"], "both keyboards swap with a key labelled More");
  await page.tap("#Keyboard .more");
  // Both lists have the id Keyboards, so measure reaches each one through its panel. Here the
  // second row takes 15 + 6 × 10 + 15 = 90 percent and is centred, hence the offset 5.
  assert.deepEqual(await measure("KeyboardNum"), {
    listId: "Keyboards",
    rows: ["1 2 3 4 5 6 7 8 9 0", "more # $ ! % & * backspace"],
    charsMatchLabels: true,
    shares: ["char:10", "wide:15"],
    firstOffsets: [0, 5],
    backspace: ["backspace key wide|8|"],
  });
  const tools = await page.$$eval("#KeyboardNum .keyboard-tools button", (buttons) =>
    buttons.map((button) => `${button.id}:${button.textContent}`),
  );
  assert.deepEqual(tools, ["drawCircle:Circle", "rebus:Rebus"]);
  await close();
});

test("a key acts once, when the touch starts", async () => {
  const { page, close } = await start();
  // page.tap sends the start and the end of a touch together. The protocol session sends them
  // apart, so the board can be read in between, while the finger is still down.
  const cdp = await page.context().newCDPSession(page);
  const box = await page.locator("#Keyboard .key[data-char='Q']").boundingBox();
  assert.ok(box);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  const pressed = await entries(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  const released = await entries(page);
  assert.equal(pressed["1-1"], "Q", "the letter is in at the touch");
  assert.deepEqual(released, pressed, "the release adds nothing");
  assert.equal(Object.values(released).filter((letter) => letter !== "").length, 1);
  await close();
});

test("the panel toggles", async () => {
  const { page, close } = await start();
  // Clears the inline display value of both buttons, because page.tap waits for a button to be
  // visible before it taps.
  const unlocked = async () =>
    page.evaluate(() => {
      for (const id of ["chkBtn", "revealBtn"])
        (document.getElementById(id) as HTMLElement).style.display = "";
    });
  await unlocked();
  assert.deepEqual(
    await footer(page),
    { open: ["Keyboard"], selected: ["keyboardBtn"] },
    "the keyboard at start",
  );

  await page.tap("#chkBtn");
  assert.deepEqual(await footer(page), { open: ["checkBox"], selected: ["chkBtn"] }, "Check opens its panel");
  await page.tap("#revealBtn");
  assert.deepEqual(await footer(page), { open: ["Reveal"], selected: ["revealBtn"] }, "Reveal replaces it");
  // A second tap on the button of an open panel closes that panel, and the letter keyboard takes
  // its place.
  await page.tap("#revealBtn");
  assert.deepEqual(
    await footer(page),
    { open: ["Keyboard"], selected: ["keyboardBtn"] },
    "the keyboard returns",
  );

  await page.tap("#Keyboard .more");
  assert.deepEqual(await footer(page), { open: ["KeyboardNum"], selected: ["keyboardBtn"] }, "More");
  // The row button hides whichever keyboard is shown and leaves nothing selected. The next tap
  // starts again with the letters, not with the number keys that were last open.
  await page.tap("#keyboardBtn");
  assert.deepEqual(await footer(page), { open: [], selected: [] }, "Keyboard hides the number keyboard");
  await page.tap("#keyboardBtn");
  assert.deepEqual(
    await footer(page),
    { open: ["Keyboard"], selected: ["keyboardBtn"] },
    "then shows letters",
  );

  await page.tap("#clrBtn");
  await call(page, "manageKeyboardCheats", "ClearCell");
  assert.deepEqual(
    await footer(page),
    { open: ["Keyboard"], selected: ["keyboardBtn"] },
    "a help brings it back",
  );
  // The keyboard is already up at this call. A function that merely toggled would close it.
  await call(page, "manageKeyboardCheats");
  assert.deepEqual(
    await footer(page),
    { open: ["Keyboard"], selected: ["keyboardBtn"] },
    "and leaves it shown",
  );
  await close();
});

test("a closed slide: a panel's items drawn until it is up, the number keys as tall as when open", async () => {
  const { page, close } = await start();
  // scrollHeight counts the whole content even while the slide clips it, so a closed panel can be
  // measured.
  const closedHeight = await page.evaluate(
    () => (document.querySelector("#KeyboardNum > .slide-inner") as HTMLElement).scrollHeight,
  );
  await page.tap("#Keyboard .more");
  const open = await page.evaluate(() => {
    const inner = document.querySelector("#KeyboardNum > .slide-inner") as HTMLElement;
    // Waits until the animations have finished, since a height read halfway could differ.
    return Promise.all(inner.getAnimations({ subtree: true }).map((a) => a.finished)).then(
      () => inner.scrollHeight,
    );
  });
  // Without this bound two heights of 0 would pass the equality below.
  assert.ok(open > 100, `the number keyboard stands ${open} px tall`);
  assert.equal(closedHeight, open, "the page measures a closed keyboard's height for the grid's room");

  await page.tap("#clrBtn");
  const closing = await page.evaluate(async () => {
    const item = document.getElementById("ClearCell") as HTMLElement;
    const slides = () => document.getAnimations().filter((a) => a instanceof CSSTransition);
    await Promise.all(slides().map((a) => a.finished));
    const shownOpen = item.checkVisibility();
    // The click and the next reading happen in one turn of the page, so no frame lies between them
    // and the item is seen at the very start of the closing slide. The last wait then lets the
    // slide end, after which the item must no longer be rendered.
    (document.getElementById("clrBtn") as HTMLElement).click();
    const whileClosing = item.checkVisibility();
    await Promise.all(slides().map((a) => a.finished));
    return { shownOpen, whileClosing, closed: item.checkVisibility() };
  });
  assert.deepEqual(closing, { shownOpen: true, whileClosing: true, closed: false });
  await close();
});

test("the Circle key returns to the letters and circles the square; Rebus and Pencil show selected", async () => {
  const { page, close } = await start();
  await page.tap("#Keyboard .more");
  await page.tap("#drawCircle");
  const circled = await page.evaluate(() => {
    const grid = (window as unknown as { Grid: { CellSelected: { square: { HasCircle: boolean } } } }).Grid;
    return grid.CellSelected.square.HasCircle;
  });
  assert.equal(circled, true);
  assert.deepEqual((await footer(page)).open, ["Keyboard"]);
  // The Circle key has switched back to the letters, so More is needed again to reach Rebus.
  await page.tap("#Keyboard .more");
  await page.tap("#rebus");
  await page.tap("#pencils");
  const marks = await page.evaluate(() => {
    // the selected look fades in; finish that at once
    for (const animation of document.getAnimations()) animation.finish();
    return {
      rebus: document.getElementById("rebus")?.classList.contains("selected"),
      pencil: document.getElementById("pencils")?.classList.contains("selected"),
      pencilColour: getComputedStyle(document.getElementById("pencils") as Element).backgroundColor,
    };
  });
  assert.equal(marks.rebus, true);
  assert.equal(marks.pencil, true);
  // The colour compared with is full transparency, which is what a button without any background
  // reports.
  assert.notEqual(marks.pencilColour, "rgba(0, 0, 0, 0)", "the selected pencil is drawn selected");
  await close();
});

test("keyboard at start and after helps: none in a review or a submitted competition", async () => {
  // the page loads with the letter keyboard open; every other start puts it back
  const cases: Array<[string, ReturnType<typeof gameData>, string[], string?]> = [
    ["ordinary", gameData(), ["Keyboard"]],
    ["review", gameData({ checkPuzzle: 1 }), []],
    ["submitted competition", gameData({ checkSubmit: 1 }, { gameType: "competition" }), []],
    ["submitted", gameData({ checkSubmit: 1 }), ["Keyboard"]],
    ["sudoku", gameData(), ["KeyboardNum"], SUDOKU_4],
    ["word search", gameData(), [], WORD_SEARCH],
    ["unreadable document", gameData(), [], "<puzzle"],
  ];
  for (const [name, host, atStart, xml] of cases) {
    const opened = await newPage(session.browser);
    await startPuzzle(opened.page, session.base, xml ?? gamePageCrossword(), { host });
    const { page, close } = opened;
    const selected = atStart.length > 0 ? ["keyboardBtn"] : [];
    assert.deepEqual(await footer(page), { open: atStart, selected }, `${name}: at start`);
    // Collects the running transitions inside a slide as property and element id, so a failure
    // names the panel that moves. The panels must be in place without an animation once the puzzle
    // has started.
    const sliding = await page.evaluate(() =>
      document
        .getAnimations()
        .filter(
          (slide) =>
            slide instanceof CSSTransition &&
            (slide.effect as KeyframeEffect | null)?.target?.closest(".slide"),
        )
        .map(
          (slide) =>
            `${(slide as CSSTransition).transitionProperty} ${(slide.effect as KeyframeEffect).target?.id}`,
        ),
    );
    assert.deepEqual(sliding, [], `${name}: the panels stand finished at start, none slides`);
    if (name === "review") {
      // The same call that brings the keyboard back in the toggle test must leave a review without
      // one.
      await call(page, "manageKeyboardCheats");
      assert.deepEqual((await footer(page)).open, [], "review: no help brings a keyboard back");
    }
    await close();
  }
});

test("a whole puzzle played with the on-screen keyboard and the clue arrows alone", async () => {
  const { page, close } = await start();
  const type = async (word: string) => {
    for (const letter of word) await page.tap(`#Keyboard .key[data-char='${letter}']`);
  };
  // The arrow goes from CAT to COW, TON and WEN. The twelve taps fill eight squares, as each
  // corner belongs to two words and gets the same letter twice.
  await type("CAT");
  await page.tap("#next");
  await type("COW");
  await page.tap("#next");
  await type("TON");
  await page.tap("#next");
  await type("WEN");
  assert.deepEqual(await entries(page), {
    "1-1": "C",
    "1-2": "O",
    "1-3": "W",
    "2-1": "A",
    "2-3": "E",
    "3-1": "T",
    "3-2": "O",
    "3-3": "N",
  });
  await page.tap("#Keyboard .backspace");
  assert.equal((await entries(page))["3-3"], "", "backspace takes the last letter back");
  await type("EN");
  assert.equal((await entries(page))["3-3"], "N");
  // The taken-back letter is in place again, so the dialog opens on a full grid.
  await page.tap("#doneBTN");
  assert.equal(await page.isVisible("#submit"), true, "the Done dialog offers the submission");
  await close();
});
