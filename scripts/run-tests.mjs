// Finds every test file and hands them to Node's test runner in one run; test-reporter.mjs prints it.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { join, relative } from "node:path";

const root = new URL("..", import.meta.url).pathname;

/**
 * Descends into subfolders and flattens their results into one list. Paths are returned relative
 * to the root, which is also the working directory the test run gets.
 */
function testFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return testFiles(path);
    return entry.name.endsWith(".test.ts") ? [relative(root, path)] : [];
  });
}

const only = process.argv.slice(2);
/**
 * Names given on the command line replace the search and are passed on as typed, so relative ones
 * resolve against the root. A found list is sorted.
 */
const files = only.length > 0 ? only : testFiles(join(root, "test")).sort();
if (files.length === 0) {
  console.error("no test files found");
  process.exit(1);
}
console.log(`running ${files.length} test file${files.length === 1 ? "" : "s"}…`);
const reporter = join(root, "scripts", "test-reporter.mjs");
const result = spawnSync(
  process.execPath,
  [
    "--import",
    "tsx",
    "--test",
    "--test-concurrency=6",
    `--test-reporter=${reporter}`,
    "--test-reporter-destination=stdout",
    ...files,
  ],
  { cwd: root, stdio: "inherit" },
);
// The status is null when a signal ended the run or it could not start, and that counts as
// failure.
process.exit(result.status ?? 1);
