// The help screen: its seven sections in order, one open at a time, the opened one scrolled to the top,
// its pictures, its fixed scale, and the links taken from the settings.
import { after, before, test } from "node:test";
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { browserSession, newPage } from "./harness";

/**
 * The session is shared by the tests here. `open` has to finish before the first test, because
 * openHelp reads session.browser and session.base, and the session closes once the last test is
 * done.
 */
const { session, open } = browserSession();
before(open);
after(() => session.close());

/**
 * Compared as exact text and in document order, so the dash in the second title has to match the
 * page's character.
 */
const TITLES = [
  "OVERVIEW",
  "GAMEPLAY – HOW TO NAVIGATE AND PLAY PUZZLES",
  "PUZZLES",
  "CALENDAR",
  "PROFILE",
  "LEADERBOARD",
  "SETTINGS",
];

/**
 * Opens a page of its own for the caller, who has to call the returned `close`. The init script
 * has to be registered before `goto`, since it runs ahead of the page's own scripts and the
 * settings must already stand on `window` when those read them.
 */
async function openHelp(settings: Record<string, string> = {}) {
  const opened = await newPage(session.browser, { width: 360, height: 640 });
  // The function runs inside the page and can't see variables of this file, so the settings travel
  // as its argument.
  await opened.page.addInitScript((given) => {
    (window as unknown as { GridloomSettings: unknown }).GridloomSettings = given;
  }, settings);
  await opened.page.goto(`${session.base}/HelpFiles/helpscreen.html`);
  return opened;
}

function sections(page: Page) {
  return page.$$eval("details.section", (all) =>
    all.map((section) => {
      // checkVisibility asks what is rendered, so a sign hidden by the style sheet counts as not
      // shown even though both signs are in the markup. A section lacking one of them would throw
      // here.
      const shown = (selector: string) => (section.querySelector(selector) as HTMLElement).checkVisibility();
      return {
        title: section.querySelector(".title")?.textContent ?? "",
        open: (section as HTMLDetailsElement).open,
        sign: shown(".plus") ? "+" : shown(".minus") ? "-" : "",
      };
    }),
  );
}

test("the help screen: its title, seven closed sections in order, one open at a time", async () => {
  const { page, errors, close } = await openHelp();
  assert.equal(await page.title(), "Help Screen");
  assert.deepEqual(
    await sections(page),
    TITLES.map((title) => ({ title, open: false, sign: "+" })),
  );
  // The tap goes to the summary, the part of a details element that toggles it.
  await page.tap("#gameplay > summary");
  await page.waitForTimeout(100);
  assert.deepEqual(
    (await sections(page)).map((section) => `${section.open}${section.sign}`),
    ["false+", "true-", "false+", "false+", "false+", "false+", "false+"],
  );
  await page.tap("#leaderboard > summary");
  // the gameplay section closes, and the leaderboard comes to 9 pixels below the top over 500 ms
  await page.waitForTimeout(700);
  assert.deepEqual(
    (await sections(page)).map((section) => section.open),
    [false, false, false, false, false, true, false],
  );
  // The rectangle is measured from the top of the viewport, so it shows where the scroll ended.
  // The 1 pixel tolerance accepts 8 to 10, which leaves room for fractional positions.
  const top = await page.$eval("#leaderboard", (section) => section.getBoundingClientRect().top);
  assert.ok(Math.abs(top - 9) <= 1, `the opened section stands 9 px below the top (${top})`);
  // No wait follows this tap, so the section has to be closed already when the state is read,
  // without an animation to finish first.
  await page.tap("#leaderboard > summary");
  assert.equal((await sections(page)).filter((section) => section.open).length, 0, "a second tap closes it");
  assert.deepEqual(errors, []);
  await close();
});

test("the pictures drawn from the game screen load, the page keeps the device's width and scale", async () => {
  const { page, errors, close } = await openHelp();
  // The gameplay section is opened first because images in a closed section are not rendered, and
  // their laid-out sizes are read further down.
  await page.tap("#gameplay > summary");
  await page.waitForLoadState("load");
  // `complete` is also true for an image that failed to load, so a natural width above 0 is needed
  // to prove that there is a picture.
  const pictures = await page.$$eval("img", (images) =>
    images.map((image) => ({
      name: image.getAttribute("src")?.replace("helpImages/", "") ?? "",
      loaded: (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
    })),
  );
  // The same file may be used by several images, so names are made unique before comparing. The
  // sort puts "listicon.png" ahead of "listicon1.png", because "." comes before "1".
  const names = [...new Set(pictures.map((picture) => picture.name))].sort();
  assert.deepEqual(names, [
    "arrowim.png",
    "clearbtn.png",
    "keybord.png",
    "listicon.png",
    "listicon1.png",
    "minus_icon.png",
    "more.png",
    "pencil.png",
    "plus_icon.png",
    "rebus.png",
  ]);
  assert.ok(
    pictures.every((picture) => picture.loaded),
    JSON.stringify(pictures.filter((p) => !p.loaded)),
  );
  // For a rendered image, `width` and `height` give the laid-out size, not that of the file, so
  // this pins the style sheet's sizes. The slice drops the 11 characters of "helpImages/".
  const sizes = await page.$$eval(".floated img, .pair img", (images) =>
    images.map((image) => {
      const { width, height } = image as HTMLImageElement;
      return `${image.getAttribute("src")?.slice(11)} ${width}x${height}`;
    }),
  );
  assert.deepEqual(sizes, [
    "listicon.png 51x35",
    "listicon1.png 51x35",
    "keybord.png 89x41",
    "pencil.png 58x44",
    "clearbtn.png 53x52",
    "more.png 53x52",
  ]);
  // An overflow of 0 means nothing is wider than the 360 pixel window, and a visual viewport scale
  // of 1 means the page is not shown zoomed.
  const layout = await page.evaluate(() => ({
    viewport: document.querySelector('meta[name="viewport"]')?.getAttribute("content"),
    overflow: document.documentElement.scrollWidth - window.innerWidth,
    scale: window.visualViewport?.scale,
  }));
  assert.match(layout.viewport ?? "", /width=device-width/);
  assert.match(layout.viewport ?? "", /user-scalable=no/);
  assert.match(layout.viewport ?? "", /maximum-scale=1/);
  assert.deepEqual([layout.overflow, layout.scale], [0, 1]);
  assert.deepEqual(errors, []);
  await close();
});

test("the winners page and the support address come from the settings, web and mail addresses only", async () => {
  // getAttribute returns the address as written, not resolved against the page, and null where
  // there is no href. The winners link comes first in the pair.
  const links = (page: Page) =>
    page.evaluate(() =>
      ["winnersLink", "contactUs"].map((id) => document.getElementById(id)?.getAttribute("href") ?? null),
    );
  {
    const { page, close } = await openHelp({
      winnersUrl: "https://puzzles.example.org/winners",
      supportMail: "help@example.org",
    });
    assert.deepEqual(await links(page), ["https://puzzles.example.org/winners", "mailto:help@example.org"]);
    await close();
  }
  {
    // A script address and a text that is no mail address must both be refused. The check is for
    // null, so an empty href would fail as well.
    const { page, close } = await openHelp({ winnersUrl: "javascript:alert(1)", supportMail: "not a mail" });
    assert.deepEqual(await links(page), [null, null], "anything else leaves the text without a link");
    await close();
  }
});
