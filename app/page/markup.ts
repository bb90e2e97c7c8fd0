// The page's own static markup as plain data, written into index.html when the page is built: the browser
// lays the shell out while the script compiles, and the script only binds it. Only the page's own texts
// go through here; nothing from a document or a host ever does.

import { escapeText } from "../../engine/shared/escape";

export interface Markup {
  tag: string;
  /** in the order they are written */
  attrs: Array<[string, string]>;
  children: Array<Markup | string>;
}

export interface MarkupOptions {
  id?: string;
  className?: string;
  /** inline style, for the states the page starts in (hidden controls, the Keyboard button's margin) */
  style?: string;
  attrs?: Record<string, string>;
}

const VOID = new Set(["br"]);

export function h(tag: string, options: MarkupOptions = {}, children: Array<Markup | string> = []): Markup {
  const attrs: Array<[string, string]> = [];
  if (options.id) attrs.push(["id", options.id]);
  if (options.className) attrs.push(["class", options.className]);
  if (options.style) attrs.push(["style", options.style]);
  for (const [name, value] of Object.entries(options.attrs ?? {})) attrs.push([name, value]);
  return { tag, attrs, children };
}

export function button(options: MarkupOptions, children: Array<Markup | string> = []): Markup {
  return h("button", { ...options, attrs: { ...options.attrs, type: "button" } }, children);
}

/** A picture from the page's icon sprite, drawn in the text colour; each name is a symbol "icon-<name>". */
export function icon(name: string): Markup {
  // the list toggle carries both pictures; its class on the button picks the one shown
  const uses = (name === "toggle" ? ["list", "grid"] : [name]).map((symbol): Markup => ({
    tag: "use",
    attrs: [
      ["href", `#icon-${symbol}`],
      ["class", `use-${symbol}`],
    ],
    children: [],
  }));
  return h("svg", { className: `icon icon-${name}`, attrs: { "aria-hidden": "true" } }, uses);
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, "&amp;").replace(/"/g, "&quot;");
}

export function toHtml(node: Markup | string): string {
  if (typeof node === "string") return escapeText(node);
  const attrs = node.attrs.map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`).join("");
  if (VOID.has(node.tag)) return `<${node.tag}${attrs}>`;
  return `<${node.tag}${attrs}>${node.children.map(toHtml).join("")}</${node.tag}>`;
}
