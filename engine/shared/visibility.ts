// Whether an element lies in the visible part of the screen: between the header and the footer, in both
// directions or in one. The rules are pure; the element forms read the window and the footer.

export interface Box {
  /** position on the page */
  left: number;
  top: number;
  /** outer size */
  width: number;
  height: number;
}

export interface Screen {
  scrollLeft: number;
  scrollTop: number;
  width: number;
  height: number;
  footer: number;
  /** the factor element sizes are multiplied by */
  scale: number;
}

/** the band under the header where a square does not count as visible */
export const HEADER_BAND = 55;
/** room kept above the footer */
export const FOOTER_MARGIN = 20;

/** The element overlaps the region above the footer at all (the list's rows). */
export function overlapsScreen(box: Box, screen: Screen): boolean {
  const top = screen.scrollTop;
  const bottom = screen.scrollTop + screen.height - (screen.footer + FOOTER_MARGIN);
  return box.top + box.height > top && box.top < bottom;
}

/** The element, its height scaled, lies wholly between the header band and the footer. */
export function insideVertically(box: Box, screen: Screen): boolean {
  const top = screen.scrollTop + HEADER_BAND;
  const bottom = screen.scrollTop + screen.height - (screen.footer + FOOTER_MARGIN);
  return box.top >= top && box.top + box.height * screen.scale <= bottom;
}

/** The element, its width scaled, lies wholly across the window. */
export function insideHorizontally(box: Box, screen: Screen): boolean {
  const left = screen.scrollLeft;
  return box.left >= left && box.left + box.width * screen.scale <= left + screen.width;
}

function footerHeight(): number {
  const footer = document.getElementById("footer") ?? document.querySelector("footer");
  return footer instanceof HTMLElement ? footer.offsetHeight : 0;
}

/** The window and the footer as the rules see them. */
export function currentScreen(scale = 1): Screen {
  return {
    scrollLeft: window.scrollX,
    scrollTop: window.scrollY,
    width: window.innerWidth,
    height: window.innerHeight,
    footer: footerHeight(),
    scale,
  };
}

function pageBox(element: Element): Box {
  const rect = element.getBoundingClientRect();
  return {
    left: rect.left + window.scrollX,
    top: rect.top + window.scrollY,
    width: rect.width,
    height: rect.height,
  };
}

export function isOnScreen(element: Element): boolean {
  return overlapsScreen(pageBox(element), currentScreen());
}

export function isOnScreenVertical(element: Element, scale = 1): boolean {
  return insideVertically(pageBox(element), currentScreen(scale));
}

export function isOnScreenHorizontal(element: Element, scale = 1): boolean {
  return insideHorizontally(pageBox(element), currentScreen(scale));
}
