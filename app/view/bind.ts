// Hands the puzzle view's operations to the list toggle and the footer's re-measuring; the rebus key and
// the cursor following reach it through the page link.
import { useViewHooks } from "../page/view-hooks";
import { createPuzzleView, refreshScroll, removeZoom } from "./zoom";

let bound = false;

export function bindPuzzleView(): void {
  if (bound) return;
  bound = true;
  createPuzzleView();
  useViewHooks({ removeZoom, refreshScroll });
  // a pinch anywhere else would zoom the page itself on iOS, whatever the viewport says
  document.addEventListener("gesturestart", (event) => event.preventDefault(), { passive: false });
}
