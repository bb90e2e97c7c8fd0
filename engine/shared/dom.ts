// Small builders for the absolutely positioned boxes the puzzle area is made of.
import { px } from "./number-text";

/**
 * Colours of a box, set as style properties after its fixed style text: a colour from a document or a
 * host never becomes style text, where it could carry other declarations.
 */
export type Paint = Partial<
  Pick<
    CSSStyleDeclaration,
    "backgroundColor" | "borderColor" | "borderTopColor" | "borderLeftColor" | "color"
  >
>;

function paintKey(paint: Paint | undefined): string {
  return paint ? JSON.stringify(paint) : "";
}

function applyPaint(node: HTMLElement, paint: Paint | undefined): void {
  if (paint) Object.assign(node.style, paint);
}

// a grid repeats the same few styles hundreds of times: clone a styled template instead of parsing css each time
const templates = new Map<string, HTMLElement>();

function stamp<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  css: string,
  paint?: Paint,
): HTMLElementTagNameMap[K] {
  const key = `${tag}|${css}|${paintKey(paint)}`;
  let template = templates.get(key);
  if (!template) {
    template = document.createElement(tag);
    if (css) template.style.cssText = css;
    applyPaint(template, paint);
    templates.set(key, template);
  }
  return template.cloneNode(false) as HTMLElementTagNameMap[K];
}

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  css: string,
  parent?: Node | null,
  paint?: Paint,
): HTMLElementTagNameMap[K] {
  const node = stamp(tag, css, paint);
  if (parent) parent.appendChild(node);
  return node;
}

/** An absolutely positioned box; width and height are its content size. */
export function box(
  left: number,
  top: number,
  width: number,
  height: number,
  css: string,
  parent: Node,
  paint?: Paint,
) {
  const node = stamp("div", `position:absolute;width:${px(width)};height:${px(height)};${css}`, paint);
  return place(node, left, top, parent);
}

function place<T extends HTMLElement>(node: T, left: number, top: number, parent: Node): T {
  node.style.left = px(left);
  node.style.top = px(top);
  parent.appendChild(node);
  return node;
}

const squareTemplates = new Map<string, HTMLDivElement>();

/**
 * A square's box of the given class, and with a copy of `content` inside it when one is given: one deep
 * clone per square instead of a box, a class and a child made one by one.
 */
export function squareBox(
  left: number,
  top: number,
  size: number,
  css: string,
  className: string,
  content: Node | null,
  parent: Node,
  paint?: Paint,
): HTMLDivElement {
  const key = `${className}|${size}|${css}|${paintKey(paint)}|${content ? "content" : ""}`;
  let template = squareTemplates.get(key);
  if (!template) {
    template = document.createElement("div");
    template.style.cssText = `position:absolute;width:${size}px;height:${size}px;${css}`;
    applyPaint(template, paint);
    template.className = className;
    if (content) template.appendChild(content.cloneNode(true));
    squareTemplates.set(key, template);
  }
  return place(template.cloneNode(true) as HTMLDivElement, left, top, parent);
}

const placedTemplates = new Map<string, HTMLDivElement>();

/**
 * A square whose box and place come from shared rules: its classes say which, and only the colours it
 * does not share are set on it.
 */
export function placedSquare(
  className: string,
  content: Node | null,
  parent: Node,
  paint?: Paint,
): HTMLDivElement {
  const key = `${paintKey(paint)}|${content ? "content" : ""}`;
  let template = placedTemplates.get(key);
  if (!template) {
    template = document.createElement("div");
    applyPaint(template, paint);
    if (content) template.appendChild(content.cloneNode(true));
    placedTemplates.set(key, template);
  }
  const node = template.cloneNode(true) as HTMLDivElement;
  node.className = className;
  parent.appendChild(node);
  return node;
}

const SVG = "http://www.w3.org/2000/svg";

/** A vector drawing of one unfilled circle, in a transparent box of the given size. */
export function circleBox(size: number, cx: number, cy: number, r: number, colour: string): HTMLDivElement {
  const holder = element("div", `position:absolute;left:0;top:0;width:${size}px;height:${size}px;`);
  const svg = document.createElementNS(SVG, "svg");
  svg.setAttribute("width", String(size));
  svg.setAttribute("height", String(size));
  svg.style.cssText = "position:absolute;left:0;top:0;pointer-events:none;";
  const circle = document.createElementNS(SVG, "circle");
  circle.setAttribute("cx", String(cx));
  circle.setAttribute("cy", String(cy));
  circle.setAttribute("r", String(r));
  circle.setAttribute("stroke", colour);
  circle.setAttribute("stroke-width", "2");
  circle.setAttribute("fill", "none");
  svg.appendChild(circle);
  holder.appendChild(svg);
  return holder;
}
