// Numbers as style and attribute text, made without V8's shared cache of numbers' texts. That cache keeps
// 128 slots, one per whole number from 100 up by its low bits, until two different numbers meet in one slot;
// then it takes 64 KB for as long as the page lives. The grid's column and row places alone make two meet at
// most sizes. toFixed writes the same digits and keeps out of the cache.

/** The number as String writes it. */
export function numberText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(0) : String(value);
}

/** A length in pixels as style text: `148px`. */
export function px(value: number): string {
  return `${numberText(value)}px`;
}
