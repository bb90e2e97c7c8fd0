// The on-screen keys' one binder: the keyboards, their Circle and Rebus tools and the header's Pencil.
// Keys act when the press starts; each pressed key becomes one engine command.
import { BACKSPACE_KEY, pressKey } from "../../engine/grid/entry/input-keyboard";
import { CircleKey, PencilKey, RebusKey } from "../../engine/grid/input/modes";
import { more } from "./toolbar";

const TOOLS: Record<string, () => void> = { rebus: RebusKey, drawCircle: CircleKey, pencils: PencilKey };

/** Letter entry takes the keys once the engine has started on a puzzle that is typed into. */
let typing = false;

export function startKeyEntry(): void {
  typing = true;
}

function characterOf(key: HTMLElement): string {
  if (key.classList.contains("backspace") || key.id === "backspace") return BACKSPACE_KEY;
  return key.getAttribute("data-char") ?? key.textContent?.trim() ?? "";
}

/** The command of the pressed element, and whether the press is the key's own (no mouse, no focus move). */
function commandOf(node: EventTarget | null): { run: () => void; own: boolean } | null {
  if (!(node instanceof Element)) return null;
  const tool = node.closest("#rebus, #drawCircle, #pencils");
  if (tool) return typing ? { run: TOOLS[tool.id], own: true } : null;
  const key = node.closest<HTMLElement>(".key");
  if (!key || !key.closest("#Keyboard, #KeyboardNum")) return null;
  if (key.classList.contains("more")) return { run: more, own: false };
  return typing ? { run: () => pressKey(characterOf(key)), own: true } : null;
}

function onPressStart(target: HTMLElement, handler: (event: Event) => void): void {
  target.addEventListener("touchstart", handler, { passive: false });
  target.addEventListener("mousedown", (event) => {
    if (event.button === 0) handler(event);
  });
}

function act(event: Event): void {
  const command = commandOf(event.target);
  if (!command) return;
  // on touch a key's press is all there is: no emulated mouse events follow, and keys keep the hidden
  // input's focus; More lets a mouse press go on as before
  if (command.own || event.type === "touchstart") event.preventDefault();
  command.run();
}

/** Binds the footer's keyboards: the pressed look and every key's command. */
export function bindKeyboards(panels: HTMLElement): void {
  let pressed: Element | null = null;
  const release = () => {
    pressed?.classList.remove("pressed");
    pressed = null;
  };
  onPressStart(panels, (event) => {
    if (event.type === "touchstart") {
      release();
      pressed = event.target instanceof Element ? event.target.closest(".key, .tool-button") : null;
      pressed?.classList.add("pressed");
    }
    act(event);
  });
  panels.addEventListener("touchend", release, { passive: true });
  panels.addEventListener("touchcancel", release, { passive: true });
}

/** The header's Pencil key, bound like the keyboards' keys. */
export function bindPencilKey(button: HTMLElement): void {
  onPressStart(button, act);
}
