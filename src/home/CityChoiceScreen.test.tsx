// The city screen against a recording server: the day's tree cache, the picks and the two modes.
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { AppEvents } from '../core/events';
import { stores } from '../AppUtils/stores';
import { renderWithStores, setUpKit, type Kit } from '../testing/accounts';
import { okReply, scriptedList, till } from '../testing/listServer';
import { CityChoiceScreen, endOfDay } from './CityChoiceScreen';

/**
 * Opens the city screen on a scripted server and watches what leaves it: requests, stored values,
 * events and the pop. `beforeEach` builds a new kit and subscribes to both city events, filling
 * `heard`; each case then calls `api.serve()` before `open()`, which returns once the tree is
 * drawn. The codes in `TREE` matter beyond the data, as the row and hot-city test ids are built
 * from them.
 */
const TREE = {
  cityTree: [
    { pinYin: 'C', cities: [{ city: '成都', cityCode: '156510100' }] },
    { pinYin: 'L', cities: [{ city: '乐山', cityCode: '156511100' }] },
  ],
  popularCityTree: [{ city: '北京', cityCode: '156110000' }],
  tourismCityTree: [],
};
/**
 * Carries a district and an `adcode` as well, so that the located pick can prove it passes neither
 * on.
 */
const CHENGDU = { city: '成都市', district: '锦江区', city_code: '156510100', adcode: '510104' };
/**
 * The location reply holds its result as JSON text inside the reply, so the screen has to parse it
 * a second time.
 */
const api = scriptedList({ tree: '/allCity/tree', geo: '/getLocal/' }, () => ({
  tree: () => okReply(TREE),
  geo: () => okReply({ result: JSON.stringify({ result: { ad_info: CHENGDU } }) }),
}));

let rig: Kit;
let heard: Record<string, unknown[]>;
let subs: { remove(): void }[];
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  rig = setUpKit();
  heard = { chooseLocationCall: [], getChooseCity: [] };
  subs = [AppEvents.on('chooseLocationCall', (c) => heard.chooseLocationCall.push(c)), AppEvents.on('getChooseCity', (c) => heard.getChooseCity.push(c))];
});
// The listeners read the variable `heard` when an event comes, not when they subscribe. One left
// over from an earlier case would write into the new record, and a single pick would be counted
// twice.
afterEach(() => subs.forEach((s) => s.remove()));

/**
 * Leaves `type` out altogether when none is given, which is the app-city mode; waiting for the
 * Chengdu row shows that the tree has arrived.
 */
async function open(type?: number) {
  renderWithStores(<CityChoiceScreen {...(type === undefined ? {} : { type })} />);
  await till(() => screen.queryByTestId('city-row-156510100') !== null, 'the tree');
}

describe('the tree', () => {
  it('is cached to the last millisecond of the day; an expired or unreadable cache is asked again', async () => {
    api.serve();
    await open();
    const cache = JSON.parse(rig.keyValue.data.get('GETALLCITY') ?? '');
    expect(cache).toMatchObject({ citys: TREE.cityTree, hot: TREE.popularCityTree, date: endOfDay(Date.now()) });
    screen.unmount();

    // Serving anew starts the count of requests afresh, so 0 here means that the second opening
    // lived on the cache alone.
    api.serve();
    await open();
    expect(api.sent('tree')).toHaveLength(0);
    screen.unmount();

    // One cache ran out a millisecond ago, the other is no JSON. Each pass writes its own stale
    // text first, because the opening before it may have stored a good tree again.
    for (const stale of [JSON.stringify({ ...cache, date: Date.now() - 1 }), '{not json']) {
      await rig.keyValue.setItem('GETALLCITY', stale);
      api.serve();
      await open();
      expect(api.sent('tree')).toHaveLength(1);
      screen.unmount();
    }
  });
});

describe('picks', () => {
  it('app-city mode stores {city_code, city}, broadcasts it and hands the code on; only the first pick counts', async () => {
    api.serve();
    await open();
    fireEvent.press(screen.getByTestId('city-row-156510100'));
    // The second press, on another city, must leave no trace: one event and one pop are expected
    // below.
    fireEvent.press(screen.getByTestId('city-hot-156110000'));
    expect(heard.chooseLocationCall).toEqual([{ city_code: '156510100', city: '成都' }]);
    expect(stores.nimStore.currentCityCode).toBe(0);
    expect(rig.actions.pop).toHaveBeenCalledTimes(1);
    // The event and the pop are checked straight after the press, but the storage write finishes
    // later and has to be waited for.
    await till(() => rig.keyValue.data.has('CHOOSELOCATION'), 'the stored city');
    expect(JSON.parse(rig.keyValue.data.get('CHOOSELOCATION') ?? '')).toEqual({ city_code: '156510100', city: '成都' });
  });

  it('the located text picks the located city with its code and name only, once the location has answered', async () => {
    api.serve();
    await open();
    // The location answers apart from the tree, so `open` does not cover it; pressing earlier
    // would find no located city to pick.
    await till(() => screen.getByTestId('city-located').props.children === '成都市-锦江区', 'the located city');
    fireEvent.press(screen.getByTestId('city-located'));
    expect(heard.chooseLocationCall).toEqual([{ city_code: '156510100', city: '成都市' }]);
  });

  it('answer mode emits getChooseCity and leaves CHOOSELOCATION; the current code is kept when it is the same', async () => {
    api.serve();
    // Stored as 乐山市 while the tree says 乐山: with equal codes, only the name would give away an
    // overwritten value.
    await rig.keyValue.setItem('CHOOSELOCATION', JSON.stringify({ city_code: '156511100', city: '乐山市' }));
    await open(1);
    // Set to the code about to be picked, to show that choosing the current city leaves it in
    // place.
    runInAction(() => (stores.nimStore.currentCityCode = '156511100'));
    fireEvent.press(screen.getByTestId('city-row-156511100'));
    expect(heard.getChooseCity).toEqual([{ city_code: '156511100', city: '乐山' }]);
    expect(heard.chooseLocationCall).toEqual([]);
    expect(stores.nimStore.currentCityCode).toBe('156511100');
    expect(JSON.parse(rig.keyValue.data.get('CHOOSELOCATION') ?? '')).toEqual({ city_code: '156511100', city: '乐山市' });
  });
});
