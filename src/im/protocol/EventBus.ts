// The process-wide registry of handlers waiting for a reply by guid.
import { IM_NO_REPLY } from './ImConstant';
import type { ImReply, ReplyHandler, WaitOptions } from './types';

type Entry = { id: string; func: ReplyHandler };

let eventStack = new Map<string, Entry>();
let timers = new Map<string, ReturnType<typeof setTimeout>>();

function dropTimer(id: string): void {
  const t = timers.get(id);
  if (t !== undefined) {
    clearTimeout(t);
    timers.delete(id);
  }
}

export class EventBus {
  /** Waits for the reply under `id`; a `timeout` above 0 answers code 502 when it passes first. */
  static on(id: string, handler: ReplyHandler, options: WaitOptions = {}): void {
    dropTimer(id);
    eventStack.set(id, { id, func: handler });
    const timeout = options.timeout ?? 0;
    if (timeout > 0) {
      timers.set(
        id,
        setTimeout(() => {
          timers.delete(id);
          if (eventStack.has(id)) EventBus.notify(id, { code: IM_NO_REPLY });
        }, timeout),
      );
    }
  }

  /**
   * Hands the reply to the handler waiting on `id`. The wait is settled by it: the entry and its
   * time limit leave the registry, so a late or repeated reply finds nothing.
   */
  static notify(id: string, reply: ImReply): void {
    const entry = eventStack.get(id);
    if (!entry) return;
    eventStack.delete(id);
    dropTimer(id);
    entry.func(reply);
  }

  static has(id: string): boolean {
    return eventStack.has(id);
  }

  static remove(id: string): void {
    eventStack.delete(id);
    dropTimer(id);
  }

  /**
   * Empties the registry. Every operation still waiting is first answered with code 502, so none is
   * left unsettled for good (a guid request caught by a reconnect would otherwise hold its message).
   */
  static clear(): void {
    const waiting = [...eventStack.values()];
    for (const t of timers.values()) clearTimeout(t);
    eventStack = new Map();
    timers = new Map();
    for (const entry of waiting) {
      try {
        entry.func({ code: IM_NO_REPLY, cleared: true });
      } catch {
        // A handler's own fault must not keep the others waiting.
      }
    }
  }

  static initBus(): void {}

  /** How many waits are registered (for diagnostics and tests). */
  static size(): { entries: number; timers: number } {
    return { entries: eventStack.size, timers: timers.size };
  }
}
