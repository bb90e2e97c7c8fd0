// Completion: the completion strings, the document's submission and save addresses.
export interface CompletitionFields {
  /** placeholder tokens and their values */
  Settings: Record<string, string>;
}

function Start(): void {}

export const Completition = Object.assign({ Settings: {} } as CompletitionFields, { Start });
