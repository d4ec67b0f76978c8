// A campaign's houses against a recording server: the titles, floors and prices the rows write,
// the login and the agent that a tap waits for, and the house guid the lookup names.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { stores } from '../AppUtils/stores';
import { recordingApiRoot, type Scripted } from '../core/http/testing/recordingServer';
import { renderWithStores, setUpSignedInKit, shownToasts, type Kit } from '../testing/accounts';
import { answerByPath, heldReply, okReply, sentTo } from '../testing/recordedApi';
import { settleIo } from '../testing/wait';
import { ActivityHouseListScreen, campaignFacts, campaignPrice, campaignTitle } from './ActivityHouseListScreen';

const api = recordingApiRoot();
const HOUSES = '/house/customer/agent/house/real/activity';
const AGENT = '/auth/realhouse/agent/';
const LOOKUP = '/real/customer/realhouse/houseNo';

let kit: Kit;
beforeEach(() => {
  kit = setUpSignedInKit(api);
});
/**
 * A function, because `kit` is replaced before each test and its calls must be read at the time of
 * the check.
 */
const pushed = () => kit.actions.push.mock.calls;

// Ten characters are shown whole; the eleventh is replaced by the dots.
it.each([
  ['一二三四五六七八九十', '一二三四五六七八九十'],
  ['一二三四五六七八九十一', '一二三四五六七八九十...'],
])('title %s reads %s', (title, shown) => expect(campaignTitle(title)).toBe(shown));

// The cases sit on the edges of thirds of 18 floors: 6 is still low, 12 still middle, 13 high. The
// total is spelled `totalfloor` in these rows, unlike `totalFloor` in the agent's own houses.
it.each<[object, string]>([
  [{ currentFloor: 6, totalfloor: 18 }, '低层(共18层)'],
  [{ currentFloor: 12, totalfloor: 18 }, '中层(共18层)'],
  [{ currentFloor: 13, totalfloor: 18 }, '高层(共18层)'],
  [{ currentFloor: 13 }, '楼层未知'],
])('floors %j read %s', (h, floor) => expect(campaignFacts({ buildingArea: 90, orientation: '南', ...h })).toBe(`90m²/南/${floor}`));

// The unit price is 1250000 / 100 = 12500 and is left out when the area is absent. Type 3 is
// priced by its rent here, although a tap on it opens the sale page.
it.each<[object, string]>([
  [{ tradeType: 2, price: 1250000, buildingArea: 100 }, '125万 12500元/平'],
  [{ tradeType: 2, price: 1250000 }, '125万'],
  [{ tradeType: 2, buildingArea: 100 }, '元'],
  [{ tradeType: 3, price: 1250000, rentPrice: 3000 }, '租价3000元/月'],
])('%j prices as %s', (h, text) => expect(campaignPrice(h)).toBe(text));

describe('the list', () => {
  const AG = { guid: 'ag1', name: '李一', departmentName: '嘉州店', companyGuid: 'co1', mobile: '139' };
  // The house number is made from the guid, so a lookup for NoA can be traced back to row A.
  const row = (guid: string, more: object = {}) => ({ guid, houseNo: `No${guid}`, tradeType: 2, title: `房${guid}`, price: 1250000, buildingArea: 100, ...more });

  // A test overrides only the agent's or the lookup's answer. The three rows cover the three trade
  // types, and C alone has a property type.
  function open(answers: { agent?: () => Scripted | Promise<Scripted>; lookup?: () => Scripted } = {}) {
    answerByPath(api.server, {
      [HOUSES]: () => okReply({ records: [row('A'), row('B', { tradeType: 3 }), row('C', { tradeType: 1, propertyType: '普通住宅' })] }),
      [AGENT]: answers.agent ?? (() => okReply(AG)),
      [LOOKUP]: answers.lookup ?? (() => okReply('h-real')),
    });
    renderWithStores(<ActivityHouseListScreen agentGuid="ag1" activityGuid="act1" />);
  }
  // The settling matters most where nothing should happen: a request or push sent by mistake gets
  // time to show up before the check.
  const tap = async (guid: string) => {
    fireEvent.press(screen.getByTestId(`campaign-house-${guid}`));
    await act(() => settleIo(20));
  };

  it('asks the campaign\'s houses without the agent; every row a red packet, a green badge only with a property type', async () => {
    open();
    await waitFor(() => expect(screen.queryAllByTestId(/^campaign-house-/)).toHaveLength(3));
    // The exact query holds `activityGuid` and no agent guid, although the screen was given both.
    expect(sentTo(api.server, HOUSES)).toEqual([{ page: '1', itemsPerPage: '10', activityGuid: 'act1' }]);
    expect(screen.getAllByText('红包房源')).toHaveLength(3);
    expect(screen.getAllByText('普通住宅')).toHaveLength(1);
  });

  it.each<[string, string, number]>([
    ['a sale', 'A', 0],
    ['a rent-and-sale house (3)', 'B', 0],
    ['a rental', 'C', 1],
  ])('%s opens with the looked-up guid and its campaign guid', async (_n, guid, rent) => {
    open();
    // The store name comes from the agent's reply, so seeing it means the agent is there. A tap
    // made earlier would be ignored.
    await screen.findByText('嘉州店');
    await tap(guid);
    await waitFor(() => expect(pushed()).toHaveLength(1));
    expect(sentTo(api.server, LOOKUP)).toEqual([{ houseNo: `No${guid}`, companyGuid: 'co1' }]);
    // Two guids travel: `guid` is the looked-up one, while the row's own goes under
    // `acitvityGuid`, a key that must be spelled exactly so to match.
    expect(pushed()[0]).toEqual([rent ? 'rentHouseDetail' : 'houseDetail', { guid: 'h-real', acitvityGuid: guid, activityShare: true, agent: AG }]);
  });

  it('an empty lookup says the house is still being authenticated', async () => {
    open({ lookup: () => okReply('') });
    await screen.findByText('嘉州店');
    await tap('A');
    await waitFor(() => expect(shownToasts()).toContainEqual(['info', '该房源还在认证中！']));
    expect(pushed()).toEqual([]);
  });

  it('before the agent a tap does nothing; logged out it opens the login that comes back', async () => {
    // The agent's answer is held back, so the rows can be on screen while the agent is still
    // absent.
    const held = heldReply();
    open({ agent: () => held.reply });
    await waitFor(() => expect(screen.queryAllByTestId(/^campaign-house-/)).toHaveLength(3));
    await tap('A');
    expect(sentTo(api.server, LOOKUP)).toEqual([]);
    expect(pushed()).toEqual([]);
    // Logs out under the mounted page; the write goes through `runInAction` because the store is
    // observed by MobX.
    runInAction(() => (stores.nimStore.currentUserInfo = { guid: '' }));
    await tap('A');
    // The agent is still held here, yet the login opens: the login is checked before the agent.
    expect(pushed().map(([k]) => k)).toEqual(['otherMobileLogin']);
    // Lets the waiting request finish, so it does not stay open past the test.
    held.release(okReply(AG));
  });
});
