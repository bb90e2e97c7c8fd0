// What the native host places on the page's window before it calls the engine entry.

export interface AndroidBridge {
  printLog?(text: string): void;
  submit?(json: string): void;
  back?(): void;
  dismissProgressDialog?(): void;
}

export interface HostValues {
  GameData?: unknown;
  GameUserId?: unknown;
  GamePuzzleId?: unknown;
  GameLang?: unknown;
  submitKeyValue?: unknown;
  AndroidFunction?: AndroidBridge;
}

export function hostValues(): HostValues {
  return window as unknown as HostValues;
}

/** The Android bridge object, when the host placed one that looks like it. */
export function androidBridge(): AndroidBridge | null {
  const bridge = hostValues().AndroidFunction;
  return bridge && typeof bridge === "object" ? bridge : null;
}
