// The keyboard's focus follows the scene in the browser: a scene newly shown takes it on its header's
// title (or, without one, its first control), and a scene shown again when the one above it closes
// hands it back to the control last focused in it, the one that opened the scene above.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { sceneFocusTarget } from '../../ui/sceneFocus';

const CONTROLS = 'a[href],button,input,select,textarea,iframe,[tabindex]';

let started = false;

const asElement = (v: View | null | undefined): HTMLElement | null => (v instanceof HTMLElement ? v : null);

const shownOnScreen = (el: HTMLElement) => el.isConnected && el.getClientRects().length > 0 && !el.closest('[inert],[aria-hidden="true"]');

function firstControl(scene: HTMLElement): HTMLElement | null {
  for (const el of Array.from(scene.querySelectorAll<HTMLElement>(CONTROLS))) {
    if (el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && shownOnScreen(el)) return el;
  }
  return null;
}

// Focus that is nowhere the user can be: on the page's body, or left on a scene no longer shown.
function focusIsLost(): boolean {
  const at = document.activeElement;
  return !(at instanceof HTMLElement) || at === document.body || !shownOnScreen(at);
}

export function useFocusFollowsScene(routeKey: string, shown: boolean, scene: RefObject<View | null>) {
  const last = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const node = asElement(scene.current);
    if (!node) return;
    const remember = (e: FocusEvent) => {
      if (e.target instanceof HTMLElement && node.contains(e.target)) last.current = e.target;
    };
    document.addEventListener('focusin', remember);
    return () => document.removeEventListener('focusin', remember);
  }, [scene]);

  useEffect(() => {
    const node = asElement(scene.current);
    if (!shown || !node) return;
    // at the app's start the focus stays where the page puts it
    if (!started) {
      started = true;
      return;
    }
    const back = last.current;
    const header = () => asElement(sceneFocusTarget(routeKey)) ?? firstControl(node);
    const target = () => (back && shownOnScreen(back) ? back : header());
    // a lazy scene draws its header after it is shown: try again as it fills in, until the focus is placed
    const place = () => {
      if (!focusIsLost()) return true;
      const el = target();
      el?.focus();
      return !!el && document.activeElement === el;
    };
    let placed = place();
    // and a control of the scene that goes while it has the focus (a list redrawn under it) hands it to the header
    const watch = new MutationObserver(() => {
      if (!placed) placed = place();
      else if (last.current && !last.current.isConnected && focusIsLost()) header()?.focus();
    });
    watch.observe(node, { childList: true, subtree: true });
    return () => watch.disconnect();
  }, [shown, routeKey, scene]);
}
