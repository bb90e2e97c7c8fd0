/*
 * Follows a game record from the host to what the player gets: flags, visible controls, the Submit
 * option, counters, dialog lines and the unlock answer. Most tests call gameModeOf with small
 * records built by spreading a few shared constants, and compare the plain result without a
 * browser. The last test takes the whole path instead: it puts a window and a document on the
 * global object, runs the hand-off and reads the shared page state. That state outlives a call, so
 * the order of the two hand-offs there matters.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { page } from "../../app/state";
import { gameModeOf, type ControlName, type GameMode, type ModeFlags } from "../../app/game/modes";
import { compEntryLines, levelName, loadgameInfo, viewInfoLines } from "../../app/game/info";
import { handleUnlockDate, LOCKED_MESSAGE } from "../../app/game/unlock";
import type { GameRecord } from "../../app/game/record-values";
import { GetGameDataService, ParseLocationUrl } from "../../app/host/handoff";

const HEADER: ControlName[] = ["doneBTN", "pencils", "submitButton"];
const LOCKED: ControlName[] = [...HEADER, "keyboardButton", "clrBtn", "unlockPuzzle"];
/**
 * Against the locked set, checking and revealing take the place of the unlock button; clearing and
 * the keyboard button are in both.
 */
const UNLOCKED: ControlName[] = [...HEADER, "keyboardButton", "chkBtn", "revealBtn", "clrBtn"];
/**
 * Once a competition entry is sent the keyboard and clear buttons go too, leaving the header
 * controls and the way to view the entry.
 */
const ENTRY_SENT: ControlName[] = [...HEADER, "ViewCompEntry"];
const REVIEW: ControlName[] = ["ViewSolution", "BackToGame"];

/**
 * Sorting makes the comparison independent of the order in which the mode lists its controls.
 */
function shown(mode: GameMode): string[] {
  return Object.entries(mode.view.controls)
    .filter(([, visible]) => visible)
    .map(([name]) => name)
    .sort();
}

/**
 * Having exactly two members matters: a game this small counts as never saved, so adding a member
 * here would change what several tests exercise.
 */
const fresh = { lbIsLock: 0, lbIsOffline: 0 };
/**
 * More than two members make this a saved game, whose counters, clock and entries are restored.
 * Zeros in checkSubmit, isReset and checkPuzzle mean none of those states applies.
 */
const saved = { ...fresh, checkSubmit: 0, isReset: 0, checkPuzzle: 0, lbTimeRecord: "00:12:34" };
/**
 * Tests use this as gameInfo; the type switches the Submit wording, and on its own it neither
 * locks nor submits a game.
 */
const competition = { gameType: "competition", gameName: "Spring Cup", gameLevel: "3" };

/**
 * A row names just the flags it cares about; flags it leaves out are not compared. Controls,
 * submit and keyboard are required, so each row fixes the full set of visible controls.
 */
interface ModeCase {
  name: string;
  record: GameRecord | null;
  savedEntries?: string;
  flags: Partial<ModeFlags>;
  controls: ControlName[];
  submit: [visible: boolean, title: string];
  keyboard: boolean;
}

/**
 * Where states overlap, the rows settle which wins. No record at all shows the locked controls,
 * while an empty record shows the unlocked ones. A lock counts as 1 or "1"; "yes" does not lock. A
 * competition that is not locked is over, so its Submit option disappears. A sent entry is read
 * from checkSubmit under the member "0", whereas a submitted game has checkSubmit directly on
 * game. The offline title beats the competition title, and checkPuzzle replaces all other controls
 * with the two review buttons.
 */
const CASES: ModeCase[] = [
  {
    name: "no record: page defaults",
    record: null,
    flags: {
      GAME_Type: "",
      alredySubmit: false,
      Game_Submit: false,
      showinfoPopUp: true,
      ServerTimerTime: "00:00",
    },
    controls: LOCKED,
    submit: [true, "Submit"],
    keyboard: true,
  },
  {
    name: "record without gameInfo and game: ordinary, unlocked, no saved state",
    record: {},
    flags: {
      GAME_Type: "",
      Game_locked: false,
      showinfoPopUp: true,
      ServerTimerTime: "00:00",
      isExpire: null,
    },
    controls: UNLOCKED,
    submit: [true, "Submit"],
    keyboard: true,
  },
  {
    name: "unlocked puzzle",
    record: { gameInfo: { gameType: "daily", isExpire: "0" }, game: fresh },
    flags: { GAME_Type: "daily", Game_locked: false, alredySubmit: false, isExpire: { value: "0" } },
    controls: UNLOCKED,
    submit: [true, "Submit"],
    keyboard: true,
  },
  ...(["1", 1].map((lock) => ({
    name: `locked by ${JSON.stringify(lock)}`,
    record: { gameInfo: {}, game: { lbIsLock: lock, lbUnLockDateTime: "2014-06-05 09:30:00" } },
    flags: { Game_locked: true, unlockDateTime: "2014-06-05 09:30:00" },
    controls: LOCKED,
    submit: [true, "Submit"],
    keyboard: true,
  })) as ModeCase[]),
  ...(["0", "yes", undefined].map((lock) => ({
    name: `unlocked by ${String(lock)}`,
    record: { gameInfo: {}, game: { lbIsLock: lock } },
    flags: { Game_locked: false },
    controls: UNLOCKED,
    submit: [true, "Submit"],
    keyboard: true,
  })) as ModeCase[]),
  {
    name: "competition over: not locked",
    record: { gameInfo: competition, game: fresh },
    flags: { GAME_Type: "competition", alredySubmit: true },
    controls: UNLOCKED,
    submit: [false, "ENTER COMPETITION"],
    keyboard: true,
  },
  {
    name: "competition, locked, entry not sent",
    record: { gameInfo: competition, game: { lbIsLock: 1, "0": { checkSubmit: 0 } } },
    flags: { alredySubmit: false },
    controls: LOCKED,
    submit: [true, "ENTER COMPETITION"],
    keyboard: true,
  },
  {
    name: "competition entry sent",
    record: {
      gameInfo: { ...competition, "0": { submittedDateTime: "2014-06-01 18:00:00" } },
      game: { lbIsLock: 1, "0": { checkSubmit: 1 } },
    },
    flags: { alredySubmit: false, Game_Submit: false },
    controls: ENTRY_SENT,
    submit: [true, "ENTER COMPETITION"],
    keyboard: false,
  },
  {
    name: "offline competition: the offline wording wins",
    record: { gameInfo: competition, game: { lbIsLock: 1, lbIsOffline: "1" } },
    flags: { Game_offline: true },
    controls: LOCKED,
    submit: [true, "SUBMIT OFFLINE"],
    keyboard: true,
  },
  {
    name: "submitted",
    record: { gameInfo: {}, game: { ...saved, checkSubmit: "1" } },
    flags: { Game_Submit: true, alredySubmit: true, showinfoPopUp: false, ServerTimerTime: "00:12:34" },
    controls: UNLOCKED,
    submit: [false, "Submit"],
    keyboard: true,
  },
  {
    name: "submitted competition keeps the keyboard closed",
    record: { gameInfo: competition, game: { ...saved, checkSubmit: 1 } },
    flags: { Game_Submit: true, alredySubmit: true },
    controls: UNLOCKED,
    submit: [false, "ENTER COMPETITION"],
    keyboard: false,
  },
  {
    name: "review of a submitted game, replayed",
    record: { gameInfo: {}, game: { ...saved, checkSubmit: 1, isReset: 1, checkPuzzle: 1 } },
    flags: { Game_checkPuzzle: true, Game_isReset: true, Game_Submit: true },
    controls: REVIEW,
    submit: [false, "Submit"],
    keyboard: false,
  },
  {
    name: "competition with its entry on the server",
    record: { gameInfo: competition, game: { ...saved, lbIsLock: 1, lbSubmitStatus: "1" } },
    flags: { alredySubmit: false },
    controls: LOCKED,
    submit: [false, "ENTER COMPETITION"],
    keyboard: true,
  },
];

test("the mode table: game records to flags, controls, Submit option and keyboard", () => {
  for (const row of CASES) {
    const mode = gameModeOf(row.record, row.savedEntries ?? "");
    for (const [flag, value] of Object.entries(row.flags)) {
      // The row's name and the flag go into the message because one loop covers the whole table,
      // and a bare mismatch would not tell which row failed.
      assert.deepEqual(mode.flags[flag as keyof ModeFlags], value, `${row.name}: ${flag}`);
    }
    // The expected list is copied before sorting, since sort works in place and the control lists
    // are shared between rows.
    assert.deepEqual(shown(mode), [...row.controls].sort(), `${row.name}: controls`);
    assert.deepEqual(
      [mode.view.submitOption.visible, mode.view.submitOption.title],
      row.submit,
      `${row.name}: submit`,
    );
    assert.equal(mode.keyboardAtStart, row.keyboard, `${row.name}: keyboard`);
  }
});

test("the keyboard row, the keyboards and the Submit option lines follow the mode", () => {
  // This mode shows the keyboard, check, reveal and clear buttons, which fill the row, so it needs
  // no margin. Without a record there are three buttons, the keyboard, clear and unlock ones, and
  // the margin is on.
  const unlocked = gameModeOf({ gameInfo: {}, game: fresh }, "");
  assert.equal(unlocked.view.keyboardMargin, false, "four buttons fill the row");
  assert.equal(gameModeOf(null, "").view.keyboardMargin, true);
  // A review hides the keyboards altogether, which is more than starting with the keyboard closed.
  assert.equal(
    gameModeOf({ gameInfo: {}, game: { ...saved, checkPuzzle: 1 } }, "").view.keyboardsHidden,
    true,
  );
  // The line under the Submit option follows the same cases as its title: ordinary, competition
  // and offline.
  const lines = (record: GameRecord) => gameModeOf(record, "").view.submitOption.line;
  assert.equal(lines({ gameInfo: {}, game: { lbIsLock: 1 } }), "Score your crossword.");
  assert.equal(lines({ gameInfo: competition, game: { lbIsLock: 1 } }), "Submit your entry");
  assert.equal(
    lines({ gameInfo: {}, game: { lbIsLock: 1, lbIsOffline: 1 } }),
    "Score your crossword offline.",
  );
});

test("the information dialog opens at start only for a game neither replayed, submitted nor saved with entries", () => {
  const entries = '[{"Letter":"A","Pencil":false,"Circle":false,"multi":false,"rebus":false,"cross":false}]';
  // Saved entries keep the dialog closed only for a saved game; a game of two members opens it
  // even though entries are passed. A missing isReset or checkSubmit also keeps it closed, because
  // absent is not read as zero, while "0" as text is.
  const cases: Array<[string, GameRecord | null, string, boolean]> = [
    ["no record", null, "", true],
    ["game of two members", { game: fresh }, entries, true],
    ["saved, fresh", { game: saved }, "", true],
    ["saved with entries", { game: saved }, entries, false],
    ["replayed", { game: { ...saved, isReset: 1 } }, "", false],
    ["submitted", { game: { ...saved, checkSubmit: 1 } }, "", false],
    ["isReset absent", { game: { lbIsLock: 0, checkSubmit: 0, lbTimeRecord: "00:01:00" } }, "", false],
    ["checkSubmit absent", { game: { lbIsLock: 0, isReset: 0, lbTimeRecord: "00:01:00" } }, "", false],
    ["zeros as digits", { game: { ...saved, isReset: "0", checkSubmit: "0" } }, "", true],
  ];
  for (const [name, record, savedEntries, opens] of cases) {
    assert.equal(gameModeOf(record, savedEntries).flags.showinfoPopUp, opens, name);
  }
});

test("saved state restores counters, clock and entries; a game of two members restores nothing", () => {
  const entries = "[]";
  // The counters arrive as digits in text, as a number and as plain text: "3" gives 3, 2 stays 2,
  // and "x" falls back to 0.
  const game = { ...saved, lbCellCheck: "3", lbRevealWord: 2, lbViewSolution: "x", lbTimeRecord: "01:02:03" };
  const restored = gameModeOf({ gameInfo: {}, game }, entries);
  assert.equal(restored.counters.checkCellCount, 3);
  assert.equal(restored.counters.revealWordCount, 2);
  assert.equal(restored.counters.solutionViewCount, 0);
  assert.equal(restored.flags.ServerTimerTime, "01:02:03");
  assert.equal(restored.flags.ServerProgressString, entries);
  // Both members carry values worth restoring, yet the member count alone marks the game as
  // unsaved. The counter stays 0, the entries passed in are dropped, and the clock keeps the page
  // default.
  const untouched = gameModeOf({ gameInfo: {}, game: { lbCellCheck: 3, lbTimeRecord: "01:02:03" } }, entries);
  assert.equal(untouched.counters.checkCellCount, 0);
  assert.equal(untouched.flags.ServerTimerTime, "00:00");
  assert.equal(untouched.flags.ServerProgressString, "");
  // A missing or empty time quietly becomes "00:00:00". Text that is no time, or a number such as
  // 754, gives the same clock but adds one warning. A time without hours is kept as written.
  const cases: Array<[unknown, string, number]> = [
    [undefined, "00:00:00", 0],
    ["", "00:00:00", 0],
    ["12:34", "12:34", 0],
    ["soon", "00:00:00", 1],
    [754, "00:00:00", 1],
  ];
  for (const [time, expected, warnings] of cases) {
    const mode = gameModeOf({ game: { ...saved, lbTimeRecord: time } }, "");
    assert.equal(mode.flags.ServerTimerTime, expected, String(time));
    assert.equal(mode.warnings.length, warnings, String(time));
  }
});

test("the dialog texts and lines of an ordinary puzzle and a competition", () => {
  const info = loadgameInfo({
    gameName: "Monday",
    adminName: "Ada",
    gameInsertTime: "2014-06-05 09:30:00",
    gameLevel: "2",
    compDescription: "Spring",
    compPrize: "A pen",
    gameStartDate: "1 May",
    gameEndDate: "31 May",
  });
  // The second argument chooses between puzzle and competition lines for the same info. The
  // creation time is cut to its date, and level "2" is shown by name.
  assert.deepEqual(viewInfoLines(info, false), [
    "Puzzle Name: Monday",
    "Created by: Ada",
    "Create Date: 2014-06-05",
    "Level: Medium",
  ]);
  assert.deepEqual(viewInfoLines(info, true), [
    "Competition Name: Monday",
    "Description: Spring",
    "Prize: A pen",
    "Start Date: 1 May",
    "End Date: 31 May",
  ]);
  const sent = gameModeOf(
    {
      gameInfo: {
        gameType: "competition",
        gameName: "Cup",
        "0": { submittedDateTime: "2014-06-01 18:00:00" },
      },
      game: { lbIsLock: 1, "0": { checkSubmit: "1" } },
    },
    "",
  );
  // Details the record lacks still get their label with nothing after it, so the number of lines
  // stays the same.
  assert.deepEqual(compEntryLines(sent.info), [
    "Competition Name: Cup",
    "Competition Description: ",
    "Start Date: ",
    "End Date: ",
    "Date Submitted: 2014-06-01",
  ]);
  assert.equal(loadgameInfo({}).puzzleTime, "", "no creation time, no date");
  // Levels 1 to 3 turn into names, whether given as text or as a number. Other texts pass through
  // unchanged, and a missing level gives an empty text.
  const levels: Array<[unknown, string]> = [
    ["1", "Easy"],
    ["2", "Medium"],
    [3, "Hard"],
    ["Hard", "Hard"],
    ["4", "4"],
    ["expert", "expert"],
    [undefined, ""],
  ];
  for (const [given, name] of levels) assert.equal(levelName(given), name, String(given));
});

test("the unlock check opens only after the unlock moment and tells when otherwise", () => {
  // Months count from zero in the Date constructor, so 5 is June. The date is built in local time,
  // which keeps the comparison the same in any time zone the tests run in.
  const at = new Date(2014, 5, 5, 9, 30, 0);
  // The unlock moment itself is still locked; one second later it opens. The hour in the message
  // keeps the digits it was written with, "7:05" or "09:30". A 31 June, a month 13 and an hour 24
  // are refused, although Date would roll them over into a real moment. On 30 March 2014 the
  // clocks skip 02:30 in much of Europe, and that time must still be readable.
  const cases: Array<[string, Date, ReturnType<typeof handleUnlockDate>]> = [
    ["2014-06-05 09:30:00", at, { kind: "locked", message: `${LOCKED_MESSAGE}5 Jun 2014 at 09:30` }],
    [
      "2014-06-05 09:30:00",
      new Date(at.getTime() - 86400000),
      { kind: "locked", message: `${LOCKED_MESSAGE}5 Jun 2014 at 09:30` },
    ],
    ["2014-06-05 09:30:00", new Date(at.getTime() + 1000), { kind: "unlocked" }],
    ["2014-12-25 7:05:00", at, { kind: "locked", message: `${LOCKED_MESSAGE}25 Dec 2014 at 7:05` }],
    ["", at, { kind: "unreadable" }],
    ["soon", at, { kind: "unreadable" }],
    ["2014-06-05", at, { kind: "unreadable" }],
    ["2014-06-31 09:30:00", at, { kind: "unreadable" }],
    ["2014-13-01 09:30:00", at, { kind: "unreadable" }],
    ["2014-06-05 24:00:00", at, { kind: "unreadable" }],
    ["2014-03-30 02:30:00", at, { kind: "unlocked" }],
  ];
  for (const [text, now, result] of cases) assert.deepEqual(handleUnlockDate(text, now), result, text);
  // The cases above build their expected messages from the constant itself, so they would accept
  // any wording. This is the check that pins it.
  assert.equal(
    LOCKED_MESSAGE,
    "The puzzle is locked so you cannot check or reveal the solution yet. It will be unlocked on ",
  );
});

test("the hand-off sets the page from the host's values and reports back before it returns", (context) => {
  const host = globalThis as unknown as Record<string, unknown>;
  // The record is handed over as JSON text and the saved entries as a separate text beside it,
  // both on window, which Node does not provide by itself.
  host.window = {
    GameData: JSON.stringify({
      gameInfo: { gameType: "competition", gameName: "Cup" },
      game: { ...saved, lbCellCheck: 4 },
    }),
    submitKeyValue: "[]",
  };
  // Code that looks up an element gets null, so the hand-off has to get through without any page
  // elements.
  host.document = { getElementById: () => null };
  // The cleanup is registered before the hand-off runs, so the globals go away even when an
  // assertion fails.
  context.after(() => {
    delete host.window;
    delete host.document;
  });
  const steps: string[] = [];
  ParseLocationUrl(() => steps.push("continued"));
  steps.push("returned");
  // The callback has to run inside the call. If it were put off to a later turn, "returned" would
  // come first.
  assert.deepEqual(steps, ["continued", "returned"]);
  assert.equal(page.GAME_Type, "competition");
  assert.equal(page.GAME_NAME, "Cup");
  // The record spreads a lock of 0, and a competition that is not locked counts as over, although
  // checkSubmit is 0.
  assert.equal(page.alredySubmit, true);
  assert.equal(page.counters.checkCellCount, 4);
  assert.equal(page.ServerProgressString, "[]");
  assert.equal(page.ServerTimerTime, "00:12:34");
  // The whole window is replaced, so the saved entries disappear together with the record. 42 is
  // neither JSON text nor an object.
  host.window = { GameData: 42 };
  let reported = false;
  GetGameDataService(() => (reported = true));
  assert.equal(reported, true);
  // The earlier hand-off left "competition" here, so the empty value shows that old flags are
  // overwritten and not merely left alone.
  assert.equal(page.GAME_Type, "", "a record that is no record leaves the default mode");
  assert.equal(page.showinfoPopUp, true);
});
