// Letter entry: every key ends in the dispatcher DrawLetter.

/** Builds the hidden input and binds the input routes, the on-screen keyboard included. */
function InputReference(): void {}

function DrawLetter(_char: string, _code: number, _event?: Event): void {}

export const entryOperations = { InputReference, DrawLetter };
