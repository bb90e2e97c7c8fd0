// Writes the self-contained dist/: the game page, one classic script bundle, styles, settings and pictures.
import { build } from "esbuild";
import { createHash } from "node:crypto";
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { bundleScript, bundleStyles, EAGER_COMPILE } from "./bundle.mjs";
import { calledAtStart, chromiumPath } from "./called-at-start.mjs";
import { arrowsInParentheses, conciseArrows, markEager } from "./eager.mjs";
import { iconSprite } from "./sprite.mjs";

const root = new URL("..", import.meta.url).pathname;
const dist = join(root, "dist");

/** The page's settings as a classic script a native app may replace; values the host set first win. */
function settingsScript(defaults) {
  return `// Settings of the game page: serverBase (scheme, host and port of the game server), accessToken
// (32 lowercase hexadecimal characters, sent as "usr_security"), creditText and creditUrl (the
// credit line under the grid; http or https only), winnersUrl and supportMail (the help screen's
// winners page and support mail address; empty shows no link). A native app may replace this file in its
// assets, or define window.GridloomSettings before the page's script runs; values given there win.
window.GridloomSettings = Object.assign(${JSON.stringify(defaults, null, 2)}, window.GridloomSettings || {});
`;
}

/** What a function of one of the page's modules returns, called here at build time. */
async function rendered(module, name) {
  const bundled = await build({
    entryPoints: [join(root, module)],
    bundle: true,
    format: "esm",
    platform: "node",
    write: false,
    logLevel: "warning",
  });
  const source = Buffer.from(bundled.outputFiles[0].text).toString("base64");
  const exported = await import(`data:text/javascript;base64,${source}`);
  return exported[name]();
}

/**
 * What a puzzle's start runs is compiled while the page loads, on V8's worker thread, and not in the call;
 * the rest, about half the script, is compiled at its first use, so its code takes no memory until then.
 * The functions are found by starting every sample in Chromium; without one, the whole script is compiled.
 */
async function markStartFunctions() {
  if (!chromiumPath()) {
    console.warn(
      "no Chromium to find the functions a puzzle's start runs: the whole script compiles at load",
    );
    writeFileSync(join(dist, "gridloom.js"), `${EAGER_COMPILE}\n${script}\n`);
    return;
  }
  // the same script, samples and moves run the same functions: a build of unchanged sources starts no browser
  const samples = join(root, "samples");
  const key = createHash("sha256").update(script);
  key.update(readFileSync(join(root, "scripts/called-at-start.mjs")));
  for (const file of readdirSync(samples).sort()) key.update(readFileSync(join(samples, file)));
  const cached = join(root, "node_modules/.cache/gridloom", `called-at-start-${key.digest("hex")}.json`);
  let called;
  if (existsSync(cached)) called = new Set(JSON.parse(readFileSync(cached, "utf8")));
  else {
    called = await calledAtStart(dist, samples);
    mkdirSync(dirname(cached), { recursive: true });
    writeFileSync(cached, JSON.stringify([...called]));
  }
  const { code } = markEager(script, called);
  writeFileSync(join(dist, "gridloom.js"), `${conciseArrows(arrowsInParentheses(code))}\n`);
}

rmSync(dist, { recursive: true, force: true });
mkdirSync(dist, { recursive: true });

// GRIDLOOM_READABLE=1 keeps names readable for profiling
const { code: script } = await bundleScript(root, { readable: Boolean(process.env.GRIDLOOM_READABLE) });
writeFileSync(join(dist, "gridloom.js"), `${script}\n`);
const { code: css } = await bundleStyles(root);
if (css.includes("</style"))
  throw new Error("gridloom.css: the styles cannot stand inside a <style> element");

/** The pictures the shell or the script names as "#icon-<name>"; a name the script builds itself keeps them all. */
function namedIcons(shell, script) {
  const named = new Set([...`${shell} ${script}`.matchAll(/#icon-([\w-]+)/g)].map(([, name]) => name));
  const built = /#icon-(?![\w-])/.test(script);
  return (name) => built || named.has(name);
}

// the page's shell as markup, from the same modules the page binds
const shell = await rendered("app/page/shell-markup.ts", "shellHtml");
// the puzzle area's reset and scroll-bar rules, which the entry call would add otherwise
const areaReset = await rendered("app/host/area-reset.ts", "pageAreaStyles");
const sprite = iconSprite(join(root, "app/styles/icons"), namedIcons(shell, script));
// written in with functions: the texts hold "$" signs that a replacement string would read as patterns
writeFileSync(
  join(dist, "index.html"),
  readFileSync(join(root, "app/page/index.html"), "utf8")
    .replace("<!-- icons -->", () => sprite)
    .replace("<!-- page -->", () => shell)
    // in the page itself: its first layout waits for no request, and runs while the script compiles
    .replace("<!-- styles -->", () => `<style>${css.trim()}</style>${areaReset}`),
);
writeFileSync(
  join(dist, "settings.js"),
  settingsScript(JSON.parse(readFileSync(join(root, "config/settings.json"), "utf8"))),
);
if (existsSync(join(root, "assets/CrosswordImages"))) {
  cpSync(join(root, "assets/CrosswordImages"), join(dist, "CrosswordImages"), { recursive: true });
}
if (existsSync(join(root, "HelpFiles"))) {
  cpSync(join(root, "HelpFiles"), join(dist, "HelpFiles"), {
    recursive: true,
    filter: (path) => !path.endsWith(".ts"),
  });
  await build({
    entryPoints: [join(root, "HelpFiles/help.ts")],
    outfile: join(dist, "HelpFiles/help.js"),
    bundle: true,
    format: "iife",
    target: "es2020",
    minify: true,
    legalComments: "none",
    logLevel: "warning",
  });
}
// last: the samples start in the page as it will be served
await markStartFunctions();
