// The engine entry: the one call by which the host hands a puzzle to the game screen.
import { CrossWord } from "../../engine/core/crossword";
import { validateDocument } from "../../engine/document/validate";
import { readPuzzleDocument } from "../../engine/document/limits";
import { PuzzleError } from "../../engine/document/xml";
import type { HostParams } from "../../engine/shared/settings";
import { engine } from "../../engine/shared/values";
import { showPopUp } from "../page/dialogs";
import { enginePage } from "../page/engine-link";
import { fitFooterToPuzzle } from "../page/footer-fit";
import { bindHelpControls } from "../page/help-controls";
import { startKeyEntry } from "../page/key-entry";
import { onEngineStarted } from "../page/startup";
import { releaseTouchMove } from "../page/touch";
import { page } from "../state";
import { closeNativeIndicator, getMobileOperatingSystem, printLog } from "./bridge";
import { ParseLocationUrl } from "./handoff";
import { cssIdentifier } from "../../engine/shared/css";
import { areaResetId, areaResetRules, PAGE_AREA_ID as AREA_ID } from "./area-reset";

function addScopedStyle(id: string): void {
  // the page's own area has them from the page itself
  const styleId = areaResetId(id);
  // The area's id decides the style's id, so a second start on the same area finds the first
  // start's element and adds no duplicate rules.
  if (document.getElementById(styleId)) return;
  const style = document.createElement("style");
  style.id = styleId;
  style.textContent = areaResetRules(`#${cssIdentifier(id)}`);
  document.head.appendChild(style);
}

function hideLoadingCover(): void {
  for (const cover of Array.from(document.querySelectorAll<HTMLElement>(".overlays"))) {
    cover.style.display = "none";
  }
}

/** Puts the puzzle area back as the host gave it, so a failed start leaves nothing half drawn. */
function snapshot(area: HTMLElement): () => void {
  // `childNodes` is a live list that would empty as the area is redrawn; the array keeps the nodes
  // themselves, so they can be put back.
  const children = Array.from(area.childNodes);
  const style = area.getAttribute("style");
  return () => {
    area.replaceChildren(...children);
    if (style === null) area.removeAttribute("style");
    else area.setAttribute("style", style);
  };
}

/**
 * Reading and validation come before `CrossWord.Start`, so a document they reject throws before
 * drawing begins. Nothing is caught here: an error from any step ends the sequence and reaches the
 * catch in `Gridloom`, which restores the area.
 */
function startOn(
  area: HTMLElement,
  puzzle: string | Document,
  images: Record<string, string> | null,
  params: HostParams,
) {
  addScopedStyle(area.id);
  engine.IdDivGame = area.id;
  const xml = readPuzzleDocument(puzzle);
  validateDocument(xml);
  releaseTouchMove();
  fitFooterToPuzzle(xml);
  CrossWord.Start(xml, area.id, images, params, 0, enginePage());
  bindHelpControls();
  if (!engine.isWordSearch) startKeyEntry();
  onEngineStarted.showKeyboard();
  // Must precede `closeNativeIndicator`, which picks the Android bridge or the iOS route by
  // `page.userAgent`.
  getMobileOperatingSystem();
  onEngineStarted.afterStart();
  closeNativeIndicator();
  onEngineStarted.review();
}

/**
 * The text of a `PuzzleError` reaches the player as it stands; any other error goes to the console
 * and the player sees a general sentence.
 */
function messageFor(error: unknown): string {
  if (error instanceof PuzzleError) return error.message;
  console.error("the puzzle could not be drawn", error);
  return "This puzzle cannot be shown: something in its document could not be drawn.";
}

export function Gridloom(
  this: unknown,
  puzzle: string | Document,
  images?: Record<string, string> | null,
  params?: HostParams,
  _type?: unknown,
): void {
  const hostParams: HostParams = params && typeof params === "object" ? params : {};
  if (hostParams !== params) console.warn("Gridloom was called without a parameter map");
  // Tests for presence, not truth, so a host that passes false keeps it. The default is written
  // into the host's own object when it gave one.
  if (!("NOPOPUPKEYBOARD" in hostParams)) hostParams.NOPOPUPKEYBOARD = true;
  const given = this instanceof HTMLElement ? this : document.getElementById(AREA_ID);
  ParseLocationUrl(() => {
    printLog("UserIDSuccess");
    // Stays null until the area is known to exist and have an id, so a failure before that
    // restores nothing.
    let restore: (() => void) | null = null;
    try {
      if (!given || !given.id) throw new PuzzleError("You Must Pass An Element With an Id");
      restore = snapshot(given);
      if (typeof puzzle !== "string" && !(puzzle instanceof Document)) {
        throw new PuzzleError("This puzzle cannot be shown: no puzzle document was given.");
      }
      startOn(given, puzzle, images ?? null, hostParams);
    } catch (error) {
      restore?.();
      onEngineStarted.failed();
      // A start that failed before `startOn` detected the system may leave this unset, and Android
      // would then be sent the iOS message.
      if (!page.userAgent) getMobileOperatingSystem();
      closeNativeIndicator();
      showPopUp(messageFor(error));
    }
  });
  // The hand-off calls back before it returns, so this runs after the start or its failure; set
  // earlier, it could be undone by `restore`.
  if (given) given.style.position = "absolute";
  hideLoadingCover();
}
