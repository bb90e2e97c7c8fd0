// Test output for people: one line per test file, every failure in full with what its file printed,
// and a closing "N passed, N failed" line.
import { relative } from "node:path";
import { inspect } from "node:util";

const root = new URL("..", import.meta.url).pathname;

/** @typedef {{ path: string[], error: unknown }} Failure */
/**
 * @typedef {{
 *   passed: number, failed: number, skipped: number, ms: number, crashed: boolean,
 *   stack: string[], failures: Failure[], output: string[],
 * }} FileReport
 */

/** @type {Map<string, FileReport>} */
const files = new Map();

/** @param {string} file */
function reportOf(file) {
  let report = files.get(file);
  if (!report) {
    report = { passed: 0, failed: 0, skipped: 0, ms: 0, crashed: false, stack: [], failures: [], output: [] };
    files.set(file, report);
  }
  return report;
}

function shown(/** @type {string} */ file) {
  const inside = relative(root, file);
  return inside.startsWith("..") ? file : inside;
}

/** The cause is the assertion or the exception; the wrapper only says "test failed". */
function describeError(/** @type {unknown} */ error) {
  const cause =
    error instanceof Error && error.cause !== undefined && "failureType" in error ? error.cause : error;
  return inspect(cause, { depth: 6, colors: false, breakLength: 100 });
}

function indent(/** @type {string} */ text, /** @type {string} */ by) {
  return text.replace(/\n$/, "").replace(/^/gm, by);
}

function fileLine(/** @type {string} */ file, /** @type {FileReport} */ report) {
  const counts = [`${report.passed} passed`];
  if (report.failed > 0) counts.unshift(`${report.failed} failed`);
  if (report.skipped > 0) counts.push(`${report.skipped} skipped`);
  const mark = report.failed > 0 ? "FAIL" : "ok  ";
  return `${mark} ${shown(file)}  ${counts.join(", ")}  (${(report.ms / 1000).toFixed(1)} s)\n`;
}

/** @param {AsyncIterable<{ type: string, data: any }>} source */
export default async function* report(source) {
  const started = Date.now();
  for await (const { type, data } of source) {
    const file = data?.file;
    if (!file) continue;
    const report = reportOf(file);
    const wholeFile = data.name === file;
    if (type === "test:stdout" || type === "test:stderr") {
      report.output.push(data.message);
    } else if (type === "test:start" && !wholeFile) {
      report.stack.length = data.nesting;
      report.stack.push(data.name);
    } else if (wholeFile) {
      // node 20 wraps each file in a test named after its path, and may report it before the file's
      // own tests; a file that fails with no failing test did not load or ended early
      if (type !== "test:complete") continue;
      report.ms = data.details?.duration_ms ?? 0;
      report.crashed = data.details?.passed === false;
    } else if (type === "test:pass" && data.details?.type !== "suite") {
      if (data.skip !== undefined || data.todo !== undefined) report.skipped++;
      else report.passed++;
    } else if (type === "test:fail" && data.details?.type !== "suite") {
      report.failed++;
      const path = [...report.stack.slice(0, data.nesting), data.name];
      report.failures.push({ path, error: data.details?.error });
    }
  }

  const sorted = [...files].sort(([a], [b]) => a.localeCompare(b));
  for (const [, report] of sorted) {
    if (report.crashed && report.failed === 0) {
      report.failed++;
      report.failures.push({ path: ["(the file did not run to its end)"], error: null });
    }
  }
  for (const [file, report] of sorted) yield fileLine(file, report);

  let passed = 0;
  let failed = 0;
  let skipped = 0;
  for (const [file, report] of sorted) {
    passed += report.passed;
    failed += report.failed;
    skipped += report.skipped;
    if (report.failures.length === 0) continue;
    yield `\n${"=".repeat(100)}\nFAIL ${shown(file)}\n`;
    for (const failure of report.failures) {
      const error = failure.error === null ? "" : `${indent(describeError(failure.error), "    ")}\n`;
      yield `\n  ✖ ${failure.path.join(" › ")}\n${error}`;
    }
    if (report.output.length > 0)
      yield `\n  what the file printed:\n${indent(report.output.join(""), "  | ")}\n`;
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  yield `\n${files.size} test file${files.size === 1 ? "" : "s"} in ${seconds} s\n`;
  yield `${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ""}\n`;
}
