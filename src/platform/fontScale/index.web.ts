import type { FontScaleService } from '../types';
import { scaleOfRootSize } from './scaleText';

const rootScale = () => scaleOfRootSize(getComputedStyle(document.documentElement).fontSize);

/**
 * The user's text size: the page's root font size against the browser's standard 16 px. A hidden
 * 1rem-wide box is watched, so a change of the browser's font setting (or of the root's size) is told.
 */
export function browserFontScale(): FontScaleService {
  const listeners = new Set<(scale: number) => void>();
  let last = typeof document === 'undefined' ? 1 : rootScale();
  let probe: { box: HTMLElement; observer: ResizeObserver } | null = null;
  const watch = () => {
    if (probe || typeof ResizeObserver === 'undefined') return;
    const box = document.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    box.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;top:0;left:0;width:1rem;height:0;overflow:hidden';
    const observer = new ResizeObserver(() => {
      const now = rootScale();
      if (now === last) return;
      last = now;
      for (const fn of [...listeners]) fn(now);
    });
    document.documentElement.appendChild(box);
    observer.observe(box);
    probe = { box, observer };
  };
  return {
    current: () => last,
    addListener(fn) {
      listeners.add(fn);
      watch();
      return {
        remove() {
          listeners.delete(fn);
          if (listeners.size || !probe) return;
          probe.observer.disconnect();
          probe.box.remove();
          probe = null;
        },
      };
    },
  };
}

export const fontScale = browserFontScale();
