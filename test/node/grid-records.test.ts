// The grid's progress forms, its word completeness and the clock's seconds come from the square records
// and the clock's state: here there is no DOM at all, so nothing can be read from the text of a span.
import { test } from "node:test";
import assert from "node:assert/strict";
import { CluesState } from "../../engine/state/clues";
import type { WordRecord } from "../../engine/shared/words";
import { clockSeconds } from "../../engine/clock/timer";
import { CrossWordState } from "../../engine/state/crossword";
import type { CellEntry, SquareElement, SquareRecord } from "../../engine/state/grid-model";
import { plainProgressString, progressOperations } from "../../engine/grid/progress/progress";
import { HighLightClues } from "../../engine/grid/selection/complete";
import { Grid } from "../../engine/state/grid";

/** A letter square that is only its record, the way the progress and completeness rules see it. */
function square(x: number, y: number, solution: string, entry: string, flags: Partial<SquareRecord> = {}) {
  const record = {
    data: { x: String(x), y: String(y) },
    Entry: entry,
    Use: { alone: true, solution, hint: false, img: false },
    WordId: [] as number[],
    LIS: [] as HTMLElement[][],
    SolveStatus: true,
    HasPencil: false,
    HasCircle: false,
    IsMultiLetter: false,
    IsCrossed: false,
    HasHelpMarker: false,
    ...flags,
  };
  return { square: record } as unknown as SquareElement;
}

function word(id: string, x: string, y: string, squares: string[]): WordRecord {
  return { id, x, y, solution: "", keyword: "", cells: [], Squares: squares, WordSearch: "" } as WordRecord;
}

/** A fake clue entry that keeps only its class list. */
function clueEntry(): { names: Set<string>; classList: { toggle(name: string, on: boolean): void } } {
  const names = new Set<string>();
  return { names, classList: { toggle: (name, on) => (on ? names.add(name) : names.delete(name)) } };
}

// C A .   across 1 is 1-1..3-1, down 2 is 1-1..1-2
// T . #
function setUp() {
  const squares = {
    "1-1": square(1, 1, "C", "C", { HasCircle: true }),
    "2-1": square(2, 1, "A", "A", { HasPencil: true, SolveStatus: "*" }),
    "3-1": square(3, 1, "T", ""),
    "1-2": square(1, 2, "O", "T", { IsCrossed: true }),
    "2-2": square(2, 2, "X", "&"),
  };
  const cells: CellEntry[][] = [
    [],
    ["", squares["1-1"], squares["1-2"]],
    ["", squares["2-1"], squares["2-2"]],
  ];
  cells[3] = ["", squares["3-1"], null];
  Grid.Cells = cells;
  Grid.Width = 3;
  Grid.Height = 2;
  Grid.CellSelected = null;
  CluesState.Words = {
    "1": word("1", "1-3", "1", ["1-1", "2-1", "3-1"]),
    "2": word("2", "1", "1-2", ["1-1", "1-2"]),
  };
  const across = clueEntry();
  const down = clueEntry();
  for (const key of ["1-1", "2-1", "3-1"]) {
    squares[key as keyof typeof squares].square.WordId.push(1);
    squares[key as keyof typeof squares].square.LIS.push([across as unknown as HTMLElement]);
  }
  for (const key of ["1-1", "1-2"]) {
    squares[key as keyof typeof squares].square.WordId.push(2);
    squares[key as keyof typeof squares].square.LIS.push([down as unknown as HTMLElement]);
  }
  return { squares, across, down };
}

test("the progress forms are read from the square records", () => {
  setUp();
  assert.equal(progressOperations.GetProgress(), "CA-CT");
  assert.equal(progressOperations.GetProgressWord(), "CA-CT-");
  assert.equal(plainProgressString(), "C|*A|-T|&amp;|");
  assert.deepEqual(
    progressOperations
      .GetProgressTwo()
      .map((record) => [record.Letter, record.Pencil, record.Circle, record.cross]),
    [
      ["C", false, true, false],
      ["A", true, false, false],
      ["-", false, false, false],
      ["C", false, true, false],
      ["T", false, false, true],
      // 2-2 stands in no word: it comes after the words, so its entry is saved too
      ["&amp;", false, false, false],
    ],
  );
});

test("a word is complete while every one of its squares holds an entry", () => {
  const { squares, across, down } = setUp();
  HighLightClues([1, 2]);
  assert.deepEqual([across.names.has("Completed"), down.names.has("Completed")], [false, true]);
  squares["3-1"].square.Entry = "T";
  squares["1-2"].square.Entry = "";
  HighLightClues([1, 2]);
  assert.deepEqual([across.names.has("Completed"), down.names.has("Completed")], [true, false]);
});

test("the clock's seconds are its state", () => {
  CrossWordState.TimerObject.Start = 754;
  assert.equal(clockSeconds(), 754);
});
