// The page-wide touch-move blocker that dialogs install, and the press binding of page keys.
function block(event: Event): void {
  event.preventDefault();
}

let installed = false;

export function blockTouchMove(): void {
  if (installed) return;
  document.addEventListener("touchmove", block, { passive: false });
  installed = true;
}

export function releaseTouchMove(): void {
  document.removeEventListener("touchmove", block);
  installed = false;
}

/**
 * Runs the handler when a press starts, like the keyboard's keys: on touch start (which then cancels the
 * emulated mouse events and the click), or on a primary mouse press where there is no touch.
 */
export function onPress(target: HTMLElement, handler: () => void): void {
  target.addEventListener(
    "touchstart",
    (event) => {
      event.preventDefault();
      handler();
    },
    { passive: false },
  );
  target.addEventListener("mousedown", (event) => {
    if (event.button === 0) handler();
  });
}
