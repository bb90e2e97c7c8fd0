/*
 * Builds pause and submit records from one made-up game state and checks their members, order and
 * value types. The same state goes through both builders, so the tests can show where the two
 * records differ and that the rest agrees. Other tests cover the date and clock helpers, with a
 * fixed clock for the fallback, and the plan that decides whether a finished grid is refused,
 * submitted or sent as a pause. Nothing is sent over a network here.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { counterDefaults } from "../../app/state";
import { buildPauseRecord, buildSubmitRecord, type RecordInput } from "../../app/game/records";
import { processDate, processGameStartTime } from "../../app/game/dates";
import { INCOMPLETE_MESSAGE, submissionPlan } from "../../app/game/submission";
import { PAUSE_MEMBERS, SUBMIT_MEMBERS } from "../fixtures/records";

const TOKEN = "fedcba9876543210fedcba9876543210";

/**
 * Each call builds a new object, so no test can alter another's input. The eight counters all hold
 * different numbers, which makes a mix-up between two members visible. Months count from 0 in the
 * Date constructor, so month 5 is June. Fields in the argument replace the defaults, including
 * with null or undefined.
 */
function input(given: Partial<RecordInput> = {}): RecordInput {
  return {
    accessToken: TOKEN,
    userId: 42,
    puzzleId: "p-7",
    lang: "en",
    entries: [
      { Letter: "C", Pencil: false, Circle: false, multi: false, rebus: false, cross: false },
      { Letter: "&amp;", Pencil: true, Circle: true, multi: false, rebus: true, cross: true },
    ],
    correctWords: "18/20",
    selectedAt: new Date(2014, 5, 5, 9, 5, 3),
    now: new Date(2014, 5, 5, 10, 0, 9),
    counters: {
      ...counterDefaults(),
      solutionViewCount: 1,
      checkCellCount: 2,
      CheckWordCount: 3,
      CheckAllCount: 4,
      revealLetterCount: 5,
      revealWordCount: 6,
      clearCellCount: 7,
      clearWordCount: 8,
    },
    progressPercent: 57.14,
    grossScore: 2250,
    finalScore: 38,
    timerText: "00:15:00",
    isExpire: { value: "0" },
    packType: 2,
    ...given,
  };
}

test("the pause record has every member in its order and type", () => {
  const record = buildPauseRecord(input());
  // Order needs its own check, since deepEqual below ignores the order of an object's keys.
  assert.deepEqual(Object.keys(record), PAUSE_MEMBERS);
  // The start time and the date come from selectedAt and the end time from now. Clock parts have
  // no leading zeros ("9:5:3"), while the date is padded ("2014-06-05"). The 57.14 percent is
  // rounded and gets its sign, giving "57%".
  assert.deepEqual(record, {
    usr_security: TOKEN,
    lbUserId: 42,
    lbGameId: "p-7",
    lang: "en",
    lbSubmitKey: input().entries,
    lbCorrectWord: "18/20",
    lbPlayStartTime: "9:5:3",
    lbPlayEndTime: "10:0:9",
    lbPlayDate: "2014-06-05",
    lbViewSolution: 1,
    lbWordCheck: 3,
    lbCellCheck: 2,
    lbRevealWord: 6,
    lbRevealCell: 5,
    lbClearWord: 8,
    lbClearCell: 7,
    lbGameProgress: "57%",
    lbGameScore: 2250,
    lbSubmitStatus: 2,
    lbTimeRecord: "00:15:00",
    lbFinalScore: 38,
    isExpire: "0",
    lbCheckPuzzle: 4,
    isCompetition: 0,
  });
});

test("the submit record moves the correct words, adds comment and pack type, and sends the list as text", () => {
  const pause = buildPauseRecord(input());
  const submit = buildSubmitRecord(input());
  assert.deepEqual(Object.keys(submit), SUBMIT_MEMBERS);
  assert.equal(typeof submit.lbSubmitKey, "string");
  assert.ok(Array.isArray(pause.lbSubmitKey));
  // The pause record holds the list itself and the submit record holds it as JSON text, so one
  // side is parsed before comparing.
  assert.deepEqual(JSON.parse(submit.lbSubmitKey), pause.lbSubmitKey);
  assert.equal(submit.lbSubmitStatus, 1);
  assert.equal(submit.comment, "");
  assert.equal(submit.lbPackType, 2);
  assert.equal("lbPackType" in pause, false);
  assert.equal("comment" in pause, false);
  assert.equal(submit.lbCorrectWord, pause.lbCorrectWord);
  // These five members differ in value, type, place or presence. The rest is compared as arrays of
  // pairs, so a changed order fails as well as a changed value.
  const differ = new Set(["lbSubmitKey", "lbCorrectWord", "lbSubmitStatus", "comment", "lbPackType"]);
  const rest = (record: object) => Object.entries(record).filter(([key]) => !differ.has(key));
  assert.deepEqual(rest(submit), rest(pause), "every other member is the same, in the same order");
});

test('"isExpire" is copied, empty without a game record, and left out when the record has none', () => {
  const cases: Array<[RecordInput["isExpire"], boolean, unknown]> = [
    [{ value: 1 }, true, 1],
    [{ value: "" }, true, ""],
    [null, false, undefined],
  ];
  for (const [isExpire, present, value] of cases) {
    for (const record of [buildPauseRecord(input({ isExpire })), buildSubmitRecord(input({ isExpire }))]) {
      // Testing for the key matters because a member set to undefined would pass the value check
      // on the next line. An empty value still writes the member; a null isExpire leaves it out.
      assert.equal("isExpire" in record, present);
      assert.equal(record.isExpire, value);
    }
  }
});

test("records stay valid JSON with no member lost when inputs are missing or not numbers", () => {
  const given = input({
    userId: undefined,
    lang: null,
    selectedAt: null,
    grossScore: Number.NaN,
    finalScore: Number.POSITIVE_INFINITY,
    progressPercent: Number.NaN,
  });
  for (const record of [buildPauseRecord(given), buildSubmitRecord(given)]) {
    const sent = JSON.parse(JSON.stringify(record)) as Record<string, unknown>;
    // JSON.stringify drops undefined members and turns NaN and Infinity into null. Equal key lists
    // show that nothing was left undefined, and the zeros checked below show that the bad numbers
    // were replaced before writing.
    assert.deepEqual(Object.keys(sent), Object.keys(record));
    assert.equal(sent.lbUserId, "");
    assert.equal(sent.lang, null, "the language goes on as the host gave it");
    assert.equal(sent.lbGameScore, 0);
    assert.equal(sent.lbFinalScore, 0);
    assert.equal(sent.lbGameProgress, "0%");
    assert.equal(sent.lbPlayStartTime, "10:0:9", "no selection yet: the record's own moment");
    assert.equal(sent.lbPlayDate, "2014-06-05");
  }
});

test("dates and clock times of the records", () => {
  // The helpers take the clock as a function, so the fallback can be tested with a fixed moment.
  // It is used for null and for an invalid Date, but not for a valid one.
  const now = () => new Date(2020, 0, 2, 3, 4, 5);
  const cases: Array<[Date | null, string, string]> = [
    [new Date(2014, 5, 5, 9, 5, 3), "2014-06-05", "9:5:3"],
    [new Date(2014, 11, 31, 23, 59, 59), "2014-12-31", "23:59:59"],
    [new Date(2015, 0, 1, 0, 0, 0), "2015-01-01", "0:0:0"],
    [null, "2020-01-02", "3:4:5"],
    [new Date(Number.NaN), "2020-01-02", "3:4:5"],
  ];
  for (const [moment, date, time] of cases) {
    assert.equal(processDate(moment, now), date);
    assert.equal(processGameStartTime(moment, now), time);
  }
  const early = new Date(2014, 5, 5);
  early.setFullYear(987);
  // Years are padded to four digits, so 987 is written as "0987".
  assert.equal(processDate(early), "0987-06-05");
});

test("a submission needs every square filled; a competition entry goes as a pause", () => {
  // A single "-" anywhere means the grid is incomplete, even between 400 filled squares on either
  // side. That check comes before the game type, so an unfinished competition entry is refused
  // instead of going as a pause. Of the complete grids, just the "competition" one becomes a
  // pause.
  const cases: Array<[string, string, ReturnType<typeof submissionPlan>]> = [
    ["CAT-", "", { kind: "refuse", message: INCOMPLETE_MESSAGE }],
    [`${"A".repeat(400)}-${"B".repeat(400)}`, "competition", { kind: "refuse", message: INCOMPLETE_MESSAGE }],
    ["CATCAR", "", { kind: "submit" }],
    ["CATCAR", "daily", { kind: "submit" }],
    ["CATCAR", "competition", { kind: "pause" }],
  ];
  for (const [progress, gameType, plan] of cases) assert.deepEqual(submissionPlan(progress, gameType), plan);
  assert.equal(INCOMPLETE_MESSAGE, "Crossword is incomplete. Please complete and submit.");
});
