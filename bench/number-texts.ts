// Which whole numbers a start and a few keys turn into text through V8's shared number-text cache, and
// where: `npx tsx bench/number-texts.ts [15 27 41 ws40 crossword-13.xml ...] [--desktop] [--dist DIR]`
// (dist/ by default; a GRIDLOOM_READABLE=1 build names the places). The cache keeps 128 slots for the
// numbers from 100 up and the negative ones, one per number's low seven bits, until two different numbers
// meet in one slot; then it takes 64 KiB for as long as the page lives. Template literals, "+" with a text,
// String(), toString() and parseInt() of a number use it; textContent, setAttribute, style properties given
// a number, join() and toFixed() do not. Object.keys, Object.entries, for-in and JSON.stringify of an object
// keyed by whole numbers use it for each key, and this tool does not see them: a snapshot (bench/heap.ts)
// shows the cache's size. Each listed place is a candidate for `numberText` or `px`
// (engine/shared/number-text.ts). Figures, not a test.
import { mkdtempSync, readFileSync, writeFileSync, cpSync, rmSync } from "node:fs";
import { join } from "node:path";
import { tmpdir } from "node:os";
import { parse } from "acorn";
import type { Browser } from "playwright-core";
import { DIST, launch, phone, serveDist } from "../test/browser/harness";
import { generateCrossword, generateWordSearch } from "../samples/generate";

type Walked = { type: string; start: number; end: number } & Record<string, unknown>;

function isNode(value: unknown): value is Walked {
  return typeof value === "object" && value !== null && typeof (value as Walked).type === "string";
}

/** The script with every number-to-text conversion of the kinds above passed through a recorder. */
function instrument(source: string): string {
  // at one place: closings (inner first), then a replaced operator, then openings (outer first)
  const edits: Array<{ at: number; to: number; group: number; order: number; text: string }> = [];
  const open = (node: Walked, text: string) =>
    edits.push({ at: node.start, to: node.start, group: 2, order: -node.end, text });
  const close = (node: Walked) =>
    edits.push({ at: node.end, to: node.end, group: 0, order: -node.start, text: `,${node.start})` });
  const cut = (from: number, to: number, text: string) =>
    edits.push({ at: from, to, group: 1, order: 0, text });
  const wrap = (node: Walked, recorder: string) => {
    open(node, `${recorder}(`);
    close(node);
  };
  const visit = (node: Walked, parent: Walked | null) => {
    if (node.type === "TemplateLiteral" && parent?.type !== "TaggedTemplateExpression") {
      for (const expression of node.expressions as Walked[]) wrap(expression, "__numberText");
    } else if (node.type === "BinaryExpression" && node.operator === "+") {
      open(node, "__numberPlus(");
      cut((node.left as Walked).end, (node.right as Walked).start, ",");
      close(node);
    } else if (node.type === "AssignmentExpression" && node.operator === "+=") {
      const [left, right] = [node.left as Walked, node.right as Walked];
      if (left.type === "Identifier") {
        cut(left.end, right.start, ` = __numberPlus(${String(left.name)},`);
        close(node);
      }
    } else if (node.type === "CallExpression") {
      const callee = node.callee as Walked;
      const args = node.arguments as Walked[];
      const named = callee.type === "Identifier" ? String(callee.name) : "";
      if ((named === "String" || named === "parseInt") && args[0]) wrap(args[0], "__numberText");
      const property =
        callee.type === "MemberExpression" && !callee.computed ? (callee.property as Walked) : null;
      if (property?.name === "toString" && args.length === 0) wrap(callee.object as Walked, "__numberText");
    }
    for (const value of Object.values(node)) {
      if (Array.isArray(value)) for (const item of value) if (isNode(item)) visit(item, node);
      if (isNode(value)) visit(value, node);
    }
  };
  visit(
    parse(source, { ecmaVersion: "latest", sourceType: "script", preserveParens: true }) as unknown as Walked,
    null,
  );
  edits.sort((a, b) => a.at - b.at || a.group - b.group || a.order - b.order);
  let out = "";
  let position = 0;
  for (const edit of edits) {
    out += source.slice(position, edit.at) + edit.text;
    position = Math.max(position, edit.to, edit.at);
  }
  return out + source.slice(position);
}

/** Runs in the page: records [number, place, phase] for whole numbers turned into text. */
function recorder(): void {
  const w = window as unknown as Record<string, unknown>;
  const seen: number[] = [];
  let phase = 0;
  w.__numberSeen = seen;
  w.__numberPhase = (next: number) => (phase = next);
  const record = (value: unknown, place: number) => {
    if (typeof value === "number" && Number.isInteger(value) && Math.abs(value) < 2 ** 30)
      seen.push(value, place, phase);
  };
  w.__numberText = (value: unknown, place: number) => (record(value, place), value);
  w.__numberPlus = (left: unknown, right: unknown, place: number) => {
    if (typeof left === "string") record(right, place);
    else if (typeof right === "string") record(left, place);
    return (left as number) + (right as number);
  };
}

const PHASES = ["load", "call", "after the call", "keys"];

async function run(browser: Browser, base: string, xml: string, desktop: boolean): Promise<number[]> {
  const context = desktop
    ? await browser.newContext({ viewport: { width: 1280, height: 900 } })
    : await phone(browser);
  if (desktop) await context.addInitScript("window.__name = (f) => f;");
  await context.addInitScript(recorder);
  await context.addInitScript((doc: string) => {
    const w = window as unknown as Record<string, (value: unknown, ...rest: unknown[]) => void>;
    window.addEventListener("load", () => {
      setTimeout(() => {
        w.__numberPhase(1);
        w.Gridloom(doc, null, { PROGRESS: "" });
        w.__numberPhase(2);
        requestAnimationFrame(() => setTimeout(() => console.debug("started")));
      });
    });
  }, xml);
  const page = await context.newPage();
  const started = page.waitForEvent("console", { predicate: (message) => message.text() === "started" });
  await page.goto(`${base}/index.html`);
  await started;
  await page.waitForTimeout(300);
  await page.evaluate("window.__numberPhase(3)");
  await page.locator("#GridloomPuz .Square").nth(3).dispatchEvent("click");
  for (const key of ["A", "B", "ArrowRight", "ArrowDown", "Backspace", "C", "D", "E"])
    await page.keyboard.press(key);
  const seen = (await page.evaluate("window.__numberSeen")) as number[];
  await context.close();
  return seen;
}

function report(label: string, seen: number[], source: string): void {
  const lines = source.split("\n");
  const starts: number[] = [];
  let offset = 0;
  for (const line of lines) {
    starts.push(offset);
    offset += line.length + 1;
  }
  const lineAt = (place: number) => {
    let low = 0;
    let high = starts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (starts[middle] <= place) low = middle;
      else high = middle - 1;
    }
    return `${low + 1}: ${lines[low].trim().slice(0, 100)}`;
  };
  const cached = (value: number) => value >= 100 || value < 0;
  const places = new Map<string, Set<number>>();
  const slots = new Map<number, number>();
  let clash = "";
  for (let i = 0; i < seen.length; i += 3) {
    const [value, place, phase] = [seen[i], seen[i + 1], seen[i + 2]];
    if (!cached(value)) continue;
    const key = `${PHASES[phase]}|${place}`;
    (places.get(key) ?? places.set(key, new Set()).get(key))?.add(value);
    const slot = value & 127;
    const before = slots.get(slot);
    if (!clash && before !== undefined && before !== value)
      clash = `${before} and ${value} in slot ${slot}, ${PHASES[phase]}, line ${lineAt(place)}`;
    slots.set(slot, value);
  }
  console.log(`${label}: ${clash ? `the cache grows: ${clash}` : "the cache stays small"}`);
  for (const [key, values] of places) {
    const [phase, place] = key.split("|");
    const shown = [...values].slice(0, 6).join(", ");
    console.log(
      `  ${phase.padEnd(15)} ${String(values.size).padStart(4)} numbers (${shown})  line ${lineAt(Number(place))}`,
    );
  }
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const desktop = args.includes("--desktop");
  const at = args.indexOf("--dist");
  const dist = at >= 0 ? args.splice(at, 2)[1] : DIST;
  const named = args.filter((arg) => !arg.startsWith("--"));
  const puzzles = named.length > 0 ? named : ["15", "27", "41", "ws40"];
  const source = readFileSync(join(dist, "gridloom.js"), "utf8");
  const folder = mkdtempSync(join(tmpdir(), "number-texts-"));
  cpSync(dist, folder, { recursive: true });
  writeFileSync(join(folder, "gridloom.js"), instrument(source));
  const { server, base } = await serveDist(folder, { isolated: true });
  const browser = await launch();
  try {
    for (const puzzle of puzzles) {
      const xml = puzzle.endsWith(".xml")
        ? readFileSync(join(import.meta.dirname, "..", "samples", puzzle), "utf8")
        : puzzle.startsWith("ws")
          ? generateWordSearch(Number(puzzle.slice(2)), 30)
          : generateCrossword(Number(puzzle));
      report(`${puzzle}${desktop ? ", desktop" : ", phone"}`, await run(browser, base, xml, desktop), source);
    }
  } finally {
    await browser.close();
    server.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
