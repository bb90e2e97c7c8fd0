// The one binder of the drag surface: mouse and pen drag at once, a finger only after a held press, so
// that a quick swipe scrolls the page instead of drawing.
import { RunTimer } from "../../clock/timer";
import { Grid } from "../../state/grid";
import { DrawFinishLoop } from "./finish";
import { diagonal } from "./geometry";
import {
  DrawBaseShapeWordSearch,
  DrawEndLoop,
  dragTarget,
  hidePointer,
  measureSurface,
  setSurfaceScale,
  showPointer,
  squareAtPage,
} from "./surface";

export const PRESS_MS = 500;

/** Starts a loop on the square under a page position; false when the position is off the surface. */
function beginAt(x: number, y: number): boolean {
  setSurfaceScale(measureSurface());
  const square = squareAtPage(x, y);
  if (!square) return false;
  RunTimer(false);
  DrawBaseShapeWordSearch(square.col, square.row);
  return true;
}

function cancelPress(): void {
  if (Grid.IsForDragQueue !== null) clearTimeout(Grid.IsForDragQueue);
  Grid.IsForDragQueue = null;
}

function bindPointer(target: Element): void {
  let dragging: number | null = null;
  target.addEventListener("pointerdown", (event) => {
    const pointer = event as PointerEvent;
    if (pointer.pointerType === "touch" || pointer.button !== 0 || dragging !== null) return;
    if (!beginAt(pointer.pageX, pointer.pageY)) return;
    dragging = pointer.pointerId;
    // moves beyond the surface still arrive, and are ignored there
    target.setPointerCapture?.(pointer.pointerId);
    pointer.preventDefault();
  });
  target.addEventListener("pointermove", (event) => {
    const pointer = event as PointerEvent;
    if (pointer.pointerId === dragging) DrawEndLoop(pointer.pageX, pointer.pageY);
  });
  const end = (event: Event) => {
    if ((event as PointerEvent).pointerId !== dragging) return;
    dragging = null;
    DrawFinishLoop();
  };
  target.addEventListener("pointerup", end);
  target.addEventListener("pointercancel", end);
}

function bindTouch(target: Element): void {
  target.addEventListener("touchstart", (event) => {
    const touches = (event as TouchEvent).touches;
    cancelPress();
    if (touches.length !== 1 || Grid.IsForDrag) return;
    const { pageX, pageY } = touches[0];
    Grid.IsForDragQueue = setTimeout(() => {
      Grid.IsForDragQueue = null;
      if (!beginAt(pageX, pageY) || !Grid.FirstSquare) return;
      Grid.IsForDrag = true;
      showPointer(Grid.FirstSquare);
    }, PRESS_MS);
  });
  target.addEventListener(
    "touchmove",
    (event) => {
      const touch = event as TouchEvent;
      cancelPress();
      if (!Grid.IsForDrag) return;
      if (touch.cancelable) touch.preventDefault();
      hidePointer();
      const finger = touch.touches[0];
      if (finger) DrawEndLoop(finger.pageX, finger.pageY);
    },
    { passive: false },
  );
  const lift = () => {
    cancelPress();
    if (!Grid.IsForDrag) return;
    hidePointer();
    Grid.IsForDrag = false;
    DrawFinishLoop();
  };
  target.addEventListener("touchend", lift);
  target.addEventListener("touchcancel", lift);
  // a held finger would otherwise open the view's context menu
  target.addEventListener("contextmenu", (event) => event.preventDefault());
}

export function SetCanvasEvent(): void {
  Grid.d = diagonal(Grid.Size);
  const target = dragTarget();
  if (!target) return;
  bindPointer(target);
  if (Grid.IsTouch) bindTouch(target);
}
