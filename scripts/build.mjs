// Writes the self-contained dist/: the game page, one classic script bundle, styles, settings and pictures.
import { build } from "esbuild";
import { cpSync, existsSync, mkdirSync, rmSync } from "node:fs";
import { join } from "node:path";

const root = new URL("..", import.meta.url).pathname;
const dist = join(root, "dist");

rmSync(dist, { recursive: true, force: true });
mkdirSync(dist, { recursive: true });

await build({
  entryPoints: [join(root, "app/main.ts")],
  outfile: join(dist, "gridloom.js"),
  bundle: true,
  format: "iife",
  target: "es2019",
  minify: true,
  sourcemap: false,
  legalComments: "none",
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
cpSync(join(root, "config/settings.js"), join(dist, "settings.js"));
cpSync(join(root, "assets/CrosswordImages"), join(dist, "CrosswordImages"), { recursive: true });
if (existsSync(join(root, "HelpFiles"))) {
  cpSync(join(root, "HelpFiles"), join(dist, "HelpFiles"), {
    recursive: true,
    filter: (path) => !path.endsWith(".ts"),
  });
}
