// How long a customer stays on a house page, reported as a server view log. A visit within five
// minutes of the log's opening continues it (the `viewlog` row remembers it); otherwise a new log
// is opened with a snapshot of the house. While the page is open the elapsed seconds go up every 5 s.
import { Constant } from '../core/constants';
import { readChosenCity } from '../core/chosenCity';
import { clearAllFromTable, queryViewLog, VIEWLOG, writeRecordToTable, type ViewLogRow } from '../core/db/localDb';
import { log } from '../core/log';
import type { AgentRecord } from '../core/records/agent';
import type { CustomerRecord } from '../core/records/customer';
import type { EstateRecord } from '../core/records/estate';
import type { RealHouseDetail } from '../core/records/house';
import type { ViewLogEntry } from '../core/records/bodies';
import { ViewLogService } from '../core/services/ViewLogService';
import { deviceStore } from '../core/storage/deviceKeys';
import { userInfo as sessionActions } from '../core/stores/userInfo';
import { uuid } from '../core/uuid';
import { arr2Str } from '../ui/format';

/** A log opened at most this long ago is continued. */
export const CONTINUE_WITHIN_MS = 300000;
export const UPDATE_EVERY_MS = 5000;
const DEFAULT_CITY_NAME = '乐山';

type ViewCounter = { updateCustomerViewCount(delta: number): void };

export type WatcherState = 'starting' | 'running' | 'idle' | 'stopped';

export class ViewTimeWatcher {
  static readonly TYPE_HOSUE = 0;
  static readonly TYPE_ARTICLE = 1;
  static readonly TYPE_CARD = 2;

  /** The log being timed; undefined until the start-up has settled. */
  current: ViewLogRow | undefined;
  state: WatcherState = 'starting';
  /** Settles when the start-up has continued or opened a log, or given up. */
  readonly started: Promise<void>;
  private timer: ReturnType<typeof setInterval> | undefined;
  private stopped = false;

  constructor(
    private readonly house: Partial<RealHouseDetail>,
    private readonly estate: Partial<EstateRecord>,
    private readonly customer: Partial<CustomerRecord>,
    private readonly agent: AgentRecord,
    private readonly tradeType: number,
    private readonly counter: ViewCounter = sessionActions,
  ) {
    this.started = this.start().catch((e: unknown) => {
      log.warn('[viewlog]', 'start-up failed', e instanceof Error ? e.message : '');
      if (!this.stopped) this.state = 'idle';
    });
  }

  /** Stops for good; a start-up still under way completes its log but starts no update. */
  clear(): void {
    this.stopped = true;
    this.state = 'stopped';
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private get houseGuid(): string {
    return typeof this.house.guid === 'string' ? this.house.guid : '';
  }

  private async start(): Promise<void> {
    const ownRows = await this.claimTable();
    const found = ownRows ? await this.latestRow() : undefined;
    if (found && Date.now() - found.time <= CONTINUE_WITHIN_MS) {
      this.current = { guid: found.guid, logGuid: found.logGuid, houseGuid: found.houseGuid, totalTime: found.totalTime, tradeType: found.tradeType, time: found.time };
      this.run();
      return;
    }
    await this.createRealHouseView(await this.initViewLog());
  }

  /**
   * The rows carry no customer: rows opened under another customer of this device are emptied
   * before the lookup. false when they could not be, so nothing of theirs is continued.
   */
  private async claimTable(): Promise<boolean> {
    const me = typeof this.customer.guid === 'string' ? this.customer.guid : '';
    const owner = await deviceStore.read('VIEW_LOG_OWNER');
    if (owner === me) return true;
    try {
      await clearAllFromTable(VIEWLOG);
      await deviceStore.write('VIEW_LOG_OWNER', me);
      return true;
    } catch {
      log.warn('[viewlog]', 'rows of another customer not cleared');
      return false;
    }
  }

  private async latestRow(): Promise<ViewLogRow | undefined> {
    try {
      const row = await queryViewLog<ViewLogRow>(this.houseGuid, this.tradeType, 1, VIEWLOG);
      return typeof row.time === 'number' && typeof row.logGuid === 'string' ? row : undefined;
    } catch {
      // none kept, or the query failed (the database layer has said so)
      return undefined;
    }
  }

  /** The creation body, its keys in the server's order; absent values stay out. */
  async initViewLog(): Promise<ViewLogEntry> {
    const h = this.house;
    const now = new Date();
    let locationCity = DEFAULT_CITY_NAME;
    let cityCode: string = Constant.DEFAULT_CITY_CODE;
    const chosen = await readChosenCity();
    if (chosen.state === 'present') {
      const { city, city_code: code } = chosen.value;
      if (typeof city === 'string' && city !== '') locationCity = city;
      if ((typeof code === 'string' && code !== '') || typeof code === 'number') cityCode = String(code);
    }
    const entry: ViewLogEntry = {
      actionType: ViewTimeWatcher.TYPE_HOSUE,
      agentGuid: this.agent.guid,
      balcony: h.balcony,
      bathRoom: h.bathRoom,
      customerAvater: this.customer.avatar,
      customerGuid: this.customer.guid,
      customerNickname: this.customer.nickName,
      deep: 0,
      estateGuid: this.estate.guid,
      estateName: this.estate.name,
      hall: h.hall,
      hour: now.getHours(),
      houseGuid: h.guid,
      houseImageUrl: h.coverImage,
      houseNo: h.houseNumber,
      kitchen: h.kitchen,
      lat: h.lat,
      lng: h.lng,
      locationCity,
      price: h.price,
      rentPrice: h.rentPrice,
      room: h.room,
      shareGuid: '',
      totalTime: 0,
      title: h.title,
      unitPrice: h.unitPrice,
      tradeType: this.tradeType,
      useArea: h.useArea,
      visitType: ViewTimeWatcher.TYPE_HOSUE,
      totalFloor: h.totalFloor,
      currentFloor: h.currentFloor,
      tag: arr2Str(h.tag ?? [], ','),
      buildingArea: h.buildingArea,
      orientation: h.orientation,
      cityCode,
    };
    for (const k of Object.keys(entry)) if (entry[k] === undefined) delete entry[k];
    return entry;
  }

  /** Opens the server log; a refused creation leaves the visit unlogged, without a retry. */
  async createRealHouseView(body: ViewLogEntry): Promise<void> {
    let logGuid: unknown;
    try {
      logGuid = (await ViewLogService.createRealHouseViewlog(body))?.data;
    } catch {
      if (!this.stopped) this.state = 'idle';
      return;
    }
    if (typeof logGuid !== 'string' || logGuid === '') {
      // nothing to update or to continue under
      log.warn('[viewlog]', 'creation answered no log id');
      if (!this.stopped) this.state = 'idle';
      return;
    }
    this.current = { guid: uuid(), logGuid, houseGuid: this.houseGuid, totalTime: 0, tradeType: this.tradeType, time: Date.now() };
    this.counter.updateCustomerViewCount(1);
    writeRecordToTable(this.current, VIEWLOG).catch(() => log.warn('[viewlog]', 'row not written'));
    this.run();
  }

  private run(): void {
    if (this.stopped || this.timer !== undefined) return;
    this.state = 'running';
    this.timer = setInterval(() => void this.updateViewLog(), UPDATE_EVERY_MS);
  }

  /** One periodic update: the whole seconds since the log was opened. */
  async updateViewLog(): Promise<void> {
    const row = this.current;
    if (!row || this.stopped) return;
    const totalTime = Math.floor((Date.now() - row.time) / 1000);
    try {
      await ViewLogService.updateRealHouseViewlog({ guid: row.logGuid, totalTime });
    } catch {
      return;
    }
    // a slower reply of an earlier update never sets the total back
    if (totalTime <= row.totalTime && row.totalTime !== 0) return;
    row.totalTime = totalTime;
    writeRecordToTable({ ...row }, VIEWLOG).catch(() => log.warn('[viewlog]', 'row not written'));
  }
}
