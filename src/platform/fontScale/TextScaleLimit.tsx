import React, { createContext, useContext } from 'react';
import { useFontScale } from './useFontScale';

const Limit = createContext(Number.POSITIVE_INFINITY);

/**
 * Texts inside grow with the user's text size only up to `max`: a fixed bar (a header, the tab bar,
 * a contact bar) stays a bar and leaves the page its room.
 */
export function TextScaleLimit({ max, children }: { max: number; children: React.ReactNode }) {
  const outer = useContext(Limit);
  return <Limit.Provider value={Math.min(max, outer)}>{children}</Limit.Provider>;
}

/** The user's text size as texts here may follow it. */
export function useTextScale(): number {
  return Math.min(useFontScale(), useContext(Limit));
}

/** How far the texts of a fixed bar follow the user's text size. */
export const BAR_TEXT_SCALE = 1.25;
