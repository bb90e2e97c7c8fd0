// Addresses from documents and settings open only as web addresses or relative ones.

/** The address when it is http(s) or relative; null for anything else (javascript:, data:, ...). */
export function safeAddress(address: string): string | null {
  const trimmed = address.trim();
  if (trimmed === "") return null;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(trimmed);
  if (scheme && !/^https?$/i.test(scheme[1])) return null;
  return trimmed;
}
