// Addresses from documents and settings open only as web addresses or relative ones.

function pageAddress(): string {
  return typeof document === "undefined" ? "about:blank" : document.baseURI;
}

/**
 * The address resolved against the page's, when the result is http(s); null for anything else
 * (javascript:, data:, file:, what cannot be resolved). The browser's own parser decides, so tabs,
 * line breaks and control characters that it drops cannot hide a scheme from the check.
 */
export function safeAddress(address: string, base: string = pageAddress()): string | null {
  if (address.trim() === "") return null;
  let resolved: URL;
  try {
    resolved = new URL(address, base);
  } catch {
    return null;
  }
  return resolved.protocol === "http:" || resolved.protocol === "https:" ? resolved.href : null;
}
