// What the work since a git ref adds to the gzipped script and styles, by feature. Figures, not a test.
// `npx tsx bench/features.ts [REF]` (3bada1a by default). Each byte of this tree's minified output is traced to
// its source line by the source map, and the line to the commit that wrote it by `git blame` (following
// code moved between files in one commit); a line written after REF is new. New lines are grouped by the
// feature their file serves, the rest by folder. A group's share is the whole's gzipped size less that of
// the whole without the group's bytes, so shares add up to less than the whole: gzip shares repeats.
import { execFileSync } from "node:child_process";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { eachMapping, TraceMap } from "@jridgewell/trace-mapping";
import { bundleScript, bundleStyles, type Bundled } from "../scripts/bundle.mjs";

const root = join(import.meta.dirname, "..");

/** Features by the files that serve them; the first that matches a path names it. */
const FEATURES: Array<[string, RegExp]> = [
  ["list view", /^app\/list\/|\/list\.css$|list-groups/],
  ["word search", /wordsearch|word-search|word-list/],
  [
    "arrow puzzles (clue squares, arrows, pictures)",
    /clue-square|square-(navigation|path|text)|arrow|pictures|clue-(fit|estimate)/,
  ],
  ["puzzle view: pinch, drag and the rebus zoom", /^app\/view\//],
  ["completion message and addresses", /^engine\/completion\//],
  ["help screen and its controls", /help/],
  ["document limits, colours and addresses", /^engine\/document\/(limits|colours|address)/],
  ["the shell written into the page at build time", /-markup\.ts$|^app\/page\/markup\.ts$/],
];

function git(...args: string[]): string {
  return execFileSync("git", args, { cwd: root, maxBuffer: 1 << 28 }).toString();
}

/** For each line of `file` (from 1), whether a commit after `since` wrote it. */
function newLines(file: string, since: Set<string>): boolean[] {
  const lines: boolean[] = [false];
  let current = "";
  for (const line of git("blame", "-C", "--porcelain", "HEAD", "--", file).split("\n")) {
    const header = /^([0-9a-f]{40}) \d+ (\d+)/.exec(line);
    if (header) current = header[1];
    else if (line.startsWith("\t")) lines.push(since.has(current));
  }
  return lines;
}

/** The group each byte of the output belongs to. */
function groupsOf({ code, map }: Bundled, since: Set<string>): string[] {
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code[i] === "\n") lineStarts.push(i + 1);
  const blamed = new Map<string, boolean[]>();
  const marks: Array<[number, string]> = [];
  eachMapping(new TraceMap(map ?? "{}"), (mapping) => {
    const at = lineStarts[mapping.generatedLine - 1] + mapping.generatedColumn;
    if (!mapping.source || mapping.originalLine === null) {
      marks.push([at, "(the bundle's own)"]);
      return;
    }
    const file = mapping.source.replace(/^.*?\b(app|engine)\//, "$1/");
    if (!blamed.has(file)) blamed.set(file, newLines(file, since));
    const written = blamed.get(file)?.[mapping.originalLine] ?? false;
    const feature = FEATURES.find(([, pattern]) => pattern.test(file))?.[0];
    const folder = file.split("/").slice(0, 2).join("/");
    marks.push([at, written ? `new: ${feature ?? `other work in ${folder}`}` : `older: ${folder}`]);
  });
  marks.sort((a, b) => a[0] - b[0]);
  const groups = new Array<string>(code.length).fill("(the bundle's own)");
  marks.forEach(([start, group], i) => groups.fill(group, start, marks[i + 1]?.[0] ?? code.length));
  return groups;
}

function print(title: string, bundled: Bundled, since: Set<string>): void {
  const groups = groupsOf(bundled, since);
  const total = gzipSync(bundled.code, { level: 9 }).length;
  const rows = [...new Set(groups)].map((name) => {
    let bytes = 0;
    let rest = "";
    for (let i = 0; i < groups.length; i++) {
      if (groups[i] === name) bytes++;
      else rest += bundled.code[i];
    }
    return { name, bytes, gzip: total - gzipSync(rest, { level: 9 }).length };
  });
  rows.sort((a, b) => (a.name < b.name ? -1 : 1));
  const kib = (bytes: number) => (bytes / 1024).toFixed(1).padStart(7);
  console.log(`${title}: ${kib(bundled.code.length)} KiB minified, ${kib(total)} KiB gzipped`);
  console.log(`  ${"part".padEnd(58)} minified  gzipped`);
  for (const row of rows) console.log(`  ${row.name.padEnd(58)} ${kib(row.bytes)}  ${kib(row.gzip)}`);
  for (const kind of ["new", "older"]) {
    const own = rows.filter((row) => row.name.startsWith(`${kind}:`));
    const bytes = own.reduce((sum, row) => sum + row.bytes, 0);
    const gzip = own.reduce((sum, row) => sum + row.gzip, 0);
    console.log(`  ${`(${kind}, added up)`.padEnd(58)} ${kib(bytes)}  ${kib(gzip)}`);
  }
  console.log("");
}

const ref = process.argv[2] ?? "3bada1a";
const since = new Set(git("rev-list", `${ref}..HEAD`).split("\n").filter(Boolean));
console.log(`lines written after ${ref} are new; ${since.size} commits\n`);
print("script", await bundleScript(root, { sourceMap: true }), since);
print("styles", await bundleStyles(root, { sourceMap: true }), since);
