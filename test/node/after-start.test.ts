// Start-up work put off until after the first frame: it runs once, at its first use or after the frame.
import { test } from "node:test";
import assert from "node:assert/strict";
import { doNow, putOff, withPutOffFields } from "../../engine/shared/after-start";

/** Frames run by hand: the work after a frame is its callbacks' timers. */
const frames: Array<() => void> = [];
// The stub only queues the callback, so no frame happens until a test asks for one. `push` returns
// the new length, which serves as the numeric handle.
globalThis.requestAnimationFrame = (callback: FrameRequestCallback) => frames.push(() => callback(0));

/**
 * `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
 * waits for the next call. The zero timer is set after theirs and so resolves once their timers
 * have fired.
 */
async function drawFrame(): Promise<void> {
  for (const callback of frames.splice(0)) callback();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

// Two objects share the name "strings", so one piece of work fills the fields of both. The work
// itself writes to those fields, and that must not start it again.
test("put-off fields: filled at the first read or write, or after the frame; never twice", async () => {
  const state = withPutOffFields({ other: 1 }, "strings", { solution: "", words: [] as string[] });
  const flags = withPutOffFields({}, "strings", { correct: "" });
  let runs = 0;
  const fill = () => {
    runs++;
    state.solution = "CAT CAR";
    state.words.push("CAT", "CAR");
    flags.correct = "CATCAR";
  };

  putOff("strings", fill);
  // The counter is checked before any field is touched, since a read would run the work.
  assert.equal(runs, 0);
  assert.equal(flags.correct, "CATCAR", "a read of any field fills them all");
  assert.deepEqual([state.solution, state.words, runs], ["CAT CAR", ["CAT", "CAR"], 1]);
  await drawFrame();
  assert.equal(runs, 1);

  // `fill` appends to `words`, so the list is emptied before each new round; otherwise the words
  // would pile up.
  state.words = [];
  putOff("strings", fill);
  state.solution = "set by the host";
  assert.deepEqual(
    [state.solution, runs],
    ["set by the host", 2],
    "a write lands after the work, not under it",
  );

  state.words = [];
  putOff("strings", fill);
  // Listing the keys reads no values, so the work is still waiting for the frame.
  assert.deepEqual(Object.keys(state), ["other", "solution", "words"], "the fields are enumerable");
  await drawFrame();
  // `runs` is evaluated before `state.words`. A value of 3 therefore shows that the frame ran the
  // work, not this read.
  assert.deepEqual([runs, state.words], [3, ["CAT", "CAR"]]);
});

// The second "strings" work takes the place of the first, while "settings" throws in the same
// frame without stopping it.
test("put-off work: a new start's work replaces the waiting one; a failure leaves the rest to run", async () => {
  const done: string[] = [];
  const logged = console.error;
  const errors: unknown[] = [];
  console.error = (...args: unknown[]) => errors.push(args);
  try {
    putOff("strings", () => done.push("first start"));
    putOff("settings", () => {
      throw new Error("broken");
    });
    putOff("strings", () => done.push("second start"));
    await drawFrame();
    putOff("settings", () => done.push("asked for"));
    doNow("settings");
    // The first call used up the waiting work, so neither this call nor the next frame adds a
    // second "asked for".
    doNow("settings");
    await drawFrame();
  } finally {
    // Restored even when an assertion or the work throws, so later tests log normally.
    console.error = logged;
  }
  assert.deepEqual(done, ["second start", "asked for"]);
  assert.equal(errors.length, 1);
});
