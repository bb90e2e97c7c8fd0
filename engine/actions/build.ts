// Building the actions bar: one button per listed action, floated beside the puzzle or in a strip below it.
import { readWhole } from "../document/values";
import { attr, findFirst } from "../document/xml";
import { element } from "../shared/dom";
import { CrossWordState } from "../state/crossword";
import { barWidth, belowBarWidth, belowButtonWidth, listedActions, STRIP_HEIGHT } from "./rules";
import type { ActionId } from "../shared/action-ids";
import { afterNextFrame } from "../shared/frames";
import { px } from "../shared/number-text";

interface BarLook {
  layout: string;
  graphical: boolean;
}

function onlyChild(parent: Element, name: string): Element | null {
  const found = parent.getElementsByTagName(name);
  return found.length === 1 ? found[0] : null;
}

function buildButton(id: ActionId, source: Element, look: BarLook): HTMLElement {
  const button = element("div", "height:35px;cursor:pointer;");
  button.className = "ActionButton";
  button.dataset.action = id;
  if (look.graphical) {
    const picture = element("img", "width:25px;vertical-align:middle;display:inline;", button);
    picture.src = CrossWordState.Images[id] ?? "";
    picture.alt = "";
    if (look.layout !== "below") picture.style.cssFloat = "left";
  } else if (id === "pencil") {
    const box = element("input", "margin-right:2px;display:inline;", button);
    box.type = "checkbox";
  }
  const label = element("div", "height:35px;display:inline;margin-top:10px;", button);
  label.className = "ActionLabel";
  label.style.marginLeft = look.graphical ? "2px" : "0";
  label.textContent = attr(source, "label") ?? "";
  if (look.graphical) {
    if (look.layout !== "below") label.style.cssFloat = "left";
  } else {
    button.style.textAlign = "center";
    button.style.marginBottom = "5px";
    if (id !== "pencil") {
      button.style.background = "#E0E0E0";
      button.style.border = "solid gray 1px";
    }
  }
  return button;
}

/** The strip at the bottom of the puzzle area; the bar is measured in it, then sized and centred. */
function placeBelow(bar: HTMLElement, area: HTMLElement): void {
  const settings = CrossWordState.Attributes;
  const width = Number(settings.width) || 0;
  const height = Number(settings.height) || 0;
  const strip = element(
    "div",
    `position:absolute;left:0;top:${px(height - STRIP_HEIGHT)};width:${px(width)};height:${STRIP_HEIGHT}px;`,
    area,
  );
  strip.className = "ActionsStrip";
  strip.style.backgroundColor = String(settings["background-color"]);
  strip.appendChild(bar);
  const buttons = Array.from(bar.children) as HTMLElement[];
  for (const button of buttons) button.style.display = "inline-block";
  // the bar stays hidden in the game screen: its widths wait until the first frame has been drawn, so that
  // reading them does not lay the page out inside the start-up call
  afterNextFrame(() => sizeBelowButtons(bar, buttons));
}

function sizeBelowButtons(bar: HTMLElement, buttons: HTMLElement[]): void {
  // the hidden bar is laid out invisibly for one grouped read of its buttons' own widths
  bar.style.visibility = "hidden";
  bar.style.display = "block";
  bar.style.width = "max-content";
  const widths = buttons.map((button) => belowButtonWidth(button.offsetWidth));
  buttons.forEach((button, index) => (button.style.width = px(widths[index])));
  bar.style.width = px(belowBarWidth(widths));
  bar.style.margin = "0 auto";
  bar.style.display = "none";
  bar.style.visibility = "";
}

/** Builds the bar, hidden; true when its layout asks for the clock in the page's timer box. */
export function buildActionsBar(area: HTMLElement): boolean {
  const tag = findFirst(findFirst(CrossWordState.XML, "applet-settings"), "actions");
  CrossWordState.TagAction = tag;
  const look: BarLook = {
    layout: attr(tag, "buttons-layout") ?? "",
    graphical: attr(tag, "graphical-buttons") === "true",
  };
  const wide = attr(tag, "wide-buttons") === "true";
  const fontSize = readWhole(String(CrossWordState.Attributes["title-height"])) ?? 11;
  const bar = element(
    "div",
    `display:none;border:0;font-family:sans-serif;font-weight:normal;font-size:${fontSize}px;` +
      `width:${barWidth(wide, look.graphical)}px;`,
  );
  bar.className = "ActionsBar";
  const ids = tag ? listedActions((name) => tag.getElementsByTagName(name).length) : [];
  for (const id of ids) {
    const source = tag && onlyChild(tag, id);
    if (source) bar.appendChild(buildButton(id, source, look));
  }
  if (look.layout !== "below" && look.layout !== "") bar.style.cssFloat = look.layout;
  area.appendChild(bar);
  CrossWordState.DivActions = bar;
  if (look.layout === "below") placeBelow(bar, area);
  return look.layout === "left" && ids.length > 0;
}
