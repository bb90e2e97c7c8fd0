// The fuzz net for documents: mutated documents of every kind and hostile host values through the entry.
// Each case must end in a drawn grid or the alert, with loading over for the host, no uncaught error,
// no script run and no request to an outside address. A failure names the seed that replays it:
//   GRIDLOOM_FUZZ_SEED=<run seed> GRIDLOOM_FUZZ_CASE=<case> node scripts/run-tests.mjs test/browser/fuzz-documents.test.ts
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { ANDROID_BRIDGE, ANDROID_UA, browserSession, leavesMachine, phone, QUIET_HOST } from "./harness";
import { KINDS, type Kind } from "../fuzz/kinds";
import { hostileHost, hostileParams, mutate } from "../fuzz/mutate";
import { withinLimit } from "../fuzz/limit";
import { caseSeed, runSeed, seeded } from "../fuzz/random";

/**
 * The whole run hangs on one run seed: the cases are built from it up front, drained from a shared
 * queue by several pages at once, and judged one by one after a start and a short play. One
 * browser session serves all of them, opened before the test and closed after it, and its base is
 * both where the page loads from and the game's server base.
 */
const { session, open } = browserSession();
before(open);
after(() => session.close());

const PER_KIND = 30;
const PAGES = 4;
const CASE_LIMIT_MS = 10_000;

interface Case {
  index: number;
  seed: number;
  kind: Kind;
  xml: string;
  applied: string[];
  params: Record<string, unknown>;
  host: Record<string, unknown>;
}

/**
 * Builds the full list before anything runs, so a case depends on the run seed and its index
 * alone, not on which page takes it. The draws from one stream must keep their order (document,
 * then params, then host values), or a recorded seed replays something else.
 */
function cases(run: number): Case[] {
  const kinds = Object.keys(KINDS) as Kind[];
  const out: Case[] = [];
  for (let index = 0; index < PER_KIND * kinds.length; index++) {
    const seed = caseSeed(run, index);
    const random = seeded(seed);
    // The kinds take turns: with three kinds, cases 0, 3 and 6 would share the first, and each
    // kind gets PER_KIND cases.
    const kind = kinds[index % kinds.length];
    const { xml, applied } = mutate(KINDS[kind], random);
    out.push({
      index,
      seed,
      kind,
      xml,
      applied,
      params: hostileParams(random),
      host: hostileHost(random, QUIET_HOST),
    });
  }
  // The filter runs after the building, so a replayed case keeps its index, seed and kind. Strings
  // are compared: "7" selects case 7, "07" selects nothing.
  const only = process.env.GRIDLOOM_FUZZ_CASE;
  return only === undefined ? out : out.filter((c) => String(c.index) === only);
}

interface Outcome {
  threw: string | null;
  alert: string | null;
  squares: number;
  loadingOver: boolean;
  pwned: boolean;
}

async function startCase(page: Page, c: Case): Promise<Outcome> {
  await page.goto(`${session.base}/index.html`);
  return page.evaluate(
    ({ xml, params, host, bridge, base }) => {
      const w = window as unknown as Record<string, unknown>;
      // The server base is set after the host values and the bridge, so neither can replace it
      // before the entry runs.
      Object.assign(window, host);
      new Function(bridge)();
      (w.GridloomSettings as Record<string, unknown>).serverBase = base;
      let threw: string | null = null;
      try {
        (w.Gridloom as (d: string, i: null, p: unknown) => void)(xml, null, params);
      } catch (error) {
        threw = String(error);
      }
      const alert = document.getElementById("popup_alert");
      // A closed alert gives null and an open one without text gives an empty string; the test
      // counts the first as drawn and fails the second.
      return {
        threw,
        alert: alert?.classList.contains("open")
          ? (alert.querySelector(".message")?.textContent ?? "")
          : null,
        squares: document.querySelectorAll("#GridloomPuz .Square").length,
        loadingOver: (w.calls as string[][]).some(([name]) => name === "dismissProgressDialog"),
        pwned: "__pwned" in window,
      };
    },
    { xml: c.xml, params: c.params, host: c.host, bridge: ANDROID_BRIDGE, base: session.base },
  );
}

/** A few taps and keys on what was drawn, so a document that draws but cannot be played is caught too. */
async function playBriefly(page: Page, seed: number): Promise<void> {
  // The xor gives the play a stream other than the one that shaped the document, yet still fixed
  // by the case seed.
  const random = seeded(seed ^ 0x5eed);
  for (let n = 0; n < 6; n++) {
    const point = await page.evaluate((r) => {
      const squares = Array.from(document.querySelectorAll<HTMLElement>("#GridloomPuz .Square"));
      // With 9 squares and r = 0.5 the index is floor(4.5) = 4. With no squares the lookup is
      // undefined, the point becomes null and only the key is pressed.
      const square = squares[Math.floor(r * squares.length)];
      const box = square?.getBoundingClientRect();
      return box && box.width > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
    }, random.next());
    if (point && point.y > 0 && point.y < 844) await page.touchscreen.tap(point.x, point.y);
    await page.keyboard.press(random.pick(["A", "Z", "1", "Backspace", "ArrowRight", "ArrowDown", "."]));
  }
}

function describe(run: number, c: Case): string {
  return `fuzz case ${c.index} (${c.kind}; ${c.applied.join(", ") || "unchanged"}) failed; replay with GRIDLOOM_FUZZ_SEED=${run} GRIDLOOM_FUZZ_CASE=${c.index} (case seed ${c.seed})`;
}

test("mutated documents and hostile host values draw or end in the alert, and load nothing from outside", async (t) => {
  const run = runSeed();
  const queue = cases(run);
  const failures: string[] = [];
  const ends = { drawn: 0, refused: 0 };
  const worker = async () => {
    const context = await phone(session.browser, { userAgent: ANDROID_UA });
    let page = await context.newPage();
    const errors: string[] = [];
    const outside: string[] = [];
    // Each page needs this before its first case, a replacement page included, because listeners
    // and routes belong to the page they were set on.
    const watch = async (target: Page) => {
      target.on("pageerror", (error) => errors.push(String(error)));
      await target.route(leavesMachine, (route) => {
        outside.push(route.request().url());
        return route.abort();
      });
    };
    await watch(page);
    // Taking a case is synchronous, so two workers never get the same one; an empty queue gives
    // undefined and ends the loop.
    for (let c = queue.shift(); c; c = queue.shift()) {
      // The listeners of a worker's pages write to the same two arrays, so without emptying them
      // an error from one case would fail the next as well.
      errors.length = 0;
      outside.length = 0;
      try {
        const outcome = await withinLimit(startCase(page, c), CASE_LIMIT_MS, "the start");
        // Counted before the assertions, so a case that fails one of them is still in the totals,
        // while one whose start rejects is not.
        ends[outcome.alert === null ? "drawn" : "refused"]++;
        assert.equal(outcome.threw, null, "nothing is thrown out of Gridloom");
        assert.ok(
          outcome.alert !== null || outcome.squares > 0,
          "a grid is drawn or the alert tells why not",
        );
        if (outcome.alert !== null) assert.notEqual(outcome.alert.trim(), "", "the alert says something");
        assert.ok(outcome.loadingOver, "the host is told that loading is over");
        if (outcome.squares > 0 && outcome.alert === null)
          await withinLimit(playBriefly(page, c.seed), CASE_LIMIT_MS, "brief play");
        // Checked after the play, so errors and requests caused by the taps and keys count too.
        assert.deepEqual(errors, [], "no uncaught error");
        assert.deepEqual(outside, [], "no request to an outside address");
        assert.equal(await page.evaluate(() => "__pwned" in window), false, "no payload ran");
      } catch (error) {
        // Collected instead of thrown, so the worker goes on and one run reports every failing
        // case with its replay line.
        failures.push(`${describe(run, c)}: ${error instanceof Error ? error.message : String(error)}`);
        // a page that hung or crashed is replaced for the next case
        await page.close().catch(() => undefined);
        page = await context.newPage();
        await watch(page);
      }
    }
    await context.close();
  };
  await Promise.all(Array.from({ length: PAGES }, worker));
  t.diagnostic(`run seed ${run}: ${ends.drawn} drawn, ${ends.refused} refused in the alert`);
  assert.deepEqual(failures, [], `run seed ${run}`);
});
