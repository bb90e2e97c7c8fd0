// Writes the self-contained dist/: the game page, one classic script bundle, styles, settings and pictures.
import { build } from "esbuild";
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const root = new URL("..", import.meta.url).pathname;
const dist = join(root, "dist");

/** The page's settings as a classic script a native app may replace; values the host set first win. */
function settingsScript(defaults) {
  return `// Settings of the game page: serverBase (scheme, host and port of the game server), accessToken
// (32 lowercase hexadecimal characters, sent as "usr_security"), creditText and creditUrl (the
// credit line under the grid; http or https only). A native app may replace this file in its
// assets, or define window.GridloomSettings before the page's script runs; values given there win.
window.GridloomSettings = Object.assign(${JSON.stringify(defaults, null, 2)}, window.GridloomSettings || {});
`;
}

rmSync(dist, { recursive: true, force: true });
mkdirSync(dist, { recursive: true });

await build({
  entryPoints: [join(root, "app/main.ts")],
  outfile: join(dist, "gridloom.js"),
  bundle: true,
  format: "iife",
  target: "es2019",
  // GRIDLOOM_READABLE=1 keeps names readable for profiling
  minify: !process.env.GRIDLOOM_READABLE,
  sourcemap: false,
  legalComments: "none",
  // the whole bundle runs while a puzzle starts: compile it eagerly while the page loads, not during the call
  banner: { js: "//# allFunctionsCalledOnLoad" },
  logLevel: "warning",
});
await build({
  entryPoints: [join(root, "app/styles/gridloom.css")],
  outfile: join(dist, "gridloom.css"),
  bundle: true,
  minify: true,
  loader: { ".svg": "dataurl" },
  logLevel: "warning",
});

cpSync(join(root, "app/page/index.html"), join(dist, "index.html"));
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
}
