// Finds every test file and hands them to Node's test runner in one run.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { join, relative } from "node:path";

const root = new URL("..", import.meta.url).pathname;

function testFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return testFiles(path);
    return entry.name.endsWith(".test.ts") ? [relative(root, path)] : [];
  });
}

const only = process.argv.slice(2);
const files = only.length > 0 ? only : testFiles(join(root, "test")).sort();
const result = spawnSync(process.execPath, ["--import", "tsx", "--test", "--test-concurrency=6", ...files], {
  cwd: root,
  stdio: "inherit",
});
process.exit(result.status ?? 1);
