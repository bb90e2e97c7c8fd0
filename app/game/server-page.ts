// Binds the server requests' failure handling to the page's alert and loading overlay.
import { showPopUp } from "../page/dialogs";
import { bindServerIo } from "./server";

function hideOverlay(): void {
  const overlay = document.getElementById("gameOverlay");
  if (!overlay) return;
  overlay.classList.remove("open");
  overlay.style.display = "none";
}

export function bindServerToPage(): void {
  bindServerIo({ alert: showPopUp, hideOverlay });
}
