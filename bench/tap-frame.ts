// Prints what a tap on a square and each of its page writes alone cost the next frame, by step, from traces.
// Thread time on a started 25x25 crossword; with another build, alternated page by page. Figures, not a test.
// `npx tsx bench/tap-frame.ts [rounds] [--against-folder DIR]`
import type { Browser } from "playwright-core";
import { launch, phone, serveDist } from "../test/browser/harness";
import { generateCrossword } from "../samples/generate";
import type { TraceEvent } from "./traced-start";

/** Each write the tap makes, alone, then all of them together, then the tap itself. */
const ACTIONS = ["nothing", "12 squares' colour", "hidden input moved", "clue bar text", "all three", "tap"];
/**
 * Trace event names and the row each is summed into. `traced` ignores events not listed here, and
 * `total` recognises the frame callback's row by its "rAF" prefix, so that label must keep it.
 */
const STEPS: Record<string, string> = {
  EventDispatch: "handler",
  FireAnimationFrame: "rAF (with forced style, layout)",
  "Blink.Style.UpdateTime": "style",
  "Blink.Layout.UpdateTime": "layout",
  "Blink.PrePaint.UpdateTime": "pre-paint",
  "Blink.Paint.UpdateTime": "paint",
  "Blink.CompositingCommit.UpdateTime": "layerize and commit",
};
/**
 * Serves both as the page's loop count and as the divisor that turns sums into figures per action,
 * so the two must stay the same.
 */
const REPEATS = 25;

type Figures = Record<string, Record<string, number>>;

/**
 * Runs the actions in turn on a fresh page, with a mark before each, then charges every listed
 * step on the marks' thread to the action whose mark came last before it. The result is
 * milliseconds per action and step.
 */
async function traced(browser: Browser, base: string, xml: string): Promise<Figures> {
  const context = await phone(browser);
  const page = await context.newPage();
  await page.goto(`${base}/index.html`);
  await page.evaluate((xml) => {
    (window as unknown as { Gridloom: (d: string, i: null, p: unknown) => void }).Gridloom(xml, null, {
      PROGRESS: "",
    });
  }, xml);
  // Lets the work that follows the start settle before tracing begins.
  await page.waitForTimeout(300);
  await browser.startTracing(page, { categories: ["devtools.timeline", "blink.user_timing", "blink"] });
  await page.evaluate(
    async ({ actions, repeats }) => {
      const grid = (window as unknown as { Grid: { CellsLetter: HTMLElement[]; Input: HTMLInputElement } })
        .Grid;
      const squares = grid.CellsLetter;
      const bar = document.getElementById("clue");
      // Resolves from a timer set inside the frame callback, so the frame's rendering can finish
      // before the next action's mark.
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
      const texts = ["12 A clue of some length", "13 Another clue, a little longer than that one"];
      const shown: Record<number, boolean> = {};
      let step = 0;
      // Each starting square has its own on/off state, so a repeated call flips its 12 squares
      // instead of writing the same colour again.
      const colour = (from: number) => {
        shown[from] = !shown[from];
        for (let k = 0; k < 12; k++) squares[from + k].style.backgroundColor = shown[from] ? "gray" : "";
      };
      const move = () => {
        // The position follows from the step: step 7 gives 28px across and 14px down. Neighbouring
        // steps always differ, since their remainders by 3 do.
        grid.Input.style.transform = `translate(${(step % 5) * 14}px, ${(step % 3) * 14}px)`;
      };
      // Writes two text nodes, the clue's number and the rest, such as "12" and " A clue of some
      // length"; the parity of the step picks the clue.
      const text = () => bar?.replaceChildren(texts[step % 2].slice(0, 2), texts[step % 2].slice(2));
      const run: Record<string, () => void> = {
        nothing: () => undefined,
        "12 squares' colour": () => colour(0),
        "hidden input moved": move,
        "clue bar text": text,
        "all three": () => {
          colour(20);
          move();
          text();
        },
        // The stride of 37 keeps successive taps apart, and the remainder keeps the index inside
        // the list. `dispatchEvent` runs the listeners before it returns, so their work falls
        // after this action's mark.
        tap: () =>
          squares[(step * 37) % squares.length].dispatchEvent(new MouseEvent("click", { bubbles: true })),
      };
      // Keeps a frame already pending out of the first action's span.
      await frame();
      for (let i = 0; i < repeats; i++) {
        step++;
        for (const action of actions) {
          performance.mark(`action:${action}`);
          run[action]();
          await frame();
        }
      }
      // Closes the last action's span; without it the final tap would have no end and be left out.
      performance.mark("action:end");
    },
    { actions: ACTIONS, repeats: REPEATS },
  );
  const events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] })
    .traceEvents;
  await context.close();
  const marks = events.filter((event) => event.name.startsWith("action:")).sort((a, b) => a.ts - b.ts);
  if (marks.length === 0) throw new Error("the trace lacks the actions' marks");
  // The marks come from the page's main thread, so their ids pick out its events from those of the
  // other threads and processes in the trace.
  const { pid, tid } = marks[0];
  const steps = events.filter(
    (event) => event.ph === "X" && event.pid === pid && event.tid === tid && event.name in STEPS,
  );
  const figures: Figures = {};
  // Stops one short of the end, since the last mark only bounds the span before it.
  for (let i = 0; i + 1 < marks.length; i++) {
    const action = marks[i].name.slice("action:".length);
    const row = (figures[action] ??= {});
    for (const event of steps) {
      // A step belongs to the span it starts in, even if it ends after the next mark.
      if (event.ts < marks[i].ts || event.ts >= marks[i + 1].ts) continue;
      const name = STEPS[event.name];
      // Durations are in microseconds: 25 paints of 500 each add up to 0.5 ms per action.
      row[name] = (row[name] ?? 0) + (event.dur ?? 0) / 1000 / REPEATS;
    }
  }
  return figures;
}

/**
 * Style and layout forced inside a frame callback have events of their own, so adding the rAF row
 * would count them twice. With style 0.2, paint 0.3 and rAF 0.4 the total is 0.5; a missing row
 * gives 0.
 */
const total = (row: Record<string, number> | undefined) =>
  Object.entries(row ?? {}).reduce((sum, [name, ms]) => (name.startsWith("rAF") ? sum : sum + ms), 0);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const at = args.indexOf("--against-folder");
  const other = at >= 0 ? args[at + 1] : undefined;
  // The first all-digit argument that does not follow the flag, so a folder named "7" is not taken
  // for the number of rounds.
  const rounds = Number(args.find((arg, i) => /^\d+$/.test(arg) && args[i - 1] !== "--against-folder") ?? 3);
  const servers = [await serveDist(), ...(other ? [await serveDist(other)] : [])];
  const browser = await launch();
  const xml = generateCrossword(25);
  const runs: Figures[][] = servers.map(() => []);
  for (let round = 0; round < rounds; round++) {
    // `runs[i]` collects the pages of `servers[i]`: index 0 is this build, and index 1 exists only
    // when a folder was given.
    for (let i = 0; i < servers.length; i++) runs[i].push(await traced(browser, servers[i].base, xml));
  }
  await browser.close();
  for (const { server } of servers) server.close();
  const names = [...Object.values(STEPS)];
  console.log(
    `a 25x25 crossword on a phone, ${REPEATS} of each per page, ${rounds} pages${other ? " each, alternated" : ""}:`,
  );
  console.log(
    "thread ms per action (medians of the pages; the total leaves out the rAF row, whose steps are counted)",
  );
  for (const action of ACTIONS) {
    // A step that never ran on a page counts as 0, so each median still covers every round.
    const cells = names.map(
      (name) => `${name} ${median(runs[0].map((run) => run[action]?.[name] ?? 0)).toFixed(2)}`,
    );
    // The median of the pages' totals, not the sum of the step medians, so the printed steps need
    // not add up to it.
    const mine = median(runs[0].map((run) => total(run[action])));
    let line = `  ${action.padEnd(20)} total ${mine.toFixed(2)}`;
    if (other) {
      const theirs = median(runs[1].map((run) => total(run[action])));
      line += ` | ${other} ${theirs.toFixed(2)}  ratio ${(mine / theirs).toFixed(2)}`;
    }
    console.log(`${line}\n      ${cells.join(", ")}`);
  }
}

await main();
