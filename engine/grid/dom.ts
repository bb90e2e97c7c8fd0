// Small builders for the absolutely positioned boxes the puzzle area is made of.

// a grid repeats the same few styles hundreds of times: clone a styled template instead of parsing css each time
const templates = new Map<string, HTMLElement>();

function stamp<K extends keyof HTMLElementTagNameMap>(tag: K, css: string): HTMLElementTagNameMap[K] {
  const key = `${tag}|${css}`;
  let template = templates.get(key);
  if (!template) {
    template = document.createElement(tag);
    if (css) template.style.cssText = css;
    templates.set(key, template);
  }
  return template.cloneNode(false) as HTMLElementTagNameMap[K];
}

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  css: string,
  parent?: Node | null,
): HTMLElementTagNameMap[K] {
  const node = stamp(tag, css);
  if (parent) parent.appendChild(node);
  return node;
}

/** An absolutely positioned box; width and height are its content size. */
export function box(left: number, top: number, width: number, height: number, css: string, parent: Node) {
  const node = stamp("div", `position:absolute;width:${width}px;height:${height}px;${css}`);
  node.style.left = `${left}px`;
  node.style.top = `${top}px`;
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
