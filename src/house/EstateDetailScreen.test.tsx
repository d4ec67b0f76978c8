// The estate page against a server that answers as each case scripts it.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { recordingApiRoot, type Scripted } from '../core/http/testing/recordingServer';
import { renderWithStores, setUpKit, type Kit } from '../testing/accounts';
import { fakeImTimers, pass } from '../testing/im';
import { EstateDetailScreen } from './EstateDetailScreen';
import { ok, refused, sentOf, serveDetail, type Answers, type Name } from './testing/detailServer';

/**
 * One recording server serves the whole file. Its request log is emptied before each case, so the
 * counts below belong to one case alone.
 */
const api = recordingApiRoot();
const sent = (name: Name) => sentOf(api, name);

/**
 * Deal count, management fee and surroundings are all filled in, so every optional part of the
 * page shows by default. A case that wants one gone spreads this record and overrides the field.
 */
const ESTATE = {
  guid: 'e1',
  name: '嘉州花园',
  address: '乐山市中区嘉州路1号',
  lat: 29.57,
  lng: 103.77,
  averagePrice: 8800,
  dealCount: 12,
  buildingNum: 12,
  roomNum: 800,
  saleCount: 9,
  rentCount: 6,
  completeYear: 2010,
  devCompany: '嘉州置业',
  mgtCompany: '锦华物业',
  mgtPrice: 1.8,
  business: '万达广场约300米',
};
const STORES = [1, 2, 3].map((i) => ({ guid: `d${i}`, name: `门店${i}` }));
/**
 * Each row has both a sale price and a rent, so the same rows can answer either tab.
 */
const ROWS = [1, 2].map((i) => ({ guid: `h${i}`, title: `好房${i}`, estateName: '嘉州花园', price: 800000, rentPrice: 1500 }));

let rig: Kit;
beforeEach(async () => {
  // The screen starts its requests and its map from timers, so the clock has to be under the
  // test's control before anything is drawn.
  fakeImTimers();
  rig = setUpKit();
  // Emptied in place, because the server goes on writing to this same array.
  api.server.requests.length = 0;
  // The screen reads the chosen city from storage. This code is the one the store request is
  // expected to carry.
  await rig.keyValue.setItem('CHOOSELOCATION', JSON.stringify({ city_code: '156511100', city: '乐山市' }));
});
afterEach(() => jest.useRealTimers());

const pushed = () => rig.actions.push.mock.calls.map((c) => [c[0], c[1]]);

async function open(props: React.ComponentProps<typeof EstateDetailScreen> = { guid: 'e1' }, answers: Answers = {}) {
  // The answers are set before the screen is drawn. The case's own come last in the object and so
  // replace the defaults of the same name.
  serveDetail(api, {
    pictures: () => ok([{ serverPath: 'http://img/e1.png', description: '大门' }]),
    estate: () => ok(ESTATE),
    stores: () => ok(STORES),
    sameEstate: () => ok({ records: ROWS }),
    ...answers,
  });
  renderWithStores(<EstateDetailScreen {...props} />);
  // Long enough for the requests, the store request that waits for the estate, and the delayed
  // map.
  await act(() => pass(1500, 100));
}

describe('the estate page', () => {
  it('opened from a house page with the estate and its stores: neither is asked again', async () => {
    await open({ guid: 'e1', estateInfo: ESTATE, departments: STORES.slice(0, 2) });
    // A handed-in estate with a guid skips the estate request, and the store request hangs on that
    // one's answer.
    expect([sent('estate').length, sent('stores').length]).toEqual([0, 0]);
    expect(screen.getByTestId('nearby-store-d1')).toBeTruthy();
    expect(screen.getByTestId('nearby-store-d2')).toBeTruthy();
    expect(screen.getAllByText('嘉州花园').length).toBeGreaterThan(0);
  });

  it('opened with a guid alone: the estate, then at most three stores around it at distance 0 in the chosen city', async () => {
    await open();
    expect(sent('estate').map((r) => r.path)).toEqual([expect.stringMatching(/\/estate\/e1$/)]);
    expect(sent('stores').map((r) => [r.query.lat, r.query.lng, r.query.page, r.query.itemsPerPage, r.query.distance, r.query.cityCode])).toEqual([['29.57', '103.77', '1', '3', '0', '156511100']]);
    // The sale tab, 2, is asked for on opening, first page, five rows.
    expect(sent('sameEstate').map((r) => [r.query.tradeType, r.query.page, r.query.itemsPerPage])).toEqual([['2', '1', '5']]);
    expect(screen.getByTestId('nearby-store-d3')).toBeTruthy();
  });

  it.each<[string, unknown, string | null]>([
    ['no deals', 0, null],
    ['12 deals', 12, '12历史成交 >'],
  ])('%s: the deal link', async (_n, dealCount, link) => {
    await open({ guid: 'e1' }, { estate: () => ok({ ...ESTATE, dealCount }) });
    if (link === null) {
      // The query form returns null for a missing element, where the get form would throw.
      expect(screen.queryByTestId('estate-deals')).toBeNull();
      return;
    }
    expect(screen.getByText(link)).toBeTruthy();
    fireEvent.press(screen.getByTestId('estate-deals'));
    expect(pushed()).toContainEqual(['houseFinishList', { estateGuid: 'e1', type: 2 }]);
  });

  it('no management fee and no surroundings: no "物业费用:" and no "周边设施", the map all the same', async () => {
    await open({ guid: 'e1' }, { estate: () => ok({ ...ESTATE, mgtPrice: 0, business: '' }) });
    expect(screen.queryByText('物业费用:')).toBeNull();
    expect(screen.queryByText('周边设施')).toBeNull();
    expect(screen.getByTestId('estate-map')).toBeTruthy();
    // The first page has to go, or the queries after the second opening would search both.
    screen.unmount();
    await open();
    expect(screen.getByText('1.8元/月/m²')).toBeTruthy();
    expect(screen.getByText('周边设施')).toBeTruthy();
  });

  // An empty answer and a failed one differ: the first shows the default picture with its text,
  // the second shows neither.
  it.each<[string, () => Scripted, 'default' | 'none']>([
    ['no photos', () => ok([]), 'default'],
    ['a failed photo request', () => refused(), 'none'],
  ])('%s', async (_n, pictures, shown) => {
    await open({ guid: 'e1' }, { pictures });
    expect(screen.queryByTestId('estate-photos')).toBeNull();
    if (shown === 'default') {
      expect(screen.getByText('图片拍摄中')).toBeTruthy();
      // The picture is marked as decorative, so the query is told to include elements hidden from
      // accessibility.
      expect(screen.getByTestId('estate-default-picture', { includeHiddenElements: true }).props.source.uri).toMatch(/default_estate\.png$/);
    } else expect(screen.queryByTestId('estate-no-photo')).toBeNull();
  });

  it('the rent tab lists the rentals and opens all of them; a sale tab without rows says so', async () => {
    // Only trade type 1, rent, has rows, so the page opens on an empty sale tab.
    await open({ guid: 'e1' }, { sameEstate: (req) => ok({ records: new URL(req.url, api.server.url).searchParams.get('tradeType') === '1' ? ROWS : [] }) });
    expect(screen.getByText('同小区暂无在售房源，去看看其他的吧!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('section-tab-1'));
    await act(() => pass(300, 100));
    // The 6 is the estate's rentCount, not the number of rows, which is two.
    fireEvent.press(screen.getByText('同小区在租房源6套'));
    expect(pushed()).toContainEqual(['rentEstateHouseList', { estateName: '嘉州花园', estateGuid: 'e1' }]);
  });

  it('a late answer of a tab no longer chosen is dropped', async () => {
    // Keeps the resolver of the rent answer, so the test decides when that answer arrives.
    let release: (s: Scripted) => void = () => undefined;
    await open({ guid: 'e1' }, {
      sameEstate: (req) => {
        const trade = new URL(req.url, api.server.url).searchParams.get('tradeType');
        if (trade === '1') return new Promise<Scripted>((r) => (release = r));
        // The first sale request gets rows and the one after the rent request gets none, so the
        // final empty text can only come from the latest request.
        return ok({ records: sent('sameEstate').length > 1 ? [] : ROWS });
      },
    });
    fireEvent.press(screen.getByTestId('section-tab-1'));
    await act(() => pass(100, 50));
    fireEvent.press(screen.getByTestId('section-tab-2'));
    await act(() => pass(300, 100));
    // The rent rows arrive last of all. If they were accepted, they would replace the empty text
    // checked below.
    release(ok({ records: ROWS }));
    await act(() => pass(300, 100));
    expect(screen.getByText('同小区暂无在售房源，去看看其他的吧!')).toBeTruthy();
  });

  it('past the estate block less 30 the header turns white with the back-to-top button; above it, clear again', async () => {
    await open();
    // A block at 300 less the margin of 30 puts the turning point at 270, so 265 stays clear and
    // 275 turns white.
    fireEvent(screen.getByTestId('estate-block'), 'layout', { nativeEvent: { layout: { x: 0, y: 300, width: 375, height: 200 } } });
    const scroll = (y: number) => fireEvent.scroll(screen.getByTestId('estate-detail-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
    scroll(265);
    // Besides letting the page redraw, the pause outlasts the screen's scroll throttle, which
    // would otherwise ignore the next event.
    await act(() => pass(300, 100));
    expect(screen.queryByTestId('estate-header-white')).toBeNull();
    scroll(275);
    await act(() => pass(300, 100));
    expect(screen.getByTestId('estate-header-white')).toBeTruthy();
    expect(screen.getByTestId('scroll-to-top')).toBeTruthy();
    scroll(10);
    await act(() => pass(300, 100));
    expect(screen.getByTestId('estate-header-clear')).toBeTruthy();
    expect(screen.queryByTestId('scroll-to-top')).toBeNull();
  });
});
