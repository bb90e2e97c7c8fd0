// The game page's shell as written into index.html: the header, the puzzle and list views, the footer, and
// the dialogs after it. The script finds it in place and binds it (shell.ts).
import { dialogsMarkup } from "./dialogs-markup";
import { footerMarkup } from "./footer-markup";
import { TITLE_SIZE } from "../../engine/shared/page-link";
import { button, h, icon, toHtml, type Markup } from "./markup";

export const LIST_TOGGLE = "submitButton";
export const TITLE_PROBE = "titleProbe";

/**
 * Two empty boxes at the top and the bottom of a line in the title's default font: their distance is the
 * line's ascent and descent, read with the shell's measure so that the start needs no canvas for it.
 */
export function titleProbe(): Markup {
  const box = (align: string): Markup =>
    h("span", { style: `display:inline-block;vertical-align:${align};` });
  const style = `position:absolute;top:0;left:0;visibility:hidden;font:normal ${TITLE_SIZE}px sans-serif;`;
  return h("div", { id: TITLE_PROBE, style, attrs: { "aria-hidden": "true" } }, [
    box("text-top"),
    box("text-bottom"),
  ]);
}

function iconButton(id: string, label: string, picture: string, extraClass = ""): Markup {
  const className = `icon-button${extraClass}`;
  return button({ id, className, attrs: { "aria-label": label } }, [icon(picture)]);
}

/** Home and the list toggle, the clock, the pencil, Done and the review's Back. */
function header(): Markup {
  return h("header", { id: "header", className: "game-header" }, [
    h("div", { className: "header-side left" }, [
      iconButton("Home", "Home", "home"),
      // the grid shows first, so the toggle leads to the list
      iconButton(LIST_TOGGLE, "Show the clue list", "toggle", " to-list"),
    ]),
    h("div", { id: "timer", className: "timer-box", attrs: { role: "timer", "aria-label": "Time" } }),
    h("div", { className: "header-side right" }, [
      iconButton("pencils", "Pencil", "pencil"),
      button({ id: "doneBTN", className: "text-button primary" }, ["Done"]),
      button({ id: "BackToGame", className: "text-button", style: "display: none;" }, ["Back"]),
    ]),
  ]);
}

/** The puzzle view with the puzzle area, and the hidden list wrapper. */
function views(): Markup[] {
  return [
    h("div", { id: "wrapper", className: "puzzle-view" }, [
      h("div", { id: "puzzleScroller", className: "puzzle-scroller" }, [
        h("div", { className: "bgImage" }),
        h("div", { id: "GridloomPuz" }),
      ]),
    ]),
    h("div", { id: "wrapper2", className: "list-view", style: "display: none; padding-bottom: 37px;" }, [
      h("div", { className: "listboxSection" }),
    ]),
  ];
}

export function shellHtml(): string {
  const page = h("div", { id: "page1", className: "game-page" }, [header(), ...views(), footerMarkup()]);
  return [page, ...dialogsMarkup(), titleProbe()].map(toHtml).join("\n    ");
}
