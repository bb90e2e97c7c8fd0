// Assembles the game page around the host's `page1` once the page has loaded.
import { handoffHooks } from "../host/handoff";
import { page } from "../state";
import { buildCongratulations } from "./congratulations";
import { buildDialogs } from "./dialogs-table";
import { buildDoneDialog } from "./done-dialog";
import { buildFooter } from "./footer";
import { buildHeader } from "./header";
import { followFooter, manageContentBottom } from "./layout";
import { measureShell } from "./shell-geometry";
import { make } from "./make";
import { buildOverlay } from "./overlay";
import { bindPageVisibility } from "./visibility";
import { initialToggle } from "./view-switch";
import { bindPuzzleView } from "../view/bind";

const IOS_DEVICES = /iPad|iPhone|iPod/;

/** The puzzle view with the puzzle area (the host's own, when it placed one) and the hidden list wrapper. */
function buildViews(root: HTMLElement): void {
  const view = make("div", { id: "wrapper", className: "puzzle-view" }, root);
  const scroller = make("div", { id: "puzzleScroller", className: "puzzle-scroller" }, view);
  make("div", { className: "bgImage" }, scroller);
  const area = document.getElementById("GridloomPuz") ?? make("div", { id: "GridloomPuz" });
  scroller.appendChild(area);
  const list = make("div", { id: "wrapper2", className: "list-view", style: "display:none" }, root);
  list.style.paddingBottom = "37px";
  make("div", { className: "listboxSection" }, list);
}

export function assemblePage(): void {
  if (document.getElementById("header")) return;
  page.iOS = IOS_DEVICES.test(navigator.userAgent);
  const root = document.getElementById("page1") ?? make("div", { id: "page1" }, document.body);
  root.classList.add("game-page");
  root.classList.toggle("ios", page.iOS);
  buildHeader(root);
  buildViews(root);
  buildFooter(root);
  buildDialogs();
  buildDoneDialog();
  buildCongratulations();
  buildOverlay();
  initialToggle();
  bindPuzzleView();
  handoffHooks.manageContentBottom = manageContentBottom;
  followFooter();
  bindPageVisibility();
  measureShell();
}
