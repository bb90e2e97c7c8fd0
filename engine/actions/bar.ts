// The actions bar and the alphabet strip.
export function DrawHTMLactions(): void {}

export function ShowAlphabet(): void {}
