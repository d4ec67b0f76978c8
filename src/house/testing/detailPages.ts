// A test file's detail pages opened without drawing: a fresh device, chosen city and empty view
// log before each case, every page opened closed after it. Bookings and offers are answered.
import type { RecordingServer } from '../../core/http/testing/recordingServer';
import { clearAllFromTable, registerDbEngine, VIEWLOG } from '../../core/db/localDb';
import { testDbEngine } from '../../core/db/testEngine';
import { stores } from '../../AppUtils/stores';
import { setUpKit, type Kit } from '../../testing/accounts';
import { fakeImTimers, pass, passUntil } from '../../testing/im';
import { SALE_VARIANT, type HouseDetailVariant } from '../detailVariant';
import { SaleHouseDetailActions } from '../saleDetailActions';
import { SaleHouseDetailLoad, type SaleDetailParams } from '../saleDetailLoad';
import { chainAsked, ok, serveDetail, type Answers } from './detailServer';

export function detailPages(api: { server: RecordingServer }) {
  registerDbEngine(testDbEngine());
  const held = { rig: undefined as unknown as Kit, opened: [] as [SaleHouseDetailLoad, SaleHouseDetailActions][] };
  beforeEach(async () => {
    fakeImTimers();
    held.rig = setUpKit();
    await clearAllFromTable(VIEWLOG);
    api.server.requests.length = 0;
    held.opened = [];
    await held.rig.keyValue.setItem('CHOOSELOCATION', JSON.stringify({ city_code: '156511100', city: '乐山市' }));
  });
  afterEach(() => {
    for (const [l, a] of held.opened) {
      a.close();
      l.close();
    }
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** Opens a page and runs its chain up to the follow-ups. */
  async function open(params: SaleDetailParams = { guid: 'h1' }, answers: Answers = {}, variant: HouseDetailVariant = SALE_VARIANT) {
    serveDetail(api, { itemNo: () => ok('item-7'), book: () => ok(null), offer: () => ok(null), ...answers });
    const load = new SaleHouseDetailLoad(params, stores, variant);
    const actions = new SaleHouseDetailActions(load);
    held.opened.push([load, actions]);
    load.mount();
    await pass(1500, 100);
    await passUntil(() => chainAsked(api));
    await pass(200, 100);
    return { load, actions };
  }

  return {
    get rig() {
      return held.rig;
    },
    open,
  };
}
