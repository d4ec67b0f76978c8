// Where an anchored section of a detail page stands on the screen. The page asks on the tick after
// the section's first layout; tests put their own positions in place of the measurement.
import type { View } from 'react-native';

type Measurable = Pick<View, 'measure'> | null | undefined;

export const anchorGauge = {
  /** Calls `done` with the view's vertical position on the screen, once it is known. */
  pageTop(view: Measurable, done: (pageY: number) => void): void {
    view?.measure((_x, _y, _w, _h, _pageX, pageY) => {
      if (Number.isFinite(pageY)) done(pageY);
    });
  },
};
