// The house-type list: paging, rush marks and tabs over the local back end's 23 house types; choose
// mode, the rush button's gate and a stale tab reply over scripted replies.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { stores } from '../AppUtils/stores';
import { AppEvents, Events, type EventPayloads } from '../core/events';
import { NewEstateService } from '../core/services/NewEstateService';
import { appBackEnd } from '../testing/backEnd';
import { flush, renderWithStores, setUpKit, type Kit } from '../testing/accounts';
import { HouseTypeListModel, tabLabel } from './houseTypeListModel';
import { HouseTypeListScreen } from './HouseTypeListScreen';
import { serveEstate } from './testing/estateServices';

/**
 * Checks the house-type list in two settings. Over the local back end it follows real paging and
 * compares the rows with the server's own state, waiting with until because the replies take an
 * unknown time. Over scripted replies it fixes the order and content of single answers, where a
 * flush is enough. Paging and tabs are tested on a bare model, presses on the rendered screen, and
 * both share the store nim.
 */
const ESTATE = 'newestate0001';
const nim = stores.nimStore;

/**
 * Looks at the condition first and flushes between looks, so a condition already met costs
 * nothing. After ten seconds it throws with the name of what was awaited, which tells more than a
 * general test timeout.
 */
async function until(cond: () => boolean, what: string) {
  const start = Date.now();
  while (!cond()) {
    if (Date.now() - start > 10_000) throw new Error(`timed out waiting for ${what}`);
    await act(flush);
  }
}

it.each([
  [{ name: '0', value: 9 }, '全部(9)'],
  [{ name: '2', value: 4 }, '2居室(4)'],
  [{ name: '3' }, '3居室(0)'],
])('tab %j reads %s', (tab, label) => {
  // choose and qiang are filled in because the tab type carries them; the label does not depend on
  // either.
  expect(tabLabel({ ...tab, choose: false, qiang: false })).toBe(label);
});

describe('over the local back end', () => {
  const server = appBackEnd();
  let kit: Kit;
  beforeEach(() => {
    kit = setUpKit();
  });
  afterEach(() => jest.restoreAllMocks());

  it('23 house types come as pages of 10, 10 and 3, each page with its rush rows first; a rush entry matching no row marks its tab', async () => {
    // A spy without a replacement passes the calls on, so the back end still answers while the
    // requested page numbers are recorded.
    const pages = jest.spyOn(NewEstateService, 'getHouseTypeList');
    const m = new HouseTypeListModel({ estateGuid: ESTATE, cityCode: '156511100' }, nim);
    m.open();
    const snap = () => m.list.getSnapshot();
    // open starts the first page without returning its promise, so the test has to wait for the
    // loaded flag.
    await until(() => snap().loaded, 'page 1');
    for (const more of [20, 23]) {
      await act(() => m.list.loadMore());
      expect(snap().rows).toHaveLength(more);
    }
    // Page 3 brought 3 rows instead of 10, and -1 marks the end of the list. The next loadMore
    // must send nothing, which is why the recorded pages stop at 3.
    expect(snap().page).toBe(-1);
    await act(() => m.list.loadMore());
    expect(pages.mock.calls.map(([q]) => q.page)).toEqual([1, 2, 3]);

    const state = server().state();
    const listed = state.houseTypes.filter((t) => t.estateGuid === ESTATE).map((t) => t.guid);
    const rush = state.rushActivities.find((r) => r.estateGuid === ESTATE)!;
    const rushGuids = rush.items.map((i) => i.houseTypeGuid);
    const rows = snap().rows;
    const second = rows.slice(10, 20);
    // The first rush house type listed at index 10 or later, which belongs to page 2. A guid that
    // is not listed has index -1 and is passed over.
    const late = rushGuids.find((g) => listed.indexOf(g) >= 10)!;
    // Rush rows are moved to the front of their own page, not of the whole list. This one
    // therefore stands at index 10, behind all of page 1, and carries the prices of the third rush
    // entry.
    expect(second[0]).toMatchObject({ guid: late, qiang: true, originalPrice: rush.items[2].originalPrice, activityTotalPrice: rush.items[2].activityTotalPrice });
    expect(second.slice(1).every((t) => !t.qiang)).toBe(true);
    expect(rows.slice(0, 2).map((t) => t.guid)).toEqual(rushGuids.slice(0, 2));

    // A rush entry whose house type is in no page. The tabs are built from the whole rush list, so
    // its room tab is marked although no row of that room is, as the next checks show.
    const ghost = rush.unlisted![0];
    expect(rows.some((t) => t.guid === ghost.houseTypeGuid)).toBe(false);
    const ghostTab = m.tabs.find((t) => t.name === String(ghost.room))!;
    expect(ghostTab.qiang).toBe(true);
    expect(rows.filter((t) => t.room === ghost.room).every((t) => !t.qiang)).toBe(true);
    // The tabs were set from the first reply, when ten rows were loaded, yet "0" already counts
    // 23: the number comes from the server and not from the rows.
    expect(m.tabs[0]).toMatchObject({ name: '0', value: 23, choose: true });
    m.close();
  });

  it('choose mode without a position: a row goes back once with its tags, its picture opens the detail, no bar and no agents asked', async () => {
    const agents = jest.spyOn(NewEstateService, 'getAgent');
    // With a recommended agent the model's barShown is true, so the missing bar checked below is
    // due to choose mode and not to the lack of an agent.
    runInAction(() => nim.setHomeRecommendation({ guid: 'ag1', companyGuid: 'co1', trueName: '王顾问' }, null));
    const heard: EventPayloads['chooseHouseType'][] = [];
    const sub = AppEvents.on(Events.chooseHouseType, (p) => heard.push(p));
    // No lng or lat is passed, and the model asks for agents just when both are given.
    renderWithStores(<HouseTypeListScreen estateGuid={ESTATE} chooseType="1" />);
    await until(() => screen.queryAllByTestId('house-type-row').length > 0, 'the rows');
    // The picture lies inside the row but has its own press. It must open the detail without also
    // choosing the row, hence the empty list of heard events.
    fireEvent.press(screen.getAllByTestId('house-type-row-picture')[0]);
    expect(kit.actions.push.mock.lastCall?.[0]).toBe('newHouseTypeDetail');
    expect(heard).toHaveLength(0);
    fireEvent.press(screen.getAllByTestId('house-type-row')[0]);
    expect(heard).toHaveLength(1);
    expect(heard[0].item).toMatchObject({ qiang: true, estateGuid: ESTATE });
    // The row keeps its tags as JSON text, while the event hands them over already parsed next to
    // it.
    expect(heard[0].tag).toEqual(JSON.parse(heard[0].item.tag as string));
    expect(kit.nav.filter((n) => n === 'pop')).toHaveLength(1);
    expect(screen.queryByTestId('estate-contact-bar')).toBeNull();
    expect(agents).not.toHaveBeenCalled();
    sub.remove();
  });
});

describe('over scripted replies', () => {
  let kit: Kit;
  beforeEach(() => {
    kit = setUpKit();
  });
  afterEach(() => jest.restoreAllMocks());

  it('the rush button passes the gate that brings the customer back here; five tags give three chips', async () => {
    const row = { guid: 'ht4', room: 2, hall: 1, bathRoom: 1, tag: JSON.stringify(['a', 'b', 'c', 'd', 'e']) };
    serveEstate({ getHouseTypeList: () => ({ realHouseEstateHouseType: [row], houseType: [{ name: '0', value: 1 }] }) });
    renderWithStores(<HouseTypeListScreen estateGuid="e1" cityCode="156511100" lng={103.7} lat={29.5} />);
    await act(flush);
    expect(screen.getAllByTestId('house-type-row-chip').map((c) => c.props.children)).toEqual(['a', 'b', 'c']);
    fireEvent.press(screen.getByTestId('house-type-row-rush'));
    // Without a login the press leads to the login scene, and "isBack" asks it to return to this
    // list. Once the user info holds a phone, the same press goes on to the order page.
    expect(kit.actions.push.mock.lastCall).toEqual(['otherMobileLogin', { listenerFun: '', event: { datail: 'isBack' } }]);
    runInAction(() => nim.setCurrentUserInfo({ phone: '13800000001' } as never));
    fireEvent.press(screen.getByTestId('house-type-row-rush'));
    expect(kit.actions.push.mock.lastCall).toEqual(['houseTypeDetailOrder', { guid: 'ht4', cityCode: '156511100' }]);
  });

  it('a tab reply that comes after a later tab\'s is dropped', async () => {
    let release: (v: unknown) => void = () => undefined;
    // Keeps the reply for tab "2" open until the test lets it go. The executor runs at once, so
    // release is the real resolver before any request is made.
    const held = new Promise((r) => (release = r));
    const rows = (room: number) => ({ realHouseEstateHouseType: [{ guid: `room${room}`, room }], houseType: [{ name: '0' }, { name: '2' }, { name: '3' }] });
    // The room is sent as text and is empty for all, which gives 0 here. Each reply names its room
    // in the guid, so the final rows tell which request they came from.
    serveEstate({ getHouseTypeList: (q: { room: string }) => (q.room === '2' ? held.then(() => rows(2)) : rows(Number(q.room) || 0)) });
    const m = new HouseTypeListModel({ estateGuid: 'e1' }, nim);
    m.open();
    await act(flush);
    // chooseTab ignores a name it does not find among the tabs, so the first reply has to be in
    // before this call.
    m.chooseTab('2');
    await act(flush);
    m.chooseTab('3');
    await act(flush);
    // Tab "3" is already shown when the older reply arrives. Its isCurrent check is false by then,
    // so neither the rows nor the chosen tab may change.
    release(null);
    await act(flush);
    expect(m.list.getSnapshot().rows.map((t) => t.guid)).toEqual(['room3']);
    expect(m.tabs.map((t) => t.choose)).toEqual([false, false, true]);
    m.close();
  });
});
