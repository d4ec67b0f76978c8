// A countdown of seconds that a reply gave, counted from a moment its page keeps (its opening), not
// from the reply. It redraws only itself once a second, so the page around it is not drawn again
// each second. Countdowns of one page may share one clock (one timer for all of them); alone, a
// countdown keeps a clock of its own. The layout tiles' `Countdown` counts to a date instead.
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { timeClock, type ClockParts } from './format';

export const COUNTDOWN_TICK_MS = 1000;

/** A chain of one-second timeouts; each tick takes the time elapsed since `since` and tells its countdowns. */
export class CountdownClock {
  private elapsed: number;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly since: number = Date.now()) {
    this.elapsed = Math.max(0, Date.now() - since);
  }

  start(): void {
    if (this.timer) return;
    const next = () => {
      this.timer = setTimeout(() => {
        this.elapsed = Date.now() - this.since;
        next();
        for (const fn of [...this.listeners]) fn();
      }, COUNTDOWN_TICK_MS);
    };
    next();
  }

  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Milliseconds since `since`, as of the last tick. */
  elapsedMs = (): number => this.elapsed;

  subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => void this.listeners.delete(fn);
  };
}

type Props = {
  /** Seconds left as of the clock's `since`; absent or 0 gives "00", "00", "00", 0. */
  seconds: unknown;
  /** The page's clock; or the moment (ms) to count from with a clock of its own. */
  clock?: CountdownClock;
  since?: number;
  children: (parts: ClockParts) => React.ReactNode;
};

export function SecondsCountdown({ seconds, clock, since, children }: Props) {
  const [own] = useState(() => (clock ? null : new CountdownClock(since)));
  const used = clock ?? own!;
  useEffect(() => {
    if (!own) return undefined;
    own.start();
    return () => own.stop();
  }, [own]);
  const elapsed = useSyncExternalStore(used.subscribe, used.elapsedMs, used.elapsedMs);
  return <>{children(timeClock(seconds, true, elapsed))}</>;
}
