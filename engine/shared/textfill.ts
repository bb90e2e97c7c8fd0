// Letter fitting: sizes the text of a square's letter holder to the square's width.

interface PendingFit {
  holderOwner: HTMLElement;
  largest: number;
  paragraphWidth?: number;
}

const deferred: PendingFit[] = [];

/** Fits what was drawn into a detached layer, once that layer is on the page. */
export function flushDeferredFits(): void {
  for (const fit of deferred.splice(0)) textfill(fit.holderOwner, fit.largest, fit.paragraphWidth);
}

/** The scale the page draws the element at (a zoomed puzzle view), for widths measured on the screen. */
function drawnScale(element: HTMLElement): number {
  const laidOut = element.offsetWidth;
  if (laidOut === 0) return 1;
  return Math.round((element.getBoundingClientRect().width / laidOut) * 100) / 100 || 1;
}

/**
 * n = floor(f × (P ÷ t − 0.1)); the size is `largest` when that is set and n exceeds it.
 * A single character always fits, so it takes `largest` without a layout read.
 */
export function textfill(holderOwner: HTMLElement, largest: number, paragraphWidth?: number): void {
  const span = holderOwner.querySelector("p > span") as HTMLSpanElement | null;
  const paragraph = span?.parentElement;
  if (!span || !paragraph) return;
  const text = span.textContent ?? "";
  if (text === "") return;
  let size: number;
  if ([...text].length === 1 && largest > 0) {
    size = largest;
  } else if (!span.isConnected) {
    deferred.push({ holderOwner, largest, paragraphWidth });
    return;
  } else {
    const width = span.getBoundingClientRect().width / drawnScale(paragraph);
    if (width === 0) return;
    const current = Number.parseFloat(span.style.fontSize || getComputedStyle(span).fontSize);
    const available = paragraphWidth ?? paragraph.clientWidth;
    const fitted = Math.floor(current * (available / width - 0.1));
    size = largest > 0 && fitted > largest ? largest : fitted;
  }
  paragraph.style.marginTop = `${Math.floor(largest - size + 0.38 * size)}px`;
  span.style.fontSize = `${size}px`;
}
