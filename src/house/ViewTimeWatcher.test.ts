// The view-time watcher on fake time, a real (in-memory) SQLite database and a recording server
// that answers the view-log requests.
import { recordingApiRoot, type Recorded, type Scripted } from '../core/http/testing/recordingServer';
import { clearAllFromTable, queryViewLog, registerDbEngine, VIEWLOG, writeRecordToTable, type ViewLogRow } from '../core/db/localDb';
import { testDbEngine } from '../core/db/testEngine';
import { nimStore } from '../core/stores/nimStore';
import { freshDevice, type FakeDevice } from '../testing/device';
import { fakeImTimers, pass } from '../testing/im';
import { settleIo } from '../testing/wait';
import { ViewTimeWatcher } from './ViewTimeWatcher';

const api = recordingApiRoot();
/**
 * CREATE is a prefix of UPDATE, so paths have to be compared by their ending: an update path does
 * not end with CREATE, and the two kinds of request stay apart.
 */
const CREATE = '/real/customer/view/realhouse';
const UPDATE = '/real/customer/view/realhouse/update';

const HOUSE = {
  guid: 'h1',
  title: '嘉州花园 3室2厅',
  room: 3,
  hall: 2,
  bathRoom: 1,
  kitchen: 1,
  balcony: 1,
  coverImage: 'http://img/h1.png',
  houseNumber: 'LS100001',
  lat: 29.55,
  lng: 103.76,
  price: 880000,
  unitPrice: 8800,
  useArea: 80,
  totalFloor: 18,
  currentFloor: 6,
  tag: ['A', 'B'],
  buildingArea: 100,
  orientation: '南',
};
const ESTATE = { guid: 'e1', name: '嘉州花园' };
const ME = { guid: 'c1', accountGuid: 'acc-c1', avatar: 'http://img/me.png', nickName: '小王' };
const AGENT = { guid: 'ag1' };

let device: FakeDevice;
let created = 0;
let createAnswer: (req: Recorded) => Scripted | Promise<Scripted>;

/**
 * Resolving against the server's base and taking the pathname handles relative and absolute URLs
 * alike and drops a query string. The result covers what was recorded since the list was last
 * emptied.
 */
const requests = (path: string) => api.server.requests.filter((r) => new URL(r.url, api.server.url).pathname.endsWith(path));
const bodies = (path: string) => requests(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * A rejected query reads as undefined, which lets a test assert that no row is there; a failing
 * query would look the same.
 */
const rows = async (houseGuid = 'h1', tradeType = 2) => queryViewLog<ViewLogRow>(houseGuid, tradeType, 1, VIEWLOG).catch(() => undefined);

registerDbEngine(testDbEngine());

beforeEach(async () => {
  fakeImTimers();
  // Built from local time parts, so getHours() gives 9 in any time zone. The fake timers have to
  // be installed first, or there is no fake clock to set.
  jest.setSystemTime(new Date(2026, 0, 15, 9, 30));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  device = freshDevice();
  // The engine is registered once for the whole run, so rows of an earlier test would otherwise be
  // continued by the next one.
  await clearAllFromTable(VIEWLOG);
  // With the owner equal to the customer, claimTable returns at once and keeps the rows. Tests of
  // the emptying path change or remove this key, or watch as another customer.
  await device.keyValue.setItem('viewLogOwner', ME.guid);
  nimStore.reset();
  nimStore.currentUserInfo = ME;
  api.server.requests.length = 0;
  created = 0;
  // Counts only creations answered here, so the id tells which creation of the test made a log:
  // log-2 means a second one was sent.
  createAnswer = () => ({ body: { code: 0, message: '', data: `log-${++created}` } });
  api.server.answer = (req) => {
    const path = new URL(req.url, api.server.url).pathname;
    if (path.endsWith(UPDATE)) return { body: { code: 0, message: '', data: null } };
    if (path.endsWith(CREATE)) return createAnswer(req);
    return { body: { code: 0, message: '', data: null } };
  };
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function watch(tradeType = 2, house: Record<string, unknown> = HOUSE, customer: Record<string, unknown> = ME) {
  const w = new ViewTimeWatcher(house, ESTATE, customer, AGENT, tradeType);
  await w.started;
  // The watcher does not await its row write, so `started` can settle before the row is stored;
  // the extra turns let the write finish before a test reads the table.
  await settleIo(5);
  return w;
}

describe('a new log', () => {
  it('sends the snapshot in the server key order, absent keys left out, and counts the view', async () => {
    // Both keys are present but undefined, which exercises the deletion loop over the entry:
    // neither kitchen nor rentPrice may appear in the sent body.
    const w = await watch(2, { ...HOUSE, rentPrice: undefined, kitchen: undefined });
    const body = bodies(CREATE);
    expect(body).toHaveLength(1);
    expect(Object.keys(body[0])).toEqual([
      'actionType', 'agentGuid', 'balcony', 'bathRoom', 'customerAvater', 'customerGuid', 'customerNickname', 'deep', 'estateGuid', 'estateName',
      'hall', 'hour', 'houseGuid', 'houseImageUrl', 'houseNo', 'lat', 'lng', 'locationCity', 'price', 'room', 'shareGuid', 'totalTime', 'title',
      'unitPrice', 'tradeType', 'useArea', 'visitType', 'totalFloor', 'currentFloor', 'tag', 'buildingArea', 'orientation', 'cityCode',
    ]);
    // The tag string begins with a comma because the separator goes before each element: ['A',
    // 'B'] becomes ',A,B'.
    expect(body[0]).toMatchObject({ actionType: 0, visitType: 0, deep: 0, totalTime: 0, shareGuid: '', hour: 9, houseNo: 'LS100001', tag: ',A,B', tradeType: 2, customerAvater: ME.avatar });
    // no city stored
    expect([body[0].locationCity, body[0].cityCode]).toEqual(['乐山', '156511100']);
    expect(nimStore.customerStatis.viewCount).toBe(1);
    const row = await rows();
    expect(row).toMatchObject({ logGuid: 'log-1', houseGuid: 'h1', totalTime: 0, tradeType: 2, time: Date.now() });
    expect(row!.guid).toHaveLength(36);
    w.clear();
  });

  it('takes the stored city, and sends "" as the tags of a house without any', async () => {
    await device.keyValue.setItem('CHOOSELOCATION', JSON.stringify({ city_code: '156510100', city: '成都' }));
    const w = await watch(2, { ...HOUSE, tag: undefined });
    expect(bodies(CREATE)[0]).toMatchObject({ locationCity: '成都', cityCode: '156510100', tag: '' });
    w.clear();
  });

  it('keeps the defaults when the stored city is not JSON', async () => {
    // Unparsable text must not fail the start-up: the log is still opened, with the default name
    // and code.
    await device.keyValue.setItem('CHOOSELOCATION', '{oops');
    const w = await watch();
    expect(bodies(CREATE)[0]).toMatchObject({ locationCity: '乐山', cityCode: '156511100' });
    w.clear();
  });

  it('updates every 5000 ms with the whole seconds since the opening, and writes the total back', async () => {
    const w = await watch();
    await pass(1300);
    expect(requests(UPDATE)).toHaveLength(0);
    // Completes the first 5000 ms (1300 + 3700), then adds two more intervals. The totals come
    // from the clock minus the row's opening time, not from counting ticks.
    await pass(3700 + 5000 + 5000);
    expect(bodies(UPDATE)).toEqual([
      { guid: 'log-1', totalTime: 5 },
      { guid: 'log-1', totalTime: 10 },
      { guid: 'log-1', totalTime: 15 },
    ]);
    expect((await rows())!.totalTime).toBe(15);
    w.clear();
    // Long enough for two further ticks, so an interval left running after clear() would show up
    // as extra updates.
    await pass(10000);
    expect(requests(UPDATE)).toHaveLength(3);
  });

  it('a refused creation: no row, no count, no update', async () => {
    createAnswer = () => ({ body: { code: 500, message: '服务器忙' } });
    const w = await watch();
    await pass(12000);
    expect([await rows(), nimStore.customerStatis.viewCount, requests(UPDATE).length, w.state]).toEqual([undefined, 0, 0, 'idle']);
  });

  it('closed before the creation reply: the log, the row and the count are still made, no update is ever sent', async () => {
    let release!: () => void;
    // `release` is assigned only once the creation request reaches the server, so time has to pass
    // before it can be called.
    createAnswer = () => new Promise<Scripted>((r) => (release = () => r({ body: { code: 0, message: '', data: 'log-late' } })));
    // Built directly, since watch() awaits `started`, which cannot settle while the reply is held
    // back.
    const w = new ViewTimeWatcher(HOUSE, ESTATE, ME, AGENT, 2);
    await pass(500);
    w.clear();
    release();
    await w.started;
    await settleIo(10);
    expect((await rows())!.logGuid).toBe('log-late');
    expect(nimStore.customerStatis.viewCount).toBe(1);
    await pass(12000);
    expect(requests(UPDATE)).toHaveLength(0);
  });
});

describe('a later visit', () => {
  it('200 s after the opening continues the log: no creation, the count unchanged, the first update about 205 s', async () => {
    const first = await watch();
    await pass(20000);
    first.clear();
    await pass(180000, 5000);
    // Drops the first visit's requests, so the creation count and the first update below belong to
    // the second watcher alone.
    api.server.requests.length = 0;
    const second = await watch();
    expect(requests(CREATE)).toHaveLength(0);
    expect(nimStore.customerStatis.viewCount).toBe(1);
    await pass(5000);
    const [update] = bodies(UPDATE);
    expect(update.guid).toBe('log-1');
    // The row keeps its opening time across visits, so the total includes the time away: 20 + 180
    // + 5 = 205 s. The upper bound leaves one second for clock drift.
    expect(update.totalTime).toBeGreaterThanOrEqual(205);
    expect(update.totalTime).toBeLessThanOrEqual(206);
    second.clear();
  });

  it.each([
    ['exactly 300000 ms after: continued', 300000, 0, 1],
    ['300001 ms after: a new log', 300001, 1, 2],
  ])('%s', async (_name, after, creations, count) => {
    const first = await watch();
    first.clear();
    // Jumps the clock without running timers, so the row's age is exactly `after`; the limit is
    // inclusive, and one millisecond more opens a new log.
    jest.setSystemTime(Date.now() + after);
    api.server.requests.length = 0;
    const second = await watch();
    expect(requests(CREATE)).toHaveLength(creations);
    expect(nimStore.customerStatis.viewCount).toBe(count);
    expect((await rows())!.logGuid).toBe(`log-${count}`);
    second.clear();
  });

  it('keeps the sale and the rental logs of one house apart', async () => {
    (await watch(2)).clear();
    // Opened right after the sale visit on the same house, well within the limit, so only the
    // trade type keeps that log from being continued.
    (await watch(1)).clear();
    expect(bodies(CREATE).map((b) => b.tradeType)).toEqual([2, 1]);
    expect([(await rows('h1', 2))!.logGuid, (await rows('h1', 1))!.logGuid]).toEqual(['log-1', 'log-2']);
  });

  it('another customer on the device: the table is emptied and nothing of the earlier customer is continued', async () => {
    (await watch()).clear();
    // A row of a house the second watcher never looks up: its absence later shows that the whole
    // table was emptied, not just the rows of h1.
    await writeRecordToTable({ guid: 'other-row', logGuid: 'log-x', houseGuid: 'h9', totalTime: 3, tradeType: 2, time: Date.now() }, VIEWLOG);
    const other = { guid: 'c2', avatar: '', nickName: '老李' };
    const w = await watch(2, HOUSE, other);
    expect(bodies(CREATE)).toHaveLength(2);
    expect(bodies(CREATE)[1].customerGuid).toBe('c2');
    expect(await rows('h9')).toBeUndefined();
    expect((await rows())!.logGuid).toBe('log-2');
    expect(await device.keyValue.getItem('viewLogOwner')).toBe('c2');
    w.clear();
  });

  it('rows kept before the owner was recorded are not continued', async () => {
    await device.keyValue.removeItem('viewLogOwner');
    // Fresh and matching in house and trade type, so it would be continued if the missing owner
    // did not cause the table to be emptied first.
    await writeRecordToTable({ guid: 'old-row', logGuid: 'log-old', houseGuid: 'h1', totalTime: 3, tradeType: 2, time: Date.now() }, VIEWLOG);
    const w = await watch();
    expect(bodies(CREATE)).toHaveLength(1);
    expect((await rows())!.logGuid).toBe('log-1');
    w.clear();
  });
});
