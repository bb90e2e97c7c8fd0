// Opening a completion address: in the page, a new window or a frame, as a GET or as a form POST.
import { safeAddress } from "../document/address";
import { host } from "../shared/page-link";
import type { FormField } from "./placeholders";

export const POST_FAILED =
  "Error submitting: must have internet connection and be submitting to same website as puzzle page";
const POST_TIMEOUT_MS = 10000;

/** The target as given, or the default for the opener's `self` flag. */
export function targetFor(target: string | null | undefined, self: boolean): string {
  return target ? target : self ? "_self" : "_blank";
}

function checked(address: string): string | null {
  const safe = safeAddress(address);
  if (safe === null)
    console.warn("a completion address was not opened: only http(s) and relative addresses open");
  return safe;
}

/** Opens the address in a new window of that name. */
export function openWindow(address: string, name: string): void {
  const safe = checked(address);
  if (safe !== null) window.open(safe, name, "noopener");
}

/** Opens an address whose placeholders are already replaced; only web and relative addresses open. */
export function openAddress(address: string, target: string): void {
  const safe = checked(address);
  if (safe === null) return;
  if (target === "_self" || target === "self") {
    window.location.assign(safe);
  } else if (target === "_blank" || target === "blank") {
    window.open(safe, "_blank", "noopener");
  } else {
    const frame = document.getElementById(target);
    if (frame instanceof HTMLIFrameElement) frame.src = safe;
    else console.warn(`a completion address was not opened: the page has no frame "${target}"`);
  }
}

/** Posts the fields as a form; the response, past its first four characters, is the address to open. */
export async function postAndOpen(base: string, fields: readonly FormField[], target: string): Promise<void> {
  const safe = safeAddress(base);
  if (safe === null) {
    console.warn("a completion address was not posted to: only http(s) and relative addresses are used");
    return;
  }
  const body = new URLSearchParams();
  for (const field of fields) body.append(field.name, field.value);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), POST_TIMEOUT_MS);
  let text: string;
  try {
    const response = await fetch(safe, { method: "POST", body, signal: abort.signal });
    if (!response.ok) throw new Error(`status ${response.status}`);
    text = await response.text();
  } catch (error) {
    console.warn("the submission failed", String(error));
    host().showPopUp(POST_FAILED);
    return;
  } finally {
    clearTimeout(timer);
  }
  openAddress(text.slice(4), target);
}
