// Binds the server requests' failure handling to the page's alert and loading overlay.
import { showPopUp } from "../page/dialogs";
import { hideOverlay } from "../page/overlay";
import { bindServerIo } from "./server";

export function bindServerToPage(): void {
  bindServerIo({ alert: showPopUp, hideOverlay });
}
