// The loading overlay a pause or submission leaves up until the host replaces the page.
import { make } from "./make";

export const OVERLAY = "gameOverlay";

export function buildOverlay(): void {
  if (document.getElementById(OVERLAY)) return;
  const overlay = make(
    "div",
    { id: OVERLAY, className: "game-overlay", style: "display:none", attrs: { "aria-busy": "true" } },
    document.body,
  );
  make("div", { className: "spinner", attrs: { role: "progressbar", "aria-label": "Saving" } }, overlay);
}

export function showOverlay(): void {
  const overlay = document.getElementById(OVERLAY);
  if (overlay) overlay.style.display = "";
}

export function hideOverlay(): void {
  const overlay = document.getElementById(OVERLAY);
  if (overlay) overlay.style.display = "none";
}
