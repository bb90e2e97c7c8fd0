// Prints what each part of the page's script and styles costs, by folder or by file: its bytes in the
// minified output and its share of the gzipped size. Figures, not a test.
// `npx tsx bench/parts.ts [DEPTH] [--ref REF]`: DEPTH path parts name a part (2: `engine/grid`, 3:
// `engine/grid/draw`, and files above that depth stand alone); `--ref REF` measures the sources of the
// git ref REF with this tree's bundle settings, so that two refs compare by content alone.
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { eachMapping, TraceMap } from "@jridgewell/trace-mapping";
import { bundleScript, bundleStyles, type Bundled } from "../scripts/bundle.mjs";

const root = join(import.meta.dirname, "..");

interface Part {
  name: string;
  /** bytes of the minified output */
  bytes: number;
  /** the whole's gzipped size less that of the whole without this part's bytes */
  gzip: number;
}

/** The source of each byte of the output, by its source map; null where no source is named. */
function sourceOfEachByte({ code, map }: Bundled): Array<string | null> {
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code[i] === "\n") lineStarts.push(i + 1);
  const marks: Array<[number, string | null]> = [];
  eachMapping(new TraceMap(map ?? "{}"), (mapping) => {
    marks.push([lineStarts[mapping.generatedLine - 1] + mapping.generatedColumn, mapping.source]);
  });
  marks.sort((a, b) => a[0] - b[0]);
  const owners = new Array<string | null>(code.length).fill(null);
  marks.forEach(([start, source], i) => {
    const end = i + 1 < marks.length ? marks[i + 1][0] : code.length;
    owners.fill(source, start, end);
  });
  return owners;
}

function partOf(source: string | null, depth: number): string {
  if (!source) return "(bundle's own)";
  const path = source.replace(/^.*?\b(app|engine)\//, "$1/").split("/");
  return path.slice(0, Math.min(depth, path.length)).join("/");
}

function parts(bundled: Bundled, depth: number): { total: number; parts: Part[] } {
  const owners = sourceOfEachByte(bundled).map((source) => partOf(source, depth));
  const total = gzipSync(bundled.code).length;
  const names = [...new Set(owners)];
  const measured = names.map((name) => {
    let bytes = 0;
    let rest = "";
    for (let i = 0; i < owners.length; i++) {
      if (owners[i] === name) bytes++;
      else rest += bundled.code[i];
    }
    return { name, bytes, gzip: total - gzipSync(rest).length };
  });
  return { total, parts: measured.sort((a, b) => b.gzip - a.gzip) };
}

function print(title: string, bundled: Bundled, depth: number): void {
  const { total, parts: measured } = parts(bundled, depth);
  const kib = (bytes: number) => (bytes / 1024).toFixed(1).padStart(7);
  console.log(`${title}: ${kib(bundled.code.length)} KiB minified, ${kib(total)} KiB gzipped`);
  console.log(`  ${"part".padEnd(36)} minified  gzipped`);
  for (const part of measured) console.log(`  ${part.name.padEnd(36)} ${kib(part.bytes)}  ${kib(part.gzip)}`);
  // gzip shares repeats across parts, so each part's own share adds up to less than the whole
  const shares = measured.reduce((sum, part) => sum + part.gzip, 0);
  console.log(`  ${"(the parts' own shares, added up)".padEnd(36)} ${"".padStart(7)}  ${kib(shares)}\n`);
}

/** The sources of REF in a throw-away folder with this tree's dependencies. */
function checkout(ref: string): { tree: string; remove: () => void } {
  const work = mkdtempSync(join(tmpdir(), "gridloom-parts-"));
  const archive = execFileSync("git", ["archive", ref, "app", "engine"], { cwd: root, maxBuffer: 1 << 28 });
  execFileSync("tar", ["-x", "-C", work], { input: archive });
  symlinkSync(join(root, "node_modules"), join(work, "node_modules"), "dir");
  return { tree: work, remove: () => rmSync(work, { recursive: true, force: true }) };
}

const args = process.argv.slice(2);
const refAt = args.indexOf("--ref");
const ref = refAt >= 0 ? args.splice(refAt, 2)[1] : undefined;
if (refAt >= 0 && !ref) throw new Error("--ref needs a git ref");
const depth = Number(args[0] ?? 2);
const source = ref ? checkout(ref) : { tree: root, remove: () => {} };
try {
  const label = ref ? `${ref}'s` : "this tree's";
  print(`${label} script`, await bundleScript(source.tree, { sourceMap: true }), depth);
  print(`${label} styles`, await bundleStyles(source.tree, { sourceMap: true }), depth + 1);
} finally {
  source.remove();
}
