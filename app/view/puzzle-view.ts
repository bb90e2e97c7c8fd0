// The puzzle view as a zoomable scroll view of its own: one finger drags, two pinch, the wheel scrolls.
// The page itself never zooms; the drawing moves inside the view as one transform.
import { clampPlace, pinchPlace, type Point, type Size, type ViewPlace } from "./zoom-rules";

const MOMENTUM_FRICTION = 0.95;
const MOMENTUM_STOP = 0.02;
const SAMPLE_MS = 100;

export interface PuzzleViewEvents {
  /** a touch or the wheel began on the view, before the view does anything with it; true consumes it */
  touchStarted(): boolean;
  /** a pinch ended */
  pinchEnded(): void;
}

interface Gesture {
  start: ViewPlace;
  startMid: Point;
  startDistance: number;
  fingers: number;
  moved: boolean;
  samples: Array<{ t: number; x: number; y: number }>;
}

export class PuzzleView {
  readonly view: HTMLElement;
  readonly scroller: HTMLElement;
  private place: ViewPlace = { x: 0, y: 0, scale: 1 };
  private content: Size = { width: 0, height: 0 };
  private viewSize: Size = { width: 0, height: 0 };
  private gesture: Gesture | null = null;
  private glide = 0;
  private animation: Animation | null = null;
  private origin: Point = { x: 0, y: 0 };
  private measured = false;

  constructor(
    view: HTMLElement,
    scroller: HTMLElement,
    private readonly events: PuzzleViewEvents,
  ) {
    this.view = view;
    this.scroller = scroller;
    view.addEventListener("touchstart", (event) => this.onTouchStart(event), { passive: false });
    view.addEventListener("touchmove", (event) => this.onTouchMove(event), { passive: false });
    view.addEventListener("touchend", (event) => this.onTouchEnd(event));
    view.addEventListener("touchcancel", (event) => this.onTouchEnd(event));
    view.addEventListener("wheel", (event) => this.onWheel(event), { passive: false });
    // focusing or typing into the hidden input may make the browser scroll the view itself: the view
    // moves only by its transform
    view.addEventListener("scroll", () => {
      view.scrollTop = 0;
      view.scrollLeft = 0;
    });
  }

  get current(): ViewPlace {
    return { ...this.place };
  }

  /** Takes the view's and the drawing's sizes again and keeps the place inside them. */
  refresh(): void {
    this.measured = true;
    this.viewSize = { width: this.view.clientWidth, height: this.view.clientHeight };
    this.content = {
      width: Math.max(this.scroller.offsetWidth, this.viewSize.width),
      height: this.scroller.offsetHeight,
    };
    const kept = clampPlace(this.place, this.viewSize, this.content);
    if (kept.x !== this.place.x || kept.y !== this.place.y) this.moveTo(kept, 0);
  }

  /** Scrolls by the pixels of the screen, as far as the drawing reaches. */
  scrollBy(dx: number, dy: number, ms: number): void {
    this.moveTo({ x: this.place.x - dx, y: this.place.y - dy, scale: this.place.scale }, ms);
  }

  /** Goes to the place (clamped unless told otherwise), over the duration. */
  moveTo(target: ViewPlace, ms: number, clamp = true): void {
    this.stopMotion();
    if (!this.measured) this.refresh();
    const next = clamp ? clampPlace(target, this.viewSize, this.content) : target;
    const from = transformOf(this.place);
    this.place = next;
    this.paint();
    if (ms > 0) this.animate([{ transform: from }, { transform: transformOf(next) }], ms);
  }

  /** Runs a transition of the drawing while its own position inside the scroller changes (the rebus zoom). */
  animate(frames: Keyframe[], ms: number): void {
    this.scroller.classList.add("moving");
    const animation = this.scroller.animate(frames, { duration: ms, easing: "ease-out" });
    this.animation = animation;
    const done = () => {
      if (this.animation === animation) this.animation = null;
      if (!this.animation && !this.gesture) this.scroller.classList.remove("moving");
    };
    animation.addEventListener("finish", done);
    animation.addEventListener("cancel", done);
  }

  private paint(): void {
    this.scroller.style.transform = transformOf(this.place);
  }

  private stopMotion(): void {
    if (this.glide) cancelAnimationFrame(this.glide);
    this.glide = 0;
    this.animation?.cancel();
    this.animation = null;
  }

  private onTouchStart(event: TouchEvent): void {
    if (this.events.touchStarted()) {
      event.preventDefault();
      this.gesture = null;
      return;
    }
    this.stopMotion();
    // a touch before the first frame after the start finds the view not yet measured
    if (!this.measured) this.refresh();
    this.beginGesture(event.touches);
  }

  private beginGesture(touches: TouchList): void {
    const rect = this.view.getBoundingClientRect();
    this.origin = { x: rect.left, y: rect.top };
    const points = pointsOf(touches, this.origin);
    if (points.length === 0) {
      this.gesture = null;
      return;
    }
    this.scroller.classList.add("moving");
    this.gesture = {
      start: { ...this.place },
      startMid: midpoint(points),
      startDistance: distance(points),
      fingers: Math.min(points.length, 2),
      moved: this.gesture?.moved ?? false,
      samples: [{ t: performance.now(), x: this.place.x, y: this.place.y }],
    };
  }

  private onTouchMove(event: TouchEvent): void {
    const gesture = this.gesture;
    if (!gesture) return;
    // a finger that draws on the grid (a word search's line) is not a drag of the view
    if (event.defaultPrevented && event.touches.length === 1) {
      gesture.moved = false;
      return;
    }
    event.preventDefault();
    const points = pointsOf(event.touches, this.origin);
    if (Math.min(points.length, 2) !== gesture.fingers) {
      this.beginGesture(event.touches);
      return;
    }
    const mid = midpoint(points);
    const target =
      gesture.fingers === 2
        ? pinchPlace(gesture.start, gesture.startMid, gesture.startDistance, mid, distance(points))
        : {
            x: gesture.start.x + mid.x - gesture.startMid.x,
            y: gesture.start.y + mid.y - gesture.startMid.y,
            scale: gesture.start.scale,
          };
    gesture.moved = true;
    this.place = clampPlace(target, this.viewSize, this.content);
    this.paint();
    const now = performance.now();
    gesture.samples.push({ t: now, x: this.place.x, y: this.place.y });
    while (gesture.samples.length > 2 && now - gesture.samples[0].t > SAMPLE_MS) gesture.samples.shift();
  }

  private onTouchEnd(event: TouchEvent): void {
    const gesture = this.gesture;
    if (!gesture) return;
    if (event.touches.length > 0) {
      this.beginGesture(event.touches);
      return;
    }
    this.gesture = null;
    this.scroller.classList.remove("moving");
    if (gesture.fingers === 2 || gesture.start.scale !== this.place.scale) {
      this.events.pinchEnded();
      return;
    }
    if (gesture.moved) this.glideFrom(gesture.samples);
  }

  /** Momentum: the drag's last speed carries on and fades. */
  private glideFrom(samples: Gesture["samples"]): void {
    const first = samples[0];
    const last = samples[samples.length - 1];
    const elapsed = last.t - first.t;
    if (elapsed <= 0) return;
    let vx = (last.x - first.x) / elapsed;
    let vy = (last.y - first.y) / elapsed;
    let before = performance.now();
    const step = (now: number) => {
      const dt = Math.min(now - before, 50);
      before = now;
      const target = { x: this.place.x + vx * dt, y: this.place.y + vy * dt, scale: this.place.scale };
      const next = clampPlace(target, this.viewSize, this.content);
      if (next.x !== target.x) vx = 0;
      if (next.y !== target.y) vy = 0;
      this.place = next;
      this.paint();
      const decay = Math.pow(MOMENTUM_FRICTION, dt / 16);
      vx *= decay;
      vy *= decay;
      this.glide = Math.abs(vx) + Math.abs(vy) > MOMENTUM_STOP ? requestAnimationFrame(step) : 0;
    };
    this.glide = requestAnimationFrame(step);
  }

  /** The wheel scrolls; a pinch on a trackpad (the wheel with Ctrl) zooms about the pointer. */
  private onWheel(event: WheelEvent): void {
    event.preventDefault();
    if (this.events.touchStarted()) return;
    if (event.ctrlKey) {
      const rect = this.view.getBoundingClientRect();
      const at = { x: event.clientX - rect.left, y: event.clientY - rect.top };
      const zoomed = pinchPlace(this.place, at, 100, at, 100 * Math.exp(-event.deltaY / 100));
      this.moveTo(zoomed, 0);
      this.events.pinchEnded();
      return;
    }
    this.scrollBy(event.deltaX, event.deltaY, 0);
  }
}

export function transformOf(place: ViewPlace): string {
  return `translate(${place.x}px, ${place.y}px) scale(${place.scale})`;
}

/** The fingers in the view's own coordinates. */
function pointsOf(touches: TouchList, origin: Point): Point[] {
  return Array.from(touches)
    .slice(0, 2)
    .map((touch) => ({ x: touch.clientX - origin.x, y: touch.clientY - origin.y }));
}

function midpoint(points: Point[]): Point {
  const sum = points.reduce((total, point) => ({ x: total.x + point.x, y: total.y + point.y }), {
    x: 0,
    y: 0,
  });
  return { x: sum.x / points.length, y: sum.y / points.length };
}

function distance(points: Point[]): number {
  if (points.length < 2) return 0;
  return Math.hypot(points[0].x - points[1].x, points[0].y - points[1].y);
}
