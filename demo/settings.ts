// The demo host's settings: port, data folder and access token, from the environment.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";

export interface DemoSettings {
  /** loopback port; 0 picks a free one */
  port: number;
  /** folder of the demo's one data file */
  dataDir: string;
  /** 32 lowercase hexadecimal characters, shared with the game page as "usr_security" */
  token: string;
}

export const REPO_ROOT = resolve(import.meta.dirname, "..");

/** The page's own default settings, so a fresh checkout works without configuration. */
const PAGE_DEFAULTS = JSON.parse(readFileSync(join(REPO_ROOT, "config", "settings.json"), "utf8")) as {
  accessToken: string;
};
export const DEFAULT_TOKEN = PAGE_DEFAULTS.accessToken;
export const DEFAULT_PORT = 8080;

const TOKEN_FORM = /^[0-9a-f]{32}$/;

export function isToken(value: string): boolean {
  return TOKEN_FORM.test(value);
}

/** Reads the settings; a bad value is an error that names the variable, never its secret value. */
export function readDemoSettings(env: NodeJS.ProcessEnv = process.env): DemoSettings {
  const portText = env.GRIDLOOM_DEMO_PORT ?? "";
  const port = portText === "" ? DEFAULT_PORT : Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`GRIDLOOM_DEMO_PORT must be a port number from 0 to 65535, not "${portText}"`);
  const dataText = env.GRIDLOOM_DEMO_DATA ?? "";
  const dataDir = dataText === "" ? join(REPO_ROOT, ".demo-data") : resolve(dataText);
  const token = env.GRIDLOOM_TOKEN ?? DEFAULT_TOKEN;
  if (!isToken(token)) throw new Error("GRIDLOOM_TOKEN must be 32 lowercase hexadecimal characters");
  return { port, dataDir, token };
}
