// The icon sprite the build writes into the page: each picture's own ids and masks survive the merge.
import { test } from "node:test";
import assert from "node:assert/strict";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { iconSprite } from "../../scripts/sprite.mjs";

const ICONS = join(import.meta.dirname, "../../app/styles/icons");
const sprite = iconSprite(ICONS, () => true);
/**
 * The lazy body ends at the first closing symbol tag, so each match is one picture, with its name
 * captured after "icon-". Spreading the matches into an array lets both tests walk them.
 */
const symbols = [...sprite.matchAll(/<symbol id="icon-([\w-]+)"[\s\S]*?<\/symbol>/g)];

test("sprite: ids are unique, and each symbol's references stay inside it", () => {
  const ids = [...sprite.matchAll(/\sid="([^"]+)"/g)].map(([, id]) => id);
  // Comparing the repeated ids with an empty list makes a failure name the duplicates.
  assert.deepEqual(
    ids.filter((id, i) => ids.indexOf(id) !== i),
    [],
  );
  for (const [symbol, name] of symbols) {
    const own = new Set([...symbol.matchAll(/\sid="([^"]+)"/g)].map(([, id]) => id));
    for (const [, target] of symbol.matchAll(/(?:url\(#|href="#)([^)"]+)/g)) {
      assert.ok(own.has(target), `icon-${name} refers to #${target} outside itself`);
    }
  }
});

test("sprite: masks keep the picture's black and white and its paint; the rest takes the text colour", () => {
  const masked = readdirSync(ICONS).filter((file) =>
    readFileSync(join(ICONS, file), "utf8").includes("<mask"),
  );
  // With no masked picture the loop below would run zero times and the test would pass without
  // checking anything.
  assert.ok(masked.length > 0, "no picture with a mask to check");
  for (const file of masked) {
    const name = file.slice(0, -4);
    const source = readFileSync(join(ICONS, file), "utf8");
    // A picture missing from the sprite becomes empty text, which then fails the comparison of
    // mask contents.
    const symbol = symbols.find(([, symbolName]) => symbolName === name)?.[0] ?? "";
    const contents = (text: string) =>
      [...text.matchAll(/<mask\b[^>]*>([\s\S]*?)<\/mask>/g)].map(([, body]) => body);
    assert.deepEqual(contents(symbol), contents(source), name);
    const paint = [...(source.match(/^<svg\b[^>]*>/)?.[0] ?? "").matchAll(/\s(?:fill|stroke)="[^"]*"/g)];
    // Shapes in a mask inherit fill and stroke from the tags around them, so the paint of the
    // source's svg tag must be repeated on the mask tag.
    for (const [mask] of symbol.matchAll(/<mask\b[^>]*>/g)) {
      for (const [attribute] of paint)
        assert.ok(mask.includes(attribute), `${name}: ${mask} lacks${attribute}`);
    }
    // Masks are cut out first, since their own colours are meant to stay.
    const outside = symbol.replace(/<mask\b[\s\S]*?<\/mask>/g, "");
    assert.doesNotMatch(outside, /(fill|stroke)="#/, `${name}: drawn parts take the text colour`);
  }
});
