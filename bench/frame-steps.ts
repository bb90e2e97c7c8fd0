// What the frame tools read from a Chromium trace: its events, and the rendering steps they sum by name.

export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  /** the thread's own time, without the time it waited for a core */
  tdur?: number;
  args?: { data?: { type?: string; functionName?: string; url?: string; lineNumber?: number } };
  tid: number;
  pid: number;
}

/** The trace events of a frame's rendering, by the step each counts into. */
export const FRAME_STEPS: Readonly<Record<string, string>> = {
  UpdateLayoutTree: "style",
  Layout: "layout",
  PrePaint: "pre-paint",
  Paint: "paint",
  Layerize: "layerize",
};
