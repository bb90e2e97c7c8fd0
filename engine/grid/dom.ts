// Small builders for the absolutely positioned boxes the puzzle area is made of.

export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  css: string,
  parent?: Node | null,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (css) node.style.cssText = css;
  if (parent) parent.appendChild(node);
  return node;
}

/** An absolutely positioned box; width and height are its content size. */
export function box(left: number, top: number, width: number, height: number, css: string, parent: Node) {
  return element(
    "div",
    `position:absolute;left:${left}px;top:${top}px;width:${width}px;height:${height}px;${css}`,
    parent,
  );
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
