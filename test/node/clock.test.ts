// The clock's display format, the saved-time reading and where the clock starts.
import { test } from "node:test";
import assert from "node:assert/strict";
import { clockStart, convertMinutesToSeconds, formatClock, readClockText } from "../../engine/clock/format";

// Hours are not wrapped at a day and may grow past two digits: 360000 seconds are 100 hours. The
// pairs 59 and 60, and 3599 and 3600, check the carry into minutes and hours.
test("elapsed seconds show as hours:minutes:seconds with at least two digits each", () => {
  const cases: Array<[number, string]> = [
    [0, "00:00:00"],
    [59, "00:00:59"],
    [60, "00:01:00"],
    [91, "00:01:31"],
    [3599, "00:59:59"],
    [3600, "01:00:00"],
    [360000, "100:00:00"],
  ];
  for (const [seconds, shown] of cases) assert.equal(formatClock(seconds), shown, `${seconds} s`);
});

// Two parts are minutes and seconds, so "12:34" is 12 * 60 + 34 = 754, the same as "00:12:34".
// Null keeps an unreadable text apart from a real zero such as "00:00".
test("saved times of three or two parts read as seconds; anything else is unreadable", () => {
  const cases: Array<[string, number | null]> = [
    ["00:12:34", 754],
    ["1:02:03", 3723],
    ["100:00:00", 360000],
    ["12:34", 754],
    ["00:00", 0],
    ["", null],
    ["12", null],
    ["1:2:3:4", null],
    ["aa:bb", null],
    ["-1:00", null],
  ];
  for (const [text, seconds] of cases) assert.equal(readClockText(text), seconds, JSON.stringify(text));
  assert.equal(convertMinutesToSeconds("00:12:34"), 754);
  // This reading has no null: a text it cannot read counts as 0 seconds.
  assert.equal(convertMinutesToSeconds("late"), 0);
});

// 86399 is the last second of a day, and 360000 makes sure three-digit hours can be read back.
test("a display format round trip: the shown text reads back as the same seconds", () => {
  for (const seconds of [0, 59, 754, 3600, 86399, 360000]) {
    assert.equal(readClockText(formatClock(seconds)), seconds);
  }
});

// The first argument is the saved time, the second the initial value. "00:00" lets the initial
// value of 90 through, while "00:00:00" counts as a saved time of zero and wins over it. An
// initial value that is missing or not a number gives 0.
test("the clock starts from the saved time, else from the document's initial value", () => {
  assert.deepEqual(clockStart("00:00", "90"), { start: 90, shown: "00:00", unreadable: false });
  assert.deepEqual(clockStart("00:00", null), { start: 0, shown: "00:00", unreadable: false });
  assert.deepEqual(clockStart("00:00", "soon"), { start: 0, shown: "00:00", unreadable: false });
  assert.deepEqual(clockStart("00:12:34", "90"), { start: 754, shown: "00:12:34", unreadable: false });
  assert.deepEqual(clockStart("00:00:00", "90"), { start: 0, shown: "00:00:00", unreadable: false });
  // a saved time the page cannot read is not shown as a clock and does not replace the initial value
  assert.deepEqual(clockStart("yesterday", "90"), { start: 90, shown: "00:00", unreadable: true });
});
