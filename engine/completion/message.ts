// The completion message: the document's text in a framed white box over the squares until a tap.
import { richText } from "../clues/richtext";
import { CrossWordState } from "../state/crossword";
import { Grid } from "../state/grid";
import { CompletionState } from "./state";

const BOX_CLASS = "CompletionMessage";
const TAP_DELAY_MS = 100;

function messageBox(): HTMLDivElement {
  const message = document.createElement("div");
  message.style.cssText =
    "color:darkred;font-weight:bolder;text-align:center;border:5px solid #c00;font-family:sans-serif;";
  // The text scales with the grid: a `Size` of 30 gives 16.5, floored to 16px.
  message.style.fontSize = `${Math.floor(Grid.Size * 0.55)}px`;
  message.appendChild(richText(CompletionState.MessageElement));
  return message;
}

/** Lays the message out once in a band as wide as the puzzle, for its size. */
function measure(area: HTMLElement, message: HTMLElement, width: number, top: number) {
  // The band has to be in the page while the message is measured, because a detached element
  // reports 0 for its offset sizes; `visibility:hidden` keeps the layout but shows nothing. As an
  // inline-block the message shrinks to its text instead of filling the band.
  const band = document.createElement("div");
  band.style.cssText = `position:absolute;left:0;top:${top}px;width:${width}px;height:100px;visibility:hidden;`;
  message.style.display = "inline-block";
  band.appendChild(message);
  area.appendChild(band);
  const size = { width: message.offsetWidth, height: message.offsetHeight };
  band.remove();
  return size;
}

export function ShowCompletionMessage(): void {
  const area = document.getElementById(CrossWordState.DivGame);
  if (!area || CompletionState.Message === "") return;
  // A missing, zero or non-numeric width falls back to the width the area has on screen.
  const width = Number(CrossWordState.Attributes.width) || area.offsetWidth;
  const top = Math.floor((Number(CrossWordState.Attributes.height) || 0) / 2);
  const message = messageBox();
  const size = measure(area, message, width, top);
  const frame = document.createElement("div");
  frame.className = BOX_CLASS;
  frame.style.cssText = `position:absolute;left:0;top:${top}px;background:white;z-index:5;`;
  frame.style.width = `${size.width + 10}px`;
  frame.style.height = `${size.height + 10}px`;
  // `measure` left the message detached when it removed its band, so the same element can be used
  // again here.
  frame.appendChild(message);
  area.appendChild(frame);
  // The wait keeps the tap that finished the puzzle from closing the message as it bubbles up to
  // the area. A touch may fire both listeners; the second `remove` then does nothing.
  setTimeout(() => {
    area.addEventListener("click", () => frame.remove(), { once: true });
    area.addEventListener("touchstart", () => frame.remove(), { once: true, passive: true });
  }, TAP_DELAY_MS);
}
