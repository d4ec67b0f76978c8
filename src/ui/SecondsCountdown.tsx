// A countdown of seconds that a reply gave, counted from a moment its page keeps (its opening), not
// from the reply. It keeps its own once-a-second timer and redraws only itself, so the page around
// it is not drawn again each second. The layout tiles' `Countdown` counts to a date instead.
import React, { useEffect, useState } from 'react';
import { timeClock, type ClockParts } from './format';

export const COUNTDOWN_TICK_MS = 1000;

type Props = {
  /** Seconds left as of `since`; absent or 0 gives "00", "00", "00", 0. */
  seconds: unknown;
  /** The moment (ms) the count runs from. */
  since: number;
  children: (parts: ClockParts) => React.ReactNode;
};

export function SecondsCountdown({ seconds, since, children }: Props) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const next = () => {
      timer = setTimeout(() => {
        setNow(Date.now());
        next();
      }, COUNTDOWN_TICK_MS);
    };
    next();
    return () => clearTimeout(timer);
  }, []);
  return <>{children(timeClock(seconds, true, now - since))}</>;
}
