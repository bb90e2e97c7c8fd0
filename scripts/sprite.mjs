// The page's pictures as one hidden inline SVG of symbols, written into index.html by the build.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

const PAINT_ATTRIBUTES = /\s(fill|stroke)="([^"]*)"/g;

/** Every painted part takes the text colour, as the pictures did when the styles drew them as masks. */
function paint(text) {
  return text.replace(/(fill|stroke)="(?!none)[^"]*"/g, '$1="currentColor"');
}

/**
 * One picture as a symbol. Its own ids are prefixed with its name, since all symbols share the page's
 * ids; its masks keep their own black and white, with the paint they inherited in the picture, since a
 * mask reads the brightness of what it draws.
 */
function symbolOf(name, svg) {
  const open = svg.match(/^<svg\b([^>]*)>/);
  if (!open || !svg.endsWith("</svg>")) throw new Error(`${name}.svg: not a plain SVG picture`);
  const keep = [
    ...open[1].matchAll(/\s(viewBox|fill|stroke|stroke-width|stroke-linecap|stroke-linejoin)="([^"]*)"/g),
  ]
    .map(([, key, value]) => ` ${key}="${value}"`)
    .join("");
  const inherited = [...keep.matchAll(PAINT_ATTRIBUTES)].map(([whole]) => whole).join("");
  // an SVG without a fill paints black; here that means the text colour
  const fill = /\sfill="/.test(keep) ? "" : ' fill="currentColor"';
  const body = svg
    .slice(open[0].length, -"</svg>".length)
    .replace(/\sid="([^"]+)"/g, ` id="${name}-$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${name}-$1)`)
    .split(/(<mask\b[\s\S]*?<\/mask>)/)
    .map((part) => (part.startsWith("<mask") ? part.replace(/^<mask\b/, `<mask${inherited}`) : paint(part)))
    .join("");
  return `<symbol id="icon-${name}"${paint(keep)}${fill}>${body}</symbol>`;
}

/**
 * The pictures of `dir` that `used` names, as one hidden inline SVG of symbols: a <use> of a symbol costs
 * no image document of its own, where a data-address mask per picture did during the page's first style.
 */
export function iconSprite(dir, used) {
  const symbols = readdirSync(dir)
    .filter((file) => file.endsWith(".svg") && used(file.slice(0, -4)))
    .sort()
    .map((file) => symbolOf(file.slice(0, -4), readFileSync(join(dir, file), "utf8").trim()));
  return `<svg xmlns="http://www.w3.org/2000/svg" class="icon-sprite" aria-hidden="true" style="position:absolute;width:0;height:0;overflow:hidden">${symbols.join("")}</svg>`;
}
