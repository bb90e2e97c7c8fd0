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

const TOKEN_FORM = /^[0-9a-f]{32}$/;

let warned = false;

export function readSettings(): GridloomSettings {
  const given = (window as unknown as { GridloomSettings?: Partial<Record<keyof GridloomSettings, unknown>> })
    .GridloomSettings;
  const text = (value: unknown) => (typeof value === "string" ? value : "");
  const settings: GridloomSettings = {
    serverBase: text(given?.serverBase).replace(/\/+$/, ""),
    accessToken: text(given?.accessToken),
    creditUrl: text(given?.creditUrl),
    creditText: text(given?.creditText),
  };
  if (!warned && settings.accessToken !== "" && !TOKEN_FORM.test(settings.accessToken)) {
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
