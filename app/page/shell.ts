// Assembles the game page around the host's `page1` once the page has loaded.
import { element } from "../../engine/grid/dom";
import { bindAlert } from "./dialogs";

function ensure<K extends keyof HTMLElementTagNameMap>(
  id: string,
  tag: K,
  parent: HTMLElement,
  className = "",
): HTMLElementTagNameMap[K] {
  const found = document.getElementById(id);
  if (found) return found as HTMLElementTagNameMap[K];
  const made = element(tag, "", parent);
  made.id = id;
  if (className) made.className = className;
  return made;
}

function buildAlert(): void {
  if (document.getElementById("popup_alert")) return;
  const alert = element("div", "", document.body);
  alert.id = "popup_alert";
  alert.className = "dialog alert";
  alert.setAttribute("role", "alertdialog");
  const panel = element("div", "", alert);
  panel.className = "dialog-box";
  element("p", "", panel).className = "message";
  const ok = element("button", "", panel);
  ok.type = "button";
  ok.id = "alertOK";
  ok.className = "dialog-button";
  ok.textContent = "OK";
}

export function assemblePage(): void {
  const root = ensure("page1", "div", document.body);
  const view = ensure("wrapper", "div", root);
  ensure("GridloomPuz", "div", view);
  buildAlert();
  bindAlert();
}
