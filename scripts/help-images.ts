// Draws the help screen's pictures from the real game screen: screenshots of the built dist/ in
// Chromium, cropped to the parts the help text shows. Run after `npm run build`:
//   npx tsx scripts/help-images.ts
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { launch, QUIET_HOST, serveDist, startPuzzle } from "../test/browser/harness";

const root = join(import.meta.dirname, "..");
const out = join(root, "HelpFiles", "helpImages");

/** A picture of the given size in page pixels, centred on the element. */
async function around(page: Page, selector: string, name: string, width: number, height: number) {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on the screen`);
  const clip = {
    x: Math.round(box.x + box.width / 2 - width / 2),
    y: Math.round(box.y + box.height / 2 - height / 2),
    width,
    height,
  };
  await page.screenshot({ path: join(out, `${name}.png`), clip });
}

async function element(page: Page, selector: string, name: string) {
  await page.locator(selector).screenshot({ path: join(out, `${name}.png`) });
}

async function settle(page: Page) {
  await page.waitForTimeout(400);
}

/** The plus and minus signs of the section bars, drawn at 16 by 16. */
async function signs(page: Page) {
  for (const [name, vertical] of [
    ["plus_icon", true],
    ["minus_icon", false],
  ] as const) {
    await page.setContent(`<!doctype html><body style="margin:0;background:transparent">
      <div id="sign" style="position:relative;width:16px;height:16px;border-radius:50%;background:#2563eb">
        <span style="position:absolute;left:4px;top:7px;width:8px;height:2px;background:#fff"></span>
        ${vertical ? '<span style="position:absolute;left:7px;top:4px;width:2px;height:8px;background:#fff"></span>' : ""}
      </div></body>`);
    await page.locator("#sign").screenshot({ path: join(out, `${name}.png`), omitBackground: true });
  }
}

async function main(): Promise<void> {
  const { server, base } = await serveDist();
  const browser = await launch();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  await context.addInitScript("window.__name = (f) => f;");
  const page = await context.newPage();
  const xml = readFileSync(join(root, "samples", "crossword-13.xml"), "utf8");
  await startPuzzle(page, base, xml, { host: QUIET_HOST });
  await settle(page);
  await element(page, "#clueBar", "arrowim");
  await around(page, "#submitButton", "listicon", 51, 35);
  await around(page, "#keyboardBtn", "keybord", 89, 41);
  // the pencil alone, without the Done button beside it
  await page.evaluate(() => {
    for (const other of Array.from(document.querySelectorAll<HTMLElement>("#header button:not(#pencils)"))) {
      other.style.visibility = "hidden";
    }
  });
  await around(page, "#pencils", "pencil", 58, 44);
  await page.evaluate(() => {
    for (const other of Array.from(document.querySelectorAll<HTMLElement>("#header button"))) {
      other.style.visibility = "";
    }
  });
  await around(page, "#Keyboard .backspace", "clearbtn", 53, 52);
  await around(page, "#Keyboard .more", "more", 53, 52);
  await page.tap("#Keyboard .more");
  await settle(page);
  await element(page, "#KeyboardNum", "rebus");
  await page.tap("#submitButton");
  await settle(page);
  await around(page, "#submitButton", "listicon1", 51, 35);
  await signs(page);
  await browser.close();
  server.close();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
