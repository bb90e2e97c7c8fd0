// What the game page handed back, kept in memory for the host page to poll.
import type { JsonObject, Via } from "./records";

export type EventKind = "record" | "loading-over" | "navigation" | "rating" | "refused";

export interface DemoEvent {
  seq: number;
  at: string;
  kind: EventKind;
  /** one line for the host's log panel */
  text: string;
  via?: Via | "page";
  user?: string;
  puzzle?: string;
  /** a record without its access token */
  record?: JsonObject;
}

const KEPT = 500;

export class EventLog {
  private readonly events: DemoEvent[] = [];
  private seq = 0;

  add(event: Omit<DemoEvent, "seq" | "at">): DemoEvent {
    const added = { seq: ++this.seq, at: new Date().toISOString(), ...event };
    this.events.push(added);
    if (this.events.length > KEPT) this.events.splice(0, this.events.length - KEPT);
    return added;
  }

  /** Events after `seq`, oldest first, and the newest sequence number to ask from next. */
  since(seq: number): { events: DemoEvent[]; last: number } {
    return { events: this.events.filter((event) => event.seq > seq), last: this.seq };
  }
}
