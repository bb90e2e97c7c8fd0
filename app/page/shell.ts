// Binds the game page's shell, which index.html carries already laid out (shell-markup.ts), once the
// page's script runs.
import { handoffHooks } from "../host/handoff";
import { page } from "../state";
import { bindCongratulations } from "./congratulations";
import { bindDialogs } from "./dialogs-table";
import { bindDoneDialog } from "./done-dialog";
import { bindFooter } from "./footer";
import { bindHeader } from "./header";
import { followFooter, manageContentBottom } from "./layout";
import { measureShell } from "./shell-geometry";
import { bindPageVisibility } from "./visibility";
import { bindPuzzleView } from "../view/bind";

/**
 * Sets the platform flag and class, binds the header, footer, dialogs and puzzle view, then starts
 * following the footer and takes the first measure.
 */
const IOS_DEVICES = /iPad|iPhone|iPod/;

let assembled = false;

export function assemblePage(): void {
  if (assembled) return;
  // Set before any binding, so a repeated call returns at once and no listener is added twice.
  assembled = true;
  page.iOS = IOS_DEVICES.test(navigator.userAgent);
  document.getElementById("page1")?.classList.toggle("ios", page.iOS);
  bindHeader();
  bindFooter();
  bindDialogs();
  bindDoneDialog();
  bindCongratulations();
  bindPuzzleView();
  handoffHooks.manageContentBottom = manageContentBottom;
  followFooter();
  bindPageVisibility();
  // Runs last, on the page as the bindings leave it; its first successful run also adds the resize
  // and scroll listeners.
  measureShell();
}
