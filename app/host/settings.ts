// The page's settings: given by the host as `window.GridloomSettings` (dist/settings.js holds the defaults).

export interface GridloomSettings {
  /** scheme, host and port of the game server */
  serverBase: string;
  /** 32 lowercase hexadecimal characters, sent as "usr_security" */
  accessToken: string;
  /** address the credit line's link opens */
  creditUrl: string;
  /** text of the credit line under the grid */
  creditText: string;
}

// read by hand: a pattern is compiled at its first use, inside the entry call that reads the settings
function hasTokenForm(text: string): boolean {
  if (text.length !== 32) return false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (!((code >= 48 && code <= 57) || (code >= 97 && code <= 102))) return false;
  }
  return true;
}

function withoutTrailingSlashes(text: string): string {
  let end = text.length;
  while (end > 0 && text.charCodeAt(end - 1) === 47) end--;
  return text.slice(0, end);
}

let warned = false;

export function readSettings(): GridloomSettings {
  const given = (window as unknown as { GridloomSettings?: Partial<Record<keyof GridloomSettings, unknown>> })
    .GridloomSettings;
  const text = (value: unknown) => (typeof value === "string" ? value : "");
  const settings: GridloomSettings = {
    serverBase: withoutTrailingSlashes(text(given?.serverBase)),
    accessToken: text(given?.accessToken),
    creditUrl: text(given?.creditUrl),
    creditText: text(given?.creditText),
  };
  if (!warned && settings.accessToken !== "" && !hasTokenForm(settings.accessToken)) {
    warned = true;
    // never print the token itself
    console.warn("GridloomSettings.accessToken is not 32 lowercase hexadecimal characters");
  }
  return settings;
}

/** Base of the addresses the page loads to reach the native host. */
export function successUrl(): string {
  return `${readSettings().serverBase}/user/gamesubmit`;
}

/** Address of the rating request. */
export function saveUserRatingUrl(): string {
  return `${readSettings().serverBase}/game/addrating`;
}
