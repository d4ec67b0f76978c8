// The first screen's bar as the build draws it, taking taps before any of the boot's big scripts has
// run. The build draws the first screen's root (the one tab bar component) once for each tab chosen,
// each kept in a template; a tap, or Enter or Space on a tab, only shows that tab's drawing, and the
// drawing records which. The first screen's root then starts on that tab and takes the element over.
// Nothing here imports the app's modules: the page's entry runs it before its first paint.

/** The drawing's element, over the drawn page's bar. */
export const DRAWN_FIRST_SCREEN = '[data-first-screen]';

/** The markup of the drawing from each tab's, in the bar's order: the first tab's shown, every tab's in a template. */
export function drawnFirstScreenMarkup(drawn: [key: string, html: string][]): string {
  const templates = drawn.map(([key, html]) => `<template data-tab="${key}">${html}</template>`).join('');
  return `<div data-first-screen>${drawn[0]?.[1] ?? ''}${templates}</div>`;
}

const tabsOf = (el: Element) => Array.from(el.querySelectorAll<HTMLElement>('[role="tab"]'));

/** The tab a focused or tapped element of the drawing (or of the live bar) is in, as its index in the bar; -1 for none. */
export function drawnTabIndex(el: Element, target: EventTarget | null): number {
  const tab = target instanceof Element ? target.closest('[role="tab"]') : null;
  return tab ? tabsOf(el).indexOf(tab as HTMLElement) : -1;
}

/** Focuses tab `i` of the drawing or of the live bar. */
export function focusTab(el: Element, i: number): void {
  tabsOf(el)[i]?.focus();
}

/** The key of the tab chosen on the drawing; none while the first is shown. */
export const drawnChoice = (drawing: HTMLElement): string | undefined => drawing.dataset.chosen;

/** Makes the drawing take taps, and the keyboard's Enter and Space on its tabs. */
export function takeTapsOnDrawing(drawing: HTMLElement): void {
  const templates = Array.from(drawing.children).filter((c): c is HTMLTemplateElement => c instanceof HTMLTemplateElement);
  let shown = 0;
  const show = (i: number) => {
    const template = templates[i];
    if (!template || i === shown) return;
    shown = i;
    const focused = drawing.contains(document.activeElement);
    drawing.dataset.chosen = template.dataset.tab;
    const drawn = Array.from(drawing.children).filter((c) => !(c instanceof HTMLTemplateElement));
    drawing.prepend(template.content.cloneNode(true));
    drawn.forEach((c) => c.remove());
    // the tab pressed keeps the focus, as it does on the live bar
    if (focused) focusTab(drawing, i);
  };
  drawing.addEventListener('click', (e) => show(drawnTabIndex(drawing, e.target)));
  drawing.addEventListener('keydown', (e) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    const i = drawnTabIndex(drawing, e.target);
    if (i < 0) return;
    // Space would scroll the page
    e.preventDefault();
    show(i);
  });
}
