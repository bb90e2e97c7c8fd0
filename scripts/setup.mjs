// One-time set-up for a fresh machine: npm dependencies, and with --browser a Chromium for the tests.
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import { delimiter, join } from "node:path";

const root = new URL("..", import.meta.url).pathname;

/**
 * npm keeps a copy of the lock file inside node_modules when it installs, so that copy's time
 * stands for the last install. A package-lock.json changed later than that asks for a new one.
 */
function depsMissing() {
  const installed = join(root, "node_modules", ".package-lock.json");
  if (!existsSync(installed)) return true;
  return statSync(join(root, "package-lock.json")).mtimeMs > statSync(installed).mtimeMs;
}

/**
 * An empty PATH entry is skipped, since joining it would leave a bare name looked up in the
 * working directory.
 */
function findOnPath(name) {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return null;
}

/**
 * A CHROMIUM_PATH that is set decides alone: when no file is there the answer is null, with no
 * fallback to PATH.
 */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  return findOnPath("chromium") ?? findOnPath("chromium-browser");
}

// A failing npm ci throws, which ends the script before the browser step.
if (depsMissing()) {
  console.log("installing npm dependencies…");
  execFileSync("npm", ["ci", "--no-audit", "--no-fund"], { cwd: root, stdio: "inherit" });
}

if (process.argv.includes("--browser") && !findChromium()) {
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, but no file is there.`);
    process.exit(1);
  }
  // process.getuid does not exist on Windows, where the optional call gives undefined and leads to
  // the printed instructions.
  if (process.getuid?.() === 0 && findOnPath("apt-get")) {
    console.log("installing Debian's chromium for the browser tests…");
    const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
    // The package lists are refreshed before the install that reads them, and the first failing
    // step ends the script with its own status.
    for (const args of [["update"], ["install", "-y", "--no-install-recommends", "chromium"]]) {
      const result = spawnSync("apt-get", args, { stdio: "inherit", env });
      if (result.status !== 0) process.exit(result.status ?? 1);
    }
  } else {
    console.error(
      "The browser tests need Chromium. Install it (Debian: apt-get install chromium) or set " +
        "CHROMIUM_PATH to the full path of a Chromium or Chrome executable, then run npm test again.",
    );
    process.exit(1);
  }
}
