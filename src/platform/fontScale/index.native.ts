import { Dimensions, PixelRatio } from 'react-native';
import type { FontScaleService } from '../types';

/** The system's text size setting; a change while the app runs comes with the window's new size. */
export const fontScale: FontScaleService = {
  current: () => PixelRatio.getFontScale(),
  addListener(fn) {
    let last = PixelRatio.getFontScale();
    const sub = Dimensions.addEventListener('change', ({ window }) => {
      if (window.fontScale === last) return;
      last = window.fontScale;
      fn(last);
    });
    return { remove: () => sub.remove() };
  },
};
