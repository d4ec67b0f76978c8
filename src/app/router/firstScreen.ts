// The tab the first screen's small root shows (in the browser, while the app boots behind it), and
// the moment the app's tab container takes the bar over. Elsewhere nothing chooses, and the app's
// first tab is the one shown.
import { TabKeys, type TabKey } from '../../core/navigation/sceneTable';

let chosen: TabKey = TabKeys[0];
let held = false;
const listeners = new Set<() => void>();
let release: (() => void) | null = null;

export const firstScreen = {
  chosen: (): TabKey => chosen,
  /** Whether the first screen's root still holds the bar. */
  holding: (): boolean => held,
  subscribe(l: () => void): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
  choose(key: TabKey): void {
    if (key === chosen) return;
    chosen = key;
    for (const l of [...listeners]) l();
  },
  /** The first screen's root holds the bar until `handOver`, which runs `onRelease`. */
  hold(onRelease: () => void): void {
    held = true;
    release = onRelease;
  },
  /** The app shows the chosen tab, ready: the first screen's root lets go. */
  handOver(): void {
    if (!held) return;
    held = false;
    listeners.clear();
    release?.();
    release = null;
  },
};
