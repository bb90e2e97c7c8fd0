// The one kind of request the page sends to the game server itself, and how its failure ends the game.
// Depends only on fetch and the functions it is given, so it runs in Node as in the page.
import { page } from "../state";

export const REQUEST_TIMEOUT_MS = 10000;

export const TIMEOUT_MESSAGE = "Timeout Error\nPlease check your internet connection and try again.";
export const CONNECTION_MESSAGE = "Connection Error\nPlease check your internet connection and try again.";
export const ERROR_MESSAGE = "An error occurred";

/** What a failed request needs from the page. */
export interface ServerIo {
  /** the alert with its OK button */
  alert(message: string): void;
  hideOverlay(): void;
  timeoutMs: number;
}

// until the page binds its alert, a failure still leaves a trace
const io: ServerIo = {
  alert: (message) => console.warn(`server request failed: ${message}`),
  hideOverlay: () => {},
  timeoutMs: REQUEST_TIMEOUT_MS,
};

export function bindServerIo(given: Partial<ServerIo>): void {
  Object.assign(io, given);
}

export type RequestOutcome = "ok" | "timeout" | "connection" | "error";

const MESSAGES: Record<Exclude<RequestOutcome, "ok">, string> = {
  timeout: TIMEOUT_MESSAGE,
  connection: CONNECTION_MESSAGE,
  error: ERROR_MESSAGE,
};

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** The body is form-encoded with the single field "data", holding the JSON text of `data`. */
export function formBody(data: unknown): string {
  return new URLSearchParams({ data: JSON.stringify(data) }).toString();
}

/**
 * Sends one request. Whether it succeeds or fails, `callback` gets the raw response text ("" when none
 * came); on failure the game is set to end first: `exitGame`, the overlay hidden, the alert by cause.
 * Nothing is retried.
 */
export async function ServiceMethod(
  url: string,
  data: unknown,
  dataType: string,
  methodType: string,
  callback: (text: string) => void,
  options: Partial<ServerIo> = {},
): Promise<RequestOutcome> {
  const use: ServerIo = { ...io, ...options };
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, use.timeoutMs);
  const method = methodType.toUpperCase();
  const bodyless = method === "GET" || method === "HEAD";
  const body = formBody(data);
  let text = "";
  let status: number | null = null;
  let outcome: RequestOutcome = "ok";
  try {
    const response = await fetch(bodyless ? `${url}${url.includes("?") ? "&" : "?"}${body}` : url, {
      method,
      headers: bodyless ? {} : { "Content-Type": "application/x-www-form-urlencoded; charset=UTF-8" },
      body: bodyless ? undefined : body,
      signal: controller.signal,
    });
    status = response.status;
    text = await response.text();
    if (!response.ok || (dataType.toLowerCase() === "json" && !isJson(text))) outcome = "error";
  } catch {
    if (timedOut) outcome = "timeout";
    else outcome = status === null ? "connection" : "error";
  } finally {
    clearTimeout(timer);
  }
  if (outcome !== "ok") {
    page.exitGame = true;
    use.hideOverlay();
    use.alert(MESSAGES[outcome]);
  }
  try {
    callback(text);
  } catch (error) {
    console.error("the answer of a server request could not be handled", error);
  }
  return outcome;
}
