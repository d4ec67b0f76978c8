// A control the keyboard moves to scrolls clear of the bars drawn over its page (a contact bar at
// the bottom, a header floating at the top): the browser scrolls a focused control into its
// scroller's box, and those bars lie inside that box, over the content.
const GAP = 8;

/** The box of what is drawn over the control at this height of its middle, when it lies outside the control's scroller. */
function barOver(el: HTMLElement, scroller: HTMLElement, x: number, y: number): DOMRect | null {
  const top = document.elementFromPoint(x, y);
  if (!top || el.contains(top) || top.contains(el) || scroller.contains(top)) return null;
  let bar: HTMLElement = top as HTMLElement;
  while (bar.parentElement && !bar.parentElement.contains(el)) bar = bar.parentElement;
  return bar.getBoundingClientRect();
}

function scrollerOf(el: HTMLElement): HTMLElement | null {
  for (let s = el.parentElement; s; s = s.parentElement) {
    const y = getComputedStyle(s).overflowY;
    if ((y === 'auto' || y === 'scroll') && s.scrollHeight > s.clientHeight) return s;
  }
  return null;
}

function keepClear(e: FocusEvent) {
  const el = e.target;
  // only the keyboard's focus: a press's focus must not move what is being pressed
  if (!(el instanceof HTMLElement) || el === document.body || !el.matches(':focus-visible')) return;
  const scroller = scrollerOf(el);
  const box = el.getBoundingClientRect();
  const x = box.left + box.width / 2;
  if (!scroller || !box.height || x < 0 || x >= window.innerWidth) return;
  const below = barOver(el, scroller, x, Math.min(box.bottom - 1, window.innerHeight - 1));
  const above = below ? null : barOver(el, scroller, x, Math.max(box.top + 1, 0));
  // a bar over the control's foot reaches down past it; one over its head, up past it
  if (below && below.bottom >= box.bottom) scroller.scrollBy({ top: box.bottom - below.top + GAP });
  else if (above && above.top <= box.top) scroller.scrollBy({ top: box.top - above.bottom - GAP });
}

export function installFocusClear(): () => void {
  document.addEventListener('focusin', keepClear);
  return () => document.removeEventListener('focusin', keepClear);
}
