// Prints the gzipped script under the build's terser settings, with each setting changed, and as dist/ holds it (compile marks and their arrows): `npx tsx bench/minify.ts` after a build. Figures, not a test.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { bundleScript, TERSER_COMPRESS } from "../scripts/bundle.mjs";

const root = join(import.meta.dirname, "..");
const gzipped = (text: string) => gzipSync(text, { level: 9 }).length;

/** Each setting the build sets, the other way, and some it leaves (those marked unsafe break this code). */
const CHANGES: Array<[string, Record<string, boolean | number>]> = [
  ...Object.entries(TERSER_COMPRESS)
    .filter(([name]) => name !== "ecma")
    .map(([name, value]): [string, Record<string, boolean | number>] => [
      `${name} ${typeof value === "number" ? value + 1 : !value}`,
      { [name]: typeof value === "number" ? value + 1 : !value },
    ]),
  ["passes 1", { passes: 1 }],
  ["keep_fargs false (unsafe: a function's length)", { keep_fargs: false }],
  ["pure_getters (unsafe: the put-off fields' getters fill them)", { pure_getters: true }],
  ["unsafe_comps", { unsafe_comps: true }],
];

const rows: Array<[string, number, number]> = [];
const measure = async (label: string, compress: Record<string, boolean | number>) => {
  const { code } = await bundleScript(root, { compress });
  rows.push([label, code.length, gzipped(code)]);
};
await measure("the build's settings", {});
for (const [label, compress] of CHANGES) await measure(label, compress);
const built = join(root, "dist/gridloom.js");
if (existsSync(built)) {
  const code = readFileSync(built, "utf8");
  rows.push(["dist/gridloom.js as built", code.length, gzipped(code)]);
}
const [, , base] = rows[0];
console.log("the script, bytes: raw, gzipped, and gzipped against the build's settings");
for (const [label, raw, gzip] of rows) {
  const change = gzip - base;
  console.log(
    `  ${label.padEnd(62)} ${String(raw).padStart(7)} ${String(gzip).padStart(6)} ${change > 0 ? "+" : ""}${change}`,
  );
}
