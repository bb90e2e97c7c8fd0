// The clock's state, kept on the engine core object as `CrossWord.TimerObject`.

export interface TimerState {
  /** the document's applet-settings has exactly one timer element */
  Enabled: boolean;
  /** the clock runs from load instead of from the player's first action */
  OnLoad: boolean;
  /** elapsed whole seconds */
  Start: number;
  Stop: boolean;
  /** the display goes into the game page's timer box (set by the actions bar) */
  Actions: boolean;
  /** completion stopped the clock for good */
  Stopping: boolean;
}

export function timerDefaults(): TimerState {
  return { Enabled: false, OnLoad: false, Start: 0, Stop: true, Actions: false, Stopping: false };
}
