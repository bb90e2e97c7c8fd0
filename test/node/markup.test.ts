// The page's static markup as written into index.html: escaping, void elements and the icon form.
import { test } from "node:test";
import assert from "node:assert/strict";
import { button, h, icon, toHtml } from "../../app/page/markup";

test("markup: texts and attribute values are escaped, br stands alone, attributes keep their order", () => {
  // The expected strings also fix the attribute order: id, class and style come first, then the
  // extra attributes, and a button's type last. An empty div still gets its closing tag, unlike
  // br. The toggle icon holds both pictures at once, each with its own class, so style rules can
  // choose between them.
  const cases: Array<[string, string, string]> = [
    ["text", toHtml(h("p", {}, ["a < b & c > d"])), "<p>a &lt; b &amp; c &gt; d</p>"],
    [
      "attribute",
      toHtml(h("div", { id: "x", className: "y", attrs: { title: 'say "hi" & go' } })),
      '<div id="x" class="y" title="say &quot;hi&quot; &amp; go"></div>',
    ],
    ["void", toHtml(h("p", {}, ["one", h("br"), "two"])), "<p>one<br>two</p>"],
    [
      "button",
      toHtml(button({ id: "b", style: "display: none;", attrs: { "aria-pressed": "false" } }, ["Go"])),
      '<button id="b" style="display: none;" aria-pressed="false" type="button">Go</button>',
    ],
    [
      "icon",
      toHtml(icon("toggle")),
      '<svg class="icon icon-toggle" aria-hidden="true"><use href="#icon-list" class="use-list"></use>' +
        '<use href="#icon-grid" class="use-grid"></use></svg>',
    ],
  ];
  for (const [name, html, expected] of cases) assert.equal(html, expected, name);
});
