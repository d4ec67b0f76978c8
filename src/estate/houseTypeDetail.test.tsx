// The house-type detail over scripted replies: media, head, badge, share and the contact links.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import * as imModule from '../AppUtils/im';
import { stores } from '../AppUtils/stores';
import { HttpConfig } from '../core/config/Config';
import { Constant } from '../core/constants';
import { overlays } from '../core/overlays';
import { StoreVisitService } from '../core/services/StoreVisitService';
import type { FakeWechat } from '../platform/fakes';
import { platform } from '../platform/registry';
import { renderWithStores, settle, setUpKit, type Kit } from '../testing/accounts';
import { HouseTypeDetailModel, rushCaption } from './houseTypeDetailModel';
import { HouseTypeDetailScreen } from './HouseTypeDetailScreen';
import { ESTATE, envelope, serveEstate, type Scripts } from './testing/estateServices';

/**
 * Drives the house-type page with scripted service replies, mostly through the rendered screen and
 * twice through a bare model. Each test calls draw, which installs the replies, renders, lets the
 * chained requests finish and then moves the fake clock on until the delayed body is there.
 * Results are read from test ids, from the navigation pushes kept in rig and from the share bodies
 * kept in records. Both are renewed before each test, while nim is the one store the screen also
 * reads, so a binding must be set on it before draw.
 */
const nim = stores.nimStore;
/**
 * The guid holds a space and the estateGuid a slash, so that a link built without encoding would
 * differ from the expected one. bathRoom is 0 to tell a zero count from a missing one, and tag is
 * JSON text rather than an array.
 */
const TYPE = { guid: 'ht 1', estateGuid: 'e/1', room: 3, hall: 2, bathRoom: 0, price: 95, coverImage: 'http://img/t.png', vrUrl: 'http://vr/t', videoUrl: 'http://v/t.mp4', tag: '["VR看房","南北通透"]', parsingAdvantage: '动静分区', introduction: '方正实用' };
const INFO = { realHouseEstateVo: ESTATE, realHouseEstateSellInfoVo: { firstSellTime: '2026-03-01 00:00:00' } };
const BOUND = { guid: 'ag-bound', companyGuid: 'co1', trueName: '王顾问', mobile: '13900000001' };
let rig: Kit;
let records: unknown[];

// Fake timers go in before anything is rendered, since the page schedules its delayed start as
// soon as it opens. A timer made on the real clock could not be moved by advanceTimersByTime.
beforeEach(() => {
  jest.useFakeTimers();
  rig = setUpKit();
  records = [];
  // The comma expression first keeps the body and then yields a resolved envelope, so the share
  // log succeeds and its bodies can be compared in order.
  jest.spyOn(StoreVisitService, 'addShareLog').mockImplementation((body) => (records.push(body), Promise.resolve(envelope(null))) as never);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const flush = () => act(() => settle(40));
/**
 * The arguments of the latest push as an array, scene name first. A scene pushed without
 * parameters gives an array of one, and no push at all gives undefined.
 */
const pushed = () => rig.actions.push.mock.lastCall;

/**
 * The caller's scripts are spread last and so replace the default replies by name. A given params
 * object replaces the default whole, which is how a test leaves out cityCode. The result holds,
 * for each service method, the argument lists of its calls.
 */
async function draw(scripts: Scripts = {}, params: { guid: string; cityCode?: string } = { guid: 'ht 1', cityCode: '156511100' }) {
  const calls = serveEstate({ getHouseTypeDetail: () => TYPE, getEstateFormInfo: () => INFO, ...scripts });
  renderWithStores(<HouseTypeDetailScreen {...params} />);
  await flush();
  // The clock moves by the 1000 ms of BODY_DELAY_MS, after which the model sets start. Without
  // this step the tests would look for parts of the page before their delay is over.
  await act(async () => {
    jest.advanceTimersByTime(1000);
    await settle(20);
  });
  return calls;
}

describe('house-type detail', () => {
  it('closed before its reply, the page leaves no loading toast over the app', () => {
    // This promise never settles, so the request is still running when the page closes. Removing
    // the toast is then left to close, not to the reply.
    serveEstate({ getHouseTypeDetail: () => new Promise<never>(() => undefined) as never });
    const m = new HouseTypeDetailModel({ guid: 'ht 1' }, nim);
    const loading = () => overlays.toasts.filter((t) => t.kind === 'loading');
    m.open();
    // Proves that a toast was there at all; otherwise the empty list after close would show
    // nothing.
    expect(loading()).toHaveLength(1);
    m.close();
    expect(loading()).toEqual([]);
  });

  it('media from the house type alone: VR first, the cover as the still of VR and video; no resource request', async () => {
    const calls = await draw();
    // A second model over the same replies gives direct access to the gallery lists, which the
    // rendered screen does not hand out.
    const m = new HouseTypeDetailModel({ guid: 'ht 1' }, nim);
    m.open();
    await flush();
    // VR and video bring links but no picture of their own, so both lists hold the cover. The
    // picture list has the same entry with an empty description added.
    const still = [{ url: TYPE.coverImage, objUrl: { uri: TYPE.coverImage } }];
    expect(m.gallery.lists).toEqual({ VRImages: still, Images: [{ ...still[0], description: '' }], VideoUrl: still });
    expect(m.gallery.imageType).toBe(3);
    m.close();
    // Checked after both the screen and the second model have loaded, so a resource request from
    // either would count.
    expect(calls.getResource).toHaveLength(0);
    fireEvent.press(screen.getByTestId('media-vr'));
    expect(pushed()).toEqual(['myWebView', { url: TYPE.vrUrl, type: 1 }]);
    fireEvent.press(screen.getByTestId('media-switch-video'));
    // Switching the media restarts the swiper after a short delay on the fake clock. The video
    // slide can be pressed once these 100 ms have passed.
    await act(async () => {
      jest.advanceTimersByTime(100);
      await settle(5);
    });
    fireEvent.press(screen.getByTestId('media-video'));
    expect(pushed()).toEqual(['videoPlayScreen', { videoUrl: TYPE.videoUrl }]);
  });

  it('a house type without media: the default picture, no switches, the default thumbnail in the share', async () => {
    await draw({ getHouseTypeDetail: () => ({ guid: 'ht 1', estateGuid: 'e1', room: 2, hall: 1, bathRoom: 1 }) });
    screen.getByTestId('media-default', { includeHiddenElements: true });
    expect(screen.queryByTestId('media-switches')).toBeNull();
    fireEvent.press(screen.getByTestId('house-type-share'));
    fireEvent.press(screen.getByTestId('estate-share-chat'));
    await flush();
    // With no price the share title falls back to the room counts, "2室1厅1卫". The other share test
    // has a price of 95 and gets "约 95 万/套" instead.
    expect((platform.wechat as FakeWechat).shared[0]).toMatchObject({ scene: 'session', title: '2室1厅1卫', thumbImageUrl: Constant.DEFAULT_HOUSE });
  });

  it('head: a zero count drawn as nothing, the price, chips with "VR看房" red; the estate block\'s values', async () => {
    await draw();
    // The counts 3, 2 and 0 give "3室2厅卫": the zero is left out but its unit stays.
    expect(screen.getByTestId('house-type-title').props.children).toBe('3室2厅卫');
    expect(screen.getByTestId('house-type-price').props.children).toBe('约 95 万/套');
    const chips = screen.getAllByTestId('house-type-chip');
    expect(chips.map((c) => c.props.children)).toEqual(['VR看房', '南北通透']);
    // The second style entry is null for a plain chip, so a value other than null there marks the
    // highlighted one.
    expect(chips.map((c) => c.props.style[1] !== null)).toEqual([true, false]);
    expect(screen.getByTestId('house-type-info').props.children).toBe('动静分区');
    fireEvent.press(screen.getByTestId('house-type-tab-2'));
    expect(screen.getByTestId('house-type-info').props.children).toBe('方正实用');
    // A text's children may be one string or an array of parts. Wrapping, flattening and joining
    // turns both into the text as it is read.
    const field = (label: string) => [screen.getByTestId(`house-type-estate-${label}`).props.children].flat().join('');
    expect([field('均价：'), field('总价：'), field('开盘：'), field('物业公司：')]).toEqual(['均价：9000 元/m²', '总价：90 万/套', '开盘：2026-03-01', '物业公司：未知']);
  });

  // The tag is written after the spread, so undefined really replaces the valid tag. Broken JSON
  // and a missing tag must both leave the page drawn, just without chips.
  it.each([['{not json'], [undefined]])('tag %s gives no chips', async (tag) => {
    await draw({ getHouseTypeDetail: () => ({ ...TYPE, tag }) });
    expect(screen.queryAllByTestId('house-type-chip')).toHaveLength(0);
  });

  // 90000 s is one day and one hour, so the days win and the hour is dropped. 7200 s has no whole
  // day and gives two hours; 1800 s has neither and gives an empty caption. Numbers below ten are
  // padded to two digits.
  it.each<[number, string]>([
    [90000, '最后 01 天'],
    [7200, '最后 02 时'],
    [1800, ''],
    [864000, '最后 10 天'],
  ])('a countdown of %i s: caption "%s"', (seconds, caption) => {
    expect(rushCaption(seconds)).toBe(caption);
  });

  it('the rush badge shows for a running activity and opens the activity list; none without `beginning` or with 0', async () => {
    // Half an hour is left, so the badge must show although its caption is empty: the badge
    // depends on the countdown, not on the text.
    await draw({ loadOrderEstateActivity: () => ({ beginning: true, countdown: 1800 }) });
    expect(screen.queryByTestId('house-type-rush-caption')).toBeNull();
    fireEvent.press(screen.getByTestId('house-type-rush-badge'));
    expect(pushed()).toEqual(['estateOrderList']);
    // Without beginning the model ignores the countdown and keeps its 0; in the second case the
    // reply itself brings 0. Both must end without a badge.
    for (const activity of [{ countdown: 90000 }, { beginning: true, countdown: 0 }]) {
      screen.unmount();
      await draw({ loadOrderEstateActivity: () => activity });
      expect(screen.queryByTestId('house-type-rush-badge')).toBeNull();
    }
  });

  it('each share posts its record, then the message with the encoded link; a cancelled share keeps the sheet', async () => {
    await draw();
    // "ht 1" becomes ht%201 and "e/1" becomes e%2F1. An unencoded slash would add a path segment
    // to the route.
    const link = `${HttpConfig.QUILLO_TO_WEIXIN}/#/realhouseTypeDetail/ht%201/e%2F1`;
    const wechat = platform.wechat as FakeWechat;
    // With a code other than 0 the share does not count as done, so the model leaves the sheet
    // open and the next press can still reach its buttons.
    wechat.shareErrCode = -2;
    fireEvent.press(screen.getByTestId('house-type-share'));
    fireEvent.press(screen.getByTestId('estate-share-timeline'));
    await flush();
    screen.getByTestId('estate-share-sheet');
    wechat.shareErrCode = 0;
    fireEvent.press(screen.getByTestId('estate-share-chat'));
    await flush();
    const record = { agentGuid: '', deep: 1, companyGuid: '', estateGuid: 'e/1', shareAssistGuid: '', shareCatalog: 6, sharePath: link, shareType: 5, estateHouseTypeGuid: 'ht 1' };
    // The record is posted before the outcome of the share is known, so the cancelled attempt
    // leaves one too. Its guids stay raw; just the path is encoded.
    expect(records).toEqual([record, record]);
    expect(wechat.shared.map((s) => [s.scene, s.title, s.webpageUrl, s.path])).toEqual([
      ['timeline', '约 95 万/套', link, link],
      ['session', '约 95 万/套', link, link],
    ]);
    expect(screen.queryByTestId('estate-share-sheet')).toBeNull();
  });

  it('consult links: the agent form opens the bound agent\'s chat behind the gate; the bound estate dials the office', async () => {
    const dial = jest.spyOn(imModule, 'callMerchant').mockImplementation(() => undefined);
    // The null means that an agent is bound but no estate, which selects the agent form of the
    // contact links.
    runInAction(() => nim.setHomeRecommendation(BOUND, null));
    await draw({ distributorEstate: () => true, getSellInfo: () => ({ phone: '400-1' }) });
    for (const id of ['house-type-consult-loan', 'house-type-consult-rooms']) {
      fireEvent.press(screen.getByTestId(id));
      // No customer is logged in, so the press ends at the login scene. The event carries the
      // agent's guid, so that the chat can follow the login.
      expect(pushed()).toEqual(['otherMobileLogin', { listenerFun: '', event: { datail: 'toChat', agentGuid: 'ag-bound' } }]);
    }
    fireEvent.press(screen.getByTestId('house-type-call-position'));
    expect(dial).toHaveBeenLastCalledWith('13900000001');
    screen.unmount();
    // The bound estate now equals the house type's estateGuid "e/1". All three links must then
    // dial the office's 400-1, and the agent's own mobile is no longer used.
    runInAction(() => nim.setHomeRecommendation(BOUND, { estateGuid: 'e/1' }));
    await draw({ distributorEstate: () => true, getSellInfo: () => ({ phone: '400-1' }) });
    for (const id of ['house-type-consult-loan', 'house-type-consult-rooms', 'house-type-call-position']) {
      fireEvent.press(screen.getByTestId(id));
      expect(dial).toHaveBeenLastCalledWith('400-1');
    }
  });

  it('opened with the guid alone: the agents and "查看更多" get an empty city code', async () => {
    const calls = await draw({}, { guid: 'ht 1' });
    expect(calls.getAgent[0]).toEqual([{ lng: ESTATE.lng, lat: ESTATE.lat, cityCode: '' }]);
    fireEvent.press(screen.getByTestId('house-type-estate-more'));
    // The guid comes from the estate's own record, "e1", and not from the house type's estateGuid,
    // "e/1".
    expect(pushed()).toEqual(['newEstateDetail', { estateGuid: 'e1', cityCode: '' }]);
  });

  it('a failed house type: no further request, the empty head', async () => {
    // The estate's guid is known from the house-type reply alone, so the requests that need it
    // cannot start when that reply fails.
    const calls = await draw({ getHouseTypeDetail: () => new Error('boom') });
    expect([calls.getEstateFormInfo, calls.getSellInfo, calls.loadOrderEstateActivity]).toEqual([[], [], []]);
    expect(screen.getByTestId('house-type-title').props.children).toBe('室厅卫');
    // The gallery is filled in the house-type callback, which did not run, so it stays blank
    // instead of showing the default picture.
    screen.getByTestId('media-gallery-blank');
  });
});
