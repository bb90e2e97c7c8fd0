// Drives Debian's Chromium with Playwright against the built dist/ served on loopback.
import { createServer, type Server } from "node:http";
import { readFile } from "node:fs/promises";
import { existsSync } from "node:fs";
import { delimiter, extname, join, normalize, sep } from "node:path";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";

export const DIST = join(import.meta.dirname, "..", "..", "dist");

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error("no Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
};

/**
 * A static server for dist/ (or another build's folder) on an ephemeral loopback port; it also records every
 * request. `isolated` serves the page cross-origin isolated, which gives its clock 5 µs steps instead of 100.
 */
export async function serveDist(
  root = DIST,
  { isolated = false } = {},
): Promise<{ server: Server; base: string; requests: string[] }> {
  const isolation = isolated
    ? { "cross-origin-opener-policy": "same-origin", "cross-origin-embedder-policy": "require-corp" }
    : {};
  const requests: string[] = [];
  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? "/", "http://127.0.0.1");
    requests.push(url.pathname + url.search);
    const path = normalize(join(root, decodeURIComponent(url.pathname)));
    if (!path.startsWith(root + sep)) {
      response.writeHead(403).end();
      return;
    }
    try {
      const body = await readFile(path);
      response.writeHead(200, {
        "content-type": TYPES[extname(path)] ?? "application/octet-stream",
        ...isolation,
      });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  return { server, base: `http://127.0.0.1:${port}`, requests };
}

/** Whether a request would leave this machine: loopback addresses, data: and about: stay on it. */
export function leavesMachine(url: URL): boolean {
  if (url.protocol === "data:" || url.protocol === "about:" || url.protocol === "blob:") return false;
  const host = url.hostname;
  return !(host === "localhost" || host === "[::1]" || /^127\.\d+\.\d+\.\d+$/.test(host));
}

/** Records and refuses every request of the page that would leave this machine. */
export async function watchOutside(page: Page): Promise<string[]> {
  const outside: string[] = [];
  await page.route(leavesMachine, (route) => {
    outside.push(route.request().url());
    return route.abort();
  });
  return outside;
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

export interface PhoneOptions {
  width?: number;
  height?: number;
  userAgent?: string;
}

export async function phone(browser: Browser, options: PhoneOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: options.width ?? 390, height: options.height ?? 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    ...(options.userAgent ? { userAgent: options.userAgent } : {}),
  });
  // tsx keeps function names with a helper that does not exist inside the page
  await context.addInitScript("window.__name = (f) => f;");
  return context;
}

export interface StartOptions {
  params?: Record<string, unknown>;
  /** placed on window before the entry runs, as a native host does */
  host?: Record<string, unknown>;
  /** a JS snippet run before the entry, e.g. to install a fake AndroidFunction */
  before?: string;
}

/**
 * What a host hands over when a test gives nothing: a game record with saved state, in the page's default
 * controls, so the start-up information dialog stays shut over the grid.
 */
export const QUIET_HOST = {
  GameData: { gameInfo: {}, game: { lbIsLock: 1, isReset: 0, lbTimeRecord: "00:00" } },
};

/** Opens the game page and calls the entry with the document, the way a native host does. */
export async function startPuzzle(page: Page, base: string, xml: string, options: StartOptions = {}) {
  await page.goto(`${base}/index.html`);
  await page.evaluate(
    ({ xml, params, host, before }) => {
      Object.assign(window, host);
      if (before) new Function(before)();
      (window as unknown as { Gridloom: (d: string, i: null, p: unknown) => void }).Gridloom(
        xml,
        null,
        params,
      );
    },
    {
      xml,
      params: options.params ?? { PROGRESS: "" },
      host: options.host ?? QUIET_HOST,
      before: options.before ?? "",
    },
  );
}

/** One browser and one loopback server for a whole test file. */
export function browserSession() {
  const session = {} as { browser: Browser; base: string; requests: string[]; close(): Promise<void> };
  return {
    session,
    async open(): Promise<void> {
      const served = await serveDist();
      session.browser = await launch();
      session.base = served.base;
      session.requests = served.requests;
      session.close = async () => {
        await session.browser.close();
        await new Promise((resolve) => served.server.close(resolve));
      };
    },
  };
}

/** A fresh phone page; errors thrown in the page are collected so tests can assert there were none. */
export async function newPage(browser: Browser, options: PhoneOptions = {}) {
  const context = await phone(browser, options);
  const page = await context.newPage();
  const errors: string[] = [];
  const console: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  page.on("console", (message) => console.push(message.text()));
  return { page, errors, console, close: () => context.close() };
}

export const ANDROID_UA =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36";

/** A fake Android bridge for `before`: every call is recorded in `window.calls` as [name, argument]. */
export const ANDROID_BRIDGE = `
  window.calls = [];
  window.AndroidFunction = {
    printLog: (t) => calls.push(["printLog", t]),
    submit: (j) => calls.push(["submit", j]),
    back: () => calls.push(["back"]),
    dismissProgressDialog: () => calls.push(["dismissProgressDialog"]),
  };`;
