// The lives by status tab, paged: the rows of the chosen tab and, for a tab left empty, the rows
// last loaded on "全部" to suggest instead. A tab tap starts at once; what an earlier tab's
// load brings is dropped.
import { makeAutoObservable } from 'mobx';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import { PageLifetime } from '../core/pageLifetime';
import { END_PAGE, PagedLoader } from '../core/pagedLoader';
import { LiveStatus, type LiveRoomRecord } from '../core/records/live';
import { LiveService } from '../core/services/LiveService';

export const LIVE_TABS = [
  { name: '全部', status: '' },
  { name: '正在直播', status: '1' },
  { name: '直播预告', status: '0' },
  { name: '直播回顾', status: '2' },
] as const;

/** An empty cell that completes the last line of the two-column grid. */
export type LiveCell = LiveRoomRecord | { noshow: true };
export const isFiller = (c: LiveCell): c is { noshow: true } => 'noshow' in c;

const FILLER: LiveCell = { noshow: true };
/** Once paging has ended on an odd count, one filler evens the grid. */
export const withFiller = (rows: readonly LiveRoomRecord[], ended: boolean): LiveCell[] => (ended && rows.length % 2 === 1 ? [...rows, FILLER] : [...rows]);

export const LIVE_BADGES: Record<string, { text: string; tone: 'coming' | 'live' | 'ended' }> = {
  [LiveStatus.COMING]: { text: '预约中', tone: 'coming' },
  [LiveStatus.LIVE]: { text: '直播中', tone: 'live' },
  [LiveStatus.ENDED]: { text: '看回放', tone: 'ended' },
};

/** Opens a live by its status: the reservation, the room or the playback; another status opens nothing. */
export function openLive(row: LiveCell): void {
  if (isFiller(row)) return;
  if (row.status === LiveStatus.COMING) Actions.push('liveOrder', { channelId: row.channelId });
  else if (row.status === LiveStatus.LIVE) Actions.push('livePlayer', { channelId: row.channelId, categoryCode: row.categoryCode });
  else if (row.status === LiveStatus.ENDED)
    Actions.push('playBackVideo', { videoUrl: row.fileUrl, sessionId: row.sessionId, videoCover: row.coverImage, publisher: row.publisher, categoryCode: row.categoryCode });
}

export class LiveListModel {
  selectedIndex = 0;
  /** The rows last loaded on "全部", and whether their paging had ended. */
  defaultRows: LiveRoomRecord[] = [];
  defaultEnded = false;
  readonly list: PagedLoader<LiveRoomRecord>;
  private readonly page = new PageLifetime('liveList');

  constructor() {
    this.list = new PagedLoader<LiveRoomRecord>((page, itemsPerPage, isCurrent) => this.fetch(page, itemsPerPage, isCurrent), {
      onError: (e) => log.warn('[liveList]', 'page not loaded', e instanceof Error ? e.message : ''),
      life: this.page,
    });
    makeAutoObservable<this, 'page'>(this, { list: false, page: false });
  }

  get status(): string {
    return LIVE_TABS[this.selectedIndex].status;
  }

  get defaultCells(): LiveCell[] {
    return withFiller(this.defaultRows, this.defaultEnded);
  }

  private async fetch(page: number, itemsPerPage: number, isCurrent: () => boolean): Promise<LiveRoomRecord[]> {
    const status = this.status;
    const query = { itemsPerPage, page, status };
    const r = await (status === '2' ? LiveService.getPlaybackLiveRoom(query) : LiveService.getLiveRooms(query));
    const rows = r.data.records ?? [];
    if (status === '' && isCurrent()) this.keepDefault(page, rows, rows.length < itemsPerPage);
    return rows;
  }

  private keepDefault(page: number, rows: LiveRoomRecord[], ended: boolean): void {
    this.defaultRows = page === 1 ? rows : [...this.defaultRows, ...rows];
    this.defaultEnded = ended;
  }

  open(): void {
    void this.list.reset();
  }

  close(): void {
    this.page.end();
  }

  chooseTab(index: number): void {
    this.selectedIndex = index;
    void this.list.reset();
  }

  refresh(): void {
    void this.list.refresh();
  }

  loadMore(): void {
    void this.list.loadMore();
  }
}

export const endedPaging = (page: number) => page === END_PAGE;
