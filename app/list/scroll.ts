// Bringing a box into view: the list scrolls with the page, over 200 ms, and the layout is measured again.
import { gameHite } from "../page/layout";
import { heightOf } from "../page/make";
import { rowsThatFit } from "./rules";
import { List, type AnswerBox } from "./state";
import { isOnScreen } from "../../engine/shared/visibility";

const SCROLL_MS = 200;

let animation = 0;

/**
 * Scrolls the page over 200 ms to where `target` says, then re-measures the layout. The target is asked
 * again at every frame: rows that come into sight are laid out only then, and may move the box.
 */
function scrollPageTo(target: () => number): void {
  cancelAnimationFrame(animation);
  const from = window.scrollY;
  const start = performance.now();
  const step = (now: number) => {
    const done = Math.min(1, (now - start) / SCROLL_MS);
    const to = Math.max(0, Math.round(target()));
    // ease out: fast at first, settling on the box
    window.scrollTo(0, from + (to - from) * (1 - (1 - done) * (1 - done)));
    if (done < 1) animation = requestAnimationFrame(step);
    else gameHite();
  };
  animation = requestAnimationFrame(step);
}

function rowOf(box: AnswerBox): HTMLElement {
  return (box.element.closest(".listRow") as HTMLElement | null) ?? box.element;
}

function pageTop(element: Element): number {
  return element.getBoundingClientRect().top + window.scrollY;
}

/** The rows below the box's row in its group, and all rows of the later groups. */
function rowsBelow(box: AnswerBox): { inGroup: number; later: number } {
  const sizes = List.groupSizes;
  let later = 0;
  for (let g = box.group + 1; g < sizes.length; g++) later += sizes[g];
  return { inGroup: (sizes[box.group] ?? 0) - box.row - 1, later };
}

interface Frame {
  header: number;
  rowHeight: number;
  fit: number;
}

function frameOf(box: AnswerBox): Frame {
  const header = heightOf("header");
  const rowHeight = rowOf(box).offsetHeight;
  const visible = window.innerHeight - header - heightOf("footer");
  return { header, rowHeight, fit: rowsThatFit(visible, rowHeight) };
}

/** The box's top R below the bottom of the header. */
function underHeader(box: AnswerBox, frame: Frame): number {
  return pageTop(box.element) - frame.header - frame.rowHeight;
}

/** Opening on a box that does not show: near the list's end the row before it goes to the header. */
export function scrollToOpenedBox(box: AnswerBox): void {
  if (isOnScreen(box.element)) return;
  const frame = frameOf(box);
  const below = rowsBelow(box);
  if (below.inGroup + below.later + 1 < frame.fit) {
    const row = rowOf(box);
    const rows = Array.from(List.section?.querySelectorAll(".listRow") ?? []);
    const before = rows[rows.indexOf(row) - 1] ?? row;
    scrollPageTo(() => pageTop(before) - frame.header);
  } else {
    scrollPageTo(() => underHeader(box, frame));
  }
}

/** After the advance to a new word whose box does not show: a short step near the end, else to the box. */
export function scrollToAdvancedBox(box: AnswerBox): void {
  if (isOnScreen(box.element)) return;
  const frame = frameOf(box);
  const below = rowsBelow(box);
  const n = below.inGroup + 1 + below.later + 1;
  const by = window.scrollY + n * frame.rowHeight;
  if (n < frame.fit) scrollPageTo(() => by);
  else scrollPageTo(() => underHeader(box, frame));
}

/** The list's scroll offset goes back to the top, as the grid returns. */
export function resetListScroll(): void {
  cancelAnimationFrame(animation);
  window.scrollTo(0, 0);
}
