// The loading overlay a pause or submission leaves up until the host replaces the page.
import { OVERLAY } from "./dialogs-markup";

export function showOverlay(): void {
  const overlay = document.getElementById(OVERLAY);
  if (overlay) overlay.style.display = "";
}

export function hideOverlay(): void {
  const overlay = document.getElementById(OVERLAY);
  if (overlay) overlay.style.display = "none";
}
