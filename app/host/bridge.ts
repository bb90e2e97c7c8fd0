// The native host bridge: Android's bridge object; on iOS the app's message channel where it offers one,
// else addresses loaded in a throw-away frame.
import { page } from "../state";
import { postToiOSChannel } from "./ios-channel";
import { successUrl } from "./settings";
import { androidBridge } from "./window";
import { afterNextFrame } from "../../engine/shared/frames";

export interface CallInfo {
  functionname: string;
  success: "onSuccess";
  error: "onError";
  args: unknown;
}

function call(name: keyof NonNullable<ReturnType<typeof androidBridge>>, ...args: string[]): void {
  const bridge = androidBridge();
  const operation = bridge?.[name] as ((...values: string[]) => void) | undefined;
  if (typeof operation !== "function") return;
  try {
    operation.apply(bridge, args);
  } catch (error) {
    console.warn(`native bridge ${name} failed`, error);
  }
}

export function getMobileOperatingSystem(): void {
  page.userAgent = navigator.userAgent.includes("Android") ? "Android" : "iOS";
}

/** The load of a frame is the message; the frame is gone at once. */
export function openCustomURLinIFrame(address: string): void {
  const frame = document.createElement("iframe");
  frame.style.display = "none";
  frame.setAttribute("src", address);
  document.documentElement.appendChild(frame);
  frame.remove();
}

export function printLog(text: string): void {
  call("printLog", text);
}

let pendingIndicator: (() => void) | null = null;

/** Sends a loading-over message still waiting; the host hears it before anything that follows it. */
function flushIndicator(): void {
  const send = pendingIndicator;
  pendingIndicator = null;
  send?.();
}

/**
 * A frame costs a few milliseconds to make: its message follows the puzzle's first frame, which it would
 * otherwise hold back, or a short wait, for a view kept hidden while it loads draws no frames.
 */
function afterFirstFrame(send: () => void): void {
  pendingIndicator = send;
  afterNextFrame(flushIndicator);
  setTimeout(flushIndicator, 100);
}

/**
 * The call-info JSON travels percent-encoded: raw JSON in an address breaks on "#", "%" and "&",
 * which players can type, and the host would lose the record.
 */
export function calliOSFunction(functionName: string, args: unknown): void {
  const info: CallInfo = { functionname: functionName, success: "onSuccess", error: "onError", args };
  const callInfo = JSON.stringify(info);
  flushIndicator();
  if (postToiOSChannel({ action: "submit", callInfo })) return;
  openCustomURLinIFrame(`${successUrl()}?action=submit${encodeURIComponent(callInfo)}`);
}

export function SendDataToNative(record: unknown, functionName: string): void {
  if (page.userAgent === "Android") call("submit", JSON.stringify(record));
  else calliOSFunction(functionName, record);
}

export function closeNativeIndicator(): void {
  if (page.userAgent === "Android") call("dismissProgressDialog");
  else if (postToiOSChannel({ action: "indicatorStop" })) return;
  else afterFirstFrame(() => openCustomURLinIFrame(`${successUrl()}?action=indicatorStop`));
}

export function nativeBack(): void {
  call("back");
}

/** The page replaces itself with a host address ("?action=home", "?gameType=1", ...). */
export function navigateToHost(query: string): void {
  flushIndicator();
  window.location.href = successUrl() + query;
}
