/*
 * Drives the section anchors with fake timers and hand-set event times, collecting each offset
 * handed to the page's callback. The sections are measured first, then the test scrolls and lets
 * time run. The throttle compares the times passed in, while the rest report depends on the timer.
 */
import { PageLifetime } from '../core/pageLifetime';
import { SCROLL_EVENT_MS, SCROLL_REST_MS } from '../ui/scrollTimings';
import { SectionAnchors, type SectionName } from './saleDetailAnchors';

const NAMES: SectionName[] = ['HouseDetail', 'HouseHotMap', 'HouseLog', 'HouseEstate', 'HouseOther'];

function anchorsAt(tops: number[]) {
  const page = new PageLifetime();
  const reports: number[] = [];
  const anchors = new SectionAnchors(page, (y) => reports.push(y));
  NAMES.forEach((name, i) => anchors.measure(name, tops[i]));
  return { page, anchors, reports };
}
const selected = (a: SectionAnchors) => a.headerTags.filter((t) => t.selected).map((t) => t.name);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the scroll along the anchors', () => {
  it('a report the throttle dropped is handled once the scroll rests, and the tag of its offset is chosen', () => {
    const { anchors, reports } = anchorsAt([400, 1000, 1600, 2200, 2800]);
    // Three anchors lie above this offset (with HouseLog at 1600 it is 1610, short of 2200), so
    // the tag at index 3, HouseEstate, is chosen.
    const far = anchors.top('HouseLog') + 10;
    anchors.scrolled(0, 10_000);
    anchors.scrolled(far, 10_000 + SCROLL_EVENT_MS / 2);
    expect([reports, anchors.showHeaderTag]).toEqual([[0], false]);
    jest.advanceTimersByTime(SCROLL_REST_MS);
    expect([reports, anchors.showHeaderTag]).toEqual([[0, far], true]);
    expect(selected(anchors)).toEqual(['HouseEstate']);
  });

  it('only the last scroll of a burst rests', () => {
    const { anchors, reports } = anchorsAt([400, 1000, 1600, 2200, 2800]);
    anchors.scrolled(100, 10_000);
    jest.advanceTimersByTime(SCROLL_REST_MS - 1);
    // Exactly one window later passes, as only a smaller gap is dropped; it also cancels the first
    // rest 1 ms before it was due.
    anchors.scrolled(200, 10_000 + SCROLL_EVENT_MS);
    jest.advanceTimersByTime(SCROLL_REST_MS);
    expect(reports).toEqual([100, 200, 200]);
  });

  it('a section measured after a scroll counts from the top of the page, not of the screen', () => {
    const { anchors } = anchorsAt([400, 1000, 1600, 2200, 2800]);
    const before = anchors.top('HouseLog');
    anchors.scrolled(500, 10_000);
    // 1100 on the screen plus the 500 scrolled gives 1600 again.
    anchors.measure('HouseLog', 1600 - 500);
    expect(anchors.top('HouseLog')).toBe(before);
  });

  it('nothing is reported once the page has ended, not even the rest of a scroll under way', () => {
    const { page, anchors, reports } = anchorsAt([400, 1000, 1600, 2200, 2800]);
    anchors.scrolled(100, 10_000);
    page.end();
    jest.advanceTimersByTime(SCROLL_REST_MS);
    // The time is far past the throttle window, so only the page.open check can stop this one.
    anchors.scrolled(900, 20_000);
    expect(reports).toEqual([100]);
  });
});
