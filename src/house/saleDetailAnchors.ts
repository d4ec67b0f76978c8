// The detail page's section anchors and the scroll along them: each section's place in the page,
// the sticky bar shown below the house section with the tag of the offset, and scroll reports
// thinned to one each 200 ms with one more once the scroll rests. The page hears every report
// that passes, for the sections it loads as the customer comes near them.
import { makeAutoObservable } from 'mobx';
import { Platform } from 'react-native';
import type { PageLifetime } from '../core/pageLifetime';
import { SCROLL_EVENT_MS, SCROLL_REST_MS } from '../ui/scrollTimings';

export type SectionName = 'HouseDetail' | 'HouseHotMap' | 'HouseLog' | 'HouseEstate' | 'HouseOther';
export type HeaderTag = { name: SectionName; title: string; currentTop: number; selected: boolean };

const TAGS: [SectionName, string][] = [
  ['HouseDetail', '房源'],
  ['HouseHotMap', '详情'],
  ['HouseLog', '动态'],
  ['HouseEstate', '小区'],
  ['HouseOther', '推荐'],
];

export class SectionAnchors {
  headerTags: HeaderTag[] = TAGS.map(([name, title], i) => ({ name, title, currentTop: 0, selected: i === 0 }));
  /** The page is scrolled below the house section: the sticky bar shows. */
  showHeaderTag = false;

  private lastScroll = -Infinity;
  private cancelRest: (() => void) | undefined;
  /** The page's vertical offset as last scrolled. */
  private scrollY = 0;

  constructor(
    private readonly page: PageLifetime,
    /** A scroll report that passed, at offset `y`. */
    private readonly reported: (y: number) => void,
  ) {
    makeAutoObservable<SectionAnchors, 'page' | 'reported' | 'lastScroll' | 'cancelRest' | 'scrollY'>(
      this,
      { page: false, reported: false, lastScroll: false, cancelRest: false, scrollY: false },
      { autoBind: true },
    );
  }

  /** The top of a section in the page. */
  top(name: SectionName): number {
    return this.headerTags.find((t) => t.name === name)!.currentTop;
  }

  /**
   * A section measured at `pageY` on the screen, after each change of its layout: sections that
   * load above it (others viewing, agents, stores, dynamics) move it down the page. The offset
   * scrolled so far is added, so the value is its place in the page, not on the screen.
   */
  measure(name: SectionName, pageY: number): void {
    const tag = this.headerTags.find((t) => t.name === name);
    if (!tag || !Number.isFinite(pageY)) return;
    tag.currentTop = pageY + this.scrollY + (name === 'HouseDetail' ? -30 : 0) - (Platform.OS === 'android' ? 30 : 0);
  }

  /** Selects the tag of offset `y`: as many anchors lie above it, that tag; none when all five do. */
  selectTag(y: number): void {
    const passed = this.headerTags.filter((t) => t.currentTop < y).length;
    this.headerTags.forEach((t, i) => (t.selected = i === passed));
  }

  /** A tap on a tag of the sticky bar: the offset to scroll to, with the tag chosen for it. */
  tagTapped(name: SectionName): number {
    const top = this.top(name);
    this.selectTag(top);
    return top;
  }

  /** Every scroll event: the offset is kept; the throttled report and the rest follow from it. */
  scrolled(y: number, now = Date.now()): void {
    if (!this.page.open) return;
    this.scrollY = y;
    this.onScroll(y, now);
    this.cancelRest?.();
    this.cancelRest = this.page.later(SCROLL_REST_MS, () => this.onScrollRest(y));
  }

  /**
   * The scroll has come to rest at `y`: the tag of that offset is selected. The report is handled
   * once more without the throttle, so the bar and the lazy loads never stay behind the last offset.
   */
  onScrollRest(y: number): void {
    this.cancelRest = undefined;
    if (!this.page.open) return;
    this.lastScroll = -Infinity;
    this.onScroll(y);
    this.selectTag(y);
  }

  /** A scroll report at offset `y`; reports closer together than 200 ms are dropped. */
  onScroll(y: number, now = Date.now()): void {
    if (!this.page.open || now - this.lastScroll < SCROLL_EVENT_MS) return;
    this.lastScroll = now;
    const below = y > this.top('HouseDetail');
    if (below !== this.showHeaderTag) this.showHeaderTag = below;
    this.reported(y);
  }
}
