// Arrow puzzles as drawn: arrow geometry read from the drawn lines, clue texts in clue squares with their
// fitted font, and pictures under, over and inside squares.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { browserSession, newPage, startPuzzle } from "./harness";
import { puzzleDocument } from "../fixtures/documents";

/**
 * The tests read session.browser and session.base only inside their bodies, which run after this
 * hook has finished; reading them at module level would come before open has run.
 */
const { session, open } = browserSession();
before(open);
after(() => session.close());

// viewport widths that give squares of side 30, 24 and 20 in a grid five squares wide
const WIDTH_FOR_SIDE: Record<number, number> = { 30: 168, 24: 136, 20: 118 };

/**
 * Opens a page for the puzzle, waits one frame for the fitting, then checks that no error was
 * recorded. A side picks the viewport width and is verified against the page; null leaves the
 * default viewport and skips that check. A side must be a key of WIDTH_FOR_SIDE, or the width
 * passed on is undefined. The caller closes the page through the returned object.
 */
async function start(xml: string, side: number | null, host?: Record<string, unknown>, before?: string) {
  const opened = await newPage(session.browser, side ? { width: WIDTH_FOR_SIDE[side] } : {});
  await startPuzzle(opened.page, session.base, xml, {
    ...(host ? { host } : {}),
    ...(before ? { before } : {}),
  });
  // clue squares are fitted at the first frame
  await opened.page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  // Checked after the frame rather than straight after the start, so an error recorded while the
  // clue squares are fitted fails here as well.
  assert.deepEqual(opened.errors, []);
  // The pixel values expected by the callers hold for one side only. If a viewport of 168 stopped
  // giving squares of 30, this fails first and names the cause, instead of leaving a list of
  // shifted coordinates.
  if (side)
    assert.equal(
      await opened.page.evaluate(() => (window as unknown as { testingWidth: number }).testingWidth),
      side,
    );
  return opened;
}

/**
 * One entry for each arrow, in the order the arrows stand in the square. Each line is four numbers
 * and the head is a list of x, y pairs; an empty array means the square has no arrow.
 */
type Drawn = { lines: number[][]; head: number[][] }[];

/** The arrows drawn in square x-y: each arrow's lines as x1, y1, x2, y2 and its head's three points. */
function arrowsAt(page: Page, x: number, y: number): Promise<Drawn> {
  // The function runs inside the page and cannot see the variables around it, so x and y go in as
  // an argument and only plain numbers come back.
  return page.evaluate(
    ([x, y]) => {
      const w = window as unknown as { Grid: { Cells: HTMLElement[][] } };
      // Cells is indexed by column first, then row, with the same 1-based coordinates the cell
      // elements use.
      const square = w.Grid.Cells[x][y];
      // A square without an arrow layer matches nothing and gives an empty array, which is what
      // the case that draws nothing expects. An arrow without a polygon would give a head of
      // [[0]], which equals no expected head.
      return Array.from(square.querySelectorAll("svg.Arrows g.Arrow")).map((arrow) => ({
        lines: Array.from(arrow.querySelectorAll("line")).map((line) =>
          ["x1", "y1", "x2", "y2"].map((name) => Number(line.getAttribute(name))),
        ),
        head: (arrow.querySelector("polygon")?.getAttribute("points") ?? "")
          .split(" ")
          .map((point) => point.split(",").map(Number)),
      }));
    },
    [x, y],
  );
}

/** Five letter squares in a row, each holding the given arrows. */
function arrowRow(arrows: string[], extra = ""): string {
  // The position in the array decides the column: arrows[0] lands at x 1. The width stays 5
  // however many entries are given, so the side of the squares does not change with the size of
  // the group.
  const cells = arrows.map((inner, i) => `<cell x="${i + 1}" y="1" solution="A">${inner}</cell>`).join("");
  return puzzleDocument({ width: 5, height: 1, cells, extra });
}

test("arrow geometry to the pixel: straight, from a fraction, bent, continued, and with a longer stem", async () => {
  // Cases that share a side and an extra are drawn together on one page. A case without extra
  // counts as having an empty one.
  const cases: Array<{ name: string; side: number; extra?: string; arrows: string; drawn: Drawn }> = [
    {
      name: "left to right on side 30",
      side: 30,
      arrows: `<arrow from="left" to="right"/>`,
      drawn: [
        {
          lines: [[0, 15, 3, 15]],
          head: [
            [3, 14],
            [3, 16],
            [6, 15],
          ],
        },
      ],
    },
    {
      name: "from-fraction 0.25 puts the line at y 7",
      side: 30,
      arrows: `<arrow from="left" to="right" from-fraction="0.25"/>`,
      drawn: [
        {
          lines: [[0, 7, 3, 7]],
          head: [
            [3, 6],
            [3, 8],
            [6, 7],
          ],
        },
      ],
    },
    {
      name: "top to right on side 24, bent",
      side: 24,
      arrows: `<arrow from="top" to="right"/>`,
      drawn: [
        {
          lines: [
            [2, 0, 2, 4],
            [2, 4, 4, 4],
          ],
          head: [
            [4, 3],
            [4, 5],
            [6, 4],
          ],
        },
      ],
    },
    {
      name: "bottom to left on side 30, bent",
      side: 30,
      arrows: `<arrow from="bottom" to="left"/>`,
      drawn: [
        {
          lines: [
            [27, 30, 27, 24],
            [27, 24, 24, 24],
          ],
          head: [
            [24, 23],
            [24, 25],
            [21, 24],
          ],
        },
      ],
    },
    {
      name: "a continued word from left to bottom, and the arrow after it is drawn too",
      side: 30,
      arrows: `<arrow from="left" to="bottom" continue-word="true"/><arrow from="top" to="bottom"/>`,
      drawn: [
        {
          lines: [
            [24, 3, 27, 3],
            [27, 3, 27, 6],
          ],
          head: [
            [26, 6],
            [28, 6],
            [27, 9],
          ],
        },
        {
          lines: [[15, 0, 15, 3]],
          head: [
            [14, 3],
            [16, 3],
            [15, 6],
          ],
        },
      ],
    },
    {
      name: "a pair of sides that draws nothing, and a continued pair that draws nothing",
      side: 30,
      arrows: `<arrow from="left" to="left"/><arrow from="right" to="top" continue-word="true"/>`,
      drawn: [],
    },
    {
      name: "stem 0.2 doubles the stem",
      side: 30,
      extra: `<arrows stem="0.2"/>`,
      arrows: `<arrow from="left" to="right"/>`,
      drawn: [
        {
          lines: [[0, 15, 6, 15]],
          head: [
            [6, 14],
            [6, 16],
            [9, 15],
          ],
        },
      ],
    },
  ];
  // These two loops list the sides and extras that are run. A new case with another side or
  // another extra needs its value added here, because a case matching no pair is passed over
  // without a failure.
  for (const side of [30, 24]) {
    for (const extra of ["", `<arrows stem="0.2"/>`]) {
      // The filter keeps the order of the cases, so the index in the group is also the index of
      // the square. A group can hold five at most, the width arrowRow draws, and side 30 without
      // an extra already fills all five.
      const group = cases.filter((one) => one.side === side && (one.extra ?? "") === extra);
      // Side 24 has no case with a longer stem, so that pair would otherwise open a page with
      // nothing to compare.
      if (group.length === 0) continue;
      const { page, close } = await start(
        arrowRow(
          group.map((one) => one.arrows),
          extra,
        ),
        side,
      );
      // Entry i was drawn at x i + 1. The case's name is the failure message, since several cases
      // share the page.
      for (const [i, one] of group.entries())
        assert.deepEqual(await arrowsAt(page, i + 1, 1), one.drawn, one.name);
      await close();
    }
  }
});

// Computed styles are read instead of attributes, so the check covers whatever attributes and
// style sheets yield together. The three squares looked at hold a straight arrow, a bent arrow and
// no arrow.
test("arrows take the grid's line colour and stand over their square at its size, heads filled, unstroked", async () => {
  // The colour is written in the form in which computed styles report it, so the expected strings
  // below can be compared without conversion.
  const look = 'grid-line-color="rgb(1, 2, 3)"';
  const cells = [`<arrow from="left" to="right"/>`, `<arrow from="top" to="right"/>`, "", "", ""]
    .map((inner, i) => `<cell x="${i + 1}" y="1" solution="A">${inner}</cell>`)
    .join("");
  const { page, close } = await start(puzzleDocument({ width: 5, height: 1, look, cells }), 30);
  const drawn = await page.evaluate(() => {
    const w = window as unknown as { Grid: { Cells: HTMLElement[][] } };
    return [1, 2, 3].map((x) => {
      const layer = w.Grid.Cells[x][1].querySelector("svg.Arrows");
      // Kept as null so that the third square proves no layer is made where there is no arrow,
      // rather than an empty one.
      if (!layer) return null;
      const of = (node: Element) => getComputedStyle(node);
      const box = of(layer);
      // A computed style is a live object that cannot leave the page, so the wanted values are
      // copied out as strings. The order in each list must match the arrays compared below.
      return {
        layer: [box.position, box.left, box.top, box.width, box.height, box.zIndex, box.overflow],
        look: [box.pointerEvents, box.shapeRendering, box.strokeWidth],
        lines: Array.from(layer.querySelectorAll("line")).map((line) => of(line).stroke),
        head: [
          of(layer.querySelector("polygon") as Element).fill,
          of(layer.querySelector("polygon") as Element).stroke,
        ],
      };
    });
  });
  // Both squares share this expectation: the layer has the full side of 30 pixels whatever the
  // arrow's shape, and visible overflow lets a line run past its edge.
  const layer = ["absolute", "0px", "0px", "30px", "30px", "1", "visible"];
  const shared = ["none", "crispedges", "1px"];
  // The straight arrow has one line and so one stroke; the bent one has two. Both heads take the
  // colour as fill only.
  assert.deepEqual(drawn, [
    { layer, look: shared, lines: ["rgb(1, 2, 3)"], head: ["rgb(1, 2, 3)", "none"] },
    { layer, look: shared, lines: ["rgb(1, 2, 3)", "rgb(1, 2, 3)"], head: ["rgb(1, 2, 3)", "none"] },
    null,
  ]);
  await close();
});

/** Clue squares in row 1 over five letter squares in row 2, the word ids naming the across word. */
function clueRow(clues: string[], look = ""): string {
  // The grid's width and the word's range follow the number of clues, while the letter squares
  // stay five. The fitting test relies on this to get smaller clue squares by passing 15 clues.
  const cells = clues.map((inner, i) => `<cell x="${i + 1}" y="1" type="clue">${inner}</cell>`).join("");
  const letters = [1, 2, 3, 4, 5].map((x) => `<cell x="${x}" y="2" solution="A"/>`).join("");
  return puzzleDocument({
    width: clues.length,
    height: 2,
    look,
    cells: cells + letters,
    extra: `<word id="1" x="1-${clues.length}" y="2"/>`,
  });
}

/**
 * Fifteen hyphens on a line of their own are recognised as a divider. The entries test expects
 * them to be shown as four.
 */
const DIVIDER = "-".repeat(15);

// The doubled backslashes put a backslash and a letter into the document, not a real line break.
// From the expected result, \n becomes a break, \x leaves a break at the end, and -* is shown as a
// plain hyphen.
test("clue squares show their clues as entries: lines, divider, Clue for an empty text, spread and background", async () => {
  const { page, close } = await start(
    clueRow(
      [
        `<clue word="1">Two\\nlines\\x</clue>`,
        `<clue word="1">A</clue><clue word="1">B</clue>`,
        `<clue word="1"></clue>`,
        `<clue word="1">First\\n${DIVIDER}\\nSec-*ond</clue>`,
        `<clue>No word</clue>`,
      ],
      `clue-background-color="rgb(1, 2, 3)"`,
    ),
    null,
  );
  const squares = await page.evaluate(() => {
    const w = window as unknown as { Grid: { InicioX: number; Size: number } };
    // Breaks are turned into bars so that joining an entry's nodes keeps the line structure
    // visible: two lines with a closing break read as Two|lines|.
    return Array.from(document.querySelectorAll<HTMLTableElement>("table.ClueSquare")).map((table) => ({
      entries: Array.from(table.querySelectorAll<HTMLElement>("li.ClueCell")).map((entry) => ({
        id: entry.id,
        lines: Array.from(entry.childNodes).map((node) => (node.nodeName === "BR" ? "|" : node.textContent)),
        margin: entry.style.marginTop,
        padding: entry.style.paddingTop,
      })),
      background: table.style.backgroundColor,
      filled: [table.offsetWidth, table.offsetHeight, w.Grid.Size],
    }));
  });
  // A clue with a word but no text shows the word Clue, whereas a clue without a word gives no
  // entry at all, so the last square's list is empty.
  assert.deepEqual(
    squares.map((square) => square.entries.map((entry) => entry.lines.join(""))),
    [["Two|lines|"], ["A", "B"], ["Clue"], ["First|----|Sec-ond"], []],
  );
  assert.ok(squares.every((square) => square.background === "rgb(1, 2, 3)"));
  // The outer width and height, borders included, must equal the grid's square size exactly; a
  // table fitted to its text alone would be smaller.
  assert.ok(
    squares.every((square) => square.filled[0] === square.filled[2] && square.filled[1] === square.filled[2]),
  );
  // two short clues in a large square are spread apart by their share of the free height
  const [first, second] = squares[1].entries;
  // The first entry gets no margin of its own, since the spreading opens a gap only between
  // entries. Both entries name word 1, so their ids are the same and they are told apart by order.
  assert.deepEqual([first.id, first.margin], ["LI1", ""]);
  assert.ok(Number.parseFloat(second.margin) > 3, second.margin);
  // The gap is set as equal margin and padding on the second entry.
  assert.equal(second.margin, second.padding);
  await close();
});

// The page's result is compared with a plain search made in the same page under the same styles,
// so no font size has to be written down for a given machine's fonts.
test("the fitted font is the one the 0.5-pixel steps reach, never below 2", async () => {
  const texts = [
    "Short",
    "Head of\\na college",
    "Extraordinarily",
    "A long clue\\nover several\\nlines of text\\nthat runs on\\nand on",
    `Up\\n${DIVIDER}\\nDown`,
    "Supercalifragilistic\\nexpialidocious\\nword\\nword\\nword\\nword\\nword\\nword\\nword\\nword",
  ];
  const look = `background-color="#ffeeee"`;
  // a page style that the estimate cannot know sets the text apart from it: the reading must tell
  const pageStyles = ["", "li.ClueCell { letter-spacing: 0.3px; line-height: 1.3; }"];
  // Two styles times two column counts give four runs. Fifteen columns make the squares smaller,
  // which drives the long texts down to the lower limit.
  for (const [pageStyle, columns] of pageStyles.flatMap((style) => [5, 15].map((n) => [style, n] as const))) {
    // The texts repeat in order, so fifteen squares hold the six texts two and a half times. Five
    // squares stop before the sixth text.
    const clues = Array.from(
      { length: columns },
      (_, i) => `<clue word="1">${texts[i % texts.length]}</clue>`,
    );
    // The style goes in before the puzzle starts, because the fitting at the first frame must
    // already see it. JSON.stringify makes the rule a quoted literal inside the script text.
    const styled = pageStyle
      ? `document.head.append(Object.assign(document.createElement("style"), { textContent: ${JSON.stringify(pageStyle)} }));`
      : undefined;
    // Replacing by a string changes the first match only, so just the first clue square gets a
    // background colour. That is why only result[0] is checked for it.
    const xml = clueRow(clues).replace(`type="clue"`, `type="clue" ${look}`);
    const { page, close } = await start(xml, null, undefined, styled);
    const result = await page.evaluate(() => {
      const size = (window as unknown as { testingWidth: number }).testingWidth;
      return Array.from(document.querySelectorAll<HTMLTableElement>("table.ClueSquare")).map((table) => {
        const entries = Array.from(table.querySelectorAll<HTMLElement>("li.ClueCell"));
        // Must be read before the inline sizes are cleared below, as the search overwrites the
        // same property.
        const fitted = entries[0].style.fontSize;
        // the rule as written: one layout read per step
        table.style.width = "auto";
        table.style.height = "";
        // The first measure is taken without an inline size. A text that fits at once therefore
        // leaves an empty string, and the fitted value must then be empty too.
        for (const entry of entries) entry.style.fontSize = "";
        let font = 10;
        // All entries of a square change together, because a square has one font size for all its
        // clues.
        const step = () => {
          font -= 0.5;
          for (const entry of entries) entry.style.fontSize = `${font}px`;
        };
        // Width is settled first, and the height loop goes on from the font reached there rather
        // than from 10. A square of 30 must come down to 28 in both directions. From 10 to the
        // limit of 2 there are 16 steps of 0.5, after which both loops stop even if the text is
        // still too large.
        while (table.offsetWidth > size - 2 && font > 2) step();
        while (table.offsetHeight > size - 2 && font > 2) step();
        return { fitted, stepped: entries[0].style.fontSize, background: table.style.backgroundColor };
      });
    });
    for (const [i, square] of result.entries()) {
      assert.equal(
        square.fitted,
        square.stepped,
        `${columns} columns, ${texts[i % texts.length]} ${pageStyle}`,
      );
    }
    assert.equal(result[0].background, "rgb(255, 238, 238)");
    // Ten lines do not fit a square this small, so the search ends at the limit. Only the wide
    // grid reaches the sixth text.
    if (columns === 15) assert.equal(result[5].fitted, "2px");
    await close();
  }
});

// a 1x1 picture
const PNG =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";
/**
 * The line breaks around the data are deliberate input: the pictures test requires sources without
 * white space. The argument is raw attribute text and needs its leading space.
 */
const picture = (rebus = "") => `<background-picture format="png"${rebus}>\n${PNG}\n</background-picture>`;

/**
 * One layout serves both picture tests: a block three wide and two high, a letter with a picture
 * under it, a picture answer at 5-1, a block of one square, and a clue square with two entries.
 * The bottom row gives the cursor a place away from the pictures.
 */
const PICTURES = puzzleDocument({
  settingsBody: `<actions><reveal-letter label="Reveal Letter"/></actions>`,
  width: 5,
  height: 3,
  cells: [
    `<cell x="1-3" y="1-2" type="block">${picture()}</cell>`,
    `<cell x="4" y="1" solution="B">${picture()}</cell>`,
    `<cell x="5" y="1" solution="C">${picture(` rebus="true"`)}</cell>`,
    `<cell x="4" y="2" type="block">${picture()}</cell>`,
    `<cell x="5" y="2" type="clue">${picture()}<clue word="1">Across</clue><clue word="2">Down</clue></cell>`,
    ...[1, 2, 3, 4, 5].map((x) => `<cell x="${x}" y="3" solution="A"/>`),
  ].join(""),
  extra: `<word id="1" x="4-5" y="1"/><word id="2" x="1-5" y="3"/>`,
});

test("pictures: over a 3x2 block, under a square, in a one-column block, in a clue square", async () => {
  const { page, close } = await start(PICTURES, 20);
  const drawn = await page.evaluate(() => {
    const w = window as unknown as { Grid: { Cells: HTMLElement[][]; InicioX: number; InicioY: number } };
    // A missing element gives null instead of throwing, so the comparison below shows which part
    // is absent.
    const size = (el: Element | null) =>
      el instanceof HTMLElement ? [el.offsetWidth, el.offsetHeight] : null;
    const pictures = Array.from(document.querySelectorAll<HTMLImageElement>("img.Picture"));
    const square = w.Grid.Cells[4][1];
    return {
      sources: pictures.every(
        (img) => img.src.startsWith("data:image/png;base64,iVBOR") && !/\s/.test(img.src),
      ),
      block: pictures.map(size).filter((s) => s && s[0] > 20),
      frame: size(document.querySelector(".PictureFrame")),
      under: [
        (square as HTMLElement & { square: Record<string, string> }).square["background-color"],
        size(square.previousElementSibling),
      ],
      holder: [
        size(document.querySelector(".PictureHolder")),
        document.querySelector<HTMLElement>(".PictureHolder")?.style.overflow,
      ],
    };
  });
  // On side 20 the block measures 3 x 20 + 1 = 61 by 2 x 20 + 1 = 41, the extra pixel being the
  // overlap with its neighbours. The picture under the letter and the holder of the small one stay
  // at 20. The letter's own background must be transparent, or it would cover the picture beneath.
  assert.deepEqual(drawn, {
    sources: true,
    block: [[61, 41]],
    frame: [61, 41],
    under: ["transparent", [20, 20]],
    holder: [[20, 20], "hidden"],
  });
  // the block's picture stays above the squares it overlaps by a pixel, in the columns drawn after its own
  const over = await page.evaluate(() =>
    [1, 2].map((part) => {
      const frame = (document.querySelector(".PictureFrame") as HTMLElement).getBoundingClientRect();
      // Both points lie half a pixel inside the frame's edge, within the overlapping pixel. The
      // first is 60.5 from the left, in the fourth column; the second is 40.5 from the top, in the
      // third row. The topmost element there must still be the frame.
      const [x, y] = part === 1 ? [frame.right - 0.5, frame.top + 10] : [frame.left + 30, frame.bottom - 0.5];
      return document.elementFromPoint(x, y)?.className;
    }),
  );
  assert.deepEqual(over, ["PictureFrame", "PictureFrame"]);
  // a tap on the clue square's picture taps its entries in turn: the last one's word ends selected
  await page.evaluate(() =>
    document.querySelector<HTMLElement>(".ClueSquare")?.parentElement?.querySelector("img")?.click(),
  );
  const selected = await page.evaluate(
    () => (window as unknown as { Grid: { WordIdSelected: number } }).Grid.WordIdSelected,
  );
  // The entries name words 1 and 2, so a tap reaching only the first would leave 1 here.
  assert.equal(selected, 2);
  await close();
});

test("a picture answer stays hidden until revealed, and hides again under the cursor", async () => {
  const { page, close } = await start(PICTURES, 20, {
    GameData: { gameInfo: {}, game: { checkSubmit: 0, isReset: 0, checkPuzzle: 0, lbTimeRecord: "00:00" } },
  });
  // Gives true, false or null, where null means the square has no picture. The strict comparisons
  // with false therefore fail for a missing picture instead of passing it as hidden.
  const shown = () =>
    page.evaluate(() => {
      const w = window as unknown as { Grid: { Cells: HTMLElement[][] } };
      const img = w.Grid.Cells[5][1].querySelector("img");
      return img ? img.style.display !== "none" : null;
    });
  const tap = (x: number, y: number) =>
    page.evaluate(
      ([x, y]) => (window as unknown as { Grid: { Cells: HTMLElement[][] } }).Grid.Cells[x][y].click(),
      [x, y],
    );
  assert.equal(await shown(), false);
  // The cursor leaves for the bottom row first, so the picture being hidden next can only come
  // from the answer not being correct yet.
  await tap(1, 3);
  assert.equal(await shown(), false, "not yet correct");
  // The reveal acts on the square with the cursor, so the picture's square is selected before the
  // button is clicked.
  await tap(5, 1);
  // The confirming dialog is answered only if it has opened, which lets the same step work with
  // and without it.
  await page.evaluate(() => {
    document.getElementById("revealLetter")?.click();
    if (document.getElementById("CheatsAlert")?.classList.contains("open"))
      document.getElementById("proceed")?.click();
  });
  assert.equal(await shown(), false, "revealed, but the cursor is on it");
  // Moving away leaves the letter revealed and removes the other reason for hiding, so the picture
  // must now appear.
  await tap(1, 3);
  assert.equal(await shown(), true, "revealed");
  await tap(5, 1);
  assert.equal(await shown(), false, "under the cursor again");
  await close();
});
