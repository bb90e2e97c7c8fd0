// npm run demo: set-up and build, then the demo host in this same process, so that one Ctrl-C or one
// kill of this process stops everything.
import { spawnSync } from "node:child_process";
import { join } from "node:path";

const root = new URL("..", import.meta.url).pathname;

for (const script of ["setup.mjs", "build.mjs"]) {
  const result = spawnSync(process.execPath, [join(root, "scripts", script)], { stdio: "inherit" });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// tsx is there only once set-up has run, so it is loaded here rather than imported above
const { register } = await import("tsx/esm/api");
register();
const { main } = await import("../demo/server.ts");
await main();
