// The page-wide touch-move blocker that dialogs install.
function block(event: Event): void {
  event.preventDefault();
}

/**
 * A flag, not a count: one release undoes any number of blocks.
 */
let installed = false;

export function blockTouchMove(): void {
  if (installed) return;
  // Browsers may default document-level touchmove listeners to passive, which ignores
  // preventDefault.
  document.addEventListener("touchmove", block, { passive: false });
  installed = true;
}

export function releaseTouchMove(): void {
  document.removeEventListener("touchmove", block);
  installed = false;
}
