// Writes the self-contained dist/: the game page, one classic script bundle, styles, settings and pictures.
import { build } from "esbuild";
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { bundleScript, bundleStyles, EAGER_COMPILE } from "./bundle.mjs";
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

rmSync(dist, { recursive: true, force: true });
mkdirSync(dist, { recursive: true });

// GRIDLOOM_READABLE=1 keeps names readable for profiling
const { code: script } = await bundleScript(root, { readable: Boolean(process.env.GRIDLOOM_READABLE) });
// the whole bundle runs while a puzzle starts: compile it eagerly while the page loads, not during the call
writeFileSync(join(dist, "gridloom.js"), `${EAGER_COMPILE}\n${script}\n`);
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
// the puzzle area's reset, which the entry call would add otherwise
const areaReset = await rendered("app/host/area-reset.ts", "pageAreaResetStyle");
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
