// The dialog protocol: open and close with the clock, the cheat confirmation, View Solution and Clear Puzzle.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { browserSession, newPage, startPuzzle } from "./harness";
import { gamePageCrossword } from "../fixtures/documents";

/**
 * One session serves the whole file, and each test opens and closes a page of its own in it.
 */
const { session, open } = browserSession();
before(open);
after(() => session.close());

/**
 * Goes into the puzzle's settings so the clock starts by itself, with no square tapped first.
 */
const TIMED = '<timer start-on-load="true"/>';

/** A game record with saved state, so no information dialog opens at start; locked unless told. */
function gameData(game: Record<string, unknown> = {}, gameInfo: Record<string, unknown> = {}) {
  // The spread comes last, so a test's values win over the defaults: gameData({ lbIsLock: 0 })
  // unlocks the game and keeps isReset 0 and the time "00:00".
  return { GameData: { gameInfo, game: { lbIsLock: 1, isReset: 0, lbTimeRecord: "00:00", ...game } } };
}

async function start(host = gameData()) {
  const opened = await newPage(session.browser);
  // The fake clock goes in before the puzzle starts, so the timers the puzzle sets are the ones
  // runFor moves. Installed later, it would miss those already set.
  await opened.page.clock.install();
  await startPuzzle(opened.page, session.base, gamePageCrossword({ settingsBody: TIMED }), { host });
  assert.deepEqual(opened.errors, []);
  return opened;
}

const timerText = (page: Page) => page.evaluate(() => document.getElementById("timer")?.textContent);

/**
 * The result is a copy made at the moment of the call, so a test must call again after each
 * action. solutionViewCount comes from the nested counters, the rest from the page state itself.
 */
function flags(page: Page) {
  return page.evaluate(() => {
    const state = (window as unknown as { GridloomPage: Record<string, unknown> }).GridloomPage;
    const counters = state.counters as Record<string, number>;
    return {
      cheats: state.cheats,
      procid: state.procid,
      currentCheatUsed: state.currentCheatUsed,
      viewSol: state.viewSol,
      clearSol: state.clearSol,
      Solutionrevealed: state.Solutionrevealed,
      temp: state.temp,
      solutionViewCount: counters.solutionViewCount,
    };
  });
}

/**
 * Reading the state also sends a touchmove to the body. Dispatch is synchronous, so
 * defaultPrevented tells at once whether a listener blocked it. The event has to be cancelable, or
 * preventDefault would have no effect and touchMoves would be true under an open dialog.
 */
function dialogState(page: Page, id: string) {
  return page.evaluate((id) => {
    const touch = new Event("touchmove", { cancelable: true, bubbles: true });
    document.body.dispatchEvent(touch);
    const dialog = document.getElementById(id) as HTMLElement;
    return {
      shown: dialog.classList.contains("open") && dialog.checkVisibility(),
      scrolls: document.body.style.overflow !== "hidden",
      touchMoves: !touch.defaultPrevented,
    };
  }, id);
}

/** The dialog's running transitions, each as its property and duration. */
const fades = (page: Page, id: string) =>
  page.evaluate((id) => {
    // getAnimations leaves out transitions that have finished and no longer apply, so this must be
    // read soon after opening. A fade in progress reads "opacity 200"; a dialog at rest gives an
    // empty list.
    const dialog = document.getElementById(id) as HTMLElement;
    return dialog
      .getAnimations()
      .map(
        (fade) =>
          `${(fade as CSSTransition).transitionProperty} ${String(fade.effect?.getTiming().duration)}`,
      );
  }, id);

/**
 * Calls the page's own function directly, so a test can open any dialog without first playing to
 * the point where the game would show it.
 */
const openDialog = (page: Page, id: string) =>
  page.evaluate((id) => (window as unknown as { SurepopOpen(id: string): void }).SurepopOpen(id), id);

/** Each dialog with the button that closes it. */
const DIALOGS: Array<[string, string]> = [
  ["infoDetails", "#infoDetails .dialog-button"],
  ["CompEntryDetails", "#CompEntryDetails .dialog-button"],
  ["SureClearSquare", "#sureNo"],
  ["popup_alert", "#alertOK"],
  ["CheatsAlert", "#cheatNo"],
  ["Donebtnpop", "#cancel"],
];

test("each dialog fades in and out, stops the clock and the page, and gives them back", async () => {
  const { page, close } = await start();
  await page.clock.runFor(3000);
  assert.equal(await timerText(page), "00:00:03");
  for (const [id, closer] of DIALOGS) {
    // Taken ahead of the opening, as the value the clock must still show five seconds later.
    // Inside the loop this name hides the imported before hook.
    const before = await timerText(page);
    await openDialog(page, id);
    // Checked before the clock is moved or another step is awaited, while the fade is still
    // running.
    assert.deepEqual(await fades(page, id), ["opacity 200"], `${id} fades in`);
    await page.clock.runFor(200);
    assert.deepEqual(
      await dialogState(page, id),
      { shown: true, scrolls: false, touchMoves: false },
      `${id} open`,
    );
    await page.clock.runFor(5000);
    assert.equal(await timerText(page), before, `${id}: the clock stands while it is open`);
    await page.tap(closer);
    await page.clock.runFor(200);
    assert.deepEqual(
      await dialogState(page, id),
      { shown: false, scrolls: true, touchMoves: true },
      `${id} closed`,
    );
    // With the 200 ms above this makes one full second since the closing tap, enough for a display
    // in whole seconds to move on.
    await page.clock.runFor(800);
    assert.notEqual(await timerText(page), before, `${id}: the clock runs again`);
  }
  await close();
});

test("a first opening's information dialog is open at once and shows from the frame after the puzzle's first", async () => {
  // closed before that frame, it stays closed; left open, its fade-in starts once the frame is drawn
  for (const closedAtOnce of [false, true]) {
    // This test skips start() and installs no fake clock, since it watches real animation frames
    // and a real zero timeout.
    const opened = await newPage(session.browser);
    await opened.page.goto(`${session.base}/index.html`);
    const states = await opened.page.evaluate(
      ({ xml, host, closedAtOnce }) => {
        const w = window as unknown as {
          Gridloom(d: string, i: null, p: unknown): void;
          SurepopClose(id: string): void;
        };
        // The host's record is put on window before the puzzle is started, so the start can find
        // it there.
        Object.assign(window, host);
        w.Gridloom(xml, null, { PROGRESS: "" });
        const dialog = document.getElementById("infoDetails") as HTMLElement;
        // Sampled three times: in the same script run that starts the puzzle, inside the next
        // animation frame, and in a timeout set from that frame. An open dialog has its class,
        // aria-hidden "false" and locked scrolling from the first sample, but is drawn and fading
        // only in the third.
        const state = () => ({
          open: dialog.classList.contains("open"),
          hidden: dialog.getAttribute("aria-hidden"),
          drawn: dialog.checkVisibility(),
          scrolls: document.body.style.overflow !== "hidden",
          fades: dialog.getAnimations().map((fade) => (fade as CSSTransition).transitionProperty),
        });
        const atOnce = state();
        // The close falls between the first and second samples, so the first one is the same in
        // both runs and the later two show whether the pending display still happens.
        if (closedAtOnce) w.SurepopClose("infoDetails");
        return new Promise<unknown[]>((resolve) =>
          requestAnimationFrame(() => {
            const inFrame = state();
            // The timeout runs after all callbacks of that frame have finished, whatever order
            // they were registered in, so the third sample sees their effects.
            setTimeout(() => resolve([atOnce, inFrame, state()]));
          }),
        );
      },
      { xml: gamePageCrossword({ settingsBody: TIMED }), host: gameData({ checkSubmit: 0 }), closedAtOnce },
    );
    const open = { open: true, hidden: "false", scrolls: false };
    const closed = { open: false, hidden: "true", drawn: false, scrolls: true, fades: [] };
    assert.deepEqual(states, [
      { ...open, drawn: false, fades: [] },
      closedAtOnce ? closed : { ...open, drawn: false, fades: [] },
      closedAtOnce ? closed : { ...open, drawn: true, fades: ["opacity"] },
    ]);
    assert.deepEqual(opened.errors, []);
    await opened.close();
  }
});

test("the box stands centred: its top at half the screen less half its height", async () => {
  const { page, close } = await start();
  await page.evaluate(() =>
    (window as unknown as { showPopUp(m: string): void }).showPopUp("Square is correct"),
  );
  // On a screen 800 pixels high, a box 200 high should have its top at 400 - 100 = 300. The
  // comparison allows one pixel for rounding.
  const box = await page.evaluate(() => {
    const rect = (document.querySelector("#popup_alert .dialog-box") as HTMLElement).getBoundingClientRect();
    return { top: rect.top, middle: innerHeight / 2 - rect.height / 2, text: rect.height > 0 };
  });
  assert.ok(Math.abs(box.top - box.middle) <= 1);
  assert.equal(await page.textContent("#popup_alert .message"), "Square is correct");
  await close();
});

test("in a submitted game the clock stays stopped whenever a dialog closes", async () => {
  const { page, close } = await start(gameData({ checkSubmit: 1, lbTimeRecord: "00:20:00" }));
  // Six dialogs with three seconds after each make 18 seconds in which a wrongly restarted clock
  // would show. One page serves all six, so a restart by an early dialog is still caught at the
  // end.
  for (const [id, closer] of DIALOGS) {
    await openDialog(page, id);
    await page.tap(closer);
    await page.clock.runFor(3000);
  }
  assert.equal(await timerText(page), "00:20:00");
  await close();
});

test("the alert closes the information dialog; a dialog closing under the alert keeps the clock stopped", async () => {
  const { page, close } = await start();
  await openDialog(page, "infoDetails");
  await page.evaluate(() => (window as unknown as { showPopUp(m: string): void }).showPopUp("Hello"));
  await page.clock.runFor(200);
  assert.equal((await dialogState(page, "infoDetails")).shown, false);
  await openDialog(page, "Donebtnpop");
  // Both calls run in one script, so no timer or tap can come between them: the alert opens first,
  // then Cancel closes the dialog that was open before it.
  await page.evaluate(() => {
    const w = window as unknown as { showPopUp(m: string): void; Cancel(): void };
    w.showPopUp("Crossword is incomplete. Please complete and submit.");
    w.Cancel();
  });
  const stopped = await timerText(page);
  await page.clock.runFor(3000);
  assert.equal(await timerText(page), stopped, "the alert still shows, so the clock stands");
  // Scrolling must stay locked for the same reason as the clock: closing one dialog may not
  // release what another open dialog still holds.
  assert.equal((await dialogState(page, "popup_alert")).scrolls, false);
  await page.tap("#alertOK");
  await page.clock.runFor(1000);
  assert.notEqual(await timerText(page), stopped);
  await close();
});

/** Opens the Check panel with a help item of the test's own, bound the way check, reveal and clear bind theirs. */
async function withCheckItem(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as {
      GridloomPage: { cheats: boolean; procid: boolean; alredySubmit: boolean };
      CheatAlert(id: string): void;
      manageKeyboardCheats(): void;
      gmbOpen(id: string): void;
      checked: number;
    };
    w.checked = 0;
    // Clearing the inline display hands the button's visibility back to the stylesheet.
    (document.getElementById("chkBtn") as HTMLElement).style.display = "";
    const item = document.createElement("button");
    item.id = "CheckTest";
    item.className = "panel-item";
    item.textContent = "Check Test";
    document.querySelector("#checkBox .panel-items")?.appendChild(item);
    // The count rises only when procid is true. In an open game the first click has cheats false,
    // so it asks and returns uncounted; a later click with cheats and procid both true counts. In
    // a submitted game the first click sets procid itself and counts at once.
    item.addEventListener("click", () => {
      const state = w.GridloomPage;
      if (!state.cheats) {
        if (state.alredySubmit) state.procid = true;
        else w.CheatAlert("CheckTest");
      }
      if (!state.procid) return;
      w.checked += 1;
      // Both flags go back to false after a run. If cheats stayed true, the next click would skip
      // the question; if procid stayed true, it would count without an answer.
      state.cheats = false;
      state.procid = false;
      w.manageKeyboardCheats();
    });
    w.gmbOpen("checkBox");
  });
}

const checked = (page: Page) => page.evaluate(() => (window as unknown as { checked: number }).checked);
/** Open, for a dialog or a panel: its fade or slide may still be running. */
const shows = (page: Page, id: string) =>
  page.evaluate((id) => {
    const element = document.getElementById(id) as HTMLElement;
    return element.classList.contains("open") && element.checkVisibility();
  }, id);

test("the cheat confirmation: a help item asks first; Yes runs it once, No runs nothing", async () => {
  const { page, close } = await start();
  await withCheckItem(page);
  await page.tap("#CheckTest");
  await page.clock.runFor(200);
  assert.equal(await shows(page, "CheatsAlert"), true);
  assert.equal(await checked(page), 0, "nothing counts before the answer");
  // While the question is open, cheats is already true and procid still false, and the item's id
  // is kept in currentCheatUsed. The solution and clear flags must be untouched by a plain help
  // item.
  assert.deepEqual(
    { ...(await flags(page)) },
    {
      cheats: true,
      procid: false,
      currentCheatUsed: "CheckTest",
      viewSol: false,
      clearSol: false,
      Solutionrevealed: false,
      temp: 0,
      solutionViewCount: 0,
    },
  );
  // The counter changes nowhere but in the item's handler, so a count of 1 shows that Yes ran that
  // handler again with procid set, and a single time.
  await page.tap("#proceed");
  await page.clock.runFor(200);
  assert.equal(await checked(page), 1);
  assert.equal(await shows(page, "CheatsAlert"), false);
  assert.deepEqual([(await flags(page)).cheats, (await flags(page)).procid], [false, false]);
  assert.equal(await shows(page, "Keyboard"), true, "the letter keyboard returns");

  // The second round starts from the flags the first one reset, which is why the item asks again.
  // The count must stay at the 1 left by Yes.
  await page.evaluate(() => (window as unknown as { gmbOpen(id: string): void }).gmbOpen("checkBox"));
  await page.tap("#CheckTest");
  await page.tap("#cheatNo");
  await page.clock.runFor(200);
  assert.equal(await checked(page), 1, "No runs nothing");
  assert.deepEqual([(await flags(page)).cheats, (await flags(page)).procid], [false, false]);
  assert.equal(await shows(page, "Keyboard"), true, "the letter keyboard returns after No");
  assert.equal(await shows(page, "checkBox"), false);
  await close();
});

test("a help item in a submitted game runs at once, without the confirmation", async () => {
  // These two values override the locked default. A count of 1 with no dialog shown means the
  // handler took its alredySubmit branch, which sets procid without calling CheatAlert.
  const { page, close } = await start(gameData({ lbIsLock: 0 }, { gameType: "competition" }));
  await withCheckItem(page);
  await page.tap("#CheckTest");
  await page.clock.runFor(200);
  assert.equal(await checked(page), 1);
  assert.equal(await shows(page, "CheatsAlert"), false);
  await close();
});

/** A bar of the test's own stands in for the grid's solution and clear actions; the clear acts only when confirmed. */
async function withSolutionActions(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as {
      GridloomPage: { clearSol: boolean; temp: number; Solutionrevealed: boolean };
      CrossWord: { DivActions: HTMLElement };
      manageKeyboardCheats(): void;
      shownSolution: number;
      cleared: number;
    };
    w.shownSolution = 0;
    w.cleared = 0;
    // The bar is never added to the document. Clicks sent to its buttons from script still reach
    // the listeners, but a tap could not.
    const bar = document.createElement("div");
    for (const id of ["solution", "revert"]) {
      const button = document.createElement("div");
      button.dataset.action = id;
      bar.appendChild(button);
    }
    // Must be in place before a panel item is tapped, so that the page's solution and clear
    // actions land on these counters.
    w.CrossWord.DivActions = bar;
    bar.querySelector('[data-action="solution"]')?.addEventListener("click", () => {
      w.shownSolution += 1;
      w.manageKeyboardCheats();
    });
    bar.querySelector('[data-action="revert"]')?.addEventListener("click", () => {
      // A click without clearSol set changes nothing, so cleared at 1 proves that the confirmation
      // set the flag first. The handler then drops the flag, so a repeated click would not count
      // again.
      if (!w.GridloomPage.clearSol) return;
      w.GridloomPage.temp = 1;
      w.GridloomPage.Solutionrevealed = false;
      w.GridloomPage.clearSol = false;
      w.cleared += 1;
    });
  });
}

const actions = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { shownSolution: number; cleared: number };
    return { shownSolution: w.shownSolution, cleared: w.cleared };
  });

async function panelItem(page: Page, panel: string, item: string) {
  // Opens the panel unless it is already showing, so callers need not know whether the previous
  // step closed it. The clock then moves 200 ms, letting short timers started by the tap fire
  // before the checks.
  if (!(await shows(page, panel))) {
    await page.evaluate(
      (panel) => (window as unknown as { gmbOpen(id: string): void }).gmbOpen(panel),
      panel,
    );
  }
  await page.tap(item);
  await page.clock.runFor(200);
}

test("View Solution: asked and shown; asked again once shown, it only says so and still counts", async () => {
  const { page, close } = await start();
  await withSolutionActions(page);
  await panelItem(page, "Reveal", "#VIEW");
  assert.equal(await shows(page, "SureClearSquare"), true);
  assert.deepEqual(
    await page.$$eval("#SureClearSquare .message p", (lines) => lines.map((line) => line.textContent)),
    ["Using cheats will affect your score!", "Do you want to proceed?"],
  );
  assert.equal((await flags(page)).viewSol, true);
  await page.tap("#sureYes");
  await page.clock.runFor(200);
  assert.deepEqual(await actions(page), { shownSolution: 1, cleared: 0 });
  const after = await flags(page);
  // Yes consumes viewSol and records the reveal. On the second request solutionViewCount goes from
  // 1 to 2 while shownSolution stays at 1: the request is counted, but the solution action is not
  // run again.
  assert.deepEqual([after.viewSol, after.Solutionrevealed, after.solutionViewCount], [false, true, 1]);
  assert.equal(await shows(page, "SureClearSquare"), false);

  await panelItem(page, "Reveal", "#VIEW");
  assert.equal(await shows(page, "SureClearSquare"), false);
  assert.equal(await page.textContent("#popup_alert .message"), "Puzzle solution already revealed");
  assert.deepEqual([(await flags(page)).viewSol, (await flags(page)).solutionViewCount], [false, 2]);
  assert.deepEqual(await actions(page), { shownSolution: 1, cleared: 0 });
  assert.equal(await shows(page, "Keyboard"), true);
  await close();
});

test("View Solution answered No, then Clear Puzzle answered Yes: cleared, no solution shown", async () => {
  const { page, close } = await start();
  await withSolutionActions(page);
  await panelItem(page, "Reveal", "#VIEW");
  await page.tap("#sureNo");
  await page.clock.runFor(200);
  // View Solution and Clear Puzzle share this dialog and its Yes button. No has to drop viewSol,
  // or the Yes given to Clear Puzzle below could be taken as an answer to the earlier question;
  // shownSolution staying 0 checks that.
  assert.equal((await flags(page)).viewSol, false);
  assert.equal(await shows(page, "Keyboard"), true, "No brings the keyboard back");

  await panelItem(page, "Clear", "#ClearPuzzle");
  assert.equal(
    await page.textContent("#SureClearSquare .message"),
    "Are you sure you want to clear the puzzle?",
  );
  assert.deepEqual(
    await actions(page),
    { shownSolution: 0, cleared: 0 },
    "nothing is cleared before the answer",
  );
  await page.tap("#sureYes");
  await page.clock.runFor(200);
  assert.deepEqual(await actions(page), { shownSolution: 0, cleared: 1 });
  assert.equal((await flags(page)).temp, 1);
  assert.equal(await shows(page, "SureClearSquare"), false);

  // The first clear left temp at 1, and no entry has been made since, so this request ends in an
  // alert instead of the question.
  await panelItem(page, "Clear", "#ClearPuzzle");
  assert.equal(await shows(page, "SureClearSquare"), false, "a second Clear Puzzle asks nothing");
  assert.equal(await page.textContent("#popup_alert .message"), "Puzzzle Already Cleared");
  // The alert is dismissed before typing, since it covers the page while open. The letter C then
  // puts a new entry into the cleared puzzle, giving Clear Puzzle something to ask about.
  await page.tap("#alertOK");
  await page.tap("#Keyboard .key[data-char='C']");
  await panelItem(page, "Clear", "#ClearPuzzle");
  assert.equal(await shows(page, "SureClearSquare"), true, "after a new entry the question comes back");
  await close();
});
