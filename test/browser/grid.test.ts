// Geometry and drawing of the grid, to the pixel.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { browserSession, newPage, startPuzzle } from "./harness";
import { cellsFromRows, letterCells, puzzleDocument } from "../fixtures/documents";
import { drawnAndPainted } from "./painted";

/**
 * The session object starts out empty and is filled in by open, so its fields can only be read
 * inside tests and hooks that run after the before hook, not while this module loads.
 */
const { session, open } = browserSession();
before(open);
// The arrow function matters: close is assigned to the session only when open runs, so handing
// session.close over directly here would pass undefined.
after(() => session.close());

/**
 * The fields come from two sources. Left and top are taken from bounding rectangles, relative to
 * the puzzle area, and can be negative for parts that stick out of it. Width and height are the
 * computed style's values, and the background is the computed colour, so names and hex values
 * arrive as rgb().
 */
interface BoxFacts {
  left: number;
  top: number;
  width: number;
  height: number;
  background: string;
}

/**
 * Loads a puzzle in a fresh phone context and fails at once if the page threw while starting;
 * errors thrown later stay in the returned errors array unchecked. A caller's params replace the
 * default object whole, so PROGRESS is then absent unless it is given again. The caller closes the
 * page. When an assertion fails before that, the context stays open until the after hook closes
 * the browser.
 */
async function draw(xml: string, width = 390, params: Record<string, unknown> = { PROGRESS: "" }) {
  const opened = await newPage(session.browser, { width });
  await startPuzzle(opened.page, session.base, xml, { params });
  assert.deepEqual(opened.errors, []);
  return opened;
}

/** Laid-out geometry of the elements matching a selector: place in the puzzle area, content size. */
function boxes(page: Page, selector: string): Promise<BoxFacts[]> {
  // The callback runs inside the page and sees nothing of this module. Results come in document
  // order, which the tests rely on when they index squares, labels and bars. The prefix scopes a
  // single selector only: in a comma list, the parts after the first would match outside the
  // puzzle area too.
  return page.$$eval(`#GridloomPuz ${selector}`, (elements) =>
    elements.map((element) => {
      const style = getComputedStyle(element);
      const area = (document.getElementById("GridloomPuz") as HTMLElement).getBoundingClientRect();
      const rect = element.getBoundingClientRect();
      return {
        left: rect.left - area.left,
        top: rect.top - area.top,
        width: parseFloat(style.width),
        height: parseFloat(style.height),
        background: style.backgroundColor,
      };
    }),
  );
}

function gridFacts(page: Page) {
  return page.evaluate(() => {
    // The page's own objects stay in the page, so the numbers are picked out one by one and
    // returned as a plain copy. It is a snapshot: a later change in the page needs a new call.
    const grid = (window as unknown as { Grid: Record<string, unknown> }).Grid;
    const w = window as unknown as { testingWidth: number; cellFont: number };
    return {
      Size: grid.Size as number,
      FontSize: grid.FontSize as number,
      InicioX: grid.InicioX as number,
      InicioY: grid.InicioY as number,
      ViewWidth: grid.ViewWidth as number,
      Goal: grid.Goal as number,
      testingWidth: w.testingWidth,
      cellFont: w.cellFont,
    };
  });
}

test("the square size follows the puzzle view's width", async () => {
  // Both rows fit the rule asserted in the side label test, the width less 16 pixels, shared among
  // the columns and rounded down: 320 / 15 gives 21 and 320 / 13 gives 24.
  for (const [columns, size, font] of [
    [15, 21, 13],
    [13, 24, 15],
  ]) {
    const { page, close } = await draw(
      puzzleDocument({ width: columns, height: 2, cells: letterCells(columns, 2) }),
      336,
    );
    const facts = await gridFacts(page);
    assert.deepEqual(
      [facts.Size, facts.FontSize, facts.testingWidth, facts.cellFont],
      [size, font, size, font],
    );
    const squares = await boxes(page, ".Square");
    assert.equal(squares.length, columns * 2);
    // column by column, top to bottom; one border line between neighbours
    // the first selection paints the first square; the one below it keeps the grid's own fill
    assert.deepEqual(
      [squares[0].left, squares[0].top, squares[0].width, squares[0].height],
      [4, 0, size, size],
    );
    // The last index is the bottom square of the last column, for 15 columns index 29, which lies
    // in the second row and so outside the first square's selection.
    assert.equal(squares[columns * 2 - 1].background, "rgb(255, 255, 255)");
    assert.deepEqual([squares[1].left, squares[1].top], [4, size]);
    // With two rows, index 2 is the top of the second column. Neighbours stand exactly one size
    // apart, so for size 21 its left edge is 4 + 21 = 25.
    assert.deepEqual([squares[2].left, squares[2].top], [4 + size, 0]);
    await close();
  }
});

test("the thick border frame moves the grid and draws a bar on every outer side", async () => {
  const { page, close } = await draw(
    puzzleDocument({ width: 5, height: 5, look: 'thick-border="true"', cells: letterCells(5, 5) }),
  );
  const squares = await boxes(page, ".Square");
  // Without the frame the first square stands at 4, 0, as the second half of this test checks; the
  // frame pushes it two pixels right and one down.
  assert.deepEqual([squares[0].left, squares[0].top], [6, 1]);
  const bars = await boxes(page, ".ThickBorder");
  // There is one bar for each outer side of a square, not one per grid side: 4 sides of 5 squares
  // make 20, with each corner square supplying two.
  assert.equal(bars.length, 20);
  const { Size } = await gridFacts(page);
  // the top-left square's bars: top at the grid origin, left side spanning its top bar
  assert.ok(
    bars.some((bar) => bar.left === 2 && bar.top === 1 - 3 && bar.width === Size && bar.height === 3),
  );
  // The left bar covers -1 to 2 across and so ends where the top bar begins. It starts at the top
  // bar's upper edge and is 3 pixels longer than a square, which fills the corner between the two.
  assert.ok(
    bars.some((bar) => bar.left === -1 && bar.top === -2 && bar.width === 3 && bar.height === Size + 3),
  );
  await close();

  const plain = await draw(
    puzzleDocument({ width: 5, height: 5, look: 'thick-border="false"', cells: letterCells(5, 5) }),
  );
  assert.equal((await boxes(plain.page, ".ThickBorder")).length, 0);
  assert.deepEqual(
    [(await boxes(plain.page, ".Square"))[0].left, (await boxes(plain.page, ".Square"))[0].top],
    [4, 0],
  );
  await plain.close();
});

test("side labels stand over their columns and beside their rows", async () => {
  const both = await draw(
    puzzleDocument({
      width: 4,
      height: 3,
      cells: letterCells(4, 3),
      extra: '<numbered-sides top="A,B,C,D,E,F" left="1,2,3"/>',
    }),
  );
  const { Size } = await gridFacts(both.page);
  // Four letter columns and one label column share the width: 374 / 5 is 74.8, rounded down to 74.
  // Leaving the label column out of the count would make the squares too wide for the view.
  assert.equal(Size, Math.floor((390 - 16) / 5), "the column of left labels is one of the columns sized");
  const labels = await boxes(both.page, ".SideLabel");
  // The top list names six labels for four columns, so E and F must be dropped, while the three
  // left labels match the three rows.
  assert.equal(labels.length, 4 + 3, "labels beyond the grid are not drawn");
  // Top labels come first in the document, so index 0 is the first top label and index 4 the first
  // left one. Each list starts one size in, which leaves the corner where they would meet empty.
  assert.deepEqual([labels[0].left, labels[0].top], [Size, 0]);
  assert.deepEqual([labels[4].left, labels[4].top], [0, Size]);
  const squares = await boxes(both.page, ".Square");
  assert.deepEqual([squares[0].left, squares[0].top], [Size + 4, Size]);
  await both.close();

  const topOnly = await draw(
    puzzleDocument({
      width: 4,
      height: 3,
      cells: letterCells(4, 3),
      extra: '<numbered-sides top="1,2,3,4"/>',
    }),
  );
  const top = await boxes(topOnly.page, ".SideLabel");
  const first = (await boxes(topOnly.page, ".Square"))[0];
  // without left labels each top label stands one column right of its own number
  assert.equal(top[0].left, first.left - 4 + (await gridFacts(topOnly.page)).Size);
  await topOnly.close();
});

test("blocks: plain, italian and with their own colour", async () => {
  const cells = `
    <cell x="1" y="1" type="block"/>
    <cell x="2" y="1" type="block" background-color="rgb(0, 128, 0)"/>
    <cell x="3" y="1" solution="A"/>`;
  const plain = await draw(
    puzzleDocument({ width: 3, height: 1, look: 'block-color="rgb(10, 20, 30)"', cells }),
  );
  const blocks = await boxes(plain.page, ".Block");
  assert.deepEqual(
    blocks.map((block) => block.background),
    ["rgb(10, 20, 30)", "rgb(0, 128, 0)"],
  );
  // A plain block is coloured on the square itself. The inner element belongs to the italian style
  // alone, so finding one here would mean the two styles had mixed.
  assert.equal(await plain.page.$$eval("#GridloomPuz .Block > div", (inner) => inner.length), 0);
  await plain.close();

  const italian = await draw(
    puzzleDocument({
      width: 3,
      height: 1,
      look: 'italian-style="true" block-color="rgb(10, 20, 30)"',
      cells,
    }),
  );
  const [block] = await boxes(italian.page, ".Block");
  // In the italian style the square keeps the white fill and the block colour moves to a smaller
  // element inside it, so a light margin shows around the block.
  assert.equal(block.background, "rgb(255, 255, 255)");
  const { Size } = await gridFacts(italian.page);
  // Place and size are read from the inline style, hence the px strings, while the colour is the
  // computed one. Only the first match is examined, which is the block without a colour of its
  // own.
  const inner = await italian.page.$eval("#GridloomPuz .Block > div", (element) => {
    const style = (element as HTMLElement).style;
    return [style.left, style.top, style.width, style.height, getComputedStyle(element).backgroundColor];
  });
  assert.deepEqual(inner, ["2px", "2px", `${Size - 5}px`, `${Size - 5}px`, "rgb(10, 20, 30)"]);
  await italian.close();
});

test("the grid's look colours its squares, borders, blocks and numbers", async () => {
  const expected = {
    fill: "rgb(250, 240, 230)",
    border: "rgb(1, 2, 3)",
    block: "rgb(10, 20, 30)",
    blockBorder: "rgb(1, 2, 3)",
    number: "rgb(200, 0, 100)",
  };
  // colours the page writes back as names or rgb() stand in the squares' style text; a colour of any
  // other form puts every one on the rules as a style property
  const cases = [
    {
      look: 'grid-background-color="rgb(250, 240, 230)" grid-line-color="rgb(1, 2, 3)" block-color="rgb(10, 20, 30)" number-color="rgb(200, 0, 100)"',
      expected,
    },
    {
      look: 'grid-background-color="linen" grid-line-color="#010203" block-color="#0A141E" number-color="hsl(330 100% 39.2157%)"',
      expected,
    },
    // as the document wrote it, an open comment would swallow the rules after it
    {
      look: 'grid-background-color="rgb(250, 240, 230)" grid-line-color="rgb(1, 2, 3) /*" block-color="rgb(10, 20, 30)" number-color="rgb(200, 0, 100)"',
      expected,
    },
    {
      look: 'grid-background-color="rgb(250, 240, 230)" grid-line-color="rgb(1, 2, 3)" block-color="rgb(10, 20, 30)" number-color="color(srgb 1 0 0)"',
      expected: { ...expected, number: "color(srgb 1 0 0)" },
    },
  ];
  // the first row is the first selection's word, painted in the selection's colours
  const cells =
    letterCells(3, 1) + '<cell x="1" y="2" solution="D" number="4"/><cell x="2" y="2" type="block"/>';
  // The loop's expected hides the outer one, so the last case can bring its own number colour. The
  // spellings meet in the computed style: linen reads back as rgb(250, 240, 230), and hsl(330 100%
  // 39.2157%) as rgb(200, 0, 100).
  for (const { look, expected } of cases) {
    const { page, close } = await draw(puzzleDocument({ width: 3, height: 2, look, cells }));
    const colours = await page.evaluate(() => {
      const of = (selector: string) =>
        getComputedStyle(document.querySelector(`#GridloomPuz ${selector}`) as Element);
      const square = of(".Col1 > .Row2");
      return {
        fill: square.backgroundColor,
        border: square.borderTopColor,
        block: of(".Col2 > .Row2").backgroundColor,
        blockBorder: of(".Col2 > .Row2").borderLeftColor,
        number: of(".Col1 > .Row2 > .Number").color,
      };
    });
    assert.deepEqual(colours, expected, look);
    await close();
  }
});

test("numbers, bars, circles and given letters", async () => {
  const cells = `
    <cell x="1" y="1" solution="A" number="1" top-right-number="9" top-bar="true"/>
    <cell x="2" y="1" solution="B" number="" left-bar="true" background-shape="circle"/>
    <cell x="3" y="1" solution="C" hint="true" foreground-color="rgb(200, 0, 0)"/>
    <cell x="4" y="1" type="void"/>`;
  const { page, close } = await draw(puzzleDocument({ width: 4, height: 1, cells }));
  const facts = await page.evaluate(() => {
    const squares = Array.from(document.querySelectorAll<HTMLElement>("#GridloomPuz .Square"));
    // Null means the element is missing and an empty string means it is there without text; the
    // assertions below depend on that difference. Without the fallback a missing element would
    // give undefined, which strict comparison does not accept as null.
    return squares.map((square) => ({
      number: square.querySelector(".Number")?.textContent ?? null,
      right: square.querySelector(".TopRightNumber")?.textContent ?? null,
      circle: square.querySelector(".Shape circle")?.getAttribute("r") ?? null,
      letter: square.querySelector("p > span")?.textContent ?? null,
      weight: square.querySelector("p")
        ? getComputedStyle(square.querySelector("p") as Element).fontWeight
        : null,
      colour: (square.querySelector("p > span") as HTMLElement | null)?.style.color ?? null,
    }));
  });
  const { Size, Goal } = await gridFacts(page);
  assert.deepEqual(facts[0], {
    number: "1",
    right: "9",
    circle: null,
    letter: "",
    weight: "400",
    colour: "",
  });
  assert.equal(facts[1].number, "", "a number present but empty draws an empty text");
  assert.equal(facts[1].circle, String(Math.floor(Size / 2) - 1));
  assert.deepEqual([facts[2].letter, facts[2].weight, facts[2].colour], ["C", "700", "rgb(200, 0, 0)"]);
  assert.equal(facts[3].letter, null, "a square of another type takes no letter");
  // Of the four cells only A and B count: C is given as a hint and the fourth is void.
  assert.equal(Goal, 2, "given letters do not count into the goal");
  // Each bar is 3 pixels thick and starts one pixel before its square's edge, so it straddles the
  // border line instead of lying inside the square. The second belongs to column 2 and therefore
  // starts at 4 + Size - 1.
  const bars = await boxes(page, ".Bar");
  assert.deepEqual(
    bars.map((bar) => [bar.left, bar.top, bar.width, bar.height]),
    [
      [4, -1, Size, 3],
      [4 + Size - 1, 0, 3, Size],
    ],
  );
  await close();

  const hidden = await draw(puzzleDocument({ width: 4, height: 1, settings: 'hide-numbers="true"', cells }));
  assert.equal(
    await hidden.page.$$eval("#GridloomPuz .Number, #GridloomPuz .TopRightNumber", (n) => n.length),
    0,
  );
  // The same cells still yield both bars, so the setting removes the numbers and nothing else.
  assert.equal((await boxes(hidden.page, ".Bar")).length, 2);
  await hidden.close();
});

test("squares beside holes close the grid with their own lines", async () => {
  const cells = `
    <cell x="1" y="1" solution="A"/>
    <cell x="2" y="1" solution="B"/>
    <cell x="1" y="2" solution="C"/>`;
  // These params take the place of the default ones, so this puzzle starts without a PROGRESS
  // entry.
  const { page, close } = await draw(puzzleDocument({ width: 2, height: 2, cells }), 390, {
    GRIDBACKCOLOR: "rgb(1, 2, 3)",
  });
  const { Size } = await gridFacts(page);
  const lines = (await boxes(page, ".EdgeLine")).map((line) => [
    line.left,
    line.top,
    line.width,
    line.height,
  ]);
  // (1,2) has the hole on its right, (2,1) below it: each draws the closing line where the border would stand
  assert.deepEqual(lines, [
    [4 + Size, Size, 0, Size + 1],
    [4 + Size, Size, Size + 1, 0],
  ]);
  const borders = await page.$$eval("#GridloomPuz .Square", (squares) =>
    squares.map((square) => [
      getComputedStyle(square).borderRightWidth,
      getComputedStyle(square).borderBottomWidth,
    ]),
  );
  // The order is (1,1), (1,2), (2,1), and the hole yields no square. A side facing the hole has no
  // border, since the separate edge line stands there; keeping both would draw that line twice.
  assert.deepEqual(borders, [
    ["1px", "1px"],
    ["0px", "1px"],
    ["1px", "0px"],
  ]);
  // The size is two squares plus one pixel for the closing line, so the background also reaches
  // under the hole.
  const [background] = await boxes(page, ".GridBackground");
  assert.deepEqual(background, {
    left: 0,
    top: 0,
    width: 2 * Size + 1,
    height: 2 * Size + 1,
    background: "rgb(1, 2, 3)",
  });
  await close();
});

test("plain squares are drawn as the cell painter draws them", async () => {
  // these cells take the short path; the painter, asked for the same cells, must draw the same squares
  const cells = `
    <cell x="1" y="1" solution="A" number="1"/>
    <cell x="2" y="1" type="letter" solution="B"/>
    <cell x="3" y="1" type="block"/>
    <cell x="1" y="2" solution="C" number="2" note="ignored"/>
    <cell x="2" y="2" solution="&#x1F600;"/>
    <cell x="3" y="2"/>`;
  const { page, close } = await draw(puzzleDocument({ width: 3, height: 2, cells }));
  const compared = await drawnAndPainted(page, "crossword");
  for (const { drawn, painted, span } of compared.pairs) {
    assert.deepEqual(drawn, painted);
    // Only an explicit false fails, so a pair that reports some other value for span passes.
    assert.notEqual(span, false, "the record's letter is the square's own span");
  }
  // Six cells less the block make 5. The last cell has no solution attribute and is counted all
  // the same.
  assert.equal(compared.goal, 5, "every letter square counts into the goal");
  await close();
});

test("squares holding only arrows are drawn as the cell painter draws them", async () => {
  const cells = `
    <cell x="1" y="1" solution="A" number="1"><arrow from="left" to="right"/></cell>
    <cell x="2" y="1" solution="B"><arrow from="top" to="bottom"/><arrow from="left" to="bottom"/></cell>
    <cell x="3" y="1" type="block"><arrow from="left" to="right"/></cell>
    <cell x="1" y="2" solution="C"><arrow from="left" to="left"/></cell>
    <cell x="2" y="2" solution="D"> <arrow from="top" to="right" continue-word="true"/> </cell>
    <cell x="3" y="2" solution="E"/>`;
  const { page, close } = await draw(puzzleDocument({ width: 3, height: 2, cells }));
  const compared = await drawnAndPainted(page, "crossword");
  for (const { drawn, painted } of compared.pairs) assert.deepEqual(drawn, painted);
  // Five cells carry arrows but only three end up with a drawing. The count keeps the comparison
  // above meaningful, as two sides that both lost their arrows would still be equal.
  assert.equal(compared.pairs.filter(({ drawn }) => String(drawn[0]).includes("<svg")).length, 3);
  await close();
});

test("a grid with the thick frame draws its plain squares, bars and columns as the cell painter does", async () => {
  // an accepted attribute that nothing draws sends every cell to the painter instead of the short path
  const cells = cellsFromRows(["AB#C", "D.EF", "#GHI"], (x, y) =>
    x === 1 || y === 1 ? `number="${x}${y}"` : "",
  );
  // The added attribute goes in before each self-closing end, so this works only while the cells
  // are written without child elements.
  const painted = cells.replace(/\/>/g, ' solve-status=""/>');
  const markup: string[] = [];
  for (const grid of [cells, painted]) {
    const { page, close } = await draw(
      puzzleDocument({ width: 4, height: 3, look: 'thick-border="true"', cells: grid }),
    );
    markup.push(
      await page.$$eval("#GridloomPuz .GridColumn", (columns) =>
        columns.map((column) => column.outerHTML).join("\n"),
      ),
    );
    await close();
  }
  // Without this check the equality below would also hold if neither grid had drawn its frame.
  assert.match(markup[0], /ThickBorder/);
  assert.equal(markup[0], markup[1]);
});

test("letter fitting keeps single letters at the letter size and shrinks longer entries", async () => {
  const cells = `
    <cell x="1" y="1" solution="W" hint="true"/>
    <cell x="2" y="1" solution="WWWW" hint="true"/>`;
  const { page, close } = await draw(puzzleDocument({ width: 2, height: 1, cells }));
  const { FontSize } = await gridFacts(page);
  const fitted = await page.$$eval("#GridloomPuz .Square p", (holders) =>
    holders.map((holder) => [
      parseFloat((holder as HTMLElement).style.marginTop),
      parseFloat((holder.firstElementChild as HTMLElement).style.fontSize),
    ]),
  );
  // At full size the top margin is 0.38 of the font size, rounded down: a font size of 20 gives
  // 7.6 and so 7.
  assert.deepEqual(fitted[0], [Math.floor(0.38 * FontSize), FontSize]);
  const [margin, size] = fitted[1];
  assert.ok(size < FontSize, `a wide entry shrinks (${size} < ${FontSize})`);
  // The margin grows by the height lost in shrinking. From 20 down to 10 it is 10 + 3.8, rounded
  // down to 13, instead of 7. With no shrinking the formula falls back to the one for single
  // letters.
  assert.equal(margin, Math.floor(FontSize - size + 0.38 * size), "and moves down as it shrinks");
  await close();
});

test("a scroll box holds the grid when a scroll width is set", async () => {
  const { page, close } = await draw(
    puzzleDocument({ width: 15, height: 3, settings: 'scroll-width="200"', cells: letterCells(15, 3) }),
  );
  const scroll = await page.$eval("#GridloomPuz .GridScroll", (element) => ({
    width: (element as HTMLElement).style.width,
    height: (element as HTMLElement).style.height,
    squares: element.querySelectorAll(".Square").length,
  }));
  // The box is one pixel narrower than the width asked for and has no inline height. It still
  // holds the full 15 by 3 squares, so columns out of sight are drawn too.
  assert.deepEqual(scroll, { width: "199px", height: "", squares: 45 });
  assert.equal((await gridFacts(page)).ViewWidth, 200);
  await close();
});
