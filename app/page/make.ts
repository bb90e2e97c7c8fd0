// Small builders for the page's own static markup: elements with an id, classes, text and attributes.

export interface MakeOptions {
  id?: string;
  className?: string;
  text?: string;
  attrs?: Record<string, string>;
  /** inline style, for the states the page starts in (hidden controls, the Keyboard button's margin) */
  style?: string;
}

export function make<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  options: MakeOptions = {},
  parent?: Node,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (options.id) node.id = options.id;
  if (options.className) node.className = options.className;
  if (options.text !== undefined) node.textContent = options.text;
  if (options.style) node.style.cssText = options.style;
  for (const [name, value] of Object.entries(options.attrs ?? {})) node.setAttribute(name, value);
  if (parent) parent.appendChild(node);
  return node;
}

export function makeButton(options: MakeOptions, parent?: Node): HTMLButtonElement {
  const node = make("button", options, parent);
  node.type = "button";
  return node;
}

export function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/** The laid-out height of the element with that id; 0 when the page has none. */
export function heightOf(id: string): number {
  return byId(id)?.offsetHeight ?? 0;
}

/** Shows or hides a page control the way the modes do: by its inline display. */
export function setShown(id: string, shown: boolean): void {
  const node = byId(id);
  if (!node) return;
  node.hidden = !shown;
  node.style.display = shown ? "" : "none";
}

export function isShown(node: HTMLElement | null): boolean {
  return node !== null && node.style.display !== "none";
}
