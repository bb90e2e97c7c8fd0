/*
 * Checks the scoring rules with worked numbers: gross and final score, correct words, completion
 * percentage and the counters of help used. Most cases call pure functions with a made-up game.
 * CalculateScore is the exception, as it also leaves its gross score in the shared page state. The
 * counter tests go through the record form and back, showing which counts survive and how
 * unreadable ones are handled.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { counterDefaults, page, type CheatCounters } from "../../app/state";
import { restoreCounters, writeCounters } from "../../app/game/counters";
import {
  CalculateScore,
  correctWords,
  getProgressPercent,
  progressText,
  scoreOf,
  wordPieces,
  type ScoreInput,
} from "../../app/game/score";

/** n distinct words, and an entry list with the first `right` of them right and the rest wrong. */
function game(n: number, right: number): Pick<ScoreInput, "solution" | "entries"> {
  const solution = Array.from({ length: n }, (_, index) => `WORD${index}`);
  // Position decides which words are right: game(20, 15) has its first 15 entries right and then
  // five times "X", which equals none of the WORD names.
  return { solution, entries: solution.map((word, index) => (index < right ? word : "X")) };
}

const cheats = (given: Partial<CheatCounters> = {}): CheatCounters => ({ ...counterDefaults(), ...given });

test("the worked examples score as given", () => {
  // After the name and input come the gross and the final score. The gross figures fit the share
  // of right words times 1000 for Easy, 2000 for Medium and 3000 for Hard: 15 of 20 on Hard is
  // 0.75 times 3000, or 2250. A viewed solution leaves the gross score alone and brings the final
  // one to 0.
  const cases: Array<[string, ScoreInput, number, number]> = [
    [
      "all right, Medium, no cheats",
      { ...game(20, 20), level: "Medium", counters: cheats(), timer: "00:10:00" },
      2000,
      107,
    ],
    [
      "15 of 20, Hard, 2 square checks and a word reveal",
      {
        ...game(20, 15),
        level: "Hard",
        counters: cheats({ checkCellCount: 2, revealWordCount: 1 }),
        timer: "00:15:00",
      },
      2250,
      38,
    ],
    [
      "all right, Easy, solution viewed",
      { ...game(20, 20), level: "Easy", counters: cheats({ solutionViewCount: 1 }), timer: "01:23:45" },
      1000,
      0,
    ],
  ];
  for (const [name, input, gross, final] of cases) {
    const score = scoreOf(input);
    assert.equal(score.gross, gross, name);
    assert.equal(score.final, final, name);
  }
});

test("the reveal penalty needs exactly as many word reveals as words", () => {
  const base = { ...game(4, 4), level: "Easy", timer: "00:01:00" };
  // With four words, the fourth reveal drops the score to 13, yet a fifth brings it back up to 38.
  // The penalty therefore tests for equality, and changing it to "at least" would break the last
  // row.
  const cases: Array<[number, number]> = [
    [3, 47],
    [4, 13],
    [5, 38],
  ];
  for (const [reveals, final] of cases) {
    assert.equal(
      scoreOf({ ...base, counters: cheats({ revealWordCount: reveals }) }).final,
      final,
      `${reveals} reveals`,
    );
  }
});

test("solution views and clears: a view zeroes the score however it was answered, clears never count", () => {
  const base = { ...game(20, 20), level: "Medium", timer: "00:10:00" };
  assert.equal(
    scoreOf({ ...base, counters: cheats({ solutionViewCount: 2, revealWordCount: 20 }) }).final,
    0,
  );
  // Equals the 107 of the same game without any help, so clears cost nothing.
  assert.equal(scoreOf({ ...base, counters: cheats({ clearCellCount: 9, clearWordCount: 4 }) }).final, 107);
});

test("games the rules give no number for score 0 and stay valid JSON", () => {
  // The last number is the gross score, which survives when only the clock is unusable. With no
  // words or an unknown level it is 0 too. A level has to be given by name: the text "2" is not
  // accepted.
  const cases: Array<[string, ScoreInput, number]> = [
    ["clock at zero", { ...game(5, 5), level: "Hard", counters: cheats(), timer: "00:00:00" }, 3000],
    ["clock at zero, two parts", { ...game(5, 5), level: "Hard", counters: cheats(), timer: "00:00" }, 3000],
    ["no timer shown", { ...game(5, 5), level: "Hard", counters: cheats(), timer: "" }, 3000],
    ["no words", { solution: [], entries: [], level: "Easy", counters: cheats(), timer: "00:05:00" }, 0],
    ["unknown level", { ...game(5, 5), level: "Expert", counters: cheats(), timer: "00:05:00" }, 0],
    ["level as a digit", { ...game(5, 5), level: "2", counters: cheats(), timer: "00:05:00" }, 0],
  ];
  for (const [name, input, gross] of cases) {
    const score = scoreOf(input);
    assert.equal(score.final, 0, name);
    assert.equal(score.gross, gross, name);
    // NaN and Infinity turn into null in JSON, so a score holding either would not come back
    // equal.
    assert.deepEqual(JSON.parse(JSON.stringify(score)), score, name);
  }
  const short = { ...game(2, 2), level: "Easy", counters: cheats() };
  assert.equal(scoreOf({ ...short, timer: "01:00" }).final, 38, "minutes:seconds reads as one minute");
  assert.equal(scoreOf({ ...short, timer: "00:01:00" }).final, 38);
});

test("CalculateScore keeps the gross score of the latest calculation", () => {
  const final = CalculateScore({
    ...game(20, 15),
    level: "Hard",
    counters: cheats({ checkCellCount: 2, revealWordCount: 1 }),
    timer: "00:15:00",
  });
  assert.equal(final, 38);
  // The function returns the final score alone; this shared field is where the gross score can be
  // read afterwards.
  assert.equal(page.GrossScore, 2250);
});

test("correct words compare the word lists piece by piece", () => {
  // The "-" ends a word and does not separate two, so the last one adds no empty piece.
  assert.deepEqual(wordPieces("CAT-CAR-"), ["CAT", "CAR"]);
  assert.deepEqual(wordPieces(""), []);
  // Words are compared by position, so the right words in swapped places count as 0. The total
  // comes from the solution, and entries missing at the end count as wrong.
  const cases: Array<[string, string, string]> = [
    ["CAT-CAR-", "CAT-CAR-", "2/2"],
    ["CAT-CAR-", "CT-CAR-", "1/2"],
    ["CAT-CAR-", "CAT-", "1/2"],
    ["CAT-CAR-", "--", "0/2"],
    ["CAT-CAR-", "CAR-CAT-", "0/2"],
    ["", "", "0/0"],
  ];
  for (const [solution, entries, expected] of cases) {
    assert.equal(
      correctWords(wordPieces(solution), wordPieces(entries)),
      expected,
      `${solution} against ${entries}`,
    );
  }
});

test("the completion percentage counts filled positions, rounded half up in the records", () => {
  // Four of the five positions are filled, which is 80 percent. The empty string gives 0, where a
  // plain division would be 0 by 0.
  assert.equal(getProgressPercent("C-TCA"), 80);
  assert.equal(getProgressPercent("-----"), 0);
  assert.equal(getProgressPercent(""), 0);
  // Four of seven is about 57.14 percent.
  assert.equal(progressText(getProgressPercent("ABCD---")), "57%");
  assert.equal(progressText(12.5), "13%");
  assert.equal(progressText(Number.NaN), "0%");
});

test("counters go into records and come back, except Check Puzzle, which starts again from 0", () => {
  const counters: CheatCounters = {
    solutionViewCount: 1,
    checkCellCount: 2,
    CheckWordCount: 3,
    CheckAllCount: 4,
    revealLetterCount: 5,
    revealWordCount: 6,
    clearCellCount: 7,
    clearWordCount: 8,
  };
  assert.deepEqual(restoreCounters({ ...writeCounters(counters) }), { ...counters, CheckAllCount: 0 });
  // A record may hold counts as text, fractions, junk or negative numbers, or lack them
  // altogether.
  const restored = restoreCounters({
    lbCellCheck: "3",
    lbWordCheck: 2.9,
    lbRevealCell: "x",
    lbClearCell: -4,
  });
  // Shows that the text "3" was restored as a number: adding 2 gives 5, where a string would have
  // become "32".
  restored.checkCellCount += 2;
  assert.equal(writeCounters(restored).lbCellCheck, 5);
  assert.deepEqual(
    [
      restored.CheckWordCount,
      restored.revealLetterCount,
      restored.clearCellCount,
      restored.solutionViewCount,
    ],
    [2, 0, 0, 0],
    "fractions are cut, unreadable and negative counts are 0",
  );
});
