// The iOS app's script message channel (WKWebView's `window.webkit.messageHandlers`): when the app
// offers it, records and the loading-over call go there whole, with no address to outgrow.

/** The handler name the iOS app registers with its `WKUserContentController`. */
export const IOS_CHANNEL = "gridloom";

/**
 * What the page posts. `callInfo` is the call-info record as JSON text, the same text a frame load
 * carries, so its members keep their order on the way to the app.
 */
export type ChannelMessage = { action: "submit"; callInfo: string } | { action: "indicatorStop" };

interface MessageHandler {
  postMessage(message: unknown): void;
}

function channel(): MessageHandler | null {
  const webkit = (window as unknown as { webkit?: { messageHandlers?: Record<string, unknown> } }).webkit;
  const handler = webkit?.messageHandlers?.[IOS_CHANNEL] as Partial<MessageHandler> | undefined;
  return handler && typeof handler.postMessage === "function" ? (handler as MessageHandler) : null;
}

/** True when the app took the message; false leaves the caller to its frame load. */
export function postToiOSChannel(message: ChannelMessage): boolean {
  const handler = channel();
  if (!handler) return false;
  try {
    handler.postMessage(message);
    return true;
  } catch (error) {
    // the message holds the record and its access token: log the cause only
    console.warn("the iOS message channel refused a message; it goes by frame load instead", String(error));
    return false;
  }
}
