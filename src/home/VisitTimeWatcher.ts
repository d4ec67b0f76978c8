// How long a customer keeps a page open, reported as a visit: the first report creates the visit,
// later ones set its total seconds. A page opened again within five minutes of the last stored
// report continues the same visit. The state per page lives in the record cache, so it outlives
// the screen.
import { log } from '../core/log';
import type { LocatedCity } from '../core/records/city';
import type { StoreVisitEntry } from '../core/records/agent';
import { StoreVisitService } from '../core/services/StoreVisitService';
import { storage } from '../core/storage/recordCache';

/** The record-cache key of a page's visit state is this prefix followed by the page's guid. */
export const VISIT_STATE_KEY_PREFIX = 'sessionTime';
/** A visit last reported at most this long ago is continued. */
export const CONTINUE_WITHIN_MS = 300000;
/** Wait after each successful report before the next. */
export const REPORT_AFTER_MS = 4000;

export type VisitState = { updateTime: number; logGuid: string; totalTime?: number };

type Located = LocatedCity & { name?: string; location?: { lat?: number | string; lng?: number | string } };
type VisitService = Pick<typeof StoreVisitService, 'doStoreVisit' | 'updateVisitTime'>;

/** What the stored text holds: a record, an empty value, or nothing readable. */
type Stored = { kind: 'record'; state: VisitState } | { kind: 'empty' } | { kind: 'unreadable' };

export class VisitTimeWatcher {
  static readonly TYPE_HOSUE = 0;
  static readonly TYPE_ARTICLE = 1;
  static readonly TYPE_CARD = 2;

  readonly startTime: number;
  logGuid = '';
  totalTime = 0;
  isRunning = true;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The constructor's read of the stored state; the first step waits for it. */
  private readonly ready: Promise<void>;

  constructor(
    readonly guid: string,
    readonly viewLogDto: StoreVisitEntry & Record<string, unknown>,
    readonly type: number,
    readonly currentLocation?: Located | null,
    private readonly service: VisitService = StoreVisitService,
  ) {
    this.startTime = Date.now();
    this.ready = this.read().then(async (stored) => {
      if (stored.kind === 'record') this.logGuid = stored.state.logGuid;
      else if (stored.kind === 'unreadable') await this.drop();
    });
  }

  private get key(): string {
    return VISIT_STATE_KEY_PREFIX + this.guid;
  }

  start(): void {
    this.isRunning = true;
    this.reProcess();
  }

  clear(): void {
    this.isRunning = false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.totalTime = 0;
    this.logGuid = '';
  }

  reProcess(): void {
    void this.process(() => {
      // a reply that comes after clear() starts nothing
      if (!this.isRunning) return;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        if (this.isRunning) this.reProcess();
      }, REPORT_AFTER_MS);
    });
  }

  /** One report; `done` is called only when it succeeded and its state is stored. */
  async process(done: () => void): Promise<void> {
    try {
      await this.ready;
      const stored = await this.read();
      if (stored.kind === 'record') {
        if (Date.now() - stored.state.updateTime > CONTINUE_WITHIN_MS) {
          await this.create(done, () => ({ updateTime: this.startTime, totalTime: 0 }));
        } else {
          await this.update(done);
        }
      } else {
        if (stored.kind === 'unreadable') await this.drop();
        await this.create(done, () => ({ updateTime: Date.now() }));
      }
    } catch (e) {
      // a failed report ends reporting for this page, without a word to the customer
      log.debug('[visit]', 'report failed', e instanceof Error ? e.message : '');
    }
  }

  async create(done: () => void, stamp: () => Omit<VisitState, 'logGuid'> = () => ({ updateTime: Date.now() })): Promise<void> {
    const where = this.where();
    Object.assign(this.viewLogDto, { lat: where.lat, lng: where.lng, locationCity: where.locationCity });
    const reply = await this.service.doStoreVisit(this.viewLogDto as StoreVisitEntry);
    const id = reply?.data;
    if (!id) return;
    await this.save({ ...stamp(), logGuid: String(id) });
    done();
    this.logGuid = String(id);
  }

  async update(done: () => void): Promise<void> {
    const seconds = Math.floor((Date.now() - this.startTime) / 1000);
    this.totalTime = seconds;
    const reply = await this.service.updateVisitTime({ guid: this.logGuid, totalTime: seconds, ...this.where() });
    const id = reply?.data;
    if (!id) return;
    await this.save({ updateTime: Date.now(), logGuid: String(id), totalTime: seconds });
    done();
  }

  private where(): { lat: number | string; lng: number | string; locationCity: string } {
    const at = this.currentLocation;
    return { lat: at?.location?.lat ?? '', lng: at?.location?.lng ?? '', locationCity: at?.name ?? '' };
  }

  private async read(): Promise<Stored> {
    let text: unknown;
    try {
      text = await storage.load<unknown>(this.key);
    } catch {
      return { kind: 'unreadable' };
    }
    let value: unknown;
    try {
      value = typeof text === 'string' ? JSON.parse(text) : text;
    } catch {
      return { kind: 'unreadable' };
    }
    if (!value) return { kind: 'empty' };
    if (typeof value !== 'object' || Array.isArray(value)) return { kind: 'unreadable' };
    const v = value as Record<string, unknown>;
    return { kind: 'record', state: { updateTime: Number(v.updateTime) || 0, logGuid: typeof v.logGuid === 'string' ? v.logGuid : '', totalTime: typeof v.totalTime === 'number' ? v.totalTime : undefined } };
  }

  private save(state: VisitState): Promise<void> {
    return storage.save(this.key, JSON.stringify(state), null);
  }

  private async drop(): Promise<void> {
    await storage.remove(this.key).catch(() => undefined);
  }
}
