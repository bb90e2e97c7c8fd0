// The test command's output: one line per file, failures in full, the closing count line.
import { test } from "node:test";
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

const REPORTER = join(import.meta.dirname, "../../scripts/test-reporter.mjs");

const FILES: Record<string, string> = {
  "green.test.mjs": `
    import { test } from "node:test";
    test("one", () => {});
    test("two", () => { console.log("quiet unless the file fails"); });
    test("later", { skip: true }, () => {});`,
  "red.test.mjs": `
    import { describe, test } from "node:test";
    import assert from "node:assert/strict";
    describe("the clue bar", () => {
      test("passes", () => {});
      test("shows the clue", () => { console.log("printed by the red file"); assert.equal("1 Across", "2 Down"); });
    });`,
  "broken.test.mjs": `throw new Error("the file does not load");`,
};

/**
 * Writes the named files into a fresh temporary directory and runs Node's test runner there with
 * the reporter under test. The names are relative, so they depend on cwd. The directory is removed
 * even if the run throws.
 */
function run(names: string[]) {
  // a runner started inside a test would otherwise report to this one instead of printing
  const env = { ...process.env };
  delete env.NODE_TEST_CONTEXT;
  const dir = mkdtempSync(join(tmpdir(), "gridloom-output-"));
  try {
    for (const name of names) writeFileSync(join(dir, name), FILES[name] ?? "");
    const result = spawnSync(
      process.execPath,
      ["--test", `--test-reporter=${REPORTER}`, "--test-reporter-destination=stdout", ...names],
      { cwd: dir, encoding: "utf8", env },
    );
    return { status: result.status, lines: result.stdout.trimEnd().split("\n"), text: result.stdout };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

test("a green run prints one line per file and the closing count, nothing the tests printed", () => {
  const { status, lines, text } = run(["green.test.mjs"]);
  assert.equal(status, 0);
  // The part before the file name may hold a path, and the duration is matched by its form, since
  // both change from run to run.
  assert.match(lines[0] ?? "", /^ok {3}\S*green\.test\.mjs {2}2 passed, 1 skipped {2}\(\d+\.\d s\)$/);
  assert.equal(lines.at(-1), "2 passed, 0 failed, 1 skipped");
  assert.doesNotMatch(text, /quiet unless/);
  assert.equal(lines.length, 4);
});

test("failures print in full with their suite, their file's output, and a file that does not load", () => {
  const { status, lines, text } = run(["green.test.mjs", "red.test.mjs", "broken.test.mjs"]);
  assert.equal(status, 1);
  // Durations and directories are stripped before comparing. The files were passed as green, red,
  // broken, but the lines are expected in order of name.
  assert.deepEqual(
    lines.slice(0, 3).map((line) => line.replace(/ {2}\(.*$/, "").replace(/\/\S*\//, "")),
    [
      "FAIL broken.test.mjs  1 failed, 0 passed",
      "ok   green.test.mjs  2 passed, 1 skipped",
      "FAIL red.test.mjs  1 failed, 1 passed",
    ],
  );
  // Suite and test name are joined by "›". In the difference, plus marks the actual value, "1
  // Across", and minus the expected one, "2 Down".
  assert.match(
    text,
    /✖ the clue bar › shows the clue\n\s+AssertionError[^\n]*\n[\s\S]*\+ '1 Across'\n\s+- '2 Down'/,
  );
  assert.match(text, /\| printed by the red file/);
  assert.match(text, /✖ \(the file did not run to its end\)[\s\S]*\| Error: the file does not load/);
  assert.doesNotMatch(text, /quiet unless/, "a green file's output stays hidden");
  // Green passes two and red one, which makes 3. The 2 failures are red's assertion and the file
  // that did not load, which counts as one.
  assert.equal(lines.at(-1), "3 passed, 2 failed, 1 skipped");
});
